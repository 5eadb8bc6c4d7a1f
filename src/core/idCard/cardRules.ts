/**
 * The line rules that turn the recognised text of an Emirates-ID card into
 * its fields. Each rule is given one trimmed line.
 */
import { EmirateIdModel } from './EmirateIdModel';

const DATE_LINE = /^\d{2}\/\d{2}\/\d{4}$/;
const ID_NUMBER_LINE = /^\d{3}-\d{4}-\d{7}-\d{1}$/;

/** The recogniser reads the capital I of "Identity" on the card as a lower-case l. */
const CARD_MARKERS = ['Resident ldentity Card'.toLowerCase(), 'UNITED ARAB EMIRATES'.toLowerCase()];

export const isDate = (line: string): boolean => DATE_LINE.test(line);
export const isNumberID = (line: string): boolean => ID_NUMBER_LINE.test(line);

/** The text after the line's last colon, trimmed, when the line begins with the label (exact case). */
function labelled(line: string, label: string): string | undefined {
  if (!line.startsWith(label)) return undefined;
  const parts = line.split(':');
  return (parts[parts.length - 1] ?? '').trim();
}

export const isName = (line: string) => labelled(line, 'Name:');
export const isNationality = (line: string) => labelled(line, 'Nationality:');
export const isSex = (line: string) => labelled(line, 'Sex:');

/** Day, month and year of a "dd/MM/yyyy" text, as a number that orders by date. */
function dateKey(text: string): number {
  const [d, m, y] = text.split('/').map((p) => Number(p));
  return (y ?? 0) * 10000 + (m ?? 0) * 100 + (d ?? 0);
}

/** Sorts "dd/MM/yyyy" texts by date, earliest first, in place, and returns the list. */
export function sortDateList(dates: string[]): string[] {
  return dates.sort((a, b) => dateKey(a) - dateKey(b));
}

/** True when the recognised text is that of an Emirates-ID card. */
export function isEmiratesIdText(text: string): boolean {
  const lower = text.toLowerCase();
  return CARD_MARKERS.some((marker) => lower.includes(marker));
}

/** The card's fields from its recognised text, or null when the text is not a card's. */
export function parseEmiratesIdText(text: string): EmirateIdModel | null {
  if (!isEmiratesIdText(text)) return null;
  let name = '';
  let number = '';
  let nationality = '';
  let sex = '';
  const dates: string[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (isDate(line)) {
      dates.push(line);
      continue;
    }
    const n = isName(line);
    if (n !== undefined) {
      name = n;
      continue;
    }
    const nat = isNationality(line);
    if (nat !== undefined) {
      nationality = nat;
      continue;
    }
    const s = isSex(line);
    if (s !== undefined) {
      sex = s;
      continue;
    }
    if (isNumberID(line)) number = line;
  }
  sortDateList(dates);
  // Birth, issue and expiry: only a card read with exactly three dates says which is which.
  const [issueDate, expiryDate] = dates.length === 3 ? [dates[1], dates[2]] : [undefined, undefined];
  return new EmirateIdModel(name, number, issueDate, expiryDate, nationality, sex);
}
