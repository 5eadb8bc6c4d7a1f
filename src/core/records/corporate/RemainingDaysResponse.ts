/** The reply of the remaining plan days ("plan/remaining/days"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class RemainingDaysResponse extends RawReply {
  static fromJson(json: unknown): RemainingDaysResponse {
    return new RemainingDaysResponse(requireObject(json, 'RemainingDaysResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const remainingDaysResponseFromJson = (text: string): RemainingDaysResponse => RemainingDaysResponse.fromJson(objectFromText(text, 'RemainingDaysResponse'));
