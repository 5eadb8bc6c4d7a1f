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

/** A required text: absent, null or any other JSON type fails. */
export function reqText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

/** A text that becomes "" when absent or null; any other non-text fails. */
export function textOrEmpty(json: JsonObject, key: string): string {
  return optText(json, key) ?? '';
}

/** A required JSON integer. */
export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`"${key}" is not an integer`);
  return v;
}

/** An optional JSON integer: absent or null gives undefined. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqInt(json, key);
}

/** Whatever JSON value the key holds, null included; an absent key gives null. */
export function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

// yyyy-mm-dd, optionally followed by T or a space, hh:mm[:ss[.fraction]] and a zone (Z or ±hh[:mm]).
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses an ISO 8601 date or date-time text ("2024-07-01", "2024-07-01 10:30:00",
 * "2024-07-01T10:30:00Z"). Without a zone the time is local. Undefined when the
 * text is no such date (31 February included).
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  if (day > daysInMonth) return undefined;
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offset * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return date;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A required date: a text that parses as an ISO 8601 date or date-time. */
export function reqDate(json: JsonObject, key: string): Date {
  const date = parseIsoDate(reqText(json, key));
  if (!date) throw new JsonTypeError(`"${key}" is not a date`);
  return date;
}

/** An optional date: absent or null gives undefined; a text that is no date fails. */
export function optDate(json: JsonObject, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqDate(json, key);
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');
const signed = (year: number) => (year < 0 ? '-' : '') + pad(year, 4);

/** Year-month-day of the local date, year padded to four digits (2024-07-01). */
export function ymdText(date: Date): string {
  return `${signed(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The full local date-time in ISO 8601 form (2024-07-01T10:30:00.000). */
export function isoDateTimeText(date: Date): string {
  return (
    `${ymdText(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A required list of JSON objects, each decoded in order. */
export function reqList<T>(json: JsonObject, key: string, decode: (row: JsonObject) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return v.map((row, i) => decode(requireObject(row, `"${key}"[${i}]`)));
}

/** A list of JSON objects that is empty when the key is absent or null. */
export function optList<T>(json: JsonObject, key: string, decode: (row: JsonObject) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return reqList(json, key, decode);
}

/** A reply body that is not JSON text. */
export class JsonTextError extends SyntaxError {}

/**
 * Decodes a reply body: JSON text whose top level is an object. Fails before
 * any field is read when the text is no JSON or not an object.
 */
export function objectFromText(text: unknown, what = 'reply'): JsonObject {
  if (typeof text !== 'string') throw new JsonTextError(`${what} is not JSON text`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonTextError(`${what} is not JSON`);
  }
  return requireObject(value, what);
}
