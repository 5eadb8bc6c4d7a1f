/** A past consultation as "book/customer/history" lists it, for the history tests. */
import { BookingHistoryDatum } from '@/core/records/BookingHistoryResponse';

export const HISTORY_ROW = {
  id: '3',
  customer_id: '1',
  user_id: '101',
  doctor_id: '201',
  service_date: '2026-07-05',
  service_time: '09:15',
  booking_date: '2026-07-04 18:05:00',
  call_type: 'video',
  insurance_no: '',
  emirates_id: '',
  meeting_link: '',
  token: '',
  channel_id: 'kv3',
  order_id: '1003',
  prescription: 'uploads/prescriptions/demo-prescription.pdf',
  filename: null,
  free_leave: 'No',
  dha_leave: 'Yes',
  delivery_medicine: 'Yes',
  remarks: null,
  files: null,
  appointment: 'true',
  status: 'complete',
  c_fname: 'Amira',
  c_lname: 'Haddad',
  profile_photo: '',
};

/** The row above decoded, with the given fields changed. */
export const historyDatum = (change: Record<string, unknown> = {}) => BookingHistoryDatum.fromJson({ ...HISTORY_ROW, ...change });
