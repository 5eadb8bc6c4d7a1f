/*
 * Pins the date and number texts: list dates, back-end dates, day ranges with ordinals, and
 * grouped digits. The tables pair an input with its exact text, and the failing inputs show which
 * helpers throw and which answer with a message instead. `dateOny` and `formatNumber` throw, while
 * `dateFormat` returns its complaint as ordinary text.
 */
import { dateFormat, dateOny, daySuffix, formatDateToDDMMYYYY, getMonthAbbreviation, serverDateFormat } from '../dates';
import { formatNumber } from '../numbers';

describe('list dates', () => {
  // The +04:00 row falls back a day because 02:00 there is 22:00 UTC on 30 April.
  it.each([
    ['2024-05-01', 'May 01, 2024'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2024-05-01 10:30:00', 'May 01, 2024'],
    ['2024-05-01T23:30:00', 'May 01, 2024'],
    // A zoned time is shown as its UTC date, whatever the device's zone.
    ['2024-05-01T23:30:00.000000Z', 'May 01, 2024'],
    ['2024-05-01T02:00:00+04:00', 'Apr 30, 2024'],
    [' 2024-02-29 ', 'Feb 29, 2024'],
  ])('dateOny(%j) gives %j', (text, expected) => {
    expect(dateOny(text)).toBe(expected);
  });

  // "2024-13-01" and "2024-02-30x" pass the check of the leading digits and fail only when parsed;
  // the others fail that first check.
  it.each(['', 'tomorrow', '01/05/2024', '2024-13-01', '2024-02-30x', 'null'])('dateOny(%j) raises a format error', (text) => {
    expect(() => dateOny(text)).toThrow(RangeError);
  });

  // Months count from 0 here, so 4 is May. The dates are built in local time, and 23:59 would show
  // a shift to another zone as a wrong day.
  it.each([
    [new Date(2024, 4, 1, 23, 59), '2024-05-01', '01 May 2024', 'may'],
    [new Date(2024, 0, 9), '2024-01-09', '09 Jan 2024', 'jan'],
    [new Date(1999, 11, 31), '1999-12-31', '31 Dec 1999', 'dec'],
  ])('%s gives %j, %j and %j', (date, server, ddMmm, month) => {
    expect(serverDateFormat(date)).toBe(server);
    expect(formatDateToDDMMYYYY(date)).toBe(ddMmm);
    expect(getMonthAbbreviation(date)).toBe(month);
  });
});

describe('day ranges', () => {
  // Empty texts are refused before parsing, and a reversed range before the months are compared.
  // May 2023 to May 2024 shows that the year counts as well as the month.
  it.each([
    ['2024-04-01', '2024-04-03', '1st, 2nd, 3rd April 2024'],
    ['2024-05-11', '2024-05-12', '11th, 12th May 2024'],
    ['2024-05-21', '2024-05-23', '21st, 22nd, 23rd May 2024'],
    ['2024-05-02', '2024-05-02', '2nd May 2024'],
    ['2024-09-09', '2024-09-14', '9th, 10th, 11th, 12th, 13th, 14th Sep 2024'],
    ['2024-01-30', '2024-01-31', '30th, 31st Jan 2024'],
    ['2024-05-01 09:00:00', '2024-05-01 18:00:00', '1st May 2024'],
    ['2024-05-01', '2024-06-01', 'Dates must be within the same month and year'],
    ['2023-05-01', '2024-05-02', 'Dates must be within the same month and year'],
    ['', '2024-05-02', 'Invalid date range'],
    ['2024-05-02', '', 'Invalid date range'],
    ['2024-05-03', '2024-05-02', 'Invalid date range'],
    ['soon', '2024-05-02', 'Invalid date format'],
    ['2024-05-02', 'later', 'Invalid date format'],
  ])('%j to %j gives %j', (start, end, expected) => {
    expect(dateFormat(start, end)).toBe(expected);
  });

  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [10, '10th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [30, '30th'], [31, '31st'],
  ])('day %i is written %j', (day, text) => {
    expect(daySuffix(day)).toBe(text);
  });
});

describe('number texts', () => {
  // The 21-digit row is beyond what a JavaScript number holds exactly, so its digits must not pass
  // through one.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['+42', '42'],
    ['000', '0'],
    ['0012345', '12,345'],
    [' 2500 ', '2,500'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('formatNumber(%j) gives %j', (text, expected) => {
    expect(formatNumber(text)).toBe(expected);
  });

  // Text that is already grouped is refused, so a formatted result cannot be formatted again.
  it.each(['', 'abc', '12.5', '1,000', '0x10', '--1', 'null'])('formatNumber(%j) raises', (text) => {
    expect(() => formatNumber(text)).toThrow();
  });
});
