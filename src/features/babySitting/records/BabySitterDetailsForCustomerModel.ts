/** The reply of the two sitter searches (nearby sitters, all sitters) and its sitter record. */
import { decodeFields, encodeFields, type Fields } from '@/core/records/fields';
import { objectFromText, optList, requireObject, type JsonObject } from '@/core/records/json';
import { ANY_STATUS_HEAD, decodeReply, encodeReply } from '@/core/records/babySitting/reply';
import { SITTER_PROFILE } from '@/core/records/babySitting/sitter';
import { optionalTexts, writeStamps } from '@/core/records/babySitting/tables';

/** The sitter's profile with the search point, the distance and the sitter's position, and the CV. */
const DATUM_FIELDS = {
  ...SITTER_PROFILE,
  ...optionalTexts('user_latitude', 'user_longitude', 'distance', 'babysitter_latitude', 'babysitter_longitude', 'cv'),
} as const;

export type Datum = Fields<typeof DATUM_FIELDS>;

/** One sitter; a value of another JSON type, or a date that does not parse, fails. */
export function datumFromJson(json: unknown): Datum {
  return decodeFields(requireObject(json, 'sitter'), DATUM_FIELDS);
}

/** The sitter under the same keys in the same order, dates as ISO-8601 text. */
export function datumToJson(datum: Datum): JsonObject {
  return writeStamps(encodeFields(datum, DATUM_FIELDS), datum, (date) => date.toISOString());
}

export class BabySitterDetailsForCustomerModel {
  status: unknown;
  message?: string;
  /** Empty when the reply has no list. */
  data: Datum[] = [];

  static fromJson(json: unknown): BabySitterDetailsForCustomerModel {
    const { status, message, body } = decodeReply(json, 'sitter list', ANY_STATUS_HEAD, 'data', (obj, key) => optList(obj, key, datumFromJson));
    return Object.assign(new BabySitterDetailsForCustomerModel(), { status, message, data: body });
  }

  toJson(): JsonObject {
    return encodeReply(this, ANY_STATUS_HEAD, 'data', this.data.map(datumToJson));
  }
}

export const babySitterDetailsForCustomerModelFromJson = (text: string): BabySitterDetailsForCustomerModel =>
  BabySitterDetailsForCustomerModel.fromJson(objectFromText(text, 'sitter list'));
