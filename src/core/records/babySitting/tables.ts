/** Building blocks of the baby-sitting field tables. */
import { isoDateTimeText, type JsonObject } from '@/core/records/json';

/** A field table of texts that may be absent or null, in the order given. */
export function optionalTexts<const K extends string>(...keys: K[]): { readonly [P in K]: 'textOrNull' } {
  return Object.fromEntries(keys.map((key) => [key, 'textOrNull'])) as { readonly [P in K]: 'textOrNull' };
}

/**
 * Writes `created_at` and `updated_at` as full date-times (null when absent)
 * over the year-month-day the table writes; local time unless `write` says
 * otherwise.
 */
export function writeStamps(
  out: JsonObject,
  record: { readonly createdAt?: Date; readonly updatedAt?: Date },
  write: (date: Date) => string = isoDateTimeText,
): JsonObject {
  out.created_at = record.createdAt ? write(record.createdAt) : null;
  out.updated_at = record.updatedAt ? write(record.updatedAt) : null;
  return out;
}
