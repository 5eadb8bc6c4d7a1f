/** A country of the picker: name, ISO codes and dial code (digits, no plus). */
export interface Country {
  name: string;
  iso2: string;
  iso3: string;
  dialCode: string;
  flag: string;
}

export const UAE: Country = { name: 'United Arab Emirates', iso2: 'AE', iso3: 'ARE', dialCode: '971', flag: '🇦🇪' };
