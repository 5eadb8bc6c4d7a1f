/*
 * Checks the rules of bookingTimes as plain calls: the present moment is an argument, so no clock
 * has to be faked globally. `t`, `at` and `entry` turn "HH:mm" text into inputs, and `hhmm` and
 * `show` turn results back into text, which keeps the case tables readable. The cases go from
 * default times and confirmed dates through rounding and picked times to hours, money and wire
 * texts.
 */
import { filsDecimalText } from '@/core/helper/money';

import {
  confirmDates,
  dayTotalFils,
  defaultEntry,
  isBidAccepted,
  minimumBid,
  MINIMUM_SPAN_MESSAGE,
  NEXT_DAY_AFTERNOON_MESSAGE,
  nextDayText,
  roundEntry,
  roundToTen,
  shownIndex,
  timePeriod,
  totals,
  wholeHours,
  wireDayTime,
  wireStartTime,
  withEnd,
  withStart,
  type DateEntry,
  type TimeOfDay,
} from '../bookingTimes';

/**
 * The `!` marks satisfy the type checker and check nothing at run time: text without a colon would
 * give an undefined minute.
 */
const t = (hhmm: string): TimeOfDay => {
  const [h, m] = hhmm.split(':').map(Number);
  return { hour: h!, minute: m! };
};
const hhmm = (x: TimeOfDay) => `${String(x.hour).padStart(2, '0')}:${String(x.minute).padStart(2, '0')}`;
/** 10 June 2026 at the time, local. */
const at = (time: string, day = 10, month = 5, year = 2026) => {
  const x = t(time);
  return new Date(year, month, day, x.hour, x.minute);
};
const day = (d: number, month = 5, year = 2026) => new Date(year, month, d);
/**
 * Sets the next-day flag by comparing minutes, as the module does: 20:00 to 08:00 compares 480
 * with 1200 and is true. It does not enforce the 4-hour minimum.
 */
const entry = (start: string, end: string, d = 12): DateEntry => ({ date: day(d), start: t(start), end: t(end), nextDay: t(end).hour * 60 + t(end).minute < t(start).hour * 60 + t(start).minute });
/**
 * Null stands for a date that has no start left, shown as 'none'.
 */
const show = (e: DateEntry | null) => (e ? `${hhmm(e.start)}-${hhmm(e.end)}${e.nextDay ? ' next day' : ''}` : 'none');

describe('default times of a new date, on a fake clock', () => {
  it.each([
    ['13:57', 'another date', day(12), '15:00-19:00'],
    ['20:30', 'another date', day(12), '21:30-01:30 next day'],
    ['20:05', 'another date', day(12), '21:10-01:10 next day'],
    ['23:57', 'another date', day(12), '01:00-05:00'],
    ['23:55', 'another date', day(12), '01:00-05:00'],
    ['13:57', 'today', day(10), '15:00-19:00'],
    ['22:54', 'today', day(10), '23:50-03:50 next day'],
    // An hour from now is tomorrow: the start is the present rounded up, never early this morning.
    ['23:20', 'today', day(10), '23:20-03:20 next day'],
    ['23:41', 'today', day(10), '23:50-03:50 next day'],
    ['23:55', 'today', day(10), 'none'],
    ['23:57', 'today', day(10), 'none'],
    // "Today" compares the full date: the same day and month of another year is another date.
    ['23:57', 'the same day a year later', day(10, 5, 2027), '01:00-05:00'],
  ])('confirmed at %s for %s', (now, _what, date, expected) => {
    // For today, 22:54 plus an hour is 23:54, which rounds down to 23:50 and stays on the date.
    // From 23:41 the hour crosses midnight, so the present is rounded up to 23:50 instead. From
    // 23:55 even that reaches tomorrow, and the result is null.
    expect(show(defaultEntry(date, at(now)))).toBe(expected);
  });

  it('counts 4 hours for the default span, also across midnight', () => {
    const e = defaultEntry(day(12), at('20:05'))!;
    // 21:10 to 01:10 is minus 1200 minutes; adding a day of 1440 gives 240, or 4 hours.
    expect(wholeHours(e.start, e.end)).toBe(4);
  });
});

