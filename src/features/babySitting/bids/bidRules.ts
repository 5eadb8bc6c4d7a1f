/** What the cards of "My Bookings & Bids" show: the applicants, the rows shown, the ratings, the booking date and the amounts. */
import { dateFormat, formatDateToDDMMYYYY, parseDateText } from '@/core/helper/dates';
import { convertDouble } from '@/core/theme/constants';
import { parseDecimal } from '@/features/providerWorkspaces/records/amounts';

import type { Detail, Requirmentacceptdetail } from './GetCustomerAcceptedRequirementsModel';

/** A value the back-end left out is written as the text "null". */
export const textOf = (value: string | null | undefined): string => (value === undefined || value === null ? 'null' : value);

/** First and last name, a space between. */
export const fullName = (first: string | null | undefined, last: string | null | undefined): string => `${textOf(first)} ${textOf(last)}`;

/** The bids of a post that are real bids: those with an `acceptid` that is not the text "null", in list order. */
export function applicants(post: Pick<Detail, 'requirmentacceptdetail'>): Requirmentacceptdetail[] {
  return post.requirmentacceptdetail.filter((b) => b.acceptid !== undefined && b.acceptid !== 'null');
}

/** From three applicants on, a card shows two rows and a "More" / "Less" button. */
export const FOLDED_ROWS = 2;
export const hasMoreButton = (count: number): boolean => count > FOLDED_ROWS;
export const shownRowCount = (count: number, expanded: boolean): number => (expanded || !hasMoreButton(count) ? count : FOLDED_ROWS);

/** A rating read as a decimal number (0 when absent or not a number). */
export const ratingOf = (text: string | null | undefined): number => convertDouble(text ?? undefined);

/** The rating in its shortest decimal form with at least one digit after the point: 4 → "4.0", 4.5 → "4.5". */
export function ratingText(text: string | null | undefined): string {
  const value = ratingOf(text);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const SPANS_MONTHS = 'Dates must be within the same month and year';

/**
 * The booking date of a post: the days of one month with their suffixes
 * ("1st, 2nd, 3rd Mar 2024"); a range over two months shows both ends
 * ("28 Feb 2024 - 02 Mar 2024"); the other faults keep their messages.
 */
export function bookingDate(start: string | null | undefined, end: string | null | undefined): string {
  if (start === undefined || start === null || end === undefined || end === null) return 'Invalid date format';
  const line = dateFormat(start, end);
  if (line !== SPANS_MONTHS) return line;
  return `${formatDateToDDMMYYYY(parseDateText(start))} - ${formatDateToDDMMYYYY(parseDateText(end))}`;
}

/** "Pay Now" and the other payment buttons show only for an amount that reads as a number other than 0. */
export function isPayable(amount: string | null | undefined): boolean {
  const value = parseDecimal(amount);
  return value !== null && value.units !== 0n;
}

/** A post's hourly amount worth a "Bid Amount: " line: present, not empty and not "0". */
export const showsBidAmount = (perhourrate: string | null | undefined): boolean =>
  perhourrate !== undefined && perhourrate !== null && perhourrate !== '' && perhourrate !== '0';

/** A working day as year, month and day without leading zeros (2024-3-5). */
export const workingDay = (date: Date | undefined): string =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : '';

/** The posts of each segment: 0 the enquiries to premium sitters, 1 the posts for bids. */
export const SEGMENT_TYPES = ['enquiry', 'bidpost'] as const;
export const postsOfSegment = (posts: readonly Detail[], segment: number): Detail[] => posts.filter((p) => p.type === SEGMENT_TYPES[segment]);
