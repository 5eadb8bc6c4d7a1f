/**
 * A baby-sitting requirement (a customer's post) as the requests return it:
 * the field tables its records are made of, and its working day. Each reply
 * lists the keys in its own order, so a record puts these tables together in
 * that order and changes the kind of a field where its reply does.
 */
import { tableRecord } from './record';
import { optionalTexts } from './tables';

/** The post's place and description, its dates and the customer's hourly rate in AED. */
export const POST_TERMS = optionalTexts('latitude', 'longitude', 'area', 'detail', 'numberofdays', 'startdate', 'enddate', 'perhourrate');

/** The customer who posted (photo, names) and the children. */
export const POSTER_AND_CHILDREN = optionalTexts(
  'profile_photo',
  'first_name',
  'last_name',
  'numberofchildren',
  'childrenname',
  'ages',
  'specialrequirements',
);

/** The post's amount in AED ("0" until it is priced) and its hours. */
export const POST_TOTALS = optionalTexts('totalamount', 'totalhours');

/** A requirement as "babysitter/getSpecificRequirment" returns it: every key an optional text. */
export const SPECIFIC_REQUIREMENT = {
  ...optionalTexts('id', 'title', 'type', 'mobile', 'contactname', 'userid'),
  ...POST_TERMS,
  ...optionalTexts('created_at', 'updated_at'),
  ...POST_TOTALS,
  ...optionalTexts('ages', 'numberofchildren', 'childrenname', 'specialrequirements'),
};

/** The first keys of a row that sums a post up (bids, paid works, the customer's posts). */
export const POST_SUMMARY = optionalTexts('requirementid', 'title', 'type', 'area', 'detail', 'deletebyuser');

/** The dates, rate and totals of such a row. */
export const POST_SUMMARY_TERMS = optionalTexts('start_date', 'end_date', 'perhourrate', 'totalamount', 'totalhours');

/** The customer of such a row, as the sitter's lists show them. */
export const POST_CUSTOMER = optionalTexts('customer_userid', 'customer_first_name', 'customer_last_name', 'customer_photo');

const WORKING_DAY = {
  detailid: 'textOrNull',
  /** The working day; ISO date or date-time text. */
  datefor: 'dateOrNull',
  /** "HH:mm" or "HH:mm:ss", 24-hour. */
  starttime: 'textOrNull',
  endtime: 'textOrNull',
  totalamount: 'textOrNull',
} as const;

/** One working day of a requirement; every reply that lists working days has these keys. */
export const Requirmentdetail = tableRecord({ name: 'Requirmentdetail', what: 'working day', table: WORKING_DAY });
export type Requirmentdetail = InstanceType<typeof Requirmentdetail>;

/** The working days under "requirmentdetail"; absent or null gives none. */
export const WORKING_DAYS = { key: 'requirmentdetail', row: Requirmentdetail.fromJson } as const;
