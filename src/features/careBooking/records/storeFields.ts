/**
 * A small table decoder for the store catalogue's records, whose values keep
 * the JSON type the store sends: each key has a kind, read in order and
 * written back under the same key.
 */
import { JsonTypeError, type JsonObject } from '@/core/records/json';

export type StoreKind = 'int' | 'text' | 'bool' | 'any';

export const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

/** One optional value of the given kind: absent or null gives undefined; another type fails. */
export function readKind(json: JsonObject, key: string, kind: StoreKind): unknown {
  const v = json[key];
  if (kind === 'any') return v === undefined ? null : v;
  if (v === undefined || v === null) return undefined;
  const fits = kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : kind === 'text' ? typeof v === 'string' : typeof v === 'boolean';
  if (!fits) throw new JsonTypeError(`"${key}" is not ${kind === 'int' ? 'an integer' : kind === 'text' ? 'a text' : 'a truth value'}`);
  return v;
}

export function readTable(json: JsonObject, table: Readonly<Record<string, StoreKind>>, into: Record<string, unknown>): void {
  for (const [key, kind] of Object.entries(table)) into[camel(key)] = readKind(json, key, kind);
}

export function writeTable(from: Record<string, unknown>, table: Readonly<Record<string, StoreKind>>, into: JsonObject): void {
  for (const key of Object.keys(table)) into[key] = from[camel(key)] ?? null;
}
