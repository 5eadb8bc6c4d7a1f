/**
 * Money as integer fils (hundredths of a dirham) and the decimal texts the
 * back-end reads and the screens show. Amounts are parsed by their digits,
 * never through binary floating point.
 */

/** A decimal text of at most two decimals in fils ("52.50" → 5250); null for any other text. */
export function filsOf(text: string): number | null {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const whole = Number(match[1]);
  const cents = Number(((match[2] ?? '') + '00').slice(0, 2));
  const fils = whole * 100 + cents;
  return Number.isSafeInteger(fils) ? fils : null;
}

/** The shortest text of an amount: "2100", "1499.5", "52.05". */
export function filsText(fils: number): string {
  const whole = Math.trunc(fils / 100);
  const cents = Math.abs(fils % 100);
  if (cents === 0) return String(whole);
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${fils < 0 && whole === 0 ? '-' : ''}${whole}.${decimals}`;
}

/** An amount always written with a fraction, as the back-end's bodies want it: "2100.0", "52.5", "52.05". */
export function filsDecimalText(fils: number): string {
  const shown = filsText(fils);
  return shown.includes('.') ? shown : `${shown}.0`;
}
