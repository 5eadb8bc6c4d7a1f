/**
 * The checks of "Post Now" and of the enquiry dialog, and the two request
 * bodies of "babysitter/insertRequirment". Times go out in the 24-hour form,
 * amounts from integer fils.
 */
import { JsonDecimal } from '@/core/api/jsonDecimal';
import { filsDecimalText, filsText } from '@/core/helper/money';
import { ymdText } from '@/core/records/json';
import type { LatLng } from '@/platform/maps/types';

import { bidDirhams, dayTotalFils, isBidAccepted, wireDayTime, type DateEntry, type Totals } from '../booking/bookingTimes';

export interface PostForm {
  address: string;
  title: string;
  description: string;
  care: string;
  bid: string;
  email: string;
  entries: readonly DateEntry[];
  totals: Totals;
  minimumBid: number;
}

export const minimumBidMessage = (minimum: number) => `Please Enter  amount minimum bid ${minimum} AED `;

/** The first failing check of "Post Now", or null when the post may go. */
export function checkPost(form: PostForm): string | null {
  if (form.address.trim() === '') return 'Please Enter Your Address';
  // Every confirmed date has a start and an end, so no date confirmed is the one way to miss either.
  if (form.entries.length === 0) return 'Please Select Start Time';
  if (form.title.trim() === '') return 'Please Enter the Post Title';
  if (form.description.trim() === '') return 'Please Enter The Post Description';
  if (!isBidAccepted(form.bid, form.minimumBid)) return minimumBidMessage(form.minimumBid);
  return null;
}

export interface EnquiryForm {
  name: string;
  mobile: string;
  email: string;
}

/** The first failing check of " Send Inquiry", or null. */
export function checkEnquiry(form: EnquiryForm): string | null {
  if (form.name.trim() === '') return 'Please Enter the Name';
  if (form.mobile.trim() === '') return 'Please Enter The Phone ';
  if (form.email.trim() === '') return 'Please Enter The Email';
  return null;
}

/** One entry per date, in date order: the day, its 24-hour times and that day's hours times the bid. */
export function requirementDetails(entries: readonly DateEntry[], bidText: string) {
  return entries.map((e) => ({
    datefor: ymdText(e.date),
    starttime: wireDayTime(e.start),
    endtime: wireDayTime(e.end),
    totalamount: filsText(dayTotalFils(e, bidText)),
  }));
}

/** Hours written with a fraction (12 hours as 12.0). */
const hoursDecimal = (hours: number) => new JsonDecimal(Number.isInteger(hours) ? `${hours}.0` : String(hours));

export function bidPostBody(form: PostForm, userId: string, point: LatLng) {
  const bid = bidDirhams(form.bid);
  return {
    userid: userId,
    title: form.title,
    totalhours: hoursDecimal(form.totals.totalHours),
    contactname: '',
    mobile: '',
    type: 'bidpost',
    latitude: point.latitude,
    longitude: point.longitude,
    area: form.address,
    babysitterid: '',
    detail: form.description,
    numberofdays: String(form.entries.length),
    startdate: '',
    enddate: '',
    perhourrate: bid === null ? form.bid : String(bid),
    totalamount: new JsonDecimal(filsDecimalText(form.totals.totalFils)),
    requirmentdetail: requirementDetails(form.entries, form.bid),
    email: form.email.trim(),
    specialrequirements: form.care,
  };
}

/** A coordinate in its shortest decimal text (25.2048); "" while no device position is known. */
const coordinateText = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '' : String(n));

export function enquiryBody(form: PostForm & EnquiryForm, userId: string, device: LatLng | undefined) {
  return {
    userid: userId,
    title: 'Need Baby Sitter',
    totalhours: '0',
    contactname: form.name,
    mobile: form.mobile,
    type: 'enquiry',
    latitude: coordinateText(device?.latitude),
    longitude: coordinateText(device?.longitude),
    area: '',
    babysitterid: '',
    detail: '',
    numberofdays: '',
    startdate: '',
    enddate: '',
    perhourrate: '0',
    totalamount: '0',
    requirmentdetail: requirementDetails(form.entries, '0').map((d) => ({ ...d, totalamount: '0' })),
    email: form.email.trim(),
    specialrequirements: form.care,
  };
}
