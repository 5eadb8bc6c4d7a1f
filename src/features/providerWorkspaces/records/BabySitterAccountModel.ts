/**
 * The sitter's profile as "babysitter/profile" returns it. The sitter's
 * workspace reads it, and so does the customer's view of a sitter in the
 * baby-sitting marketplace.
 */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { isoDateTimeText, objectFromText, optInt, optText, requireObject, type JsonObject } from '@/core/records/json';

const DATA = {
  id: 'textOrNull',
  first_name: 'textOrNull',
  middle_name: 'textOrNull',
  last_name: 'textOrNull',
  email: 'textOrNull',
  phone: 'textOrNull',
  gender: 'textOrNull',
  work_title: 'textOrNull',
  about: 'textOrNull',
  expertise: 'textOrNull',
  category: 'textOrNull',
  working_hours: 'textOrNull',
  dob: 'textOrNull',
  marital_status: 'textOrNull',
  skills: 'textOrNull',
  visa_type: 'textOrNull',
  photo: 'textOrNull',
  working_type: 'textOrNull',
  city: 'textOrNull',
  address: 'textOrNull',
  experience: 'textOrNull',
  nationality: 'textOrNull',
  user_id: 'textOrNull',
  emirates_id: 'textOrNull',
  emirates_expiry: 'dateOrNull',
  passport_no: 'textOrNull',
  passport: 'textOrNull',
  speaking_languages: 'textOrNull',
  /** Approval: "0" while the profile waits for approval. */
  status: 'textOrNull',
  confirmed: 'textOrNull',
  /** "No" when the sitter switched availability off; anything else counts as available. */
  available: 'textOrNull',
  babysitter_from: 'textOrNull',
  created_at: 'dateOrNull',
  updated_at: 'dateOrNull',
  socialmedia: 'textOrNull',
  emirates_status: 'textOrNull',
  /** Relative media path of the Emirates-ID picture. */
  emirates_pc: 'textOrNull',
  insurance_pc: 'textOrNull',
} as const;

/** The sitter's profile record. */
export interface Data extends Readonly<Fields<typeof DATA>> {}
export class Data {
  static fromJson(json: unknown): Data {
    return Object.assign(new Data(), decodeFields(requireObject(json, 'sitter profile'), DATA));
  }

  /** The same keys in the same order; the two time stamps as ISO date-times, the expiry as year-month-day (null when absent). */
  toJson(): JsonObject {
    const out = encodeFields(this, DATA);
    out.created_at = this.createdAt ? isoDateTimeText(this.createdAt) : null;
    out.updated_at = this.updatedAt ? isoDateTimeText(this.updatedAt) : null;
    return out;
  }
}

export class BabySitterAccountModel {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: unknown): BabySitterAccountModel {
    const obj = requireObject(json, 'sitter profile reply');
    const data = obj.data === undefined || obj.data === null ? undefined : Data.fromJson(obj.data);
    return new BabySitterAccountModel(optInt(obj, 'status'), optText(obj, 'message'), data);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ? this.data.toJson() : null };
  }
}

export const babySitterAccountModelFromJson = (text: string): BabySitterAccountModel =>
  BabySitterAccountModel.fromJson(objectFromText(text, 'sitter profile reply'));
