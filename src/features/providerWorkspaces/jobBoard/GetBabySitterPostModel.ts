/** The job board's reply: the open requirements near the sitter ("babysitter/getConditionalRequirment"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { requireObject, type JsonObject } from '@/core/records/json';
import { listReply, REQUIRED_HEAD } from '@/core/records/babySitting/reply';
import { POST_TERMS, POST_TOTALS, POSTER_AND_CHILDREN, Requirmentdetail, workingDays } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/** One working day of a job-board requirement. */
export { Requirmentdetail };

/**
 * `id` is required and sent as `requirementid` with a bid; `userid` is the
 * customer, sent as `userid` with a bid.
 */
const REQUIREMENT = {
  id: 'text',
  ...optionalTexts('title', 'userid'),
  ...POSTER_AND_CHILDREN,
  ...POST_TERMS,
  ...POST_TOTALS,
} as const;

/** One customer requirement on the job board; its working days must be there. */
export interface Requirement extends Readonly<Fields<typeof REQUIREMENT>> {}
export class Requirement {
  readonly requirmentdetail: readonly Requirmentdetail[] = [];

  static fromJson(json: unknown): Requirement {
    const obj = requireObject(json, 'requirement');
    return Object.assign(new Requirement(), decodeFields(obj, REQUIREMENT), { requirmentdetail: workingDays(obj, true) });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, REQUIREMENT), requirmentdetail: this.requirmentdetail.map((d) => d.toJson()) };
  }
}

/** Status, message and the list are all required. */
export const GetBabySitterPostModel = listReply({
  name: 'GetBabySitterPostModel',
  what: 'job board',
  head: REQUIRED_HEAD,
  key: 'requirements',
  row: Requirement.fromJson,
  required: true,
});
export type GetBabySitterPostModel = InstanceType<typeof GetBabySitterPostModel>;

export const getBabySitterPostModelFromJson = (text: string): GetBabySitterPostModel => GetBabySitterPostModel.fromText(text);
