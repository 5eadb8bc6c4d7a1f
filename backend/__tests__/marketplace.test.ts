/** @jest-environment node */
import { bookBid, completePayment, deleteForCustomer, postRequirement, rejectBid } from '../src/marketplace/store';
import { filsText, hoursBetween, textFils } from '../src/seeds/marketplace';
import { DEMO_RATES, SITTER_LOWEST_BID } from '../src/seed';
import { API, doubleForTests, getJson, postJson } from '../testSupport';

/**
 * The tests share this double but count on seeded data at their start: several of them bid on post
 * 1001 or hide posts, while others expect exact lists of posts and bids.
 */
const double = doubleForTests();
const post = (path: string, body: unknown) => postJson(double, `${API}${path}`, body);

/** Central Dubai, where the end-to-end tests put the phone. */
const DUBAI = { latitude: '25.1972', longitude: '55.2744' };
/**
 * Asks for the board as a sitter at a position. Both matter to the answer: the position sets which
 * posts are near enough, and the sitter id leaves out posts that sitter has ignored.
 */
const board = async (sitter = '401', at: { latitude: unknown; longitude: unknown } = DUBAI) =>
  (await post('babysitter/getConditionalRequirment', { ...at, babysitter_userid: sitter })).json;
const boardIds = async (sitter = '401') => ((await board(sitter)).requirements as { id: string }[]).map((r) => r.id);

describe('job board', () => {
  it('lists the open bid posts within the radius, newest first, with the customer and the working days', async () => {
    const reply = await board();
    expect(reply.status).toBe(200);
    expect(typeof reply.message).toBe('string');
    // The exact list fixes both the choice and the order of posts, so a new seeded bid post near
    // this position has to be added here too.
    expect(reply.requirements.map((r: { id: string }) => r.id)).toEqual(['1005', '1004', '1003', '1002', '1001']);
    const first = reply.requirements.find((r: { id: string }) => r.id === '1001');
    // The amounts follow from the days: two evenings of 18:00 to 22:00 give 4 + 4 = 8 hours, and 8
    // × 50 = 400, with 200 for each evening. Numbers are written as texts.
    expect(first).toMatchObject({
      userid: '101',
      first_name: 'Amira',
      last_name: 'Haddad',
      perhourrate: '50',
      totalhours: '8',
      totalamount: '400',
      requirmentdetail: [
        { datefor: '2026-07-15', starttime: '18:00:00', endtime: '22:00:00', totalamount: '200' },
        { datefor: '2026-07-16', starttime: '18:00:00', endtime: '22:00:00', totalamount: '200' },
      ],
    });
    // Every column is a text or null: the app's record reads nothing else.
    for (const [key, value] of Object.entries(first)) {
      // The list of days is the one column that may be an array; a number or boolean in another
      // column would fail here.
      if (key !== 'requirmentdetail') expect(value === null || typeof value === 'string').toBe(true);
    }
  });

  it('leaves out posts far away, booked, deleted by the customer, or ignored by this sitter', async () => {
    expect(await boardIds()).not.toEqual(expect.arrayContaining(['1006', '1007', '1008', '1009']));
    // Ignoring a post hides it for one sitter and leaves the post itself alone, which is why
    // sitter 301 must still see 1003 afterwards.
    expect((await post('babysitter/deleteRequirmentforBabysitter', { requirementid: '1003', babysitterid: '401' })).status).toBe(200);
    expect(await boardIds()).not.toContain('1003');
    expect(await boardIds('301')).toContain('1003');
  });

  it('answers from Abu Dhabi with the posts there', async () => {
    // Post 1006 is missing from the Dubai list and is the single one here, which shows that the
    // distance is measured from the position sent and not from a fixed place.
    const reply = await board('401', { latitude: '24.45', longitude: '54.38' });
    expect(reply.requirements.map((r: { id: string }) => r.id)).toEqual(['1006']);
  });

  it.each([
    [{ latitude: '', longitude: '55.2' }, 422],
    [{ latitude: 'north', longitude: '55.2' }, 422],
  ])('refuses a position %p', async (at, status) => {
    // An empty text and a word are both refused, so a position that can't be read as a number
    // gives 422 and not an empty board.
    expect((await post('babysitter/getConditionalRequirment', { ...at, babysitter_userid: '401' })).status).toBe(status);
  });
});

