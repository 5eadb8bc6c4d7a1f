/** The reply of a plan purchase ("plan/buy"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class BuyPlanResponse extends RawReply {
  static fromJson(json: unknown): BuyPlanResponse {
    return new BuyPlanResponse(requireObject(json, 'BuyPlanResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const buyPlanResponseFromJson = (text: string): BuyPlanResponse => BuyPlanResponse.fromJson(objectFromText(text, 'BuyPlanResponse'));
