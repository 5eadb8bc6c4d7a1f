/** Bounds and choices of the date and time dialogs. */
import { addDays } from 'date-fns/addDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';

/** The first selectable date: 1900-01-01 minus 365 days. */
export const FIRST_SELECTABLE_DATE = new Date(1899, 0, 1);
export const DAYS_SELECTABLE_AHEAD = 800;

export function dateBounds(now: Date): { first: Date; last: Date } {
  return { first: FIRST_SELECTABLE_DATE, last: addDays(startOfDay(now), DAYS_SELECTABLE_AHEAD) };
}

export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/** The date with the given year, month and day, the day cut to the month's length and the result kept in bounds. */
export function composeDate(year: number, month: number, day: number, first: Date, last: Date): Date {
  const days = getDaysInMonth(new Date(year, month, 1));
  return clampDate(new Date(year, month, Math.min(day, days)), startOfDay(first), last);
}

export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
}

/** The selectable months of a year within the bounds (0 = January). */
export function monthOptions(year: number, first: Date, last: Date): number[] {
  const from = year === first.getFullYear() ? first.getMonth() : 0;
  const to = year === last.getFullYear() ? last.getMonth() : 11;
  return range(from, to);
}

/** The selectable days of a month within the bounds. */
export function dayOptions(year: number, month: number, first: Date, last: Date): number[] {
  const from = year === first.getFullYear() && month === first.getMonth() ? first.getDate() : 1;
  const to =
    year === last.getFullYear() && month === last.getMonth() ? last.getDate() : getDaysInMonth(new Date(year, month, 1));
  return range(from, to);
}

/** The time of day `hour:minute` on the base's date. */
export function withTime(base: Date, hour: number, minute: number): Date {
  const d = new Date(base);
  d.setHours(hour, minute, 0, 0);
  return d;
}

function minuteOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

/** The minutes of an hour stepped by the interval and within the bounds (compared as times of day). */
export function minuteOptions(hour: number, interval: number, minimum?: Date, maximum?: Date): number[] {
  const step = interval > 0 && 60 % interval === 0 ? interval : 1;
  return range(0, 59, step).filter((m) => {
    const t = hour * 60 + m;
    return (!minimum || t >= minuteOfDay(minimum)) && (!maximum || t <= minuteOfDay(maximum));
  });
}

/** The hours that have at least one selectable minute. */
export function hourOptions(interval: number, minimum?: Date, maximum?: Date): number[] {
  return range(0, 23).filter((h) => minuteOptions(h, interval, minimum, maximum).length > 0);
}

/**
 * The time the dialog starts at: the initial time with its minute rounded
 * down to the interval, moved into the bounds when it lies outside them.
 */
export function startTime(initial: Date, interval: number, minimum?: Date, maximum?: Date): Date {
  const hours = hourOptions(interval, minimum, maximum);
  if (hours.length === 0) return initial;
  let hour = initial.getHours();
  if (!hours.includes(hour)) hour = hour < (hours[0] ?? 0) ? (hours[0] ?? 0) : (hours[hours.length - 1] ?? 0);
  const minutes = minuteOptions(hour, interval, minimum, maximum);
  const wanted = hour === initial.getHours() ? initial.getMinutes() : hour < initial.getHours() ? 59 : 0;
  const below = minutes.filter((m) => m <= wanted);
  const minute = below.length > 0 ? (below[below.length - 1] ?? 0) : (minutes[0] ?? 0);
  return withTime(initial, hour, minute);
}

/** The selected minute kept on the new hour, or the nearest selectable one. */
export function moveToHour(current: Date, hour: number, interval: number, minimum?: Date, maximum?: Date): Date {
  const minutes = minuteOptions(hour, interval, minimum, maximum);
  const m = current.getMinutes();
  const minute = minutes.includes(m)
    ? m
    : (minutes.reduce<number | undefined>((best, v) => (best === undefined || Math.abs(v - m) < Math.abs(best - m) ? v : best), undefined) ?? 0);
  return withTime(current, hour, minute);
}
