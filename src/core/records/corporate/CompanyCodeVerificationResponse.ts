/** The reply of a company-code check ("code/verification"). */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, requireObject, type JsonObject } from '@/core/records/json';

const CODE_CHECK = {
  /** Whatever the back-end sends; the check passed only when it is the number 200. */
  status: 'any',
  message: 'text',
  company_name: 'textOrNull',
} as const;

export interface CompanyCodeVerificationResponse extends Fields<typeof CODE_CHECK> {}
export class CompanyCodeVerificationResponse {
  static fromJson(json: unknown): CompanyCodeVerificationResponse {
    return Object.assign(new CompanyCodeVerificationResponse(), decodeFields(requireObject(json, 'CompanyCodeVerificationResponse'), CODE_CHECK));
  }

  /** The code belongs to a company: the status is the number 200 (a text "200" is not). */
  get isVerified(): boolean {
    return this.status === 200;
  }

  toJson(): JsonObject {
    return encodeFields(this, CODE_CHECK);
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const companyCodeVerificationResponseFromJson = (text: string): CompanyCodeVerificationResponse =>
  CompanyCodeVerificationResponse.fromJson(objectFromText(text, 'CompanyCodeVerificationResponse'));
