/**
 * The app's one console writer. Every diagnostic line goes through here so
 * that secrets and personal data are masked in one place, whatever shape
 * they come in: objects at any depth, JSON texts (a raw reply printed as
 * text), URL queries and user-info, form-encoded texts and error messages.
 * Lines that carry a request or reply body (`logBody`) are printed only in
 * development builds. Writing a line never throws.
 */

export const REDACTED = '[hidden]';
const RECORD_HIDDEN = '[record hidden]';

/** Objects nested deeper than this are printed as a marker, never walked. */
const MAX_DEPTH = 24;
/** Texts longer than this are cut before they are scanned and printed. */
const MAX_TEXT = 20_000;

const normalise = (key: string): string => key.toLowerCase().replace(/[\s_-]+/g, '');

const SECRET_PARTS = ['pass', 'secret', 'token', 'otp', 'apikey', 'authorization', 'cookie', 'jwt', 'session', 'credential'];
const SECRET_NAMES = new Set(['code', 'verificationcode', 'accesskey', 'secretkey', 'consumerkey', 'pwd', 'pin', 'key', 'signature', 'stack']);

/** A key whose value is a secret: passwords, codes, tokens, keys, sessions, cookies (any case, `_`/`-`/blanks ignored). */
export function isSecretKey(key: string): boolean {
  const k = normalise(key);
  return SECRET_NAMES.has(k) || k.endsWith('key') || SECRET_PARTS.some((part) => k.includes(part));
}

const PERSONAL_PARTS = ['emirates', 'email', 'address', 'mobile', 'phone', 'passport', 'latitude', 'longitude', 'comment', 'feedback', 'allerg', 'requirement', 'instruction'];
const PERSONAL_NAMES = new Set([
  'dob', 'dateofbirth', 'eid', 'latlng', 'coordinates', 'idnumber', 'idno', 'nationalid', 'lat', 'lng', 'lon', 'long', 'coords', 'position', 'location',
  'age', 'note', 'notes', 'description', 'about', 'review', 'children', 'child', 'kids',
]);
/** Names of things rather than of people: these keys stay readable. */
const TECHNICAL_NAMES = new Set(['companyname', 'filename', 'routename', 'screenname', 'classname', 'eventname', 'hostname', 'pathname', 'tabname', 'channelname', 'fieldname', 'typename', 'platformname', 'devicename', 'categoryname', 'servicename', 'planname', 'productname']);
const INSURANCE_NUMBER = /^insurance(no|num|number|id|card|cardno|cardnumber|policy|policyno|policynumber|memberid)$/;

/**
 * A key whose value is personal data: Emirates ID and other identity numbers, birth date, e-mail,
 * address, phone, passport and insurance numbers, people's names, positions, and the free texts
 * people write (comments, feedback, care notes).
 */
export function isPersonalKey(key: string): boolean {
  const k = normalise(key);
  if (PERSONAL_NAMES.has(k) || INSURANCE_NUMBER.test(k) || PERSONAL_PARTS.some((part) => k.includes(part))) return true;
  return k.endsWith('name') && !TECHNICAL_NAMES.has(k);
}

const isMaskedKey = (key: string): boolean => isSecretKey(key) || isPersonalKey(key);

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text; // a bad percent escape: the raw text decides
  }
}

