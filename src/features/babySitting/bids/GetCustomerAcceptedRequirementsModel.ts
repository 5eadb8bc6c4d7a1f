/** The customer's posts with the bids on them ("babysitter/getCustomerAcceptedRequirments"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { optList, requireObject, type JsonObject } from '@/core/records/json';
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
export interface Requirmentacceptdetail extends Readonly<Fields<typeof BID>> {}
export class Requirmentacceptdetail {
  static fromJson(json: unknown): Requirmentacceptdetail {
    return Object.assign(new Requirmentacceptdetail(), decodeFields(requireObject(json, 'bid'), BID));
  }

  toJson(): JsonObject {
    return encodeFields(this, BID);
  }
}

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

/** One post of the customer. */
export interface Detail extends Readonly<Fields<typeof DETAIL>> {}
export class Detail {
  readonly requirmentacceptdetail: readonly Requirmentacceptdetail[] = [];

  static fromJson(json: unknown): Detail {
    const obj = requireObject(json, 'post');
    return Object.assign(new Detail(), decodeFields(obj, DETAIL), {
      requirmentacceptdetail: optList(obj, 'requirmentacceptdetail', Requirmentacceptdetail.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, DETAIL), requirmentacceptdetail: this.requirmentacceptdetail.map((b) => b.toJson()) };
  }
}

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
