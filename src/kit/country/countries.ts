/*
 * Builds the country list once, when the module loads, from the `country-codes-list` data, and
 * searches it in memory. Entries without a calling code are left out, and dial codes are reduced
 * to digits.
 */
import { all } from 'country-codes-list';

import type { Country } from './country';

export { UAE, type Country } from './country';

export const COUNTRIES: readonly Country[] = all()
  .filter((c) => c.countryCallingCode !== '')
  .map((c) => ({
    name: c.countryNameEn,
    iso2: c.countryCode,
    iso3: c.countryCodeAlpha3,
    dialCode: c.countryCallingCode.replace(/\D/g, ''),
    flag: c.flag,
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The countries whose name, ISO code or dial code matches what was typed. */
export function searchCountries(query: string, priority: readonly string[] = []): Country[] {
  // Codes are stored without a plus, so " +971" is searched as "971".
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  const matches = COUNTRIES.filter(
    (c) => q === '' || c.name.toLowerCase().includes(q) || c.iso2.toLowerCase() === q || c.dialCode.startsWith(q),
  );
  // Priority countries come in the order given, and only if they match.
  const first = priority.map((iso) => matches.find((c) => c.iso2 === iso)).filter((c): c is Country => !!c);
  // Leaving the priority codes out here keeps a country from appearing twice.
  return [...first, ...matches.filter((c) => !priority.includes(c.iso2))];
}
