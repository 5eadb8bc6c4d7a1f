/**
 * When a consultation booking is for: a call for now, a later appointment,
 * or a moment already gone. Both booking forms decide it again at the press
 * of their button, so a form left open past its minute neither books that
 * minute nor turns an untouched "Call Now" into an appointment.
 */
import { sameDay, type TimeOfDay } from '@/core/helper/timeOfDay';

/**
 * The time the user chose, or `null` while none was chosen: the time then
 * follows the clock, so an untouched form stays a call for now.
 */
export type TimeChoice = TimeOfDay | null;

/** Now, a later moment (an appointment), or a moment already gone. */
export type BookingMoment = 'now' | 'later' | 'past';

/** The snackbar of a booking pressed for a moment already gone. */
export const PAST_TIME_TITLE = 'Select Time';
export const PAST_TIME_MESSAGE = 'Please choose a time that is not earlier than now';

const minuteOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime();

/** The time the booking is for: the chosen one, else the clock's. */
export const timeFor = (choice: TimeChoice, now: Date): TimeOfDay => choice ?? { hour: now.getHours(), minute: now.getMinutes() };

/**
 * Decided to the minute: the chosen day and time equal to the present minute
 * are a call for now, a later one an appointment, an earlier one is gone.
 * With no time chosen, today is a call for now.
 */
export function momentOf(date: Date, choice: TimeChoice, now: Date): BookingMoment {
  if (choice === null && sameDay(date, now)) return 'now';
  const time = timeFor(choice, now);
  const chosen = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute).getTime();
  const present = minuteOf(now);
  if (chosen === present) return 'now';
  return chosen > present ? 'later' : 'past';
}
