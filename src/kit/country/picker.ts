import type { Country } from './country';

/** Opens the country picker; it loads with the country list the first time it is opened. The picked country, or null. */
export async function showCountryDialog(): Promise<Country | null> {
  const { showCountryDialog: show } = await import('./CountryPickerDialog');
  return show();
}
