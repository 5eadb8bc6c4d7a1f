/** The records of the customer's caregiver bookings and home-services orders. */
import { JsonTypeError, requireObject, type JsonObject } from '@/core/records/json';

/** An optional text: absent or null gives undefined; another type fails the row. */
function optionalText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // Numbers are not converted: an id of 950 throws, while "950" is kept. An empty text is a text
  // too and stays as it is.
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Copies just the listed keys, so other keys in the reply are dropped without an error. The first
 * value of a wrong type throws, and the caller gets no half-read record.
 */
function readTexts<K extends string>(json: unknown, what: string, keys: readonly K[]): Record<K, string | undefined> {
  const obj = requireObject(json, what);
  const out = {} as Record<K, string | undefined>;
  for (const key of keys) out[key] = optionalText(obj, key);
  return out;
}

/**
 * The key list decides the order of the output. A missing value is written as null because an
 * undefined one would vanish when the object is turned into JSON text.
 */
const writeTexts = (from: Record<string, string | undefined>, keys: readonly string[]): JsonObject =>
  Object.fromEntries(keys.map((k) => [k, from[k] ?? null]));

/**
 * Holds the same twelve keys as the write list, with nlname in another place. The type is derived
 * from this list, so a new key belongs in both.
 */
const NURSE_READ = [
  'id',
  'order_id',
  'nfname',
  'nlname',
  'cfname',
  'clname',
  'booking_date',
  'service_start_date',
  'service_end_date',
  'service_time',
  'total_amount',
  'booking_status',
] as const;
/** The caregiver booking's keys as they are written back. */
const NURSE_WRITE = [
  'id',
  'order_id',
  'nfname',
  'cfname',
  'clname',
  'nlname',
  'booking_date',
  'service_start_date',
  'service_end_date',
  'service_time',
  'total_amount',
  'booking_status',
] as const;

/** One caregiver booking of the customer. */
export type NurseModel = Record<(typeof NURSE_READ)[number], string | undefined>;
/**
 * Shares its name with the type, so one import gives both. The functions use no this and can be
 * passed on their own, for example as a list's decode.
 */
export const NurseModel = {
  fromJson: (json: unknown): NurseModel => readTexts(json, 'caregiver booking', NURSE_READ),
  toJson: (m: NurseModel): JsonObject => writeTexts(m, NURSE_WRITE),
};

/**
 * Serves for reading and for writing, so orders are written in the order they are read.
 */
const ORDER_KEYS = [
  'id',
  'customer_id',
  'amount',
  'payment_type',
  'order_date',
  'order_id',
  'order_for',
  'item_id',
  'payment_id',
  'billing_firstname',
  'billing_lastname',
  'billing_email',
  'billing_address',
  'billing_city',
  'billing_country_code',
  'payment_status',
] as const;

/** One order of home services. */
export type OrderModel = Record<(typeof ORDER_KEYS)[number], string | undefined>;
export const OrderModel = {
  fromJson: (json: unknown): OrderModel => readTexts(json, 'order', ORDER_KEYS),
  toJson: (m: OrderModel): JsonObject => writeTexts(m, ORDER_KEYS),
};
