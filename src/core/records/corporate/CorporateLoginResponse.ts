/**
 * The sign-in result of a company account: the account and its company.
 * The password the back-end sends back must be a text for the result to
 * fit, but it is not kept, written back or printed.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { reqText, requireObject, type JsonObject } from '@/core/records/json';

import { optBool } from './read';
import { COMPANY_CONTACT, COMPANY_STATE } from './rowFields';

const CORPORATE = {
  id: 'text',
  first_name: 'any',
  last_name: 'any',
  ...COMPANY_CONTACT,
  city: 'any',
  ...COMPANY_STATE,
  about: 'any',
  image: 'any',
} as const;

/** The company part of the sign-in result. */
export interface Corporate extends Fields<typeof CORPORATE> {}
export class Corporate {
  static fromJson(json: unknown): Corporate {
    return Object.assign(new Corporate(), decodeFields(requireObject(json, 'corporate'), CORPORATE));
  }

  toJson(): JsonObject {
    return encodeFields(this, CORPORATE);
  }
}

/** The account keys both sign-in results share, in their order before the latitude. */
export const LOGIN_ACCOUNT_HEAD = {
  id: 'text',
  name: 'text',
} as const;

export const LOGIN_ACCOUNT_TAIL = {
  username: 'text',
  phone: 'text',
  user_type: 'text',
  registration_id: 'text',
  email_verified: 'text',
  phone_verified: 'text',
} as const;

const ACCOUNT = {
  ...LOGIN_ACCOUNT_HEAD,
  email: 'text',
  ...LOGIN_ACCOUNT_TAIL,
  latitude: 'textOrNull',
  longitude: 'textOrNull',
  status: 'text',
} as const;

/** Fails unless the result carries its password as a text; the password itself is dropped. */
export function checkPasswordText(json: JsonObject): void {
  reqText(json, 'password');
}

export interface CorporateLoginResponse extends Fields<typeof ACCOUNT> {}
export class CorporateLoginResponse {
  /** A plan is active; absent when the result does not say. */
  plan: boolean | undefined = undefined;
  corporate!: Corporate;

  static fromJson(json: unknown): CorporateLoginResponse {
    const obj = requireObject(json, 'CorporateLoginResponse');
    const record = Object.assign(new CorporateLoginResponse(), decodeFields(obj, ACCOUNT));
    checkPasswordText(obj);
    record.plan = optBool(obj, 'plan');
    record.corporate = Corporate.fromJson(obj.corporate);
    return record;
  }

  /** Every key but the password. */
  toJson(): JsonObject {
    return { ...encodeFields(this, ACCOUNT), plan: this.plan ?? null, corporate: this.corporate.toJson() };
  }
}
