/** The reply of the current plan ("corporate/userPlans"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CurrentPlanResponse extends RawReply {
  static fromJson(json: unknown): CurrentPlanResponse {
    return new CurrentPlanResponse(requireObject(json, 'CurrentPlanResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const currentPlanResponseFromJson = (text: string): CurrentPlanResponse => CurrentPlanResponse.fromJson(objectFromText(text, 'CurrentPlanResponse'));