describe('bids', () => {
  // The defaults form a bid that is accepted, so a case that overrides one field is refused
  // because of that field. The userid is the customer who owns the post, not the bidder.
  const bid = (over: Record<string, string> = {}) =>
    post('babysitter/insertAcceptRequirment', { babysitterid: '301', amount: '50', requirementid: '1001', userid: '101', ...over });

  it('keeps each bid and lists it under the sitter, several on one post apart', async () => {
    expect((await bid()).status).toBe(200);
    expect((await bid({ amount: '60' })).status).toBe(200);
    const mine = (await post('babysitter/getBabysitterRequirements', { babysitter_userid: '301' })).json;
    // Two bids on one post give one row for the post, with both bids inside it in the order they
    // were placed. The second bid doesn't replace the first.
    expect(mine.details).toHaveLength(1);
    expect(mine.details[0]).toMatchObject({
      requirementid: '1001',
      deletebyuser: '0',
      totalhours: '8',
      customer_first_name: 'Amira',
      requirmentacceptdetail: [
        { amount: '50', status: '1' },
        { amount: '60', status: '1' },
      ],
    });
  });

  // The statuses separate two kinds of refusal: 404 when the post or the sitter doesn't exist, and
  // 422 when they exist but the bid can't be taken, as with a customer who doesn't own the post, a
  // booked or deleted post, or an amount that is no number.
  it.each([
    [{ requirementid: '9999' }, 404],
    [{ userid: '102' }, 422],
    [{ requirementid: '1008' }, 422],
    [{ requirementid: '1009' }, 422],
    [{ amount: 'lots' }, 422],
    [{ babysitterid: '999' }, 404],
  ])('refuses %p with %p', async (over, status) => {
    expect((await bid(over)).status).toBe(status);
  });

  it("lists the seeded sitter's placed, accepted and customer-deleted bids", async () => {
    const mine = (await post('babysitter/getBabysitterRequirements', { babysitter_userid: '401' })).json;
    const rows = mine.details.map((d: { requirementid: string; deletebyuser: string; requirmentacceptdetail: { status: string }[] }) => [
      d.requirementid,
      d.deletebyuser,
      d.requirmentacceptdetail.map((b) => b.status),
    ]);
    // Each row is the post, its deleted flag and the states of this sitter's bids. State '1' is a
    // placed bid and '2' an accepted one. Post 1009 stays listed with the flag '1', so the sitter
    // can still see what became of the bid.
    expect(rows).toEqual([
      ['1004', '0', ['1']],
      ['1008', '0', ['2']],
      ['1009', '1', ['1']],
    ]);
    // Ignoring a post also takes it out of the sitter's own bid list, even though a bid on it was
    // already placed.
    await post('babysitter/deleteRequirmentforBabysitter', { requirementid: '1004', babysitterid: '401' });
    const after = (await post('babysitter/getBabysitterRequirements', { babysitter_userid: '401' })).json;
    expect(after.details.map((d: { requirementid: string }) => d.requirementid)).toEqual(['1008', '1009']);
  });
});

describe('one post and the earnings', () => {
  it('sends the full record of a post, and a refusal for an unknown one', async () => {
    const reply = (await post('babysitter/getSpecificRequirment', { requirementid: '1003' })).json;
    expect(reply.requirements[0]).toMatchObject({ id: '1003', type: 'bidpost', numberofchildren: '2', childrenname: 'Yara, Sami' });
    expect(reply.requirements[0].requirmentdetail).toHaveLength(3);
    // An id that matches no post is answered with 404, whether or not it looks like a number.
    expect((await post('babysitter/getSpecificRequirment', { requirementid: 'x' })).status).toBe(404);
  });

  it("lists the sitter's paid work with the bid's hourly amount and the amount paid", async () => {
    const reply = (await post('babysitter/getBabysittersPayments', { babysitter_user_id: '401' })).json;
    // The two amounts come from different places: perhourrate is what the sitter bid, and
    // totalamount is what the customer paid. One can't be worked out from the other in general.
    expect(reply.details).toEqual([
      expect.objectContaining({ requirementid: '1008', perhourrate: '50', totalamount: '200', start_date: '2025-02-14', customer_last_name: 'Haddad' }),
    ]);
    expect((await post('babysitter/getBabysittersPayments', { babysitter_user_id: '301' })).json.details).toEqual([]);
    const details = (await post('babysitter/getSpecificRequirmentForBabysitter', { requirementid: '1008', babysitterid: '401' })).json;
    // Here numberofdays is a real number, while the rates and totals beside it are texts.
    expect(details.requirements[0]).toMatchObject({ perhourrate: '50', totalamount: '200', numberofdays: 1, startdate: '2025-02-14' });
  });
});

