/** The doctor list's search and the readings of provider rows and reviews for the screens. */
import { isObject } from '@/core/records/json';

import type { DataModel } from '../records/DataModel';

/** The rows whose first or last name holds the text, ignoring case; all rows for the empty text. */
export function searchFilter(all: DataModel[], text: string): DataModel[] {
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((d) => (d.firstName ?? '').toLowerCase().includes(wanted) || (d.lastName ?? '').toLowerCase().includes(wanted));
}

/** A rating text (or number) as a decimal number; 0 for none or an unreadable one. */
export function ratingOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The card's name line: first and last name when there is a name, else the mobile number. */
export function nameLine(d: DataModel): string {
  const hasName = (d.firstName ?? '') !== '' || (d.lastName ?? '') !== '';
  if (!hasName) return d.mobile ?? '';
  return [d.firstName ?? '', d.lastName ?? ''].join(' ').trim();
}

/** One review as the profile shows it. */
export interface Review {
  photo: string;
  rating: number;
  name: string;
  detail: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The reviews of a feedback reply's `result`; entries that are not objects are left out. */
export function reviewsOf(result: unknown): Review[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isObject).map((r) => ({
    photo: textOf(r.profile_photo),
    rating: ratingOf(r.rating),
    name: textOf(r.name),
    detail: textOf(r.detail),
  }));
}

/** The spoken languages, one per comma-separated part, blanks kept. */
export const languageLines = (languages: string | null): string[] => (languages ? languages.split(',').map((part) => `● ${part}`) : []);
