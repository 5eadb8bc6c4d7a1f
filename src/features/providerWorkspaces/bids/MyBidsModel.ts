/** The sitter's bids, per requirement ("babysitter/getBabysitterRequirements"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

const BID = {
  acceptid: 'textOrNull',
  /** The hourly amount bid, in AED. */
  amount: 'textOrNull',
  /** "2" once the customer accepted the bid. */
  status: 'textOrNull',
} as const;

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

const DETAIL = {
  requirementid: 'textOrNull',
  title: 'textOrNull',
  type: 'textOrNull',
  area: 'textOrNull',
  detail: 'textOrNull',
  /** "1" when the customer deleted the requirement. */
  deletebyuser: 'textOrNull',
  accepted_babysitterid: 'textOrNull',
  requirement_status: 'textOrNull',
  start_date: 'textOrNull',
  end_date: 'textOrNull',
  perhourrate: 'textOrNull',
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  customer_userid: 'textOrNull',
  customer_first_name: 'textOrNull',
  customer_last_name: 'textOrNull',
  customer_photo: 'textOrNull',
} as const;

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

export class MyBidsModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly details: readonly Detail[],
  ) {}

  static fromJson(json: unknown): MyBidsModel {
    const obj = requireObject(json, 'bids');
    return new MyBidsModel(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'details', Detail.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, details: this.details.map((d) => d.toJson()) };
  }
}

export const myBidsModelFromJson = (text: string): MyBidsModel => MyBidsModel.fromJson(objectFromText(text, 'bids'));
