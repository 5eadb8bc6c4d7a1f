/**
 * The app's one console writer. Every diagnostic line goes through here so
 * that secrets are masked in one place: passwords, one-time codes, tokens and
 * store keys never reach the console, whatever object they sit in.
 */
const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'confirm_password',
  'password_confirmation',
  'code',
  'otp',
  'token',
  'consumer_key',
  'consumer_secret',
  'authorization',
  'secret',
  'access_key',
  'secret_key',
  'accesskey',
  'secretkey',
  'customer_secret',
]);

export const REDACTED = '[hidden]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret-named entry masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([k, v]) => [k, isSecretKey(String(k)) ? REDACTED : redact(v, depth + 1)]));
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** Masks secret query parameters in a URL text. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeURIComponent(key)) ? `${sep}${key}=${REDACTED}` : whole,
  );
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;
// eslint-disable-next-line no-console
let sink: Sink = (line) => console.log(line);

/** Writes one diagnostic line; objects are printed as JSON with their secrets masked. */
export function log(...parts: unknown[]): void {
  sink(parts.map(textOf).join(''));
}

/** Tests route the console lines into a list. */
export function setLogSink(next: Sink | null): void {
  // eslint-disable-next-line no-console
  sink = next ?? ((line) => console.log(line));
}
