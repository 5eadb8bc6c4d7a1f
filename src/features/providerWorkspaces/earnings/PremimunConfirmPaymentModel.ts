/** The sitter's paid works ("babysitter/getBabysittersPayments"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optInt, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

const DETAIL = {
  requirementid: 'textOrNull',
  title: 'textOrNull',
  type: 'textOrNull',
  area: 'textOrNull',
  detail: 'textOrNull',
  deletebyuser: 'textOrNull',
  babysitterid: 'textOrNull',
  requirement_status: 'textOrNull',
  start_date: 'dateOrNull',
  end_date: 'dateOrNull',
  /** The hourly rate of the work. */
  perhourrate: 'textOrNull',
  /** The work's amount in AED. */
  totalamount: 'textOrNull',
  totalhours: 'textOrNull',
  customer_userid: 'textOrNull',
  customer_first_name: 'textOrNull',
  customer_last_name: 'textOrNull',
  customer_photo: 'textOrNull',
} as const;

/** One paid work. */
export interface Detail extends Readonly<Fields<typeof DETAIL>> {}
export class Detail {
  static fromJson(json: unknown): Detail {
    return Object.assign(new Detail(), decodeFields(requireObject(json, 'paid work'), DETAIL));
  }

  toJson(): JsonObject {
    return encodeFields(this, DETAIL);
  }
}

export class PremimunConfirmPaymentModel {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly details: readonly Detail[],
  ) {}

  static fromJson(json: unknown): PremimunConfirmPaymentModel {
    const obj = requireObject(json, 'paid works');
    return new PremimunConfirmPaymentModel(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'details', Detail.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, details: this.details.map((d) => d.toJson()) };
  }
}

export const premimunConfirmPaymentModelFromJson = (text: string): PremimunConfirmPaymentModel =>
  PremimunConfirmPaymentModel.fromJson(objectFromText(text, 'paid works'));
