/** The reply of a company profile update ("corporate/update-profile"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CorporateProfileUpdateResponse extends RawReply {
  static fromJson(json: unknown): CorporateProfileUpdateResponse {
    return new CorporateProfileUpdateResponse(requireObject(json, 'CorporateProfileUpdateResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateProfileUpdateResponseFromJson = (text: string): CorporateProfileUpdateResponse => CorporateProfileUpdateResponse.fromJson(objectFromText(text, 'CorporateProfileUpdateResponse'));
