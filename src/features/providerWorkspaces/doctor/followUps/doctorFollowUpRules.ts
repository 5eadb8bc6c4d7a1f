/** What the doctor's follow-ups show of a follow-up and what its call request carries. */
import { dateOny } from '@/core/helper/dates';
import type { Datum } from '@/core/records/DoctorFollowUpsResponse';

import type { PatientCardEnd } from '../common/PatientCard';

export const FOLLOW_UP_SEGMENTS = ['Pending', 'Completed'] as const;
export const PENDING = 0;
export const COMPLETED = 1;

/** Status "1" can be called; "2" is completed; every other status waits under "Pending". */
export const CALLABLE = '1';
export const DONE = '2';

/** The follow-ups a segment lists, in reply order: "Completed" those of status "2", "Pending" all others. */
export const followUpsOfSegment = (all: readonly Datum[], segment: number): Datum[] =>
  all.filter((f) => (segment === COMPLETED ? f.status === DONE : f.status !== DONE));

export const isCallable = (f: Pick<Datum, 'status'>): boolean => f.status === CALLABLE;

/** A prescription is attached when the row carries a path. */
export const hasPrescription = (f: Pick<Datum, 'prescription'>): boolean => typeof f.prescription === 'string' && f.prescription.trim() !== '';

export function cardEnd(f: Datum): PatientCardEnd {
  if (f.status === DONE) return hasPrescription(f) ? 'prescription' : 'upload';
  return isCallable(f) ? 'call' : 'arrow';
}

/** "May 01, 2024"; a date that cannot be read is shown as sent. */
export function followDateLine(f: Pick<Datum, 'followDate'>): string {
  try {
    return dateOny(f.followDate);
  } catch {
    return f.followDate;
  }
}

/** The call screen's name: first and last name joined by one blank, an empty part left out. */
export const patientName = (f: Pick<Datum, 'uName' | 'lastName'>): string => [f.uName, f.lastName].filter((p) => p.trim() !== '').join(' ');

/** The call request: the follow-up's id, the caller's side and the token. */
export const doctorFollowUpCall = (f: Pick<Datum, 'followId'>, token: string) => ({ id: f.followId, type: 'doctor', token });

/** An upload or removal succeeded only when the reply's status is the number 200. */
export const succeeded = (reply: { status: unknown }): boolean => reply.status === 200;
