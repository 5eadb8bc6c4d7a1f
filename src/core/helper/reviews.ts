/** The readings of a doctor's rating, reviews and spoken languages that the doctor profiles show. */
import { isObject } from '@/core/records/json';

/** A rating text (or number) as a decimal number; 0 for none or an unreadable one. */
export function ratingOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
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
