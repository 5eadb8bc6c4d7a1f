/** The days left on the company's plan ("plan/remaining/days"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

const REPLY = {
  status: 'int',
  message: 'text',
  /** The number of days, shown as it came. */
  data: 'text',
} as const;

export interface RemainingDaysResponse extends Fields<typeof REPLY> {}
export class RemainingDaysResponse {
  static fromJson(json: unknown): RemainingDaysResponse {
    return Object.assign(new RemainingDaysResponse(), decodeFields(requireObject(json, 'RemainingDaysResponse'), REPLY));
  }

  toJson(): JsonObject {
    return encodeFields(this, REPLY);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const remainingDaysResponseFromJson = (text: string): RemainingDaysResponse =>
  RemainingDaysResponse.fromJson(objectFromText(text, 'RemainingDaysResponse'));
