/** The doctors with whom a customer can ask for a follow-up. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, optInt, optList, optText, requireObject, type JsonObject } from './json';

/**
 * All kinds here accept a missing value: the texts and `dob` by their 'OrNull' form, `document` as
 * 'any'. One incomplete profile therefore does not stop the rest of the list from being decoded,
 * but callers must handle null in each field they show.
 */
const DOC = {
  id: 'textOrNull',
  first_name: 'textOrNull',
  middle_name: 'textOrNull',
  last_name: 'textOrNull',
  mobile: 'textOrNull',
  dob: 'dateOrNull',
  gender: 'textOrNull',
  address: 'textOrNull',
  email: 'textOrNull',
  about_you: 'textOrNull',
  specialities: 'textOrNull',
  category: 'textOrNull',
  speaking_languages: 'textOrNull',
  city: 'textOrNull',
  photo: 'textOrNull',
  document: 'any',
  experience: 'textOrNull',
  user_id: 'textOrNull',
  channel_id: 'textOrNull',
  confirmed: 'textOrNull',
  available: 'textOrNull',
  status: 'textOrNull',
  doctor_from: 'textOrNull',
  socialmedia: 'textOrNull',
  institute: 'textOrNull',
} as const;

/** One doctor; a doctor without a date of birth is written with `dob` null. */
export interface FollowUpDoc extends Fields<typeof DOC> {}
export class FollowUpDoc {
  static fromJson(json: unknown): FollowUpDoc {
    return Object.assign(new FollowUpDoc(), decodeFields(requireObject(json, 'doctor'), DOC));
  }

  toJson(): JsonObject {
    return encodeFields(this, DOC);
  }
}

/**
 * The envelope is as lenient as its entries: status and message may be undefined, whereas `data`
 * is always an array and can be looped over without a check.
 */
export class FollowUpDoctorsResponse {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    readonly data: FollowUpDoc[],
  ) {}

  static fromJson(json: unknown): FollowUpDoctorsResponse {
    const obj = requireObject(json, 'doctor list');
    return new FollowUpDoctorsResponse(optInt(obj, 'status'), optText(obj, 'message'), optList(obj, 'data', FollowUpDoc.fromJson));
  }

  toJson(): JsonObject {
    // Undefined would vanish when the object is turned into JSON text, so it is written as null.
    // An empty reply {} comes back as status null, message null and an empty `data` list.
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

export const followUpDoctorsResponseFromJson = (text: string): FollowUpDoctorsResponse =>
  FollowUpDoctorsResponse.fromJson(objectFromText(text, 'doctor list'));
