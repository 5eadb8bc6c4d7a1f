/**
 * The time and money rules of a baby-sitting requirement being composed:
 * default times of a new date, rounding to 10 minutes, the 4-hour minimum,
 * ends after midnight, whole hours per date, totals and the minimum bid.
 * Plain functions; "now" is always passed in.
 */

/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** One selected date with its times. */
export interface DateEntry {
  /** The calendar day, at 00:00 local time. */
  date: Date;
  start: TimeOfDay;
  end: TimeOfDay;
  /** The end falls on the next day. */
  nextDay: boolean;
}

export const MINIMUM_HOURS = 4;
export const MAX_DATES = 15;
export const BUILT_IN_MINIMUM_BID = 45;
export const MINIMUM_SPAN_MESSAGE = 'Minimum babysitters selection time is 4 hours!';
export const NEXT_DAY_AFTERNOON_MESSAGE = 'An end time on the next day must be before 12:00 PM';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MINUTES = 24 * 60;

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;
const timeOfMinutes = (m: number): TimeOfDay => {
  const wrapped = ((m % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hour: Math.floor(wrapped / 60), minute: wrapped % 60 };
};
export const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/** Same year, month and day. */
export const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const isToday = (date: Date, now: Date) => isSameDay(date, now);
export const isBefore = (a: TimeOfDay, b: TimeOfDay) => minutesOf(a) < minutesOf(b);

/** The time on its date. */
export function placeOn(date: Date, t: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.hour, t.minute);
}

/** A moment rounded to the nearest 10 minutes (5 or more rounds up); the carry may move it into the next day. */
export function roundMomentToTen(moment: Date): Date {
  const d = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes());
  const rest = d.getMinutes() % 10;
  return new Date(d.getTime() + (rest >= 5 ? 10 - rest : -rest) * MINUTE_MS);
}

/** A moment rounded up to the next multiple of 10 minutes (itself when it is one). */
export function ceilMomentToTen(moment: Date): Date {
  const d = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes());
  const hadSeconds = moment.getSeconds() > 0 || moment.getMilliseconds() > 0;
  const rest = d.getMinutes() % 10;
  const up = rest === 0 ? (hadSeconds ? 10 : 0) : 10 - rest;
  return new Date(d.getTime() + up * MINUTE_MS);
}

/** A time of day rounded to the nearest 10 minutes; 60 carries into the hour and 24:00 becomes 00:00. */
export function roundToTen(t: TimeOfDay): TimeOfDay {
  const rest = t.minute % 10;
  return timeOfMinutes(minutesOf(t) + (rest >= 5 ? 10 - rest : -rest));
}

/** A start rounded without leaving its date: 23:55 and later stay at 23:50 instead of becoming 00:00. */
export function roundStartToTen(t: TimeOfDay): TimeOfDay {
  const rest = t.minute % 10;
  const up = minutesOf(t) + (rest >= 5 ? 10 - rest : -rest);
  return up >= DAY_MINUTES ? { hour: 23, minute: 50 } : timeOfMinutes(up);
}

/** Whole hours from start to end, one day added when the end is earlier than the start (remainder dropped). */
export function wholeHours(start: TimeOfDay, end: TimeOfDay): number {
  let span = minutesOf(end) - minutesOf(start);
  if (span < 0) span += DAY_MINUTES;
  return Math.floor(span / 60);
}

const endAfter = (start: TimeOfDay, hours: number) => timeOfMinutes(minutesOf(start) + hours * 60);

function entryWith(date: Date, start: TimeOfDay): DateEntry {
  const end = endAfter(start, MINIMUM_HOURS);
  return { date, start, end, nextDay: isBefore(end, start) };
}

/**
 * The default times of a newly selected date: the start 1 hour from now and
 * the end 4 hours later, rounded to 10 minutes on the full date-time (so a
 * carry never jumps back across midnight). On today's date the start is
 * never in the past: when an hour from now is already tomorrow, it is the
 * present moment rounded up to 10 minutes; null when not even that is left
 * today.
 */
export function defaultEntry(date: Date, now: Date): DateEntry | null {
  const day = dayOf(date);
  const start = roundMomentToTen(new Date(now.getTime() + HOUR_MS));
  if (!isToday(day, now) || isSameDay(start, day)) return entryWith(day, timeOf(start));
  const soonest = ceilMomentToTen(now);
  return isSameDay(soonest, day) ? entryWith(day, timeOf(soonest)) : null;
}

export type DatesResult =
  | { kind: 'ok'; entries: DateEntry[]; leftOut: Date[] }
  /** More than 15 distinct dates: the enquiry instead of a post. */
  | { kind: 'tooMany'; count: number };

/**
 * The confirmation of picked dates: distinct calendar days, ascending; a
 * date already selected keeps its times, a new one gets the default times;
 * a date that has no default left (today, a few minutes before midnight) is
 * left out and named in `leftOut`.
 */
