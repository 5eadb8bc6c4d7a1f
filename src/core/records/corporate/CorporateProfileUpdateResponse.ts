/** The reply of a company profile update ("corporate/update-profile"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

const REPLY = {
  /** Any JSON value: a number or a text. */
  status: 'any',
  message: 'text',
} as const;

export interface CorporateProfileUpdateResponse extends Fields<typeof REPLY> {}
export class CorporateProfileUpdateResponse {
  static fromJson(json: unknown): CorporateProfileUpdateResponse {
    return Object.assign(new CorporateProfileUpdateResponse(), decodeFields(requireObject(json, 'CorporateProfileUpdateResponse'), REPLY));
  }

  /** The back-end took the update: a status of 200, as a number or a text. */
  get isUpdated(): boolean {
    return this.status === 200 || this.status === '200';
  }

  toJson(): JsonObject {
    return encodeFields(this, REPLY);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateProfileUpdateResponseFromJson = (text: string): CorporateProfileUpdateResponse =>
  CorporateProfileUpdateResponse.fromJson(objectFromText(text, 'CorporateProfileUpdateResponse'));
