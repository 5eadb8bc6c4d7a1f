/**
 * What the customer's follow-up screens show of a follow-up and what a new
 * request carries: the split of statuses between the two segments, the date
 * and name lines, the prescription, and the request's fields.
 */
import type { FieldMap } from '@/core/api/CorporateServices';
import { RequestTimedOut } from '@/core/api/requestTimeout';
import { NO_INTERNET } from '@/core/api/ResponseHelper';
import { uploadErrorText } from '@/core/api/uploadFailures';
import { dateOny } from '@/core/helper/dates';
import type { FollowUpDatum } from '@/core/records/UserFollowUpResponse';
import { joinedNames } from '@/core/helper/recordText';

/** The segments in the order shown; "Pending" is selected when the screen opens. */
export const FOLLOW_UP_SEGMENTS = ['Pending', 'Completed'] as const;
export const PENDING = 0;
export const COMPLETED = 1;

/** The status the back-end gives a follow-up that can be called now. */
export const CALLABLE = '1';
/** The status the call screen sets once a follow-up call has lasted a minute. */
export const DONE = '2';

export const REMARKS_REQUIRED = { title: 'Field required', message: 'remarks are required' } as const;
export const REQUEST_NOT_SENT = 'The follow-up request could not be sent. Please try again.';

export type FollowUpCard = 'pending' | 'completed';

/**
 * The card a follow-up gets in a segment, or null when that segment does not
 * list it: "0" and "1" are pending, "2" completed, and any other status
 * (the empty one too) is listed in both.
 */
export function cardIn(status: string, segment: number): FollowUpCard | null {
  if (segment === COMPLETED) return status === '0' || status === CALLABLE ? null : 'completed';
  return status === DONE ? null : 'pending';
}

/** The follow-ups a segment lists, in reply order, with the card each gets. */
export function followUpsOfSegment(all: readonly FollowUpDatum[], segment: number): { followUp: FollowUpDatum; card: FollowUpCard }[] {
  const shown: { followUp: FollowUpDatum; card: FollowUpCard }[] = [];
  for (const followUp of all) {
    const card = cardIn(followUp.status, segment);
    if (card) shown.push({ followUp, card });
  }
  return shown;
}

/** Only a pending follow-up of status "1" offers "Call Now". */
export const isCallable = (f: Pick<FollowUpDatum, 'status'>): boolean => f.status === CALLABLE;

/** "May 01, 2024"; a date that cannot be read is shown as sent, any other value as nothing. */
export function followDateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return dateOny(value);
  } catch {
    return value;
  }
}

/** First and last name joined by one blank, as the record holds them. */
export const fullName = joinedNames;

/** The prescription's relative path, when the doctor has attached one. */
export const prescriptionOf = (f: Pick<FollowUpDatum, 'prescription'>): string | null =>
  typeof f.prescription === 'string' && f.prescription.trim() !== '' ? f.prescription : null;

export interface FollowUpRequest {
  userId: string;
  doctorId: string;
  token: string;
  channel: string;
  /** yyyy-MM-dd */
  consultDate: string;
  remark: string;
}

/** The request's fields in the order sent; the date goes as both the follow-up and the consultation date. */
export function followUpRequestFields(r: FollowUpRequest): FieldMap {
  return {
    user_id: r.userId,
    doctor_id: r.doctorId,
    token: r.token,
    channel_id: r.channel,
    follow_date: r.consultDate,
    remark: r.remark,
    consult_date: r.consultDate,
  };
}

/** Only a remark without any character is missing: blanks are a remark. */
export const remarkMissing = (remark: string): boolean => remark.length === 0;

/** What a request of the second client that failed says: an upload refused or too slow, no connection, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  const upload = uploadErrorText(error);
  if (upload) return upload;
  if (error instanceof RequestTimedOut) return NO_INTERNET;
  if (typeof error === 'object' && error !== null && (error as { isAxiosError?: boolean }).isAxiosError) return NO_INTERNET;
  return fallback;
}
