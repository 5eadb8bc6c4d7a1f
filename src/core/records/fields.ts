/**
 * Table-driven decoding for the flat reply records: each record lists its
 * JSON keys with a kind, in the order the keys are read and written. The
 * record's fields are the keys in lower camel case (`customer_id` → customerId).
 */
import {
  anyValue,
  isoDateTimeText,
  optDate,
  optInt,
  optText,
  reqDate,
  reqInt,
  reqText,
  textOrEmpty,
  ymdText,
  type JsonObject,
} from './json';

export type FieldKind =
  | 'text' // a JSON string, required
  | 'textOrNull' // absent or null gives no value
  | 'textOrEmpty' // absent or null gives ""
  | 'any' // any JSON value, null included
  | 'anyOrEmpty' // any JSON value; absent or null gives ""
  | 'int' // a JSON integer, required
  | 'intOrNull'
  | 'date' // an ISO 8601 date, required; written year-month-day
  | 'dateOrNull' // the same, absent or null gives no value (written as null)
  | 'dateTime'; // an ISO 8601 date, required; written as a full date-time

type KindType<K extends FieldKind> = K extends 'text' | 'textOrEmpty'
  ? string
  : K extends 'textOrNull'
    ? string | undefined
    : K extends 'int'
      ? number
      : K extends 'intOrNull'
        ? number | undefined
        : K extends 'date' | 'dateTime'
          ? Date
          : K extends 'dateOrNull'
            ? Date | undefined
            : unknown;

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record type a field table describes. */
export type Fields<S extends FieldTable> = { [K in keyof S & string as Camel<K>]: KindType<S[K]> };

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

function read(json: JsonObject, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return reqText(json, key);
    case 'textOrNull':
      return optText(json, key);
    case 'textOrEmpty':
      return textOrEmpty(json, key);
    case 'any':
      return anyValue(json, key);
    case 'anyOrEmpty':
      return json[key] ?? '';
    case 'int':
      return reqInt(json, key);
    case 'intOrNull':
      return optInt(json, key);
    case 'date':
    case 'dateTime':
      return reqDate(json, key);
    case 'dateOrNull':
      return optDate(json, key);
  }
}

function write(value: unknown, kind: FieldKind): unknown {
  if (value === undefined) return null;
  if (value instanceof Date) return kind === 'dateTime' ? isoDateTimeText(value) : ymdText(value);
  return value;
}

/** Reads every key of the table in order; the first key that does not fit fails. */
export function decodeFields<S extends FieldTable>(json: JsonObject, table: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) out[camel(key)] = read(json, key, kind);
  return out as Fields<S>;
}

/** Writes every key of the table in order; absent values as null, dates in their written form. */
export function encodeFields<S extends FieldTable>(record: Fields<S>, table: S): JsonObject {
  const source = record as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, kind] of Object.entries(table)) out[key] = write(source[camel(key)], kind);
  return out;
}
