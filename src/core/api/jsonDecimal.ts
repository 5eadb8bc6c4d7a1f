/**
 * Numbers that the back-end expects written with a fraction ("totalhours":
 * 12.0, "totalamount": 540.0). `JSON.stringify(12.0)` writes `12`, so such a
 * field carries its exact text in a `JsonDecimal`, and `encodeJson` writes
 * that text as a bare JSON number.
 */
const DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/;

export class JsonDecimal {
  constructor(readonly text: string) {
    if (!DECIMAL.test(text)) throw new RangeError(`not a decimal number: ${text}`);
  }
}

function containsDecimal(value: unknown, seen = new Set<unknown>()): boolean {
  if (value instanceof JsonDecimal) return true;
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value as object).some((v) => containsDecimal(v, seen));
}

/** Plain arrays and objects are walked; every other value is written as `JSON.stringify` writes it. */
function encode(value: unknown, stack: unknown[]): string | undefined {
  if (value instanceof JsonDecimal) return value.text;
  if (value === null || typeof value !== 'object' || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.stringify(value);
  }
  if (stack.includes(value)) throw new TypeError('Converting circular structure to JSON');
  const inner = [...stack, value];
  if (Array.isArray(value)) return `[${value.map((v) => encode(v, inner) ?? 'null').join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const text = encode(v, inner);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** JSON text of a body in which `JsonDecimal` values become bare numbers written exactly. */
export function encodeJson(body: unknown): string {
  if (!containsDecimal(body)) return JSON.stringify(body);
  return encode(body, []) ?? 'null';
}
