/** The quick inquiry's rules: the chosen days, the checks before sending and the request body. */
import { format } from 'date-fns/format';

import type { Position } from '@/platform/location/types';

/** The picker's days as calendar days: time of day dropped, each day once, earliest first. */
export function confirmDays(working: readonly Date[]): Date[] {
  const byDay = new Map<number, Date>();
  for (const d of working) {
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    byDay.set(day.getTime(), day);
  }
  return [...byDay.values()].sort((a, b) => a.getTime() - b.getTime());
}

/** The days field: each day of the month as two digits, "05, 06, 12". */
export const daysFieldText = (days: readonly Date[]): string => days.map((d) => String(d.getDate()).padStart(2, '0')).join(', ');

/** The first failed check's message, or null when the inquiry may go. */
export function inquiryCheck(mobile: string, email: string, daysText: string): string | null {
  if (mobile.trim() === '') return 'Please Enter Your Phone Number';
  if (email.trim() === '') return 'Please Enter Your Email';
  if (daysText.trim() === '') return 'Please Select The Date  Number';
  return null;
}

export interface QuickInquiry {
  userId: string;
  contactName: string;
  mobile: string;
  email: string;
  description: string;
  babysitterId: string;
  days: readonly Date[];
  position: Position | undefined;
}

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');

/** The body of "babysitter/insertRequirment" for a quick inquiry: an unpriced enquiry to one sitter. */
export function quickInquiryBody(q: QuickInquiry): Record<string, unknown> {
  const first = q.days[0];
  const last = q.days[q.days.length - 1];
  return {
    userid: q.userId,
    title: 'Need Baby Sitter',
    totalhours: '0',
    contactname: q.contactName,
    mobile: q.mobile,
    type: 'enquiry',
    latitude: q.position ? String(q.position.latitude) : '',
    longitude: q.position ? String(q.position.longitude) : '',
    area: '',
    babysitterid: q.babysitterId,
    detail: q.description,
    numberofdays: String(q.days.length),
    startdate: first ? ymd(first) : '',
    enddate: last ? ymd(last) : '',
    perhourrate: '0',
    totalamount: '0',
    requirmentdetail: q.days.map((d) => ({ datefor: ymd(d), starttime: '00:00', endtime: '00:00', totalamount: '0' })),
    email: q.email,
  };
}
