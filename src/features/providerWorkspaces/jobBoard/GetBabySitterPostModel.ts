/** The job board's reply: the open requirements near the sitter ("babysitter/getConditionalRequirment"). */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REQUIRED_HEAD } from '@/core/records/babySitting/reply';
import { POST_TERMS, POST_TOTALS, POSTER_AND_CHILDREN, Requirmentdetail, WORKING_DAYS } from '@/core/records/babySitting/requirement';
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
export const Requirement = tableRecord({ name: 'Requirement', what: 'requirement', table: REQUIREMENT, rows: { ...WORKING_DAYS, required: true } });
export type Requirement = InstanceType<typeof Requirement>;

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