describe('confirming dates', () => {
  it('keeps distinct days in ascending order, keeps chosen times and gives new dates the defaults', () => {
    const previous = [entry('10:00', '14:00', 14)];
    // The 12th is picked twice with different times and counts once. The 14th comes from
    // `previous` with its 10:00, while the others start at 15:00, from 14:57 rounded.
    const result = confirmDates(previous, [at('09:13', 16), day(14), at('18:00', 12), day(12)], at('13:57'));
    expect(result.kind).toBe('ok');
    // Narrows the union so `entries` can be read; the expectation above has already failed the
    // test for any other kind.
    if (result.kind !== 'ok') return;
    expect(result.entries.map((e) => `${e.date.getDate()} ${show(e)}`)).toEqual(['12 15:00-19:00', '14 10:00-14:00', '16 15:00-19:00']);
  });

  it('gives a date dropped earlier and picked again the default times', () => {
    const first = confirmDates([], [day(12), day(13)], at('08:00'));
    if (first.kind !== 'ok') throw new Error('expected dates');
    const moved = first.entries.map((e) => (e.date.getDate() === 13 ? { ...e, ...withStart(e, t('18:00')) } : e));
    const dropped = confirmDates(moved, [day(12)], at('08:00'));
    if (dropped.kind !== 'ok') throw new Error('expected dates');
    // `dropped.entries` no longer holds the 13th, so its 18:00 is forgotten and it gets 12:00 from
    // the 11:00 clock. The 12th keeps the 09:00 it got at 08:00.
    const again = confirmDates(dropped.entries, [day(12), day(13)], at('11:00'));
    if (again.kind !== 'ok') throw new Error('expected dates');
    expect(again.entries.map(show)).toEqual(['09:00-13:00', '12:00-16:00']);
  });

  it('leaves out today when no start is left before midnight', () => {
    const result = confirmDates([], [day(10), day(11)], at('23:57'));
    expect(result).toMatchObject({ kind: 'ok', leftOut: [day(10)] });
    if (result.kind === 'ok') expect(result.entries.map(show)).toEqual(['01:00-05:00']);
  });

  it.each([
    [15, 'ok'],
    [16, 'tooMany'],
  ])('%i dates give %s', (count, kind) => {
    // Month 6 is July, whose 31 days keep all 16 dates distinct; repeated days would collapse and
    // not count towards the limit.
    const picked = Array.from({ length: count }, (_, i) => day(1 + i, 6));
    expect(confirmDates([], picked, at('08:00')).kind).toBe(kind);
  });
});

describe('rounding to 10 minutes', () => {
  it.each([
    ['14:04', '14:00'],
    ['14:05', '14:10'],
    ['14:55', '15:00'],
    ['23:54', '23:50'],
    ['23:56', '00:00'],
  ])('a time %s rounds to %s', (time, expected) => {
    // A remainder of 5 or more goes up. 14:55 carries into the hour, and 23:56 reaches 1440
    // minutes, which wraps to 00:00.
    expect(hhmm(roundToTen(t(time)))).toBe(expected);
  });

  it('never moves a start back across midnight; an end may move into the next day', () => {
    // A start of 23:56 would round to 00:00 on the same entry date, almost a day too early, so it
    // is held at 23:50. An end can wrap because the next-day flag is worked out again after
    // rounding.
    expect(show(roundEntry(entry('23:56', '03:56')))).toBe('23:50-04:00 next day');
    expect(show(roundEntry(entry('19:00', '23:56')))).toBe('19:00-00:00 next day');
  });
});

describe('the start and end pickers', () => {
  it.each([
    ['13:00', '17:00', false],
    ['20:00', '00:00', true],
    ['22:00', '02:00', true],
    ['07:00', '11:00', false],
  ])('a start of %s gives the end %s', (start, end, nextDay) => {
    // The old end of 14:00 is discarded, whatever the new start is.
    const e = withStart(entry('10:00', '14:00'), t(start));
    expect([hhmm(e.end), e.nextDay]).toEqual([end, nextDay]);
  });

  it.each([
    ['13:00', '17:00', 'stored'],
    ['13:00', '16:50', MINIMUM_SPAN_MESSAGE],
    ['20:00', '08:00', 'stored next day'],
    ['20:00', '13:00', NEXT_DAY_AFTERNOON_MESSAGE],
    ['07:00', '11:00', 'stored'],
    ['10:00', '23:50', 'stored'],
  ])('start %s, end %s: %s', (start, end, expected) => {
    // The 00:00 end is a placeholder: withEnd measures from the start to the new end. 10:00 to
    // 23:50 passes although it is PM, because it is later than the start and so on the same day.
    const r = withEnd(entry(start, '00:00'), t(end));
    const got = r.kind === 'ok' ? `stored${r.entry.nextDay ? ' next day' : ''}` : r.message;
    expect(got).toBe(expected);
  });

  // Noon is the first PM time, so withEnd also refuses an end of exactly 12:00 on the next day.
  it.each([
    ['11:59', 'AM'],
    ['12:00', 'PM'],
    ['00:00', 'AM'],
  ])('%s is %s', (time, period) => expect(timePeriod(t(time))).toBe(period));
});

