/**
 * One customer's post in full with its working days, as
 * "babysitter/getSpecificRequirment" returns it. The sitter's bid details
 * read it, and so do the customer's post details in the marketplace.
 */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { Requirmentdetail, SPECIFIC_REQUIREMENT, WORKING_DAYS } from '@/core/records/babySitting/requirement';

/** One working day of the post. */
export { Requirmentdetail };

/** One post. */
export const Requirement = tableRecord({ name: 'Requirement', what: 'requirement', table: SPECIFIC_REQUIREMENT, rows: WORKING_DAYS });
export type Requirement = InstanceType<typeof Requirement>;

export const GetSpecificRequirementsModel = listReply({
  name: 'GetSpecificRequirementsModel',
  what: 'requirement reply',
  head: REPLY_HEAD,
  key: 'requirements',
  row: Requirement.fromJson,
});
export type GetSpecificRequirementsModel = InstanceType<typeof GetSpecificRequirementsModel>;

export const getSpecificRequirementsModelFromJson = (text: string): GetSpecificRequirementsModel => GetSpecificRequirementsModel.fromText(text);
