/*
 * Drives BookBabySitterController through the calls its dialogs make, on a clock the tests can
 * move, and checks the entries, texts and totals left behind. Each test builds its own controller
 * with `composer`, which runs onInit as registration would. `confirm` then plays the date dialog,
 * and picked times act on the entries it stored, so dates come before times. Cases where time
 * passes assign `clock.now` between calls.
 */
import { BookBabySitterController, NO_TIME_LEFT_TODAY } from '../BookBabySitterController';
import { MINIMUM_SPAN_MESSAGE, NEXT_DAY_AFTERNOON_MESSAGE, type DateEntry } from '../bookingTimes';

/** 10 June 2026 at the time, local. */
const at = (hhmm: string, day = 10) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 5, day, h, m);
};
/**
 * Local midnight, the form in which confirmed days are stored, so the results can be compared with
 * toEqual.
 */
const day = (d: number) => new Date(2026, 5, d);
const two = (n: number) => String(n).padStart(2, '0');
const show = (e: DateEntry) =>
  `${e.date.getDate()} ${two(e.start.hour)}:${two(e.start.minute)}-${two(e.end.hour)}:${two(e.end.minute)}${e.nextDay ? ' next day' : ''}`;

function composer(now = at('08:00'), rate = '35') {
  // The service reads `clock.now` when it is called, so a later assignment moves the controller's
  // present; returning the `now` argument would freeze it.
  const clock = { now };
  const c = new BookBabySitterController({ now: () => clock.now, storedRate: () => rate });
  c.onInit();
  return { c, clock };
}

/**
 * Order matters: confirmPickedDates takes its days from the pending selection, so setPickedDates
 * must run first.
 */
function confirm(c: BookBabySitterController, dates: Date[]) {
  c.setPickedDates(dates);
  return c.confirmPickedDates();
}

describe('the minimum bid and the bid field', () => {
  it.each([
    ['35', 35],
    ['35.10', 36],
    ['45.00', 45],
    ['', 45],
    ['0', 45],
    ['abc', 45],
  ])('a stored rate %p gives the minimum %i, written into the bid field', (rate, minimum) => {
    // onInit derives the minimum again and copies it to the bid. "35.10" rounds up to 36; empty,
    // zero or unreadable rates fall back to 45.
    const { c } = composer(at('08:00'), rate);
    expect([c.minimumBid, c.bid]).toEqual([minimum, String(minimum)]);
  });

  it.each([
    // text, valid afterwards, total fils afterwards (two dates of 4 hours, first bid 35)
    ['50', true, 50 * 8 * 100],
    ['', true, 35 * 8 * 100],
    ['45.5', true, 35 * 8 * 100],
    ['20', false, 35 * 8 * 100],
    ['0', false, 35 * 8 * 100],
  ])('typing %p: valid %p, totals %i', (text, valid, fils) => {
    // Two dates of 4 hours at 35 give 28000 fils. Empty text and "45.5" are not whole numbers, so
    // setBid returns before touching the flag or the totals. "20" and "0" are whole but under 35,
    // so just the flag changes.
    const { c } = composer();
    confirm(c, [day(12), day(13)]);
    c.setBid(text);
    expect([c.isValidBid, c.totals.totalFils]).toEqual([valid, fils]);
  });

  it('gives 0 as the total when no date is confirmed', () => {
    const { c } = composer();
    c.setBid('60');
    expect(c.totals).toEqual({ hoursPerDate: [], totalHours: 0, totalFils: 0 });
    expect(c.totalAmountText).toBe('0.0');
  });
});

