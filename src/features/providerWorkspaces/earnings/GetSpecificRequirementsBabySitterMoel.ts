/** One paid work's post in full, as "babysitter/getSpecificRequirmentForBabysitter" returns it. */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { Requirmentdetail, SPECIFIC_REQUIREMENT, WORKING_DAYS } from '@/core/records/babySitting/requirement';
import { writeStamps } from '@/core/records/babySitting/tables';

/** One working day of the work. */
export { Requirmentdetail };

/** The post's keys, with its dates read as dates and the number of days as it came. */
const REQUIREMENT = {
  ...SPECIFIC_REQUIREMENT,
  /** Any JSON value, as it came. */
  numberofdays: 'any',
  startdate: 'dateOrNull',
  enddate: 'dateOrNull',
  created_at: 'dateOrNull',
  updated_at: 'dateOrNull',
} as const;

/** The work's post; written with the two time stamps as date-times, the other dates as year-month-day. */
export const Requirement = tableRecord({ name: 'Requirement', what: 'requirement', table: REQUIREMENT, rows: WORKING_DAYS, written: writeStamps });
export type Requirement = InstanceType<typeof Requirement>;

export const GetSpecificRequirementsBabySitterMoel = listReply({
  name: 'GetSpecificRequirementsBabySitterMoel',
  what: 'work reply',
  head: REPLY_HEAD,
  key: 'requirements',
  row: Requirement.fromJson,
});
export type GetSpecificRequirementsBabySitterMoel = InstanceType<typeof GetSpecificRequirementsBabySitterMoel>;

export const getSpecificRequirementsBabySitterMoelFromJson = (text: string): GetSpecificRequirementsBabySitterMoel =>
  GetSpecificRequirementsBabySitterMoel.fromText(text);
