/** The customer's posts with the bids on them ("babysitter/getCustomerAcceptedRequirments"). */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { POST_SUMMARY, POST_SUMMARY_TERMS } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/**
 * `acceptid`: the bid's id, a row without it is an empty slot; `amount`: the
 * sitter's hourly amount in AED; `avg_feedback`: the sitter's average
 * rating, decimal text.
 */
const BID = optionalTexts(
  'acceptid',
  'babysitterid',
  'babysitter_first_name',
  'babysitter_last_name',
  'babysitter_photo',
  'user_id',
  'amount',
  'status',
  'avg_feedback',
  'created_at',
);

/** One sitter's bid on a post. */
export const Requirmentacceptdetail = tableRecord({ name: 'Requirmentacceptdetail', what: 'bid', table: BID });
export type Requirmentacceptdetail = InstanceType<typeof Requirmentacceptdetail>;

/**
 * `type`: "enquiry" (to a premium sitter) or "bidpost" (for bids);
 * `deletebyuser`: "1" once the customer deleted the post;
 * `requirment_status`: "payment inprocess" while a payment of the post is under way.
 */
const DETAIL = {
  ...POST_SUMMARY,
  ...optionalTexts('requirment_status'),
  ...POST_SUMMARY_TERMS,
  ...optionalTexts('created_at'),
};

/** One post of the customer, with the bids on it. */
export const Detail = tableRecord({ name: 'Detail', what: 'post', table: DETAIL, rows: { key: 'requirmentacceptdetail', row: Requirmentacceptdetail.fromJson } });
export type Detail = InstanceType<typeof Detail>;

export const GetCustomerAcceptedRequirementsModel = listReply({
  name: 'GetCustomerAcceptedRequirementsModel',
  what: 'posts',
  head: REPLY_HEAD,
  key: 'details',
  row: Detail.fromJson,
});
export type GetCustomerAcceptedRequirementsModel = InstanceType<typeof GetCustomerAcceptedRequirementsModel>;

export const getCustomerAcceptedRequirementsModelFromJson = (text: string): GetCustomerAcceptedRequirementsModel =>
  GetCustomerAcceptedRequirementsModel.fromText(text);
