/** The sitter's bids, per requirement ("babysitter/getBabysitterRequirements"). */
import { tableRecord } from '@/core/records/babySitting/record';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { POST_CUSTOMER, POST_SUMMARY, POST_SUMMARY_TERMS } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/** `amount`: the hourly amount bid, in AED; `status`: "2" once the customer accepted the bid. */
const BID = optionalTexts('acceptid', 'amount', 'status');

/** One bid of the sitter on the requirement. */
export const Requirmentacceptdetail = tableRecord({ name: 'Requirmentacceptdetail', what: 'bid', table: BID });
export type Requirmentacceptdetail = InstanceType<typeof Requirmentacceptdetail>;

/** `deletebyuser` is "1" when the customer deleted the requirement. */
const DETAIL = {
  ...POST_SUMMARY,
  ...optionalTexts('accepted_babysitterid', 'requirement_status'),
  ...POST_SUMMARY_TERMS,
  ...POST_CUSTOMER,
};

/** One requirement the sitter has bid on, with the sitter's bids on it. */
export const Detail = tableRecord({
  name: 'Detail',
  what: 'bid row',
  table: DETAIL,
  rows: { key: 'requirmentacceptdetail', row: Requirmentacceptdetail.fromJson },
});
export type Detail = InstanceType<typeof Detail>;

export const MyBidsModel = listReply({ name: 'MyBidsModel', what: 'bids', head: REPLY_HEAD, key: 'details', row: Detail.fromJson });
export type MyBidsModel = InstanceType<typeof MyBidsModel>;

export const myBidsModelFromJson = (text: string): MyBidsModel => MyBidsModel.fromText(text);
