/**
 * Readers the corporate records need beyond the shared field tables: the
 * truth values, and the loose texts whose type the back-end does not keep to.
 */
import { JsonTypeError, type JsonObject } from '@/core/records/json';

/** A required JSON boolean. */
export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonTypeError(`"${key}" is not a boolean`);
  return v;
}

/** An optional JSON boolean: absent or null gives undefined; any other non-boolean fails. */
export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqBool(json, key);
}

/**
 * A value that may be absent and whose type is not checked: a text stays as
 * it is, a number or truth value becomes its text, anything else (absent,
 * null, a list, an object) gives undefined.
 */
export function looseText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Reads every listed key as a loose text, into lower-camel-case fields. */
export function looseTexts<K extends string>(json: JsonObject, keys: readonly K[]): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const key of keys) out[camel(key)] = looseText(json, key);
  return out;
}

/** Writes the listed loose texts back under their JSON keys (absent as null). */
export function writeLooseTexts(record: object, keys: readonly string[]): JsonObject {
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of keys) out[key] = source[camel(key)] ?? null;
  return out;
}

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
