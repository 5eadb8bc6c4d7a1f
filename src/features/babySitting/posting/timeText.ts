import type { TimeOfDay } from '../booking/bookingTimes';

/** A time of day as the device writes one (2:30 PM, or 14:30). */
export function deviceTimeText(t: TimeOfDay): string {
  try {
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, t.hour, t.minute));
  } catch {
    return `${t.hour}:${String(t.minute).padStart(2, '0')}`;
  }
}
