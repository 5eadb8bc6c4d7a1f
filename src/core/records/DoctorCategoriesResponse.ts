/** The doctor categories. */
import { decodeFields, encodeFields, type Fields } from './fields';
import { anyValue, objectFromText, reqList, requireObject, type JsonObject } from './json';

/**
 * Only `icon` may be null; the other four are plain 'text'. The table feeds decoding, writing and
 * the `Datum` type together.
 */
const DATUM = {
  id: 'text',
  name: 'text',
  cate_for: 'text',
  status: 'text',
  icon: 'textOrNull',
} as const;

/** One category. */
export interface Datum extends Fields<typeof DATUM> {}
/**
 * The follow-up records export a class with this same name but other fields, so a module that
 * needs both has to rename one on import.
 */
export class Datum {
  static fromJson(json: unknown): Datum {
    return Object.assign(new Datum(), decodeFields(requireObject(json, 'category'), DATUM));
  }

  toJson(): JsonObject {
    return encodeFields(this, DATUM);
  }
}

export class DoctorCategoriesResponse {
  constructor(
    readonly status: unknown,
    readonly data: Datum[],
  ) {}

  static fromJson(json: unknown): DoctorCategoriesResponse {
    const obj = requireObject(json, 'category list');
    // The status is taken as it comes and typed `unknown`, so callers must narrow it before
    // comparing; the list itself is required.
    return new DoctorCategoriesResponse(anyValue(obj, 'status'), reqList(obj, 'data', Datum.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((d) => d.toJson()) };
  }
}

export const doctorCategoriesResponseFromJson = (text: string): DoctorCategoriesResponse =>
  DoctorCategoriesResponse.fromJson(objectFromText(text, 'category list'));
