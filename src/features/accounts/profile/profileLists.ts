/** The reference lists the profile form loads: institutes and categories. */
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { CategoryModel } from '@/core/records/CategoryModel';

import { DoctorFromModel } from './DoctorFromModel';

/** Decodes each entry of a list; entries that do not fit are left out. */
function decodeList<T>(value: unknown, decode: (json: unknown) => T, what: string): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    try {
      out.push(decode(item));
    } catch (e) {
      log(`${what} entry skipped: `, e instanceof Error ? e.message : e);
    }
  }
  return out;
}

/** The institutes under `result`, whatever the status; null when there is no list. */
export const institutesOf = (reply: ResponseHelper): DoctorFromModel[] | null =>
  decodeList(reply.body?.result, (j) => DoctorFromModel.fromJson(j), 'institute');

/** The categories under `key` of a 200 reply; null otherwise. */
export function categoriesOf(reply: ResponseHelper, key: 'data' | 'result'): CategoryModel[] | null {
  if (reply.statusCode !== 200) return null;
  return decodeList(reply.body?.[key], (j) => CategoryModel.fromJson(j), 'category');
}

/** The entry whose id is the record's, else the first; undefined for an empty list. */
export function preselect<T extends { id?: string }>(list: readonly T[], recordId: string | undefined): T | undefined {
  if (recordId) {
    const match = list.find((x) => x.id === recordId);
    if (match) return match;
  }
  return list[0];
}
