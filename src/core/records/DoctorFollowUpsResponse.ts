/** A doctor's follow-ups. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { objectFromText, reqInt, reqList, requireObject, type JsonObject } from './json';

/**
 * `created_at` is decoded as a 'dateTime', but `follow_date` is kept as text, so the two cannot be
 * compared directly. `prescription` is 'any', so its type has to be narrowed before use.
 */
const DATUM = {
  follow_id: 'text',
  doctor_id: 'text',
  user_id: 'text',
  remark: 'text',
  token: 'text',
  channel_id: 'text',
  file: 'text',
  prescription: 'any',
  status: 'text',
  follow_date: 'text',
  created_at: 'dateTime',
  u_name: 'text',
  last_name: 'text',
  profile_photo: 'text',
  doc_name: 'text',
  doc_phone: 'text',
} as const;

/** One follow-up. */
export interface Datum extends Fields<typeof DATUM> {}
/**
 * Filled by `Object.assign` from the decoded fields; the merged interface gives them their types,
 * and the class body declares none.
 */
export class Datum {
  static fromJson(json: unknown): Datum {
    return Object.assign(new Datum(), decodeFields(requireObject(json, 'follow-up'), DATUM));
  }

  toJson(): JsonObject {
    return encodeFields(this, DATUM);
  }
}

export class DoctorFollowUpsResponse {
  constructor(
    readonly status: number,
    readonly data: Datum[],
  ) {}

  static fromJson(json: unknown): DoctorFollowUpsResponse {
    const obj = requireObject(json, 'follow-up list');
    // Stricter than the category list about the status, which must be an integer here. Arguments
    // are evaluated from left to right, so a bad status is met before any entry is decoded.
    return new DoctorFollowUpsResponse(reqInt(obj, 'status'), reqList(obj, 'data', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((d) => d.toJson()) };
  }
}

export const doctorFollowUpsResponseFromJson = (text: string): DoctorFollowUpsResponse =>
  DoctorFollowUpsResponse.fromJson(objectFromText(text, 'follow-up list'));
