/** The back-end's settings record: rates, default video, currency, and the terms and policy texts (HTML). */
import { JsonTypeError, requireObject, type JsonObject } from '@/core/records/json';

/** Any value as its text; absent or null become "null". */
function textForm(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  // String() would turn an object into "[object Object]"; JSON text keeps its content.
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function textOrAbsent(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // fromJson does not catch this, so one optional field of the wrong kind rejects the whole record
  // instead of dropping that field.
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

/**
 * The second entry picks the reader in fromJson: 'text' accepts any value and is always filled
 * after decoding, 'opt' may stay absent but must be a text when present. `as const` keeps the
 * literal keys that SettingsKey is derived from.
 */
const KEYS = [
  ['id', 'text'],
  ['store_name', 'opt'],
  ['nurse_hour_rate', 'opt'],
  ['babysitter_rate', 'text'],
  ['nurse_week_rate', 'text'],
  ['nurse_month_rate', 'text'],
  ['nurse_bidding_rate', 'text'],
  ['doctor_hour_rate', 'text'],
  ['doctor_week_rate', 'text'],
  ['doctor_month_rate', 'text'],
  ['video_id', 'opt'],
  ['currency_type', 'opt'],
  ['currency_icon', 'opt'],
  ['status', 'opt'],
  ['termsAndCondition', 'opt'],
  ['policy', 'opt'],
] as const;

export type SettingsKey = (typeof KEYS)[number][0];

export class Settings {
  /** Every field by its JSON key; absent in a record that was not decoded. */
  readonly values: Partial<Record<SettingsKey, string>> = {};

  static fromJson(json: unknown): Settings {
    const obj = requireObject(json, 'settings');
    const settings = new Settings();
    for (const [key, form] of KEYS) {
      const value = form === 'text' ? textForm(obj, key) : textOrAbsent(obj, key);
      if (value !== undefined) settings.values[key] = value;
    }
    return settings;
  }

  get id(): string | undefined {
    return this.values.id;
  }
  get babysitterRate(): string | undefined {
    return this.values.babysitter_rate;
  }
  get termsAndCondition(): string | undefined {
    return this.values.termsAndCondition;
  }
  get policy(): string | undefined {
    return this.values.policy;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Walks KEYS rather than `values`, so absent fields are written too. Decoding {} and writing
    // it back gives id the text "null", because its form is 'text', but gives policy a real null.
    for (const [key] of KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}
