import type { IncomingHttpHeaders } from 'node:http';

/** A file part of a multipart form. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A form field keeps a list when its name was sent more than once (e.g. `filename[]`). */
export type FieldValue = string | string[];

export type BodyKind = 'empty' | 'json' | 'form' | 'multipart' | 'text';

export interface ParsedBody {
  kind: BodyKind;
  /** The JSON value as decoded (any type), or the form fields as an object. */
  value: unknown;
  /** The body as an object: a JSON object, the form fields, or {} for anything else. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/** A push notification as the relay hands it to the web build. */
export interface Push {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export type FailureMode = 'drop' | 'status';

/** A scripted failure of API paths, armed through `/__double/fail`. */
export interface Failure {
  /** Path relative to the API base, or "*" for every API path. */
  path: string;
  mode: FailureMode;
  status: number;
  body: unknown;
  /** Replies left before the failure disarms itself; Infinity until cleared. */
  remaining: number;
}

/** One API request as the double received it; kept for tests to inspect. */
export interface LoggedRequest {
  at: string;
  method: string;
  /** Path relative to the API base, e.g. "account-login". */
  path: string;
  query: Record<string, FieldValue>;
  headers: IncomingHttpHeaders;
  bodyKind: BodyKind;
  body: unknown;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

export interface RequestContext {
  method: string;
  /** Path relative to the base it was routed under, without leading slash. */
  path: string;
  params: Record<string, string>;
  query: Record<string, FieldValue>;
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
  rawBody: ParsedBody;
  files: UploadedFile[];
}

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Sent as it is instead of `body` as JSON (an HTML page); set its Content-Type in `headers`. */
  text?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
