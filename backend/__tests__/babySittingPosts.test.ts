/** @jest-environment node */
import { API, doubleForTests, postJson } from '../testSupport';

const double = doubleForTests();
const post = (path: string, body: unknown) => postJson(double, `${API}${path}`, body);

const DAYS = [
  { datefor: '2026-08-03', starttime: '10:00:00', endtime: '14:00:00', totalamount: '200' },
  { datefor: '2026-08-04', starttime: '22:00:00', endtime: '02:00:00', totalamount: '200' },
];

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
    const board = await post('babysitter/getConditionalRequirment', { latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });
    const row = (board.json.requirements as { id: string }[]).find((r) => r.id === id);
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

  it.each([
    ['a 12-hour time', { requirmentdetail: [{ ...DAYS[0], starttime: '10:00 PM' }] }, 422],
    ['no date', { requirmentdetail: [] }, 422],
    ['a bid of 0', { perhourrate: '0' }, 422],
    ['an unknown customer', { userid: '999' }, 404],
    ['no type', { type: 'other' }, 422],
  ])('refuses %s with a message', async (_what, changes, status) => {
    const reply = await post('babysitter/insertRequirment', bidPost(changes));
    expect(reply.status).toBe(status);
    expect(typeof reply.json.msg).toBe('string');
  });

  it('stores an enquiry without dates and keeps it off the job board', async () => {
    const reply = await post('babysitter/insertRequirment', {
      ...bidPost({ type: 'enquiry', title: 'Need Baby Sitter', totalhours: '0', perhourrate: '0', totalamount: '0', area: '', requirmentdetail: [] }),
      contactname: 'Sara',
      mobile: '971500000000',
      email: 's@example.com',
      latitude: '',
      longitude: '',
    });
    expect(reply.status).toBe(200);
    const board = await post('babysitter/getConditionalRequirment', { latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });
    expect((board.json.requirements as { id: string }[]).map((r) => r.id)).not.toContain(reply.json.requirementid);
  });

  it.each([
    [{}, 200],
    [{ start_time: '2:30 PM' }, 422],
    [{ category: '' }, 422],
  ])('the simple form %p gives %i', async (changes, status) => {
    const body = { user_id: '101', start_date: '2026-08-03', end_date: '2026-08-03', start_time: '14:30', end_time: '18:30', area: 'JLT', details: '', category: '31', budget: '35', ...changes };
    expect((await post('requirement/post', body)).status).toBe(status);
  });
});
