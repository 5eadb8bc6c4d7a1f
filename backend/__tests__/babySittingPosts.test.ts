/** @jest-environment node */
import { API, doubleForTests, postJson } from '../testSupport';

const double = doubleForTests();
const post = (path: string, body: unknown) => postJson(double, `${API}${path}`, body);

/**
 * Two four-hour days at a bid of 50 an hour, so 4 × 50 = '200' for each. The second runs from
 * 22:00 to 02:00 and counts as four hours past midnight, so an end earlier than the start is a
 * legal day.
 */
const DAYS = [
  { datefor: '2026-08-03', starttime: '10:00:00', endtime: '14:00:00', totalamount: '200' },
  { datefor: '2026-08-04', starttime: '22:00:00', endtime: '02:00:00', totalamount: '200' },
];

/**
 * A valid bid whose figures depend on each other: 4 + 4 hours give totalhours 8, and 8 × 50 gives
 * totalamount 400. Hours and total go as numbers, while the rate, the number of days and the day
 * amounts go as texts. The spread comes last and replaces whole fields, so a test that changes
 * requirmentdetail must also adjust the figures that follow from it.
 */
const bidPost = (changes: Record<string, unknown> = {}) => ({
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
  requirmentdetail: DAYS,
  email: '',
  specialrequirements: 'Peanut allergy',
  ...changes,
});

