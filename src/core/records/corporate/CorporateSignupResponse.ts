/**
 * The reply of a company sign-up ("corporate-register"). Decoded strictly,
 * since an error reply (status, message, line) must not pass for a sign-up.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optList, requireObject, type JsonObject } from '@/core/records/json';

import { COMPANY_CONTACT } from './rowFields';

const FILENAME = { id: 'text', user_id: 'text', filename: 'text' } as const;

/** One uploaded licence document. */
export interface Filename extends Fields<typeof FILENAME> {}
export class Filename {
  static fromJson(json: unknown): Filename {
    return Object.assign(new Filename(), decodeFields(requireObject(json, 'filename'), FILENAME));
  }

  toJson(): JsonObject {
    return encodeFields(this, FILENAME);
  }
}

const SIGNUP = {
  status: 'int',
  message: 'text',
  user_id: 'text',
  code: 'int',
  ...COMPANY_CONTACT,
  mobile: 'text',
  confirmed: 'text',
  available: 'text',
} as const;

export interface CorporateSignupResponse extends Fields<typeof SIGNUP> {}
export class CorporateSignupResponse {
  /** Empty when the reply has none. */
  filename: Filename[] = [];

  static fromJson(json: unknown): CorporateSignupResponse {
    const obj = requireObject(json, 'CorporateSignupResponse');
    const reply = Object.assign(new CorporateSignupResponse(), decodeFields(obj, SIGNUP));
    reply.filename = optList(obj, 'filename', Filename.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    return { ...encodeFields(this, SIGNUP), filename: this.filename.map((f) => f.toJson()) };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateSignupResponseFromJson = (text: string): CorporateSignupResponse =>
  CorporateSignupResponse.fromJson(objectFromText(text, 'CorporateSignupResponse'));
