/**
 * One care provider, a doctor or a nurse, as the back-end's doctor and nurse
 * lists send it. The lists, the doctor profile and the booking form all read
 * this row; none fetches a provider by id.
 */
import { isObject, JsonTypeError, requireObject, type JsonObject } from '@/core/records/json';

/** The text fields, in the order they are read. */
const TEXT_KEYS = [
  'id',
  'first_name',
  'middle_name',
  'last_name',
  'mobile',
  'dob',
  'date_of_birth',
  'address',
  'email',
  'about_you',
  'specialities',
  'category',
  'speaking_languages',
  'city',
  'photo',
  'document',
  'experience',
  'expertise',
  'confirmed',
  'about',
  'work_title',
  'working_hours',
  'phone',
  'channel_id',
  'passport',
  'visa_type',
  'skills',
  'marital_status',
  'work_type',
  'nationality',
  'status',
  'cate_name',
  'user_id',
] as const;

const TAIL_KEYS = ['ratingofdoctor', 'institute_image', 'institute'] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof TAIL_KEYS)[number];
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/**
 * A value as text: texts unchanged, numbers and truth values in their text
 * form (the back-end sends texts, but a number is no reason to lose a row);
 * absent or null gives null; a list or an object fails the row.
 */
function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  throw new JsonTypeError(`"${key}" is not a text`);
}

/** A coordinate: the text (or number) read as a decimal number; null when absent or unreadable. */
function coordinate(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export interface DataModel extends Record<Camel<TextKey>, string | null> {}
export class DataModel {
  longitude: number | null = null;
  latitude: number | null = null;

  static fromJson(json: unknown): DataModel {
    const obj = requireObject(json, 'provider');
    const row = new DataModel();
    const fields = row as unknown as Record<string, unknown>;
    for (const key of TEXT_KEYS) fields[camel(key)] = textOrNull(obj, key);
    // A nurse's names may come under their own keys.
    row.firstName = row.firstName ?? textOrNull(obj, 'nurse_fname');
    row.lastName = row.lastName ?? textOrNull(obj, 'nurse_lname');
    row.middleName = row.middleName ?? '';
    row.longitude = coordinate(obj, 'longitude');
    row.latitude = coordinate(obj, 'latitude');
    for (const key of TAIL_KEYS) fields[camel(key)] = textOrNull(obj, key);
    return row;
  }

  /** The row as an object; no `user_id`, and the names under `first_name` and `last_name`. */
  toJson(): JsonObject {
    const from = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    const keys = TEXT_KEYS.filter((k) => k !== 'user_id' && k !== 'status' && k !== 'cate_name');
    for (const key of keys) out[key] = from[camel(key)] ?? null;
    out.longitude = this.longitude;
    out.latitude = this.latitude;
    out.status = this.status;
    out.cate_name = this.cateName;
    for (const key of TAIL_KEYS) out[key] = from[camel(key)] ?? null;
    return out;
  }

  /** "First Last" as the booking and the call show it (absent parts as empty texts). */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/**
 * The rows of a list reply's `data`, in reply order: a row that cannot be
 * read is left out, and so is a row without a first name (after the nurse
 * fallback); a row whose first name is empty stays. Fails when `data` is
 * missing or not a list.
 */
export function providerRows(body: unknown): DataModel[] {
  if (!isObject(body) || !Array.isArray(body.data)) throw new JsonTypeError('the reply has no list of providers');
  const rows: DataModel[] = [];
  for (const item of body.data) {
    try {
      const row = DataModel.fromJson(item);
      if (row.firstName !== null) rows.push(row);
    } catch {
      // An unreadable row is skipped; the others are still shown.
    }
  }
  return rows;
}
