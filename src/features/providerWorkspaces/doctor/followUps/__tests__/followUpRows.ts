/** A follow-up row of the doctor's list as the back-end sends it, for tests; `extra` changes any field. */
import { Datum } from '@/core/records/DoctorFollowUpsResponse';

export const followUpRow = (followId: string, status: string, extra: Record<string, unknown> = {}): Datum =>
  Datum.fromJson({
    follow_id: followId,
    doctor_id: '21',
    user_id: '101',
    remark: '',
    token: '',
    channel_id: `fu-${followId}`,
    file: '',
    prescription: null,
    status,
    follow_date: '2024-05-01',
    created_at: '2024-05-01 10:00:00',
    u_name: 'Amira',
    last_name: 'Haddad',
    profile_photo: '',
    doc_name: 'Omar Khalil',
    doc_phone: '',
    ...extra,
  });
