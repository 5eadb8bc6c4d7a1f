/** A customer's follow-ups, each with the doctor's profile. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, reqInt, reqList, reqText, requireObject, type JsonObject } from './json';

/**
 * Most kinds are the 'OrEmpty' ones, so screens get an empty value in place of null for those
 * fields. The two exceptions are `dob` and `created_at`, which use the plain 'date' and 'dateTime'
 * kinds. The doctors offered for a follow-up use 'dateOrNull' for `dob`, so the two records do not
 * treat a missing date of birth alike.
 */
const DATUM = {
  id: 'textOrEmpty',
  first_name: 'textOrEmpty',
  middle_name: 'textOrEmpty',
  last_name: 'textOrEmpty',
  mobile: 'textOrEmpty',
  dob: 'date',
  gender: 'textOrEmpty',
  address: 'textOrEmpty',
  email: 'textOrEmpty',
  about_you: 'textOrEmpty',
  specialities: 'textOrEmpty',
  category: 'textOrEmpty',
  speaking_languages: 'textOrEmpty',
  city: 'textOrEmpty',
  photo: 'textOrEmpty',
  document: 'textOrEmpty',
  experience: 'textOrEmpty',
  user_id: 'textOrEmpty',
  channel_id: 'textOrEmpty',
  confirmed: 'textOrEmpty',
  available: 'textOrEmpty',
  status: 'textOrEmpty',
  doctor_from: 'textOrEmpty',
  doctor_id: 'textOrEmpty',
  remark: 'textOrEmpty',
  file: 'textOrEmpty',
  token: 'textOrEmpty',
  follow_date: 'anyOrEmpty',
  prescription: 'anyOrEmpty',
  created_at: 'dateTime',
  updated_at: 'textOrEmpty',
} as const;

/** One follow-up with the doctor's profile. */
export interface FollowUpDatum extends Fields<typeof DATUM> {}
/**
 * Holds the doctor's profile and the follow-up in one flat object, so `id` and `doctor_id` sit
 * side by side as separate fields.
 */
export class FollowUpDatum {
  static fromJson(json: unknown): FollowUpDatum {
    return Object.assign(new FollowUpDatum(), decodeFields(requireObject(json, 'follow-up'), DATUM));
  }

  toJson(): JsonObject {
    return encodeFields(this, DATUM);
  }
}

export class UserFollowUpResponse {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: FollowUpDatum[],
  ) {}

  static fromJson(json: unknown): UserFollowUpResponse {
    const obj = requireObject(json, 'follow-up list');
    // Lenient entries sit in a strict envelope: status, message and list are all read with the
    // required readers, in that order, before the object is built.
    return new UserFollowUpResponse(reqInt(obj, 'status'), reqText(obj, 'message'), reqList(obj, 'data', FollowUpDatum.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

/**
 * Entry point for a raw reply body; `fromJson` is for a value that has already been parsed.
 */
export const userFollowUpResponseFromJson = (text: string): UserFollowUpResponse =>
  UserFollowUpResponse.fromJson(objectFromText(text, 'follow-up list'));
