/*
 * Runs the bookings controller against a double of the back-end and checks both the state it ends
 * in and the requests it sent. Most tests begin with loaded(), which signs the customer in and
 * waits for the first list, then call one controller action and read the result. A failure is
 * planted with failNextOn just before the call that is meant to hit it. The posts and bids come
 * from the back-end's own seeds, so the ids used here must exist there.
 */
import { apiDouble, signedInUser } from '@/test/apiDouble';
import { failNextOn, requestsTo } from '@/test/doubleHelpers';

import { CUSTOMER_SEEDS } from '../../../../../backend/src/seeds/customerMarketplace';
import { applicants } from '../bidRules';
import { MyBookingBidController } from '../MyBookingBidController';

/**
 * The request counts and the [0] lookups below hold only while the record of this double starts
 * empty for each test.
 */
const double = apiDouble();
/**
 * The id 101 comes back in the request bodies below as customer_userid, user_id and userid.
 */
const customer = () => signedInUser({ id: '101', first_name: 'Amira', last_name: 'Haddad', profile_photo: 'uploads/me.png' }, '101', 'customer');

/**
 * Signing in comes first, because the list request carries the customer's id. The load made here
 * is already on record when a test starts, so counts of list requests include it.
 */
async function loaded() {
  await customer();
  const c = new MyBookingBidController();
  c.onInit();
  await c.getData();
  return c;
}

/**
 * Searches the current posts on each call, so calling it again after a reload gives the new
 * object. An unknown id gives undefined despite the "!", and the test then fails where the post is
 * used.
 */
const postOf = (c: MyBookingBidController, id: string) => c.posts.find((p) => p.requirementid === id)!;
/**
 * Goes through applicants, so a bid without a usable acceptid cannot be found this way.
 */
const bidOf = (c: MyBookingBidController, postId: string, acceptid: string) => applicants(postOf(c, postId)).find((b) => b.acceptid === acceptid)!;

describe('the list', () => {
  it("loads the customer's posts, less the deleted one, with the bids", async () => {
    const c = await loaded();
    expect(c.isLoading).toBe(false);
    expect(c.posts.map((p) => p.requirementid)).not.toContain('1009');
    // The reply is kept whole in acceptedRequirements; only posts leaves out the deleted one.
    // Checking both proves that 1009 was sent and then filtered, not merely absent from the seeds.
    expect(c.acceptedRequirements?.details.map((p) => p.requirementid)).toContain('1009');
    expect(applicants(postOf(c, CUSTOMER_SEEDS.threeBidPost))).toHaveLength(3);
    expect(c.currentUser.firstName).toBe('Amira');
    expect(requestsTo(double, 'babysitter/getCustomerAcceptedRequirments')[0]?.body).toEqual({ customer_userid: '101' });
  });

  // The first row answers with status 200, yet its numeric totalamount makes the reading of the
  // reply fail. It must end just like a lost connection, not as a half-filled list.
  it.each([
    ['a number where a text belongs', 'status', { status: 200, details: [{ totalamount: 12 }] }],
    ['no reply at all', 'drop', undefined],
  ] as const)('%s ends the loading with empty segments and a retry', async (_what, mode, body) => {
    // loaded() is not used here, as its own list request would succeed before the failure is
    // planted.
    await customer();
    const c = new MyBookingBidController();
    failNextOn(double, 'babysitter/getCustomerAcceptedRequirments', mode, { status: 200, body });
    await c.getData();
    expect([c.isLoading, c.loadFailed, c.posts.length]).toEqual([false, true, 0]);
  });
});

describe('accepting a bid', () => {
  it('books it and gives the payment link of the double, with the body the back-end expects', async () => {
    const c = await loaded();
    const post = postOf(c, CUSTOMER_SEEDS.oneBidPost);
    const start = await c.paymentDone(bidOf(c, CUSTOMER_SEEDS.oneBidPost, CUSTOMER_SEEDS.mariaBidOnOneBidPost), post);
    // Only the end of the link is matched, so the host of the double may change. The booking id
    // must be digits held as text.
    expect(start).toEqual({ ok: true, redirectLink: expect.stringMatching(/\/babysitter\/payment\/checkout\/\d+$/), bookingId: expect.stringMatching(/^\d+$/) });
    expect(c.isLoading).toBe(false);
    // The body mixes two sources: the sitter and acceptid belong to the bid, while the dates and
    // the amount belong to the post. The amount sent is the post's total, not the bid's hourly
    // amount.
    expect(requestsTo(double, 'babysitter/bookBabysitter')[0]?.body).toEqual({
      user_id: '101',
      babysitter_id: '402',
      requirementid: CUSTOMER_SEEDS.oneBidPost,
      acceptid: CUSTOMER_SEEDS.mariaBidOnOneBidPost,
      service_start_date: post.startDate,
      service_end_date: post.endDate,
      payment_type: 'card',
      amount: post.totalamount,
    });
  });

  // A link decides success, not the status: the last two rows answer 200 and still count as
  // refused. The single space in the last row shows that a blank link is treated like a missing
  // one.
  it.each([
    ['a refusal gives its msg', 'status', 422, { status: false, msg: 'This bid is already paid.' }, 'This bid is already paid.'],
    ['no reply gives "No Internet"', 'drop', 0, undefined, 'No Internet'],
    ['status 200 without a link opens no page', 'status', 200, { status: 200, msg: 'Try later' }, 'Try later'],
    ['an empty link opens no page', 'status', 200, { status: 200, msg: 'No link', redirect_link: ' ' }, 'No link'],
  ] as const)('%s', async (_what, mode, status, body, message) => {
    const c = await loaded();
    failNextOn(double, 'babysitter/bookBabysitter', mode, { status, body });
    const start = await c.paymentDone(bidOf(c, CUSTOMER_SEEDS.oneBidPost, CUSTOMER_SEEDS.mariaBidOnOneBidPost), postOf(c, CUSTOMER_SEEDS.oneBidPost));
    expect(start).toEqual({ ok: false, message });
    expect(c.isLoading).toBe(false);
  });

  it('sends one booking while one is on its way', async () => {
    const c = await loaded();
    const bid = bidOf(c, CUSTOMER_SEEDS.oneBidPost, CUSTOMER_SEEDS.mariaBidOnOneBidPost);
    const post = postOf(c, CUSTOMER_SEEDS.oneBidPost);
    // Both calls start before either reply can arrive. The second is turned away with an empty
    // message, unlike the refusals above, which carry a text, and it never reaches the back-end.
    const [first, second] = await Promise.all([c.paymentDone(bid, post), c.paymentDone(bid, post)]);
    expect([first.ok, second]).toEqual([true, { ok: false, message: '' }]);
    expect(requestsTo(double, 'babysitter/bookBabysitter')).toHaveLength(1);
  });
});

