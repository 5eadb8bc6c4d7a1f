/** The company's profile ("corporate-profile"): the shell's gates and the profile screens read it. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { anyValue, objectFromText, requireObject, type JsonObject } from '@/core/records/json';

import { looseTexts, reqBool, writeLooseTexts } from './read';
import { COMPANY_CONTACT, COMPANY_STATE } from './rowFields';

const PROFILE = {
  id: 'text',
  ...COMPANY_CONTACT,
  ...COMPANY_STATE,
} as const;

/** Values the profile may leave out; their type is not checked. */
const LOOSE = ['first_name', 'last_name', 'city', 'about', 'image'] as const;

/** The company profile. */
export interface Data extends Fields<typeof PROFILE> {}
export class Data {
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  city: string | undefined = undefined;
  about: string | undefined = undefined;
  /** Relative path of the logo under the media base; "" means no logo. */
  image: string | undefined = undefined;
  /** The code employees sign up with. */
  referralCode = '';
  /** A plan is active. */
  plan = false;

  static fromJson(json: unknown): Data {
    const obj = requireObject(json, 'company profile');
    const record = Object.assign(new Data(), decodeFields(obj, PROFILE), looseTexts(obj, LOOSE));
    record.referralCode = decodeFields(obj, { referral_code: 'text' } as const).referralCode;
    record.plan = reqBool(obj, 'plan');
    return record;
  }

  /** Every key but the referral code and the plan flag. */
  toJson(): JsonObject {
    return { ...encodeFields(this, PROFILE), ...writeLooseTexts(this, LOOSE) };
  }
}

const REPLY = { message: 'text' } as const;

export interface CorporateProfileResponse extends Fields<typeof REPLY> {}
export class CorporateProfileResponse {
  /** Not looked at. */
  status: unknown = null;
  data!: Data;

  static fromJson(json: unknown): CorporateProfileResponse {
    const obj = requireObject(json, 'CorporateProfileResponse');
    const record = Object.assign(new CorporateProfileResponse(), decodeFields(obj, REPLY));
    record.status = anyValue(obj, 'status');
    record.data = Data.fromJson(obj.data);
    return record;
  }

  toJson(): JsonObject {
    return { status: this.status, ...encodeFields(this, REPLY), data: this.data.toJson() };
  }
}

/** Decodes the reply body: JSON text whose top level is an object. */
export const corporateProfileResponseFromJson = (text: string): CorporateProfileResponse =>
  CorporateProfileResponse.fromJson(objectFromText(text, 'CorporateProfileResponse'));
