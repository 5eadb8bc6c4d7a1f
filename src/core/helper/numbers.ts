export class NumberFormatError extends Error {}

/** An integer text with its thousands grouped by commas ("1234567" → "1,234,567"); raises for any other text. */
export function formatNumber(text: string): string {
  const match = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!match) throw new NumberFormatError(`Not an integer: ${text}`);
  const sign = match[1] === '-' ? '-' : '';
  const digits = (match[2] ?? '').replace(/^0+(?=\d)/, '');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const result = digits === '0' ? '0' : `${sign}${grouped}`;
  return result === '000' ? '0.0' : result;
}
