/*
 * Table-driven checks of the shared time, date, text and coordinate conversions, with rows chosen
 * at the edges where a result wraps, is cut off or falls back to 0.
 */
import { convertDouble, convertNumber, DateOnlyCompare, transformMilliSeconds } from '@/core/theme/constants';
import { setLogSink } from '@/core/log/logger';
import { toCoordinate } from '@/core/appState';

// The text conversions log while they run, so a sink that does nothing is in place for these tests
// and is removed afterwards.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('conversions', () => {
  it.each([
    [3_723_000, '01:02:03'],
    [999, '00:00:00'],
    [1_000, '00:00:01'],
    [59 * 3_600_000, '59:00:00'],
    [60 * 3_600_000, '00:00:00'],
  ])('transformMilliSeconds(%d) is %s', (ms, text) => {
    // 999 ms truncates to 0 seconds, and 60 hours gives 60 % 60 = 0.
    expect(transformMilliSeconds(ms)).toBe(text);
  });

  it.each([
    [new Date(2024, 4, 1, 8, 0), new Date(2024, 4, 1, 23, 59), true],
    [new Date(2024, 4, 1), new Date(2023, 4, 1), false],
    [new Date(2024, 4, 1), new Date(2024, 4, 2), false],
  ])('isSameDate(%s, %s) is %s', (a, b, same) => {
    expect(DateOnlyCompare.isSameDate(a, b)).toBe(same);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12.5', 12.5],
    [' 7 ', 7],
  ])('convertDouble(%p) is %p', (text, value) => {
    expect(convertDouble(text)).toBe(value);
  });

  it.each([
    ['12a', 0],
    ['12', 12],
    ['-3', -3],
    ['1.5', 0],
    [undefined, 0],
  ])('convertNumber(%p) is %p', (text, value) => {
    // '1.5' fails the whole-number pattern and gives 0, not 1.
    expect(convertNumber(text)).toBe(value);
  });

  it.each([
    [[100, 10], { latitude: 90, longitude: 10 }],
    [[-100, 190], { latitude: -90, longitude: -170 }],
    [[10, 180], { latitude: 10, longitude: -180 }],
    [[10, -180], { latitude: 10, longitude: -180 }],
  ] as const)('stores position %p as %p', ([lat, lng], expected) => {
    // Latitude is clamped to 90 either way, while longitude wraps: 190 - 360 = -170, and 180
    // becomes -180.
    expect(toCoordinate(lat, lng)).toEqual(expected);
  });
});
