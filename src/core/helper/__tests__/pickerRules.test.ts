/*
 * Pins the rules behind the date and time dialogs: which days, months, hours and minutes are
 * offered, and how a choice that does not fit is moved to one that does. Bounds are inclusive
 * throughout.
 */
import { dateBounds, dayOptions, hourOptions, minuteOptions, monthOptions, moveToHour, startTime, composeDate } from '../pickerRules';

/**
 * All times share 10 May 2024, so the cases differ only by the clock.
 */
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m);
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('date dialog bounds', () => {
  it('runs from 1899-01-01 to 800 days after today', () => {
    const { first, last } = dateBounds(new Date(2024, 4, 10, 15, 0));
    expect(first).toEqual(new Date(1899, 0, 1));
    // 10 May 2026 is 730 days on, and 70 more reach 19 July; the time of day is dropped.
    expect(last).toEqual(new Date(2026, 6, 19));
  });

  const first = new Date(1899, 0, 1);
  const last = new Date(2026, 6, 19);
  it.each([
    [2026, [0, 1, 2, 3, 4, 5, 6]],
    [1899, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('months of %i', (year, months) => {
    expect(monthOptions(year, first, last)).toEqual(months);
  });

  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2026, 6, 19],
    [2024, 3, 30],
  ])('days of %i-%i end at %i', (year, month, lastDay) => {
    const days = dayOptions(year, month, first, last);
    expect(days[0]).toBe(1);
    expect(days[days.length - 1]).toBe(lastDay);
  });

  // 31 February becomes the 29th instead of rolling over into March; dates outside the bounds
  // become the nearer bound.
  it.each([
    [[2024, 1, 31], new Date(2024, 1, 29)],
    [[2030, 0, 1], last],
    [[1800, 0, 1], first],
  ])('composes %j as %s', ([y, m, d], expected) => {
    expect(composeDate(y ?? 0, m ?? 0, d ?? 0, first, last)).toEqual(expected);
  });
});

describe('time dialog choices', () => {
  // A bound trims only the hour it falls in: from 9:20 with a step of 15, hour 9 keeps 30 and 45.
  it.each([
    [10, undefined, undefined, 0, [0, 10, 20, 30, 40, 50]],
    [1, undefined, undefined, 0, Array.from({ length: 60 }, (_, i) => i)],
    [15, at(9, 20), undefined, 9, [30, 45]],
    [15, undefined, at(17, 20), 17, [0, 15]],
    [10, at(9, 20), at(9, 40), 9, [20, 30, 40]],
    [7, undefined, undefined, 0, Array.from({ length: 60 }, (_, i) => i)],
  ])('interval %i, bounds %s to %s: minutes of %i', (interval, min, max, hour, minutes) => {
    expect(minuteOptions(hour, interval, min, max)).toEqual(minutes);
  });

  it('offers only the hours within the bounds', () => {
    // Hour 9 is left out because its last step, 9:50, comes before 9:55; hour 12 stays for 12:00
    // alone.
    expect(hourOptions(10, at(9, 55), at(12, 0))).toEqual([10, 11, 12]);
    expect(hourOptions(10)).toHaveLength(24);
  });

  // Off-step times go down, 10:37 to 10:30, unless a bound intervenes.
  it.each([
    [at(10, 0), 10, undefined, undefined, '10:00'],
    [at(10, 37), 10, undefined, undefined, '10:30'],
    [at(8, 0), 10, at(9, 0), at(18, 0), '09:00'],
    [at(20, 0), 10, at(9, 0), at(18, 0), '18:00'],
    [at(9, 5), 10, at(9, 20), undefined, '09:20'],
  ])('starts %s (interval %i, bounds %s to %s) at %s', (initial, interval, min, max, expected) => {
    expect(hm(startTime(initial, interval, min, max))).toBe(expected);
  });

  // The minute is kept where possible; 17:30 would pass 17:20, so the maximum is taken.
  it.each([
    [at(10, 30), 11, undefined, '11:30'],
    [at(10, 30), 17, at(17, 20), '17:20'],
  ])('moving %s to hour %i (max %s) gives %s', (current, hour, max, expected) => {
    expect(hm(moveToHour(current, hour, 10, undefined, max))).toBe(expected);
  });
});
