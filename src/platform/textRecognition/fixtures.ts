/**
 * Card-like texts as an on-device recogniser returns them (one line per
 * printed line, in reading order). The browser build and the tests "read"
 * an image named after one of these (e.g. `eid-card-front.png`).
 */
export const FIXTURE_TEXTS = {
  /** A clear photo of the front of a resident card: all fields, three dates out of order. */
  'eid-card-front': [
    'UNITED ARAB EMIRATES',
    'FEDERAL AUTHORITY FOR IDENTITY AND CITIZENSHIP',
    'Resident ldentity Card',
    'ID Number',
    '784-1987-6543210-3',
    'Name: Daniel Okafor',
    'Date of Birth',
    '14/03/1987',
    'Nationality: Nigeria',
    'Issuing Date',
    '05/06/2022',
    '  Sex: M  ',
    'Expiry Date',
    '04/06/2027',
  ].join('\n'),
  /**
   * A blurred photo: the number came out with spaces, one date shares its
   * line with its label, and the title is read in mixed case.
   */
  'eid-card-blurred': [
    'United Arab Emirates',
    'Resident ldentity Card',
    '784 1992 7654321 8',
    'Name: Priya Raman',
    'Nationality: India',
    '22/11/1992',
    'Issuing Date 10/01/2023',
    'Sex: F',
    '09/01/2026',
  ].join('\n'),
  /** Not a card: a clinic receipt that happens to mention a resident card. */
  'clinic-receipt': [
    'Marina Family Clinic',
    'Receipt 10482',
    'Payment by Resident Identity Card holder',
    '12/02/2024',
    'Name: Walk-in patient',
    'Total AED 150.00',
  ].join('\n'),
} as const;

export type FixtureName = keyof typeof FIXTURE_TEXTS;

/** The fixture text of an image named after a fixture (folders and extension ignored); undefined for any other. */
export function fixtureTextFor(nameOrUri: string): string | undefined {
  const base = nameOrUri.split(/[\\/]/).pop() ?? '';
  const name = base.replace(/\.[A-Za-z0-9]+$/, '');
  return Object.prototype.hasOwnProperty.call(FIXTURE_TEXTS, name) ? FIXTURE_TEXTS[name as FixtureName] : undefined;
}