describe('confirming dates on a fake clock', () => {
  // The start is an hour ahead, rounded to ten: 20:05 gives 21:05, then 21:10. At 23:20 that hour
  // lands on tomorrow, so today's date starts at the present moment rounded up, here 23:20 itself.
  it.each([
    ['23:57', [day(12)], ['12 01:00-05:00']],
    ['20:05', [day(12)], ['12 21:10-01:10 next day']],
    ['13:57', [day(10), day(12)], ['10 15:00-19:00', '12 15:00-19:00']],
    ['23:20', [day(10)], ['10 23:20-03:20 next day']],
  ])('at %s', (now, dates, expected) => {
    const { c } = composer(at(now));
    expect(confirm(c, dates)).toEqual({ kind: 'confirmed', leftOut: [] });
    expect(c.entries.map(show)).toEqual(expected);
    expect(c.totals.hoursPerDate).toEqual(expected.map(() => 4));
  });

  it('leaves today out a few minutes before midnight and says so through the outcome', () => {
    // Rounded up, 23:55 becomes 00:00 of the 11th, so the 10th has no start left. The 11th still
    // gets one: 00:55 rounds to 01:00.
    const { c } = composer(at('23:55'));
    expect(confirm(c, [day(10), day(11)])).toEqual({ kind: 'confirmed', leftOut: [day(10)] });
    expect(c.entries.map(show)).toEqual(['11 01:00-05:00']);
    expect(NO_TIME_LEFT_TODAY).toMatch(/today/);
  });

  it('keeps at most 15 dates: a 16th leaves the confirmed ones as they were', () => {
    const { c } = composer();
    const fifteen = Array.from({ length: 15 }, (_, i) => day(11 + i));
    expect(confirm(c, fifteen).kind).toBe('confirmed');
    // The 11th to the 25th fill the limit and the 30th exceeds it. The controller returns before
    // assigning any field, so the earlier confirmation survives.
    expect(confirm(c, [...fifteen, day(30)])).toEqual({ kind: 'tooMany' });
    expect(c.selectedDates).toHaveLength(15);
  });

  it('keeps the times of dates already chosen and sorts the dates field', () => {
    const { c, clock } = composer(at('08:00'));
    confirm(c, [day(14)]);
    c.pickStart(0, at('18:00', 14));
    // Only the 12th and 16th are new at this point, so they take 12:00 from the later clock while
    // the 14th keeps its picked 18:00. The 09:30 on the 12th is dropped, since a picked date
    // counts as a calendar day.
    clock.now = at('11:00');
    confirm(c, [day(16), day(14), at('09:30', 12)]);
    expect(c.entries.map(show)).toEqual(['12 12:00-16:00', '14 18:00-22:00', '16 12:00-16:00']);
    expect(c.dateText).toBe('12 Jun, 14 Jun, 16 Jun');
  });

  it('shows a date that is still selected after a shorter selection', () => {
    const { c } = composer();
    confirm(c, [day(12), day(13), day(14)]);
    c.selectIndex(2);
    // Position 2 no longer exists among one date, so the shown position falls back to 0.
    confirm(c, [day(12)]);
    expect(c.shownEntry?.date).toEqual(day(12));
  });

  it('starts each visit with no date and empty texts, keeping the bid, number and e-mail', () => {
    const { c } = composer();
    confirm(c, [day(12)]);
    c.setBid('60');
    for (const f of ['address', 'title', 'description', 'care', 'name', 'mobile', 'email'] as const) c.setText(f, `x-${f}`);
    c.activeHDM(false, false, true);
    c.clearAllData();
    expect(c.entries).toEqual([]);
    expect([c.bid, c.mobile, c.email, c.address, c.title, c.care, c.name, c.dateText, c.activeMonth]).toEqual(['60', 'x-mobile', 'x-email', '', '', '', '', '', false]);
  });

  it("lets the quick inquiry keep a list of days without touching the posting screen's times", () => {
    const { c } = composer();
    confirm(c, [day(12)]);
    // The repeated 20th and the time on the 18th check that the list is reduced to distinct
    // calendar days. From here `selectedDates` differs from the dates in `entries`, which the
    // quick inquiry does not write.
    c.setPickedDates([day(20), at('10:00', 18), day(20)]);
    c.confirmDayList();
    expect(c.selectedDates).toEqual([day(18), day(20)]);
    expect(c.dateText).toBe('18, 20');
    expect(c.entries.map(show)).toEqual(['12 09:00-13:00']);
    c.clearDayList();
    expect([c.selectedDates, c.dateText, c.entries.map(show)]).toEqual([[], '', ['12 09:00-13:00']]);
  });
});

