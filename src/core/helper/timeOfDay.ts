/**
 * Times of day for booking forms: the wire form (24-hour "HH:mm"), the form
 * the device shows, the date row's text, and the test of a call for now.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether the chosen day and time are the present day and minute. */
export const isThisMinute = (date: Date, time: TimeOfDay, now: Date): boolean =>
  sameDay(date, now) && time.hour === now.getHours() && time.minute === now.getMinutes();

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date. */
export const serverDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The service time on the wire: 24-hour "HH:mm", whatever the device shows. */
export const wireTime = (time: TimeOfDay): string => `${pad(time.hour)}:${pad(time.minute)}`;

/** The time as the device shows times of day: "2:05 PM", or "14:05" on a 24-hour device. */
export function deviceTime(time: TimeOfDay, use24Hour: boolean): string {
  if (use24Hour) return wireTime(time);
  const h12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${h12}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "dd MMM, yyyy" of the date rows. */
export const rowDate = (date: Date): string => `${pad(date.getDate())} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