export function confirmDates(previous: readonly DateEntry[], picked: readonly Date[], now: Date): DatesResult {
  const days = new Map<number, Date>();
  for (const d of picked) {
    const day = dayOf(d);
    days.set(day.getTime(), day);
  }
  if (days.size > MAX_DATES) return { kind: 'tooMany', count: days.size };
  const entries: DateEntry[] = [];
  const leftOut: Date[] = [];
  for (const day of [...days.values()].sort((a, b) => a.getTime() - b.getTime())) {
    const kept = previous.find((e) => isSameDay(e.date, day));
    if (kept) {
      entries.push({ ...kept, date: day });
      continue;
    }
    const fresh = defaultEntry(day, now);
    if (fresh) entries.push(fresh);
    else leftOut.push(day);
  }
  return { kind: 'ok', entries: entries.map(roundEntry), leftOut };
}

/** The confirmation of times: each start and end rounded to 10 minutes, the next-day flag brought up to date. */
export function roundEntry(e: DateEntry): DateEntry {
  const start = roundStartToTen(e.start);
  const end = roundToTen(e.end);
  return { ...e, start, end, nextDay: isBefore(end, start) };
}

/** A picked start: the end follows 4 hours later, wrapping past midnight. */
export function withStart(e: DateEntry, start: TimeOfDay): DateEntry {
  return entryWith(e.date, start);
}

export type EndResult = { kind: 'ok'; entry: DateEntry } | { kind: 'refused'; message: string };

/**
 * A picked end: under 4 hours from the start is refused with the minimum's
 * message; an afternoon or evening end earlier than the start (the next
 * day's afternoon) is refused with its own message; any other end is stored.
 */
export function withEnd(e: DateEntry, end: TimeOfDay): EndResult {
  if (wholeHours(e.start, end) < MINIMUM_HOURS) return { kind: 'refused', message: MINIMUM_SPAN_MESSAGE };
  if (timePeriod(end) === 'PM' && isBefore(end, e.start)) return { kind: 'refused', message: NEXT_DAY_AFTERNOON_MESSAGE };
  return { kind: 'ok', entry: { ...e, end, nextDay: isBefore(end, e.start) } };
}

export interface PickerBounds {
  opening: Date;
  earliest: Date | null;
  latest: Date | null;
}

export function timePeriod(t: TimeOfDay): 'AM' | 'PM' {
  return t.hour > 11 ? 'PM' : 'AM';
}

export interface Totals {
  hoursPerDate: number[];
  totalHours: number;
  /** The bid per hour times the total hours, in fils; 0 when the bid is not a whole number. */
  totalFils: number;
}

const WHOLE = /^\s*\d+\s*$/;

/** A bid typed as a whole number of dirhams; null for anything else. */
export function bidDirhams(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** Recomputed in full each time from the dates and the bid. */
export function totals(entries: readonly DateEntry[], bidText: string): Totals {
  const hoursPerDate = entries.map((e) => wholeHours(e.start, e.end));
  const totalHours = hoursPerDate.reduce((a, b) => a + b, 0);
  const bid = bidDirhams(bidText);
  return { hoursPerDate, totalHours, totalFils: bid === null ? 0 : bid * 100 * totalHours };
}

/** One date's amount: its whole hours times the bid, in fils. */
export function dayTotalFils(entry: DateEntry, bidText: string): number {
  const bid = bidDirhams(bidText);
  return bid === null ? 0 : bid * 100 * wholeHours(entry.start, entry.end);
}

const DECIMAL_RATE = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/**
 * The lowest bid per hour, in whole dirhams: the stored sitter rate read as
 * a decimal and rounded up ("35.10" gives 36); with no usable rate stored, or
 * a rate of 0, the built-in 45.
 */
export function minimumBid(storedRate: string | null | undefined): number {
  const m = DECIMAL_RATE.exec(storedRate ?? '');
  if (!m) return BUILT_IN_MINIMUM_BID;
  const whole = Number(m[1]);
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  const value = fraction === '' ? whole : whole + 1;
  return value > 0 && Number.isSafeInteger(value) ? value : BUILT_IN_MINIMUM_BID;
}

/** A bid is accepted when it is a whole number, at least the minimum and never 0. */
export function isBidAccepted(bidText: string, minimum: number): boolean {
  const bid = bidDirhams(bidText);
  return bid !== null && bid > 0 && bid >= minimum;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A requirement day's time on the wire: 24-hour "HH:mm:ss". */
export const wireDayTime = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}:00`;
/** The start time on the wire: 24-hour "HH:mm". */
export const wireStartTime = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The next-day note: the day after the date as "dd MMM". */
export function nextDayText(date: Date): string {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return `${two(next.getDate())} ${MONTHS[next.getMonth()]}`;
}

/** The date the hours dialog shows: the position when it is still selected, else the first. */
export function shownIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}
