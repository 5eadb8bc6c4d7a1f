/** Date texts for lists and for the back-end. Month names are English. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export class DateFormatError extends RangeError {}

const ZONE = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * Reads an ISO-8601 date or date-time text ("2024-05-01", "2024-05-01 10:00:00",
 * "2024-05-01T10:00:00Z"). A text with a zone gives the UTC date and time, one
 * without a zone the date and time as written. Anything else raises a format error.
 */
export function parseDateText(text: string): Date {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) throw new DateFormatError(`Invalid date format: ${text}`);
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) throw new DateFormatError(`Invalid date format: ${text}`);
  if (!ZONE.test(trimmed) || trimmed.length <= 10) return parsed;
  // Shown as the back-end's UTC wall time, whatever the device's zone.
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/** "May 01, 2024" for a date text of the back-end; raises a format error for a text that does not parse. */
export function dateOny(text: string): string {
  return format(parseDateText(text), 'MMM dd, yyyy');
}

/** "2024-05-01", the form the back-end expects. */
export function serverDateFormat(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "01 May 2024". */
export function formatDateToDDMMYYYY(date: Date): string {
  return format(date, 'dd MMM yyyy');
}

/** "may". */
export function getMonthAbbreviation(date: Date): string {
  return format(date, 'MMM').toLowerCase();
}

const RANGE_MONTHS = ['Jan', 'Feb', 'Mar', 'April', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "1st", "2nd", "3rd", "4th", "11th", "21st". */
export function daySuffix(day: number): string {
  if (day === 11 || day === 12 || day === 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** The days of a range within one month: "1st, 2nd, 3rd April 2024", or a message saying why not. */
export function dateFormat(start: string, end: string): string {
  if (!start || !end) return 'Invalid date range';
  let from: Date;
  let to: Date;
  try {
    from = parseDateText(start);
    to = parseDateText(end);
  } catch {
    return 'Invalid date format';
  }
  if (from.getTime() > to.getTime()) return 'Invalid date range';
  if (from.getMonth() !== to.getMonth() || from.getFullYear() !== to.getFullYear()) {
    return 'Dates must be within the same month and year';
  }
  const days: string[] = [];
  for (let d = from.getDate(); d <= to.getDate(); d += 1) days.push(daySuffix(d));
  return `${days.join(', ')} ${RANGE_MONTHS[from.getMonth()]} ${from.getFullYear()}`;
}
