/** The reply of the two sitter searches (nearby sitters, all sitters) and its sitter record. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { anyValue, objectFromText, optList, optText, requireObject, type JsonObject } from '@/core/records/json';

/** The sitter's keys in the record's order; every one is an optional text but the two dates. */
const DATUM_FIELDS = {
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
  emirates_expiry: 'textOrNull',
  passport_no: 'textOrNull',
  passport: 'textOrNull',
  speaking_languages: 'textOrNull',
  status: 'textOrNull',
  confirmed: 'textOrNull',
  available: 'textOrNull',
  babysitter_from: 'textOrNull',
  created_at: 'dateOrNull',
  updated_at: 'dateOrNull',
  socialmedia: 'textOrNull',
  user_latitude: 'textOrNull',
  user_longitude: 'textOrNull',
  distance: 'textOrNull',
  babysitter_latitude: 'textOrNull',
  babysitter_longitude: 'textOrNull',
  cv: 'textOrNull',
} as const;

export type Datum = Fields<typeof DATUM_FIELDS>;

/** One sitter; a value of another JSON type, or a date that does not parse, fails. */
export function datumFromJson(json: unknown): Datum {
  return decodeFields(requireObject(json, 'sitter'), DATUM_FIELDS);
}

/** The sitter under the same keys in the same order, dates as ISO-8601 text. */
export function datumToJson(datum: Datum): JsonObject {
  const out = encodeFields(datum, DATUM_FIELDS);
  for (const key of ['created_at', 'updated_at'] as const) {
    const value = datum[key === 'created_at' ? 'createdAt' : 'updatedAt'];
    out[key] = value ? value.toISOString() : null;
  }
  return out;
}

export class BabySitterDetailsForCustomerModel {
  status: unknown;
  message?: string;
  /** Empty when the reply has no list. */
  data: Datum[] = [];

  static fromJson(json: unknown): BabySitterDetailsForCustomerModel {
    const obj = requireObject(json, 'sitter list');
    const m = new BabySitterDetailsForCustomerModel();
    m.status = anyValue(obj, 'status');
    m.message = optText(obj, 'message');
    m.data = optList(obj, 'data', datumFromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map(datumToJson) };
  }
}

export const babySitterDetailsForCustomerModelFromJson = (text: string): BabySitterDetailsForCustomerModel =>
  BabySitterDetailsForCustomerModel.fromJson(objectFromText(text, 'sitter list'));
