/** The doctor list's search and the readings of provider rows and reviews for the screens. */
import type { DataModel } from '../records/DataModel';

/** The rows whose first or last name holds the text, ignoring case; all rows for the empty text. */
export function searchFilter(all: DataModel[], text: string): DataModel[] {
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((d) => (d.firstName ?? '').toLowerCase().includes(wanted) || (d.lastName ?? '').toLowerCase().includes(wanted));
}

/** The card's name line: first and last name when there is a name, else the mobile number. */
export function nameLine(d: DataModel): string {
  const hasName = (d.firstName ?? '') !== '' || (d.lastName ?? '') !== '';
  if (!hasName) return d.mobile ?? '';
  return [d.firstName ?? '', d.lastName ?? ''].join(' ').trim();
}

export { languageLines, ratingOf, reviewsOf, type Review } from '@/core/helper/reviews';
