/** The reply of a company-code check ("code/verification"). */
import { objectFromText, requireObject } from '@/core/records/json';

import { RawReply } from './RawReply';

export class CompanyCodeVerificationResponse extends RawReply {
  static fromJson(json: unknown): CompanyCodeVerificationResponse {
    return new CompanyCodeVerificationResponse(requireObject(json, 'CompanyCodeVerificationResponse'));
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const companyCodeVerificationResponseFromJson = (text: string): CompanyCodeVerificationResponse => CompanyCodeVerificationResponse.fromJson(objectFromText(text, 'CompanyCodeVerificationResponse'));
