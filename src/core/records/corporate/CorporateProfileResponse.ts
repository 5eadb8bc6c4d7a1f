/** The reply of the company profile ("corporate-profile"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CorporateProfileResponse extends RawReply {
  static fromJson(json: unknown): CorporateProfileResponse {
    return new CorporateProfileResponse(requireObject(json, 'CorporateProfileResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateProfileResponseFromJson = (text: string): CorporateProfileResponse => CorporateProfileResponse.fromJson(objectFromText(text, 'CorporateProfileResponse'));
