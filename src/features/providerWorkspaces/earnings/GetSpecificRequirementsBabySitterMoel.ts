/** One paid work's post in full, as "babysitter/getSpecificRequirmentForBabysitter" returns it. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { requireObject, type JsonObject } from '@/core/records/json';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { Requirmentdetail, SPECIFIC_REQUIREMENT, workingDays } from '@/core/records/babySitting/requirement';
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

/** The work's post. */
export interface Requirement extends Readonly<Fields<typeof REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    return Object.assign(new Requirement(), decodeFields(obj, REQUIREMENT), { requirmentdetail: workingDays(obj) });
  }

  /** The same keys in the same order; the two time stamps as date-times, the other dates as year-month-day. */
  toJson(): JsonObject {
    return { ...writeStamps(encodeFields(this, REQUIREMENT), this), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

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