describe('a customer posts a requirement', () => {
  it('stores a bid post that sitters nearby see on the job board with its hours and amounts', async () => {
    const reply = await post('babysitter/insertRequirment', bidPost());
    expect(reply.status).toBe(200);
    const id = reply.json.requirementid as string;
    // Asks from the post's own position, so distance plays no part in whether the row is found.
    const board = await post('babysitter/getConditionalRequirment', { latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });
    const row = (board.json.requirements as { id: string }[]).find((r) => r.id === id);
    // The board answers with texts where the post sent numbers: 8 becomes '8' and 400 becomes
    // '400'. startdate and enddate were sent empty, so the expected dates come from the first and
    // last day.
    expect(row).toMatchObject({
      title: 'Evening sitter',
      perhourrate: '50',
      totalhours: '8',
      totalamount: '400',
      startdate: '2026-08-03',
      enddate: '2026-08-04',
      specialrequirements: 'Peanut allergy',
      requirmentdetail: DAYS.map((d) => expect.objectContaining(d)),
    });
  });

  // Several rows keep part of the arithmetic right to single out one rule. Day amounts of '40' do
  // add up to 80, but four hours at 50 make 200; '250' and 450 likewise agree with each other but
  // not with the hours.
  it.each([
    ['a 12-hour time', { requirmentdetail: [{ ...DAYS[0], starttime: '10:00 PM' }] }, 422],
    // 10:00 to 14:00 on the 12-hour clock: 10:00 to 02:00, sixteen hours, priced as four.
    ['a 12-hour end time priced as the hours it meant', { requirmentdetail: [{ ...DAYS[0], endtime: '02:00:00' }, DAYS[1]] }, 422],
    ['a time without seconds', { requirmentdetail: [{ ...DAYS[0], starttime: '10:00' }, DAYS[1]] }, 422],
    ['the constant day amount "40"', { requirmentdetail: DAYS.map((d) => ({ ...d, totalamount: '40' })), totalamount: 80 }, 422],
    ['a day amount that is not its hours times the bid', { requirmentdetail: [DAYS[0], { ...DAYS[1], totalamount: '250' }], totalamount: 450 }, 422],
    ['a day amount sent as a number', { requirmentdetail: [DAYS[0], { ...DAYS[1], totalamount: 200 }] }, 422],
    ['total hours that are not the sum of the days', { totalhours: 9 }, 422],
    ['a total that is not the hours times the bid', { totalamount: 440 }, 422],
    ['the bid sent as a number', { perhourrate: 50 }, 422],
    ['a bid with a fraction', { perhourrate: '50.5' }, 422],
    ['the number of days sent as a number', { numberofdays: 2 }, 422],
    ['a number of days that is not the days sent', { numberofdays: '3' }, 422],
    ['no date', { requirmentdetail: [] }, 422],
    ['a bid of 0', { perhourrate: '0' }, 422],
    ['an unknown customer', { userid: '999' }, 404],
    ['no type', { type: 'other' }, 422],
  ])('refuses %s with a message', async (_what, changes, status) => {
    const reply = await post('babysitter/insertRequirment', bidPost(changes));
    expect(reply.status).toBe(status);
    // toEqual allows no further fields, so a refusal carries no requirementid.
    expect(reply.json).toEqual({ status: false, msg: expect.any(String) });
  });

  it('accepts a bid post priced from its whole hours (the rest of an hour dropped) written with a fraction', async () => {
    // 09:10 to 13:00 is 3 hours 50 minutes; the 50 minutes are dropped, and 3 × 50 gives 150 for
    // both the day and the total.
    const days = [{ datefor: '2026-08-03', starttime: '09:10:00', endtime: '13:00:00', totalamount: '150' }];
    const reply = await post('babysitter/insertRequirment', bidPost({ requirmentdetail: days, numberofdays: '1', totalhours: 3, totalamount: 150, perhourrate: '50' }));
    expect(reply.status).toBe(200);
  });

  // An enquiry sends totalhours and totalamount as the text '0', where a bid sends numbers, and
  // its position is empty text.
  const enquiry = (changes: Record<string, unknown> = {}) => ({
    ...bidPost({ type: 'enquiry', title: 'Need Baby Sitter', totalhours: '0', perhourrate: '0', totalamount: '0', area: '', numberofdays: '', requirmentdetail: [] }),
    contactname: 'Sara',
    mobile: '971500000000',
    email: 's@example.com',
    latitude: '',
    longitude: '',
    ...changes,
  });

  // Day times may lack seconds here, as in '00:00', which a bid refuses. A day from 22:00 to 02:00
  // passes with the amount '0' because an enquiry's days carry no price.
  it.each([
    ['days of the quick inquiry', { requirmentdetail: [{ datefor: '2026-08-03', starttime: '00:00', endtime: '00:00', totalamount: '0' }] }, 200],
    ['days of the posting form', { requirmentdetail: [{ datefor: '2026-08-03', starttime: '22:00:00', endtime: '02:00:00', totalamount: '0' }] }, 200],
    ['a priced day', { requirmentdetail: [{ datefor: '2026-08-03', starttime: '10:00:00', endtime: '14:00:00', totalamount: '40' }] }, 422],
    ['a 12-hour day time', { requirmentdetail: [{ datefor: '2026-08-03', starttime: '02:30 PM', endtime: '06:30 PM', totalamount: '0' }] }, 422],
    ['the hours as a number', { totalhours: 0 }, 422],
    ['an amount', { totalamount: '400' }, 422],
    ['the position as numbers', { latitude: 25.2, longitude: 55.27 }, 422],
  ])('an enquiry with %s (%j) gives %i', async (_what, changes, status) => {
    const reply = await post('babysitter/insertRequirment', enquiry(changes));
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.json).toEqual({ status: false, msg: expect.any(String) });
  });

  it('stores an enquiry without dates and keeps it off the job board', async () => {
    // numberofdays stays '2' from bidPost although no day is sent. An enquiry is accepted that
    // way, whereas a bid's count must match its days.
    const reply = await post('babysitter/insertRequirment', {
      ...bidPost({ type: 'enquiry', title: 'Need Baby Sitter', totalhours: '0', perhourrate: '0', totalamount: '0', area: '', requirmentdetail: [] }),
      contactname: 'Sara',
      mobile: '971500000000',
      email: 's@example.com',
      latitude: '',
      longitude: '',
    });
    expect(reply.status).toBe(200);
    // The same query finds the bid post in the first test, so the absence here comes from the
    // enquiry itself.
    const board = await post('babysitter/getConditionalRequirment', { latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });
    expect((board.json.requirements as { id: string }[]).map((r) => r.id)).not.toContain(reply.json.requirementid);
  });

  it.each([
    [{}, 200],
    [{ start_time: '2:30 PM' }, 422],
    [{ category: '' }, 422],
  ])('the simple form %p gives %i', async (changes, status) => {
    // This endpoint has its own field names and takes times as HH:MM without seconds. The empty
    // set of changes tests this base body as it stands.
    const body = { user_id: '101', start_date: '2026-08-03', end_date: '2026-08-03', start_time: '14:30', end_time: '18:30', area: 'JLT', details: '', category: '31', budget: '35', ...changes };
    expect((await post('requirement/post', body)).status).toBe(status);
  });
});
