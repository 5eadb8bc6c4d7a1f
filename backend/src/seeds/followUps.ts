/**
 * Demo follow-ups: the doctors who offer them and the follow-ups that
 * customers asked for. A follow-up names the doctor by the doctor row's id
 * (the list's `id`, "21" for the seeded doctor account 201) and the patient
 * by account id. Status "0" is a request the doctor has not taken up yet, "1"
 * one the doctor can call, "2" a completed one (set 60 seconds into a call).
 */
import { dayText, DEMO_PRESCRIPTION } from './bookings';

export interface FollowUp {
  follow_id: string;
  /** The doctor row's id (`doctor/allFollowDoctors`' `id`). */
  doctorRowId: string;
  patientAccountId: string;
  remark: string;
  token: string;
  channel_id: string;
  /** Relative media path of the customer's document; "" when none was sent. */
  file: string;
  /** Relative media path of the doctor's prescription; null while there is none. */
  prescription: string | null;
  status: string;
  /** yyyy-MM-dd: the previous consultation. */
  follow_date: string;
  /** yyyy-MM-dd HH:mm:ss */
  created_at: string;
  updated_at: string;
}

export interface FollowUpData {
  /** Ids of the doctor rows (seeds/care.ts) listed by "doctor/allFollowDoctors", in this order. */
  doctorRowIds: string[];
  followUps: FollowUp[];
  nextId: number;
}

export function seedFollowUps(now = new Date()): FollowUpData {
  const made = (days: number) => `${dayText(now, days)} 09:15:00`;
  const followUp = (
    id: string,
    patientAccountId: string,
    status: string,
    days: number,
    extra: Partial<FollowUp> = {},
  ): FollowUp => ({
    follow_id: id,
    doctorRowId: '21',
    patientAccountId,
    remark: 'Checking how the treatment works',
    token: '',
    channel_id: `fu-room-${id}`,
    file: '',
    prescription: null,
    status,
    follow_date: dayText(now, days),
    created_at: made(days),
    updated_at: made(days),
    ...extra,
  });
  return {
    doctorRowIds: ['21', '22', '23'],
    followUps: [
      followUp('1', '101', '1', -7, { remark: 'The cough is better but not gone' }),
      followUp('2', '101', '0', -3),
      followUp('3', '101', '2', -20, { prescription: DEMO_PRESCRIPTION, remark: 'Blood test results' }),
      followUp('4', '101', '2', -30),
      followUp('5', '111', '1', -5, { remark: 'Follow-up after the allergy consultation' }),
      // With the second doctor, so the customer's list of one doctor shows only that doctor's.
      followUp('6', '101', '1', -2, { doctorRowId: '22' }),
    ],
    nextId: 7,
  };
}