describe("the customer's side of the same store", () => {
  it('a posted requirement reaches the job board; an accepted, paid bid becomes the earned work', async () => {
    // The customer's steps call the store directly, while the sitter's steps go through the
    // routes. Both work on the same double.state, so a post made here is visible to the board at
    // once.
    const posted = postRequirement(double.state, '101', {
      type: 'bidpost',
      title: 'Sitter for a wedding evening',
      area: 'Downtown Dubai',
      latitude: '25.2',
      longitude: '55.27',
      perhourrate: '50',
      days: [{ datefor: '2026-09-05', starttime: '19:00:00', endtime: '23:30:00' }],
    });
    // Store calls return either a value or a refusal message. Throwing on a refusal lets
    // TypeScript accept posted.value below and puts the message in the test output.
    if (!posted.ok) throw new Error(posted.msg);
    // From 19:00 to 23:30 is 4.5 hours, and 4.5 × 50 = 225. The caller sends no totals; the store
    // works them out from the days and the rate.
    expect(posted.value).toMatchObject({ totalhours: '4.5', totalamount: '225', numberofchildren: null });
    // The new post must come first because the board lists the newest at the top.
    expect((await boardIds())[0]).toBe(posted.value.id);

    const placed = (
      await post('babysitter/insertAcceptRequirment', { babysitterid: '301', amount: '52', requirementid: posted.value.id, userid: '101' })
    ).json;
    // Booking takes the id of the bid, returned when it was placed, together with the id of the
    // customer who owns the post.
    const booked = bookBid(double.state, placed.acceptid, '101');
    if (!booked.ok) throw new Error(booked.msg);
    // Charged the post's own total (4.5 hours at the customer's 50), not the bid times the hours (234).
    expect(booked.value).toMatchObject({ amount: '225', status: 'pending' });
    // The post leaves the board as soon as it is booked, while the payment is still pending, so
    // other sitters no longer find it there.
    expect(await boardIds()).not.toContain(posted.value.id);
    // A booking alone earns nothing: the sitter's payments stay empty until the payment is
    // completed below.
    expect((await post('babysitter/getBabysittersPayments', { babysitter_user_id: '301' })).json.details).toEqual([]);

    completePayment(double.state, booked.value.booking_id);
    const earned = (await post('babysitter/getBabysittersPayments', { babysitter_user_id: '301' })).json.details;
    // The earned row shows the bid's 52 an hour beside the 225 charged. 4.5 × 52 would be 234, so
    // the total must not be recomputed from the rate shown here.
    expect(earned).toEqual([expect.objectContaining({ requirementid: posted.value.id, totalamount: '225', perhourrate: '52' })]);
    const bids = (await post('babysitter/getBabysitterRequirements', { babysitter_userid: '301' })).json.details;
    expect(bids[0].requirmentacceptdetail[0].status).toBe('2');
  });

  describe('a paid bid is charged the total its post showed', () => {
    // Post 1001: 8 hours at 50 AED, 400 AED; the sitter bids 55 an hour (440 for the hours).
    const bookingBody = (acceptid: string, amount: unknown) => ({
      user_id: '101',
      babysitter_id: '401',
      requirementid: '1001',
      acceptid,
      service_start_date: '2026-07-15',
      service_end_date: '2026-07-16',
      payment_type: 'card',
      amount,
    });
    // Places the 55 AED bid and returns its id, which the booking body has to name. Each case
    // places its own bid, since the booking needs one that exists in its fresh data.
    const placeBid = async () =>
      (await post('babysitter/insertAcceptRequirment', { babysitterid: '401', amount: '55', requirementid: '1001', userid: '101' })).json.acceptid as string;

    it('the payment page asks the 400 AED the customer saw and sent', async () => {
      const acceptid = await placeBid();
      const reply = await post('babysitter/bookBabysitter', bookingBody(acceptid, '400'));
      expect(reply.status).toBe(200);
      // The reply holds a full address, but the double is asked by path, so the host is cut off
      // first.
      const page = await getJson(double, new URL(reply.json.redirect_link as string).pathname);
      expect(page.text).toContain('400 AED');
      expect(page.text).not.toContain('440');
    });

    // The first two cases are sums other than the post's 400. The third is the right sum of the
    // wrong type: the amount has to be the text '400', not the number.
    it.each([
      ['the bid times the hours', '440'],
      ['another amount', '399.50'],
      ['the amount as a number', 400],
    ])('refuses %s', async (_name, amount) => {
      const acceptid = await placeBid();
      const reply = await post('babysitter/bookBabysitter', bookingBody(acceptid, amount));
      expect(reply.status).toBe(422);
      expect(reply.json).toEqual({ status: false, msg: expect.any(String) });
      // The refusal must come before anything is stored, so no payment may refer to this bid
      // afterwards.
      expect(double.state.data.marketplace.payments.some((p) => p.acceptid === acceptid)).toBe(false);
    });
  });

  it('a rejected bid cannot be booked; a deleted post shows as deleted to the sitter who bid', async () => {
    expect(rejectBid(double.state, '7001').ok).toBe(true);
    // Rejecting has to come first here: the same bid is then refused with 422 although the caller
    // is customer 101.
    expect(bookBid(double.state, '7001', '101')).toMatchObject({ ok: false, status: 422 });
    // Customer 102 doesn't own post 1004 and is refused. This attempt runs before the owner's,
    // because the later one really marks the post as deleted.
    expect(deleteForCustomer(double.state, '1004', '102')).toMatchObject({ ok: false });
    expect(deleteForCustomer(double.state, '1004', '101').ok).toBe(true);
    const mine = (await post('babysitter/getBabysitterRequirements', { babysitter_userid: '401' })).json.details;
    expect(mine.find((d: { requirementid: string }) => d.requirementid === '1004')).toMatchObject({ deletebyuser: '1' });
  });
});

