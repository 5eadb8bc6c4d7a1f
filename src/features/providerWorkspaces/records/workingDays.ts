/**
 * The lines of a requirement's working days: the day ("2024-7-15") and the
 * day with its hours ("2024-7-15  : 9:30 AM - 1:00 PM "). The job board, the
 * bid details, the earnings details and the customer's post details show them.
 */
export interface WorkingDay {
  readonly datefor?: Date;
  readonly starttime?: string;
  readonly endtime?: string;
}

/** The day as year-month-day without leading zeros; "null" when the day has no date. */
export function workingDay(day: WorkingDay): string {
  const d = day.datefor;
  if (!d) return 'null';
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Hour and minute of "HH:mm" or "HH:mm:ss" (the first two pieces); null when they are not whole numbers of a clock. */
export function clockOf(text: string | undefined): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !/^\s*\d{1,2}\s*$/.test(h) || !/^\s*\d{1,2}\s*$/.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A time of day as the device writes it (9:00 AM under an English 12-hour clock). */
export function formatTimeOfDay(hour: number, minute: number): string {
  const when = new Date(2000, 0, 1, hour, minute);
  try {
    return when.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }).replace(/[\u202f\u00a0]/g, ' ');
  } catch {
    const h12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  }
}

const timeText = (text: string | undefined): string => {
  const clock = clockOf(text);
  return clock ? formatTimeOfDay(clock.hour, clock.minute) : 'null';
};

/**
 * The day, then `gap`, the start, " - ", the end and one trailing blank. The
 * bid and earnings details put two blanks before the colon ("  : "), the
 * requirement view one (" : "). A time that cannot be read shows as null.
 */
export function workingHour(day: WorkingDay, gap = '  : '): string {
  return `${workingDay(day)}${gap}${timeText(day.starttime)} - ${timeText(day.endtime)} `;
}