describe('picking times', () => {
  it.each([
    // start picked, expected entry
    ['20:00', '12 20:00-00:00 next day'],
    ['07:00', '12 07:00-11:00'],
    ['22:00', '12 22:00-02:00 next day'],
  ])('a start of %s', (start, expected) => {
    const { c } = composer();
    confirm(c, [day(12)]);
    // A null result means the start was stored. The end is set 4 hours on, and 00:00 counts as the
    // next day because it is earlier than 20:00.
    expect(c.pickStart(0, at(start, 12))).toBeNull();
    expect(show(c.entries[0]!)).toBe(expected);
  });

  it.each([
    // start, end picked, message (null when stored), entry afterwards
    ['13:00', '17:00', null, '12 13:00-17:00'],
    ['13:00', '16:50', MINIMUM_SPAN_MESSAGE, '12 13:00-17:00'],
    ['20:00', '08:00', null, '12 20:00-08:00 next day'],
    ['20:00', '13:00', NEXT_DAY_AFTERNOON_MESSAGE, '12 20:00-00:00 next day'],
    ['07:00', '11:00', null, '12 07:00-11:00'],
  ])('start %s, end %s', (start, end, message, expected) => {
    const { c } = composer();
    confirm(c, [day(12)]);
    // pickStart first resets the end to 4 hours later, which is what a refused end leaves in
    // place. From 13:00, 16:50 is 230 minutes, or 3 whole hours. From 20:00, 13:00 is long enough
    // but falls on the next day's afternoon.
    c.pickStart(0, at(start, 12));
    expect(c.pickEnd(0, at(end, 12))).toBe(message);
    expect(show(c.entries[0]!)).toBe(expected);
  });

  it('counts a picked time in the totals at once, so a cancelled hours dialog sends no stale total', () => {
    const { c } = composer(at('08:00'), '50');
    confirm(c, [day(12)]);
    c.pickStart(0, at('20:00', 12));
    // confirmTimes is not called: storing the picked end already recomputes the totals. 20:00 to
    // 06:00 is 10 hours, and 10 times 50 is 500.
    c.pickEnd(0, at('06:00', 12));
    expect([c.totals.totalHours, c.totalAmountText]).toEqual([10, '500.0']);
  });

  it('names the day after the date in the next-day note', () => {
    const { c } = composer();
    confirm(c, [day(30)]);
    c.pickStart(0, at('20:00', 30));
    // The note is written when an end is stored, not by pickStart, and the day after 30 June rolls
    // into July.
    c.pickEnd(0, at('06:00', 30));
    expect(c.nextDayText).toBe('01 Jul');
  });

  it.each([
    // now, date, earliest, latest
    ['09:00', 10, '10:00', '23:50'],
    // The start shown is already past: the earliest is the present, rounded up.
    ['12:03', 10, '12:10', '23:50'],
    ['09:00', 12, '00:00', '23:50'],
  ])('the start picker at %s for the %ith', (now, date, earliest, latest) => {
    const { c, clock } = composer(at('09:00'));
    confirm(c, [day(date)]);
    // Moved after the confirmation, so the stored start of 10:00 can lie in the past. At 12:03 the
    // present rounds up to 12:10 and wins over 10:00; at 09:00 the stored 10:00 is the later one
    // and wins.
    clock.now = at(now);
    const bounds = c.startPicker(0)!;
    const hhmm = (d: Date | null) => (d ? `${two(d.getHours())}:${two(d.getMinutes())}` : 'none');
    expect([hhmm(bounds.earliest), hhmm(bounds.latest)]).toEqual([earliest, latest]);
    // The hour text alone would not reveal a bound placed on the wrong day.
    expect(bounds.latest!.getDate()).toBe(date);
  });

  it('refuses a start already in the past on today', () => {
    const { c, clock } = composer(at('09:00'));
    confirm(c, [day(10)]);
    // The clock passes the confirmed 10:00 start, as when a picker stays open. 14:00 is then
    // refused and the entry stays as it was.
    clock.now = at('15:00');
    expect(c.pickStart(0, at('14:00'))).toMatch(/past/);
    expect(show(c.entries[0]!)).toBe('10 10:00-14:00');
  });

  it('rounds every time on the OK of the hours dialog and brings the totals up to date', () => {
    const { c } = composer(at('08:00'), '50');
    confirm(c, [day(12), day(13)]);
    c.pickStart(0, at('10:00', 12));
    c.pickStart(1, at('18:00', 13));
    c.pickEnd(1, at('23:50', 13));
    c.confirmTimes();
    // 18:00 to 23:50 is 350 minutes, counted as 5 whole hours; 9 hours at 50 make 45000 fils.
    expect(c.totals).toEqual({ hoursPerDate: [4, 5], totalHours: 9, totalFils: 45000 });
    expect(c.totalAmountText).toBe('450.0');
  });
});
