/** The customer's requirements with their status and price ("babysitter/getEnquiryRequirmentbyCustomer"). */
import { tableRecord } from '@/core/records/babySitting/record';
import { ANY_STATUS_HEAD, listReply } from '@/core/records/babySitting/reply';
import { POST_TERMS, POST_TOTALS, POSTER_AND_CHILDREN, Requirmentdetail, WORKING_DAYS } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/** A day of an enquiry has the keys of a day of any posted requirement. */
export { Requirmentdetail };

/**
 * `babysitterid`: the sitter the enquiry went to ("" when none); `status`:
 * "pending" while it waits, anything else is confirmed; then the sitter's
 * nationality, experience and languages.
 */
const REQUIREMENT = {
  ...optionalTexts('id', 'title', 'type', 'deletebyuser', 'babysitterid', 'readby', 'status', 'mobile', 'contactname', 'userid'),
  ...POSTER_AND_CHILDREN,
  ...POST_TERMS,
  ...optionalTexts('created_at', 'updated_at'),
  ...POST_TOTALS,
  ...optionalTexts('babysitter_nationality', 'babysitter_experience', 'babysitter_speakinglanguages'),
};

/** One requirement of the customer. */
export const Requirement = tableRecord({ name: 'Requirement', what: 'requirement', table: REQUIREMENT, rows: WORKING_DAYS });
export type Requirement = InstanceType<typeof Requirement>;

/** The status is kept whatever JSON type it has. */
export const GetEnquiryRequirementsModel = listReply({
  name: 'GetEnquiryRequirementsModel',
  what: 'enquiries',
  head: ANY_STATUS_HEAD,
  key: 'requirements',
  row: Requirement.fromJson,
});
export type GetEnquiryRequirementsModel = InstanceType<typeof GetEnquiryRequirementsModel>;

export const getEnquiryRequirementsModelFromJson = (text: string): GetEnquiryRequirementsModel => GetEnquiryRequirementsModel.fromText(text);
