/**
 * The reply of the baby-sitting requests: a `status`, a `message` and one
 * body under its own key (a list of rows, or one record). The head is read
 * by a field table, so each reply says how strict its status and message are.
 */
import { decodeFields, encodeFields, type FieldKind, type Fields } from '@/core/records/fields';
import { objectFromText, optList, reqList, requireObject, type JsonObject } from '@/core/records/json';

export type ReplyHead = { readonly status: FieldKind; readonly message: FieldKind };

/** An integer status and a text message, each of which may be absent or null. */
export const REPLY_HEAD = { status: 'intOrNull', message: 'textOrNull' } as const;
/** A status of any JSON type (null when absent) and a text message that may be absent. */
export const ANY_STATUS_HEAD = { status: 'any', message: 'textOrNull' } as const;
/** An integer status and a text message that must both be there. */
export const REQUIRED_HEAD = { status: 'int', message: 'text' } as const;

/** Reads the head by its table, then the body under `key`; `what` names the reply in decoding errors. */
export function decodeReply<H extends ReplyHead, B>(
  json: unknown,
  what: string,
  head: H,
  key: string,
  readBody: (obj: JsonObject, key: string) => B,
): Fields<H> & { readonly body: B } {
  const obj = requireObject(json, what);
  const fields = decodeFields(obj, head);
  return { ...fields, body: readBody(obj, key) };
}

/** Writes the head by its table (absent values as null), then the written body under `key`. */
export function encodeReply<H extends ReplyHead>(reply: Partial<Fields<H>>, head: H, key: string, body: unknown): JsonObject {
  return { ...encodeFields(reply as unknown as Fields<H>, head), [key]: body };
}

type Row = { toJson(): JsonObject };
type StatusOf<H extends ReplyHead> = Fields<H> extends { readonly status: infer S } ? S : never;
type MessageOf<H extends ReplyHead> = Fields<H> extends { readonly message: infer M } ? M : never;

/** A reply whose body is a list of rows under `K`. */
export type ListReply<H extends ReplyHead, K extends string, R> = Readonly<Fields<H>> & { readonly [P in K]: readonly R[] } & {
  toJson(): JsonObject;
};

export interface ListReplyClass<H extends ReplyHead, K extends string, R> {
  new (status: StatusOf<H>, message: MessageOf<H>, rows: readonly R[]): ListReply<H, K, R>;
  /** Decodes one JSON object; fails when it is no object or a field breaks its table. */
  fromJson(json: unknown): ListReply<H, K, R>;
  /** Decodes JSON text that holds an object. */
  fromText(text: string): ListReply<H, K, R>;
}

export interface ListReplyShape<H extends ReplyHead, K extends string, R extends Row> {
  /** The class's name. */
  name: string;
  /** Names the reply in decoding errors. */
  what: string;
  head: H;
  key: K;
  row: (json: unknown) => R;
  /** Whether an absent or null list fails; otherwise it reads as empty. */
  required?: boolean;
}

/** The record class of a reply that carries a list of rows. */
export function listReply<const H extends ReplyHead, const K extends string, R extends Row>(shape: ListReplyShape<H, K, R>): ListReplyClass<H, K, R> {
  const { what, head, key, row } = shape;
  const readRows = shape.required ? reqList : optList;
  const rowsOf = (reply: object) => (reply as Record<string, readonly R[]>)[key]!;

  class Reply {
    constructor(status: unknown, message: unknown, rows: readonly R[]) {
      Object.assign(this, { status, message, [key]: rows });
    }

    static fromJson(json: unknown): Reply {
      const { status, message, body } = decodeReply(json, what, head, key, (obj) => readRows(obj, key, row));
      return new Reply(status, message, body);
    }

    static fromText(text: string): Reply {
      return Reply.fromJson(objectFromText(text, what));
    }

    toJson(): JsonObject {
      return encodeReply(this as Partial<Fields<H>>, head, key, rowsOf(this).map((r) => r.toJson()));
    }
  }
  Object.defineProperty(Reply, 'name', { value: shape.name });
  return Reply as unknown as ListReplyClass<H, K, R>;
}
