/*
 * Checks the posting rules without any screen: the messages for a form that may not go, then the
 * two request bodies. Every test starts from the same valid form built by one helper and changes
 * just the fields it is about, so a failure points at that field. The hours and totals come from
 * the real booking functions, which means a change in how they count shows up here as well. The
 * bid post is also read as encoded text, because parsing it would hide how its numbers are
 * written.
 */
import { encodeJson } from '@/core/api/jsonDecimal';

import { totals, type DateEntry } from '../../booking/bookingTimes';
import { bidPostBody, checkEnquiry, checkPost, enquiryBody, requirementDetails, type PostForm } from '../postingRules';

/**
 * Months count from 0 in Date, so the 2 is March. The day wraps when the end is earlier on the
 * clock than the start: 22:00 to 02:00 compares 120 with 1320 minutes and gives true, while equal
 * times give false.
 */
const entry = (d: number, start: [number, number], end: [number, number]): DateEntry => ({
  date: new Date(2026, 2, d),
  start: { hour: start[0], minute: start[1] },
  end: { hour: end[0], minute: end[1] },
  nextDay: end[0] * 60 + end[1] < start[0] * 60 + start[1],
});

/**
 * Each date is 4 hours long, the second one across midnight, so at a bid of 50 the sums are 8
 * hours and 400.
 */
const TWO_DATES = [entry(5, [10, 0], [14, 0]), entry(7, [22, 0], [2, 0])];

/**
 * The totals are worked out for TWO_DATES at 50 and do not follow a changed bid or changed
 * entries; a test that needs matching totals has to pass them in the changes too.
 */
function form(changes: Partial<PostForm> = {}): PostForm {
  const f: PostForm = {
    address: 'Marina Walk 12',
    title: 'Evening sitter',
    description: 'Two kids',
    care: 'Peanut allergy',
    bid: '50',
    email: ' a@example.com ',
    entries: TWO_DATES,
    totals: totals(TWO_DATES, '50'),
    minimumBid: 35,
    ...changes,
  };
  return f;
}

describe('the checks of Post Now, first failing wins', () => {
  // The bid 45.5 is above the minimum of 35 and still refused, because it is not a whole number.
  // The row with both address and title empty fixes the order of the checks, and the empty care
  // text shows that this field is optional.
  it.each([
    [{ address: '   ' }, 'Please Enter Your Address'],
    [{ entries: [] }, 'Please Select Start Time'],
    [{ title: ' ' }, 'Please Enter the Post Title'],
    [{ description: '' }, 'Please Enter The Post Description'],
    [{ bid: '' }, 'Please Enter  amount minimum bid 35 AED '],
    [{ bid: '45.5' }, 'Please Enter  amount minimum bid 35 AED '],
    [{ bid: '34' }, 'Please Enter  amount minimum bid 35 AED '],
    [{ address: '', title: '' }, 'Please Enter Your Address'],
    [{ care: '' }, null],
    [{}, null],
  ] as [Partial<PostForm>, string | null][])('%p gives %p', (changes, message) => {
    expect(checkPost(form(changes))).toBe(message);
  });

  it.each([
    [{ name: ' ', mobile: '1', email: 'e' }, 'Please Enter the Name'],
    [{ name: 'A', mobile: '', email: 'e' }, 'Please Enter The Phone '],
    [{ name: 'A', mobile: '1', email: ' ' }, 'Please Enter The Email'],
    [{ name: 'A', mobile: '1', email: 'not an address' }, null],
  ])('the enquiry %p gives %p', (f, message) => {
    expect(checkEnquiry(f)).toBe(message);
  });
});

describe('the request bodies', () => {
  it('writes the bid post with 24-hour day times, per-day amounts and the totals with a fraction', () => {
    const body = bidPostBody(form(), '101', { latitude: 25.1972, longitude: 55.2744 });
    // The fraction is looked for in the text, since JSON.parse turns 8.0 into plain 8.
    const text = encodeJson(body);
    expect(text).toContain('"totalhours":8.0');
    expect(text).toContain('"totalamount":400.0');
    expect(JSON.parse(text)).toEqual({
      userid: '101',
      title: 'Evening sitter',
      totalhours: 8,
      contactname: '',
      mobile: '',
      type: 'bidpost',
      latitude: 25.1972,
      longitude: 55.2744,
      area: 'Marina Walk 12',
      babysitterid: '',
      detail: 'Two kids',
      numberofdays: '2',
      startdate: '',
      enddate: '',
      perhourrate: '50',
      totalamount: 400,
      requirmentdetail: [
        { datefor: '2026-03-05', starttime: '10:00:00', endtime: '14:00:00', totalamount: '200' },
        { datefor: '2026-03-07', starttime: '22:00:00', endtime: '02:00:00', totalamount: '200' },
      ],
      email: 'a@example.com',
      specialrequirements: 'Peanut allergy',
    });
    // toEqual ignores the order of keys, so the order of the leading ones is checked on its own.
    expect(Object.keys(JSON.parse(text)).slice(0, 5)).toEqual(['userid', 'title', 'totalhours', 'contactname', 'mobile']);
  });

  it("computes each day's amount from its own hours", () => {
    const days = [entry(5, [10, 0], [14, 0]), entry(6, [18, 0], [23, 50])];
    // 18:00 to 23:50 is 5 hours 50 minutes, and the expected 225 is 5 times 45: the started sixth
    // hour is not charged.
    expect(requirementDetails(days, '45').map((d) => d.totalamount)).toEqual(['180', '225']);
  });

  it.each([
    ['a known device position', { latitude: 25.2048, longitude: 55.2708 }, ['25.2048', '55.2708']],
    ['no device position', undefined, ['', '']],
  ])('writes the enquiry with %s', (_what, device, [lat, lng]) => {
    const body = enquiryBody({ ...form({ entries: [] }), name: 'Sara', mobile: '971500000000', email: ' s@example.com ' }, '101', device);
    expect(body).toMatchObject({
      title: 'Need Baby Sitter',
      totalhours: '0',
      contactname: 'Sara',
      mobile: '971500000000',
      type: 'enquiry',
      latitude: lat,
      longitude: lng,
      perhourrate: '0',
      totalamount: '0',
      requirmentdetail: [],
      email: 's@example.com',
    });
  });
});
