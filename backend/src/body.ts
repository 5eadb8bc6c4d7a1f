/*
 * Reads a request's bytes and turns them into one common shape: the kind of body, its raw value,
 * its named fields and its files. `readRaw` collects the bytes up to a limit, and `parseBody` then
 * picks a parser by content type. Forms and multipart bodies gather their fields through
 * `addField`, so repeated names behave alike in both. Input that cannot be read ends in a
 * `BodyError` carrying an HTTP status.
 */
import type { IncomingMessage } from 'node:http';
import type { FieldValue, ParsedBody, UploadedFile } from './types';

/**
 * 25 MiB, or 26,214,400 bytes. A body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Counting goes on after the limit is passed, and the promise rejects at the end of the stream.
 * With a limit of 10 and two chunks of 6 bytes, the second is dropped, size is 12 and the result
 * is a 413.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so a reply can still be sent.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new BodyError(413, 'Request body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** Adds a field, turning repeated names into a list in the order sent. */
export function addField(fields: Record<string, FieldValue>, name: string, value: string): void {
  // For a=1, a=2, a=3 the value goes from '1' to ['1', '2'] and then to ['1', '2', '3'].
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

export function parseSearchParams(params: URLSearchParams): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {};
  params.forEach((value, name) => addField(fields, name, value));
  return fields;
}

/**
 * Arrays and null also have typeof 'object', so they are ruled out separately. A JSON body such as
 * [1, 2] keeps its `value` but has no fields.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function parseJson(text: string): ParsedBody {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'Invalid JSON');
  }
  return { kind: 'json', value, fields: asObject(value), files: [] };
}

/** A header parameter such as `boundary=` or `name="…"`. */
function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so looking for 'name' does not stop inside
  // 'filename'. Group 1 is a quoted value with backslash escapes, group 2 a bare one.
  const match = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/** Splits a multipart/form-data body into its fields and files. */
export function parseMultipart(raw: Buffer, contentType: string): { fields: Record<string, FieldValue>; files: UploadedFile[] } {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'Multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, FieldValue> = {};
  const files: UploadedFile[] = [];

  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError(400, 'Malformed multipart body');
  // At the top of each round `pos` stands on a delimiter. A round reads the part after it and
  // moves on to the next delimiter; running out of data before the closing one is an error.
  while (true) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const next = raw.indexOf(delimiter, pos);
    if (next < 0) throw new BodyError(400, 'Malformed multipart body');
    // The part ends with CRLF before the next delimiter.
    const partEnd = raw[next - 2] === 0x0d && raw[next - 1] === 0x0a ? next - 2 : next;
    const part = raw.subarray(pos, partEnd);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'Malformed multipart part');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // The 4 skips the two line breaks that separate the part's headers from its data.
    const data = part.subarray(headerEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename');
      // The presence of a filename, even an empty one, makes the part a file. Its data is copied,
      // because `part` is merely a view into `raw`.
      if (filename !== undefined) {
        files.push({
          field: name,
          filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        addField(fields, name, data.toString('utf8'));
      }
    }
    pos = next;
  }
  return { fields, files };
}

/**
 * Parses a request body by its content type: JSON (also when sent as
 * text/plain or without a type), URL-encoded forms and multipart forms.
 */
export function parseBody(raw: Buffer, contentTypeHeader: string | undefined): ParsedBody {
  const contentType = (contentTypeHeader ?? '').toLowerCase();
  // Checked before the type, so an empty post labelled as JSON is not refused as invalid JSON.
  if (raw.length === 0) return { kind: 'empty', value: undefined, fields: {}, files: [] };
  if (contentType.startsWith('multipart/form-data')) {
    // The header is passed in its original case, since a boundary is case-sensitive and the
    // lower-cased copy might not match the body.
    const { fields, files } = parseMultipart(raw, contentTypeHeader ?? '');
    return { kind: 'multipart', value: fields, fields, files };
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    const fields = parseSearchParams(new URLSearchParams(raw.toString('utf8')));
    return { kind: 'form', value: fields, fields, files: [] };
  }
  const text = raw.toString('utf8');
  if (contentType === '' || contentType.includes('json') || contentType.startsWith('text/plain')) {
    return parseJson(text);
  }
  return { kind: 'text', value: text, fields: {}, files: [] };
}
