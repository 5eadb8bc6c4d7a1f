/**
 * The record class of one field table: `fromJson` reads the table's keys in
 * order (then, where the record has one, its list of nested rows) and
 * `toJson` writes them back under the same keys in the same order.
 */
import { decodeFields, encodeFields, type FieldTable, type Fields } from '@/core/records/fields';
import { optList, reqList, requireObject, type JsonObject } from '@/core/records/json';

type Row = { toJson(): JsonObject };

/** Nested rows under `key`, after the table's fields. */
export interface NestedRows<L extends string, R extends Row> {
  key: L;
  row: (json: unknown) => R;
  /** Whether an absent or null list fails; otherwise it reads as empty. */
  required?: boolean;
}

export interface RecordShape<S extends FieldTable, L extends string, R extends Row> {
  /** The class's name. */
  name: string;
  /** Names the record in decoding errors. */
  what: string;
  table: S;
  rows?: NestedRows<L, R>;
  /** Changes the written form of some fields (for instance the time stamps as date-times). */
  written?: (out: JsonObject, record: Fields<S>) => JsonObject;
}

export type TableRecord<S extends FieldTable, L extends string, R> = Readonly<Fields<S>> & { readonly [P in L]: readonly R[] } & {
  toJson(): JsonObject;
};

export interface TableRecordClass<S extends FieldTable, L extends string, R> {
  /** A record with no fields set and no nested rows. */
  new (): TableRecord<S, L, R>;
  /** Decodes one JSON object; fails when it is no object or a field breaks the table. */
  fromJson(json: unknown): TableRecord<S, L, R>;
}

export function tableRecord<const S extends FieldTable, const L extends string = never, R extends Row = never>(
  shape: RecordShape<S, L, R>,
): TableRecordClass<S, L, R> {
  const { what, table, rows, written = (out) => out } = shape;
  const readRows = rows?.required ? reqList : optList;

  class TableRow {
    constructor() {
      if (rows) Object.assign(this, { [rows.key]: [] });
    }

    static fromJson(json: unknown): TableRow {
      const obj = requireObject(json, what);
      const record = Object.assign(new TableRow(), decodeFields(obj, table));
      if (rows) Object.assign(record, { [rows.key]: readRows(obj, rows.key, rows.row) });
      return record;
    }

    toJson(): JsonObject {
      const fields = this as unknown as Fields<S> & { readonly [key: string]: readonly R[] };
      const out = written(encodeFields(fields, table), fields);
      return rows ? { ...out, [rows.key]: fields[rows.key]!.map((r) => r.toJson()) } : out;
    }
  }
  Object.defineProperty(TableRow, 'name', { value: shape.name });
  return TableRow as unknown as TableRecordClass<S, L, R>;
}
