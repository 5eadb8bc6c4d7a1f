/** The reply of the plans ("plans/all"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class PlansResponse extends RawReply {
  static fromJson(json: unknown): PlansResponse {
    return new PlansResponse(requireObject(json, 'PlansResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const plansResponseFromJson = (text: string): PlansResponse => PlansResponse.fromJson(objectFromText(text, 'PlansResponse'));
