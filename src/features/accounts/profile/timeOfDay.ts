/** Times of day as the form writes them for working hours: "9:00 AM". */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Reads "9:00 AM" (hours 1–12, minutes 00–59, AM or PM in any case); null when the text does not fit. */
export function stringToTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim().replace(/\u202f/g, ' '));
  if (!match) return null;
  const h = Number(match[1]);
  const minute = Number(match[2]);
  if (h < 1 || h > 12 || minute > 59) return null;
  const pm = match[3]!.toUpperCase() === 'PM';
  return { hour: (h % 12) + (pm ? 12 : 0), minute };
}

/** "h:mm AM"; hours of 24 or more roll over into the next day. */
export function formatTimeOfDay(time: TimeOfDay): string {
  const total = ((time.hour * 60 + time.minute) % (24 * 60) + 24 * 60) % (24 * 60);
  const hour = Math.floor(total / 60);
  const minute = total % 60;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export const plusHours = (time: TimeOfDay, hours: number): TimeOfDay => ({ hour: time.hour + hours, minute: time.minute });

/** Splits "9:00 AM To 1:00 PM" at the word "To"; null when either side cannot be read. */
export function parseWorkingHours(text: string): { start: TimeOfDay; end: TimeOfDay } | null {
  const parts = text.split('To');
  if (parts.length !== 2) return null;
  const start = stringToTimeOfDay(parts[0]!.trim());
  const end = stringToTimeOfDay(parts[1]!.trim());
  return start && end ? { start, end } : null;
}
