/** Small conversions shared by many screens. */
import { log } from '@/core/log/logger';

const two = (n: number): string => String(n).padStart(2, '0');

/** hours:minutes:seconds of an elapsed time; hours wrap after 59. */
export function transformMilliSeconds(milliseconds: number): string {
  const hundreds = Math.trunc(milliseconds / 10);
  const seconds = Math.trunc(hundreds / 100);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60) % 60;
  return `${two(hours)}:${two(minutes % 60)}:${two(seconds % 60)}`;
}

export const DateOnlyCompare = {
  /** Same year, month and day; the time of day is ignored. */
  isSameDate(a: Date, other: Date): boolean {
    return a.getFullYear() === other.getFullYear() && a.getMonth() === other.getMonth() && a.getDate() === other.getDate();
  },
};

/** The text as a number; 0 when absent or unreadable. */
export function convertDouble(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(value)) {
    log('convertDouble: cannot read ', JSON.stringify(text));
    return 0;
  }
  return value;
}

/** The text as a whole number; 0 when it is not one. */
export function convertNumber(text: string | null | undefined): number {
  log(String(text));
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
}
