/** The reply of a plan purchase ("plan/buy"): the payment page to open. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

const REPLY = {
  /** 200: go on to the payment page. */
  status: 'int',
  message: 'text',
  redirect_link: 'text',
  id: 'int',
} as const;

export interface BuyPlanResponse extends Fields<typeof REPLY> {}
export class BuyPlanResponse {
  static fromJson(json: unknown): BuyPlanResponse {
    return Object.assign(new BuyPlanResponse(), decodeFields(requireObject(json, 'BuyPlanResponse'), REPLY));
  }

  toJson(): JsonObject {
    return encodeFields(this, REPLY);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const buyPlanResponseFromJson = (text: string): BuyPlanResponse => BuyPlanResponse.fromJson(objectFromText(text, 'BuyPlanResponse'));
