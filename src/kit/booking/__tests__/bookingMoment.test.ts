/*
 * Checks `momentOf` against a fixed clock passed in as an argument, so the results do not depend
 * on when the tests run. The table covers both sides of the present minute and other days; the
 * last test moves the clock instead of the choice.
 */
import { momentOf } from '../bookingMoment';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * The 40 seconds matter: 14:05 chosen is 14:05:00, and it counts as now only because seconds are
 * dropped from the clock.
 */
const NOW = at(2026, 3, 10, 14, 5, 40);

describe('the moment of a booking, to the minute', () => {
  it.each([
    ['the untouched time today', at(2026, 3, 10), null, 'now'],
    ['the present minute chosen', at(2026, 3, 10), { hour: 14, minute: 5 }, 'now'],
    ['a later minute today', at(2026, 3, 10), { hour: 14, minute: 6 }, 'later'],
    ['an earlier minute today', at(2026, 3, 10), { hour: 14, minute: 4 }, 'past'],
    ['midnight today', at(2026, 3, 10), { hour: 0, minute: 0 }, 'past'],
    ['the same minute tomorrow', at(2026, 3, 11), { hour: 14, minute: 5 }, 'later'],
    ['the untouched time on another day', at(2026, 3, 12), null, 'later'],
    ['an early time on a later day', at(2026, 3, 11), { hour: 0, minute: 0 }, 'later'],
  ] as const)('%s', (_case, date, time, expected) => {
    expect(momentOf(date, time, NOW)).toBe(expected);
  });

  it('an untouched form follows the clock: still a call for now minutes later', () => {
    expect(momentOf(at(2026, 3, 10), null, at(2026, 3, 10, 14, 9))).toBe('now');
    // ...and a chosen present minute goes by.
    expect(momentOf(at(2026, 3, 10), { hour: 14, minute: 5 }, at(2026, 3, 10, 14, 6))).toBe('past');
  });
});
