/** The customer's posts with the bids on them ("babysitter/getCustomerAcceptedRequirments"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

const BID = {
  /** The bid's id; a row without it is an empty slot. */
  acceptid: 'textOrNull',
  babysitterid: 'textOrNull',
  babysitter_first_name: 'textOrNull',
  babysitter_last_name: 'textOrNull',
  babysitter_photo: 'textOrNull',
  user_id: 'textOrNull',
  /** The sitter's hourly amount in AED. */
  amount: 'textOrNull',
  status: 'textOrNull',
  /** The sitter's average rating, decimal text. */
  avg_feedback: 'textOrNull',
  created_at: 'textOrNull',
} as const;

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

const DETAIL = {
  requirementid: 'textOrNull',
  title: 'textOrNull',
  /** "enquiry" (to a premium sitter) or "bidpost" (for bids). */
  type: 'textOrNull',
  area: 'textOrNull',
  detail: 'textOrNull',
  /** "1" once the customer deleted the post. */
  deletebyuser: 'textOrNull',
  /** "payment inprocess" while a payment of the post is under way. */
  requirment_status: 'textOrNull',
  start_date: 'textOrNull',
  end_date: 'textOrNull',
  perhourrate: 'textOrNull',
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  created_at: 'textOrNull',
} as const;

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

export class GetCustomerAcceptedRequirementsModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly details: readonly Detail[],
  ) {}

  static fromJson(json: unknown): GetCustomerAcceptedRequirementsModel {
    const obj = requireObject(json, 'posts');
    return new GetCustomerAcceptedRequirementsModel(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'details', Detail.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, details: this.details.map((d) => d.toJson()) };
  }
}

export const getCustomerAcceptedRequirementsModelFromJson = (text: string): GetCustomerAcceptedRequirementsModel =>
  GetCustomerAcceptedRequirementsModel.fromJson(objectFromText(text, 'posts'));
