/*
 * Checks the exact decimal arithmetic and the text forms of working days and hours, both as pure
 * functions. Decimals are parsed from text, combined, and compared as text again, so no expected
 * value passes through binary floating point.
 */
import { add, decimalText, multiply, parseDecimal, parseWhole, plainText, ZERO } from '../amounts';
import { clockOf, workingDay, workingHour } from '../workingDays';

/**
 * Parses a table value and throws when it is no decimal, so a mistyped row fails with its text
 * named rather than as a null further on.
 */
const d = (text: string) => {
  const value = parseDecimal(text);
  if (!value) throw new Error(`not a decimal: ${text}`);
  return value;
};

describe('exact amounts', () => {
  it.each([
    ['12.1', '3', '36.3'],
    ['45', '3.5', '157.5'],
    ['50', '8', '400.0'],
    ['0.1', '0.2', '0.02'],
    ['55', '0', '0.0'],
  ])('%s × %s reads %s', (a, b, text) => {
    // `decimalText` keeps at least one decimal place, so 50 × 8 reads "400.0", while 0.1 × 0.2
    // keeps both of its places.
    expect(decimalText(multiply(d(a), d(b)))).toBe(text);
  });

  it.each([
    [['0.1', '0.2'], '0.3'],
    [['40', '12.5'], '52.5'],
    [['12.1', '12.1', '12.1'], '36.3'],
    [['120'], '120.0'],
    [[], '0.0'],
  ])('the sum of %p reads %s', (values, text) => {
    // Starting from `ZERO` lets the empty list give "0.0"; without a start value `reduce` would
    // throw on it.
    expect(decimalText(values.map(d).reduce(add, ZERO))).toBe(text);
  });

  it.each([
    ['040', '40'],
    ['40.50', '40.5'],
    ['157.500', '157.5'],
    ['-0.0', '0'],
  ])('%s written plainly is %s', (text, plain) => {
    // Unlike `decimalText`, the plain form drops a trailing ".0" and also the sign of a negative
    // zero.
    expect(plainText(d(text))).toBe(plain);
  });

  it.each([
    ['45', 45],
    [' 045 ', 45],
    ['+45', 45],
    ['45.5', null],
    ['', null],
    ['4 5', null],
    [undefined, null],
  ])('whole number %p → %p', (text, n) => {
    expect(parseWhole(text)).toBe(n);
  });

  it.each([[''], ['.'], ['abc'], ['1e3'], ['1.2.3']])('%p is no decimal', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('working-day lines', () => {
  const day = (datefor: Date | undefined, starttime?: string, endtime?: string) => ({ datefor, starttime, endtime });

  it('writes the day without leading zeros', () => {
    // JavaScript counts months from 0, so month 4 is May and must be written as 5.
    expect(workingDay(day(new Date(2024, 4, 7)))).toBe('2024-5-7');
    expect(workingDay(day(undefined))).toBe('null');
  });

  it.each([
    ['09:30:00', '13:00:00', '2024-5-7  : 9:30 AM - 1:00 PM '],
    ['18:00', '22:15', '2024-5-7  : 6:00 PM - 10:15 PM '],
    ['00:05:00', '12:00:00', '2024-5-7  : 12:05 AM - 12:00 PM '],
    ['9', 'x:y', '2024-5-7  : null - null '],
    [undefined, '25:00', '2024-5-7  : null - null '],
  ])('%p to %p: %p', (start, end, line) => {
    // Midnight reads 12 AM and noon 12 PM. A time without minutes, with non-numeric pieces or with
    // hour 25 gives "null" for its own side only; the day is still written.
    expect(workingHour(day(new Date(2024, 4, 7), start, end))).toBe(line);
  });

  it('takes another gap before the colon where the requirement view wants it', () => {
    expect(workingHour(day(new Date(2024, 0, 2), '10:00:00', '11:00:00'), ' : ')).toBe('2024-1-2 : 10:00 AM - 11:00 AM ');
  });

  it('reads hour and minute as the first two pieces', () => {
    // Seconds are ignored, but the minute is required: "13" alone gives null.
    expect(clockOf('13:45:59')).toEqual({ hour: 13, minute: 45 });
    expect(clockOf('13')).toBeNull();
  });
});