describe('hours and totals', () => {
  it('two dates, 10:00-14:00 and 18:00-23:50 with a bid of 50', () => {
    const dates = [entry('10:00', '14:00'), entry('18:00', '23:50', 13)];
    // The remainder is dropped per date before adding: 350 minutes count as 5 hours. The amounts
    // are in fils, 100 to the dirham, so 9 hours at 50 give 45000.
    expect(totals(dates, '50')).toEqual({ hoursPerDate: [4, 5], totalHours: 9, totalFils: 45000 });
    expect(dates.map((d) => filsDecimalText(dayTotalFils(d, '50')))).toEqual(['200.0', '250.0']);
  });

  it.each([
    ['14:00', '18:50', 4],
    ['20:00', '08:00', 12],
    ['21:10', '01:10', 4],
  ])('%s to %s is %i whole hours', (s, e, h) => expect(wholeHours(t(s), t(e))).toBe(h));

  // An unusable bid brings the money to 0 but leaves the hours counted.
  it.each([
    ['no date', [] as DateEntry[], '60', 0, 0],
    ['a bid that is no whole number', [entry('10:00', '14:00')], '45.5', 4, 0],
    ['an empty bid', [entry('10:00', '14:00')], '', 4, 0],
    ['one date', [entry('10:00', '16:00')], '60', 6, 36000],
  ])('%s', (_what, dates, bid, hours, fils) => {
    const r = totals(dates, bid);
    expect([r.totalHours, r.totalFils]).toEqual([hours, fils]);
  });

  it('is never a constant: each date is its own hours times the bid', () => {
    // 4 hours at 45 are 180 dirhams, or 18000 fils; 8 hours give twice that.
    expect([dayTotalFils(entry('10:00', '14:00'), '45'), dayTotalFils(entry('09:00', '17:00'), '45')]).toEqual([18000, 36000]);
  });
});

describe('the minimum bid', () => {
  // Trailing zeros are stripped from the fraction first, so "45.00" stays 45 while "35.10" goes up
  // to 36. A zero rate counts as none and gives the built-in 45.
  it.each([
    ['35', 35],
    ['45.00', 45],
    ['35.10', 36],
    ['35.5', 36],
    ['', 45],
    [null, 45],
    ['abc', 45],
    ['0', 45],
    ['0.00', 45],
  ])('a stored rate of %p gives %i', (rate, expected) => expect(minimumBid(rate)).toBe(expected));

  // The minimum of 0 isolates the rule that a bid must be above 0, which the comparison with the
  // minimum would let through.
  it.each([
    ['45', 45, true],
    ['44', 45, false],
    ['0', 0, false],
    ['60.5', 45, false],
    ['', 45, false],
  ])('a bid of %p with minimum %i is accepted: %p', (bid, min, ok) => expect(isBidAccepted(bid, min)).toBe(ok));
});

describe('texts', () => {
  it('writes 24-hour times on the wire', () => {
    // Day times carry seconds and the start time does not; single digits are padded.
    expect([wireDayTime(t('21:10')), wireStartTime(t('21:10')), wireDayTime(t('07:05'))]).toEqual(['21:10:00', '21:10', '07:05:00']);
  });

  // Date carries day 31 and day 32 over, so the ends of a month and of a year need no special
  // case.
  it.each([
    [day(12), '13 Jun'],
    [day(30), '01 Jul'],
    [day(31, 11), '01 Jan'],
  ])('the day after %p is %s', (d, text) => expect(nextDayText(d)).toBe(text));

  // Positions count from 0, so 3 of 3 is already past the end and falls back to the first date.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [5, 1, 0],
  ])('position %i of %i dates shows %i', (i, n, shown) => expect(shownIndex(i, n)).toBe(shown));
});