/** Masks secret and personal values inside a text: JSON pairs, `key=value` pairs and URL user-info. */
export function redactText(input: string): string {
  let text = input.length > MAX_TEXT ? `${input.slice(0, MAX_TEXT)}…` : input;
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length <= MAX_TEXT) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // Not whole JSON: the patterns below still find its pairs.
    }
  }
  // "key": "value" / "key": 123 / "key": true, also inside escaped JSON (\"key\":\"value\").
  text = text.replace(
    /(\\?")([^"\\]{1,80})\1(\s*:\s*)(\\?"(?:[^"\\]|\\(?!")[\s\S])*\\?"|-?[\d.eE+-]+|true|false|null)/g,
    (whole, quote: string, key: string, colon: string) => (isMaskedKey(key) ? `${quote}${key}${quote}${colon}"${REDACTED}"` : whole),
  );
  // key=value in queries and form texts.
  text = text.replace(/(^|[?&;\s])([^=&#?\s]{1,80})=([^&#\s]*)/g, (whole, sep: string, key: string) =>
    isMaskedKey(safeDecode(key)) ? `${sep}${key}=${REDACTED}` : whole,
  );
  text = text.replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{4,}/g, (_whole, scheme: string) => `${scheme} ${REDACTED}`);
  // Key: value in header-like texts and error messages.
  text = text.replace(/(^|[\s,;{(])([A-Za-z][A-Za-z0-9_-]{0,60})(\s*:\s*)([^\s,;&"'}\])]+)/g, (whole, sep: string, key: string, colon: string) =>
    isMaskedKey(key) ? `${sep}${key}${colon}${REDACTED}` : whole,
  );
  // scheme://user:password@host
  text = text.replace(/(\b[a-z][a-z0-9+.-]{0,20}:\/\/)([^/@\s:]*)(:[^/@\s]*)?@/gi, (_whole, scheme: string) => `${scheme}${REDACTED}@`);
  return maskValueShapes(text);
}

/**
 * Values known by their shape wherever they stand, under any key or in free text: e-mail
 * addresses, Emirates IDs, phone numbers, signed tokens, maps keys and long opaque tokens, and the
 * digits of a one-time code named in words. A stack trace keeps only its message line.
 */
const VALUE_SHAPES: RegExp[] = [
  /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g,
  /\b784[-\s]?\d{4}[-\s]?\d{7}[-\s]?\d\b/g,
  /(?:\+|\b00)971[-\s]?\d{1,2}[-\s]?\d{3}[-\s]?\d{3,4}\b|\b971\d{8,9}\b|\b05\d[-\s]?\d{3}[-\s]?\d{4}\b|\+\d{1,3}[-\s]?\d{2,4}[-\s]?\d{3,4}[-\s]?\d{3,4}\b/g,
  /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}/g,
  /\bAIza[0-9A-Za-z_-]{20,}/g,
  /\b(?=[A-Za-z0-9_-]{32,}\b)(?=[A-Za-z_-]*\d)(?=[0-9_-]*[A-Za-z])[A-Za-z0-9_-]{32,}\b/g,
];
const CODE_IN_WORDS = /\b(otp|pin|passcode|(?:one[- ]time|verification|security|confirmation)\s+(?:code|password)|code)(\s*(?:is|was|:|=|-)?\s*)\d{4,8}\b/gi;

function maskValueShapes(input: string): string {
  let text = input.replace(/(?:\r?\n)\s*at [^\n]*/g, '');
  text = text.replace(CODE_IN_WORDS, (_whole, label: string, gap: string) => `${label}${gap}${REDACTED}`);
  for (const shape of VALUE_SHAPES) text = text.replace(shape, REDACTED);
  return text;
}

/** Masks secret query values and user-info in a URL text. */
export function redactUrl(url: string): string {
  try {
    return redactText(url);
  } catch {
    return REDACTED;
  }
}

/** A copy of the value with every secret or personal entry masked, at any depth; never throws. */
export function redact(value: unknown): unknown {
  try {
    return redactValue(value, 0, new WeakSet());
  } catch {
    return REDACTED;
  }
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return errorText(value);
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    // ["password", "…"]: a key name followed by its value, as form pairs print
    return value.map((v, i) => (i > 0 && typeof value[i - 1] === 'string' && isMaskedKey(value[i - 1] as string) ? REDACTED : redactValue(v, depth + 1, seen)));
  }
  const entries: Array<[unknown, unknown]> =
    value instanceof Map ? [...value.entries()] : typeof FormData !== 'undefined' && value instanceof FormData ? formEntries(value) : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    const key = String(k);
    out[key] = isMaskedKey(key) ? REDACTED : redactValue(v, depth + 1, seen);
  }
  return out;
}

function formEntries(form: FormData): Array<[unknown, unknown]> {
  const out: Array<[unknown, unknown]> = [];
  (form as unknown as { forEach(cb: (v: unknown, k: string) => void): void }).forEach((v, k) => out.push([k, typeof v === 'string' ? v : '[file]']));
  return out;
}

function errorText(error: Error): string {
  let name = 'Error';
  let message = '';
  try {
    name = String(error.name);
    message = String(error.message);
  } catch {
    // A hostile error object: its name stands alone.
  }
  return `${name}: ${redactText(message)}`;
}

function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') return redactText(value);
    if (value instanceof Error) return errorText(value);
    if (value === undefined) return 'undefined';
    // A release build never prints a record: a reply body or a form is no business of the console.
    if (value !== null && typeof value === 'object' && isReleaseLogging()) return RECORD_HIDDEN;
    const masked = redact(value);
    if (typeof masked === 'string') return masked;
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return '[unprintable]';
  }
}

type Sink = (line: string) => void;
// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

declare const __DEV__: boolean | undefined;
let releaseOverride: boolean | null = null;

/** True in a release build (not `__DEV__`): body lines are left out. */
export function isReleaseLogging(): boolean {
  if (releaseOverride !== null) return releaseOverride;
  return typeof __DEV__ === 'undefined' ? false : !__DEV__;
}

function write(parts: unknown[]): void {
  try {
    sink(parts.map(textOf).join(''));
  } catch {
    // A console that fails must not take the caller down.
  }
}

/** Writes one diagnostic line; objects are printed as JSON with their secrets and personal data masked. */
export function log(...parts: unknown[]): void {
  write(parts);
}

/** Writes a line that carries a request or reply body: development builds only, masked like every line. */
export function logBody(...parts: unknown[]): void {
  if (isReleaseLogging()) return;
  write(parts);
}

/** Tests route the console lines into a list. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

/** Tests act as a release build (true), a development build (false), or as built (null). */
export function setReleaseLoggingForTests(release: boolean | null): void {
  releaseOverride = release;
}