describe('sitter profile, save, position and banners', () => {
  it('sends the profile with the approval state; every value a text or null', async () => {
    const reply = (await post('babysitter/profile', { babysitter_user_id: '401' })).json;
    expect(reply.data).toMatchObject({ first_name: 'Lina', last_name: 'Farouk', phone: '971500000004', status: '1', available: 'Yes' });
    for (const value of Object.values(reply.data)) expect(value === null || typeof value === 'string').toBe(true);
    // Accounts 401 and 412 differ in this flag: '1' and '0' are the two approval states, sent as
    // texts.
    expect((await post('babysitter/profile', { babysitter_user_id: '412' })).json.data.status).toBe('0');
    // A name not yet filled in arrives as null, not as an empty text, so a reader has to handle
    // null. Account 101 below exists but is a customer, hence the 404.
    expect((await post('babysitter/profile', { babysitter_user_id: '411' })).json.data.first_name).toBeNull();
    expect((await post('babysitter/profile', { babysitter_user_id: '101' })).status).toBe(404);
  });

  it('keeps a saved profile, so the next load and sign-in return it', async () => {
    // Some names differ between saving and loading: visa_status comes back as visa_type, and
    // maritial_status as marital_status. Renaming one side alone would lose the value on the next
    // load.
    const res = await post('babysitter/update', {
      user_id: '411',
      first_name: 'Maya',
      middle_name: '',
      last_name: 'Nasser',
      email: 'maya@example.com',
      about: 'Fun and careful',
      visa_status: 'Resident',
      maritial_status: 'single',
      emirates_id: '784-1995-1234567-1',
      emirates_expiry: '2027-06-04',
    });
    expect(res.status).toBe(200);
    const data = (await post('babysitter/profile', { babysitter_user_id: '411' })).json.data;
    expect(data).toMatchObject({ first_name: 'Maya', last_name: 'Nasser', about: 'Fun and careful', visa_type: 'Resident', marital_status: 'single', emirates_expiry: '2027-06-04' });
    // The save also reaches the account's own profile, where the name is one text. The empty
    // middle name leaves no double space in 'Maya Nasser', and about is kept there as about_you.
    expect(double.state.findAccountById('411')!.profile).toMatchObject({ name: 'Maya Nasser', about_you: 'Fun and careful' });
  });

  // The last case is a real date in the wrong order: the expiry must be written year first, as
  // 2027-06-04. An unknown account gives 404, an empty first name 422.
  it.each([
    [{ user_id: '999', first_name: 'A', email: 'e' }, 404],
    [{ user_id: '411', first_name: '', email: 'e' }, 422],
    [{ user_id: '411', first_name: 'A', email: 'e', emirates_expiry: '04-06-2027' }, 422],
  ])('refuses a save %p with %p', async (body, status) => {
    expect((await post('babysitter/update', body)).status).toBe(status);
  });

  // This is the reverse of the job board, which is sent its position as texts. One text among the
  // two values is enough for a refusal.
  it('takes the position as JSON numbers only', async () => {
    expect((await post('babysitter/setLocation', { babysitter_user_id: '401', latitude: 25.2, longitude: 55.27, type: 'babysitter' })).status).toBe(200);
    expect(double.state.data.marketplace.sitters['401']).toMatchObject({ latitude: 25.2, longitude: 55.27 });
    expect((await post('babysitter/setLocation', { babysitter_user_id: '401', latitude: '25.2', longitude: 55.27 })).status).toBe(422);
  });

  it('sends the banners as texts', async () => {
    const reply = (await getJson(double, `${API}banner`)).json;
    expect(reply.result).toHaveLength(3);
    expect(reply.result[0]).toEqual({ id: '1', image: 'uploads/banners/banner-1.png', href: expect.any(String), status: '1' });
  });
});

