/** Small strict readers shared by the JSON records. */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonTypeError(`${what} is not a JSON object`);
  return value;
}

/** An optional text: absent or null gives undefined; any other non-text fails. */
export function optText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

/** The first key that holds a value (not absent, not null), read as an optional text. */
export function optTextOf(json: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    if (json[key] !== undefined && json[key] !== null) return optText(json, key);
  }
  return undefined;
}

/** The text form of a scalar id: a number becomes its decimal text. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Parses JSON text; returns undefined instead of throwing. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
