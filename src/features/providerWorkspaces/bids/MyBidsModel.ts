/** The sitter's bids, per requirement ("babysitter/getBabysitterRequirements"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { optList, requireObject, type JsonObject } from '@/core/records/json';
import { listReply, REPLY_HEAD } from '@/core/records/babySitting/reply';
import { POST_CUSTOMER, POST_SUMMARY, POST_SUMMARY_TERMS } from '@/core/records/babySitting/requirement';
import { optionalTexts } from '@/core/records/babySitting/tables';

/** `amount`: the hourly amount bid, in AED; `status`: "2" once the customer accepted the bid. */
const BID = optionalTexts('acceptid', 'amount', 'status');

/** One bid of the sitter on the requirement. */
export interface Requirmentacceptdetail extends Readonly<Fields<typeof BID>> {}
export class Requirmentacceptdetail {
  static fromJson(json: unknown): Requirmentacceptdetail {
    return Object.assign(new Requirmentacceptdetail(), decodeFields(requireObject(json, 'bid'), BID));
  }

  toJson(): JsonObject {
    return encodeFields(this, BID);
  }
}

/** `deletebyuser` is "1" when the customer deleted the requirement. */
const DETAIL = {
  ...POST_SUMMARY,
  ...optionalTexts('accepted_babysitterid', 'requirement_status'),
  ...POST_SUMMARY_TERMS,
  ...POST_CUSTOMER,
};

/** One requirement the sitter has bid on. */
export interface Detail extends Readonly<Fields<typeof DETAIL>> {}
export class Detail {
  readonly requirmentacceptdetail: readonly Requirmentacceptdetail[] = [];

  static fromJson(json: unknown): Detail {
    const obj = requireObject(json, 'bid row');
    return Object.assign(new Detail(), decodeFields(obj, DETAIL), {
      requirmentacceptdetail: optList(obj, 'requirmentacceptdetail', Requirmentacceptdetail.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, DETAIL), requirmentacceptdetail: this.requirmentacceptdetail.map((b) => b.toJson()) };
  }
}

export const MyBidsModel = listReply({ name: 'MyBidsModel', what: 'bids', head: REPLY_HEAD, key: 'details', row: Detail.fromJson });
export type MyBidsModel = InstanceType<typeof MyBidsModel>;

export const myBidsModelFromJson = (text: string): MyBidsModel => MyBidsModel.fromText(text);