describe("the demo's two sides", () => {
  it('let a sitter bid on every post at its rate: the settings rate and each bid post are at least the lowest bid', async () => {
    const settings = (await getJson(double, `${API}settings`)).json;
    // The rate is checked twice, as the settings route sends it and as the seed defines it, so a
    // change to either that drops below the lowest bid is noticed.
    expect(Number(settings.result.babysitter_rate)).toBeGreaterThanOrEqual(SITTER_LOWEST_BID);
    expect(Number(DEMO_RATES.babysitter_rate)).toBeGreaterThanOrEqual(SITTER_LOWEST_BID);
    const posts = double.state.data.marketplace.requirements.filter((r) => r.type === 'bidpost');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(posts.length).toBeGreaterThan(0);
    // The id is compared along with the result so that a failure names the post whose rate is too
    // low.
    for (const post of posts) expect([post.id, Number(post.perhourrate) >= SITTER_LOWEST_BID]).toEqual([post.id, true]);
  });
});

describe('amounts', () => {
  // Amounts are turned into whole fils, 100 to the dirham, so that sums stay exact. Writing them
  // back drops a closing zero but keeps an inner one: '52.50' becomes 5250 and then '52.5', while
  // 1205 becomes '12.05'.
  it.each([
    ['52.50', 5250, '52.5'],
    ['40', 4000, '40'],
    ['0.1', 10, '0.1'],
    ['12.05', 1205, '12.05'],
  ])('%s is %i fils and written %s', (text, fils, written) => {
    expect(textFils(text)).toBe(fils);
    expect(filsText(fils)).toBe(written);
  });

  // An end earlier than the start means the next day: 22:00 to 02:00 counts as 4 hours, not as
  // minus 20. Part hours are kept as fractions, so 09:30 to 13:00 is 3.5.
  it.each([
    ['18:00:00', '22:00:00', 4],
    ['09:30:00', '13:00:00', 3.5],
    ['22:00:00', '02:00:00', 4],
  ])('%s to %s is %d hours', (start, end, hours) => {
    expect(hoursBetween(start, end)).toBe(hours);
  });
});
