/**
 * Exact decimal amounts for rates, hours and totals: a value is held as an
 * integer count of its smallest written unit, so 12.1 × 3 is 36.3 and
 * 0.1 + 0.2 is 0.3, never a binary-floating-point near miss.
 */
export interface Decimal {
  /** The value times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const DECIMAL = /^([+-]?)(\d+)?(?:\.(\d*))?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal text ("8", "3.5", " 040 ", ".5"); null for anything else, an absent value included. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  if (typeof text !== 'string') return null;
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[2] === undefined && !m[3])) return null;
  const fraction = m[3] ?? '';
  const units = BigInt(`${m[2] ?? '0'}${fraction}`);
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

/** A whole-number text ("45", "+45", " 045"); null for anything else (45.5, "", absent). */
export function parseWhole(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export const fromWhole = (n: number): Decimal => ({ units: BigInt(n), scale: 0 });

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The digits before and after the point, trailing zeros of the fraction dropped. */
function parts(d: Decimal): { sign: string; whole: string; fraction: string } {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const zero = /^0*$/.test(whole + fraction);
  return { sign: negative && !zero ? '-' : '', whole, fraction };
}

/** The shortest text with at least one digit after the point: 400.0, 412.5, 0.0. */
export function decimalText(d: Decimal): string {
  const { sign, whole, fraction } = parts(d);
  return `${sign}${whole}.${fraction || '0'}`;
}

/** The plain text: 400, 157.5, 40 for "040". */
export function plainText(d: Decimal): string {
  const { sign, whole, fraction } = parts(d);
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

export const compare = (a: Decimal, b: Decimal): number => {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
};