describe('rejecting a bid and deleting a post', () => {
  it('a rejected bid leaves the post after the reload; a refused one says why and still reloads', async () => {
    const c = await loaded();
    // Null means success; any text is the message to show.
    expect(await c.rejectAcceptRequirements('7152')).toBeNull();
    expect(applicants(postOf(c, CUSTOMER_SEEDS.threeBidPost)).map((b) => b.acceptid)).toEqual(['7151', '7153']);
    // The bid's id travels as kelvara_acceptid here, while booking sends it as acceptid.
    expect(requestsTo(double, 'babysitter/rejectAcceptRequirment')[0]?.body).toEqual({ kelvara_acceptid: '7152' });
    expect(await c.rejectAcceptRequirements('nope')).toBe('Bid not found');
    // Three list loads: one from loaded(), one after the rejection that worked and one after the
    // refused one.
    expect(requestsTo(double, 'babysitter/getCustomerAcceptedRequirments')).toHaveLength(3);
    expect(c.isLoading).toBe(false);
  });

  it('a deleted post is gone after the reload; no reply says "No Internet"', async () => {
    const c = await loaded();
    expect(await c.deleteDataEnquiry(CUSTOMER_SEEDS.pendingEnquiry)).toBeNull();
    expect(c.posts.map((p) => p.requirementid)).not.toContain(CUSTOMER_SEEDS.pendingEnquiry);
    expect(requestsTo(double, 'babysitter/deletePermanentRequirment')[0]?.body).toEqual({ requirementid: CUSTOMER_SEEDS.pendingEnquiry, userid: '101' });
    // Only the deletion loses its reply, so the post must still be listed afterwards.
    failNextOn(double, 'babysitter/deletePermanentRequirment', 'drop');
    expect(await c.deleteDataEnquiry(CUSTOMER_SEEDS.pricedEnquiry)).toBe('No Internet');
    expect(c.posts.map((p) => p.requirementid)).toContain(CUSTOMER_SEEDS.pricedEnquiry);
  });
});

describe('the details', () => {
  it("loads a bidding sitter's profile and reviews; a failed load never shows the sitter before", async () => {
    const c = await loaded();
    await c.getBabySitterProfileData(bidOf(c, CUSTOMER_SEEDS.oneBidPost, CUSTOMER_SEEDS.mariaBidOnOneBidPost));
    expect([c.isLoading, c.babySitterAccountModel?.data?.firstName, c.getFeedBackModel?.result.map((r) => r.rating)]).toEqual([false, 'Maria', ['4.5', '4']]);
    expect(requestsTo(double, 'feedback/getAllFeedbackByProfession')[0]?.body).toEqual({ professionalid: '402', professionaltype: 'babysitter' });
    // Only the profile request fails; the reviews of the second sitter still arrive. The account
    // must then be undefined, since keeping Maria's would pair her profile with another sitter's
    // reviews.
    failNextOn(double, 'babysitter/profile', 'drop');
    await c.getBabySitterProfileData(bidOf(c, CUSTOMER_SEEDS.threeBidPost, '7152'));
    expect([c.isLoading, c.profileFailed, c.babySitterAccountModel, c.getFeedBackModel?.result.map((r) => r.name)]).toEqual([false, true, undefined, ['Amira Haddad']]);
    // The retry takes no argument, so the controller has to remember which bid was asked for last:
    // it loads Priya, not Maria.
    await c.retryProfile();
    expect([c.profileFailed, c.babySitterAccountModel?.data?.firstName]).toEqual([false, 'Priya']);
  });

  it("loads a post's full requirement under its own flag", async () => {
    const c = await loaded();
    // Not awaited yet, so the next line sees the flags while the request is on its way. isLoading
    // must stay false, because the list screen replaces its whole body when that flag is set.
    const load = c.getSpecificRequirements(CUSTOMER_SEEDS.threeBidPost);
    expect([c.isDetailLoading, c.isLoading]).toEqual([true, false]);
    await load;
    expect([c.isDetailLoading, c.getSpecificRequirementsModel?.requirements[0]?.requirmentdetail.length]).toEqual([false, 3]);
    // An unknown id must also clear the three-bid post loaded just before, so that it is not taken
    // for the one asked for.
    await c.getSpecificRequirements('missing');
    expect([c.isDetailLoading, c.detailFailed, c.getSpecificRequirementsModel]).toEqual([false, true, undefined]);
  });
});
