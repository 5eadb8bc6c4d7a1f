/*
 * Runs the job board's controller against the doubled back end and device services, checking both
 * what it sends and what its fields hold afterwards. Bids need a requirement from a loaded board,
 * so those tests start with `loadedBoard`, which signs in, sets the position and loads, in that
 * order. Where a test breaks something after that, the controller still holds the earlier board to
 * compare with.
 */
import { session } from '@/core/session/session';

import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { MINIMUM_BID_MESSAGE } from '../bidRules';
import { BabySitterPostController } from '../BabySitterPostController';

const double = sitterDouble();
const DUBAI = { latitude: 25.1972, longitude: 55.2744 };

async function loadedBoard() {
  const services = await signedInSitter();
  services.location.position = DUBAI;
  const c = new BabySitterPostController();
  await c.getBabySittersPost();
  return { c, services };
}

describe('job board load', () => {
  it('asks with the position as decimal texts and lists the posts near it', async () => {
    const { c } = await loadedBoard();
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(false);
    expect(c.getBabySitterPostModel?.requirements.map((r) => r.id)).toEqual(['1005', '1004', '1003', '1002', '1001']);
    const [sent] = double.state.requests.filter((r) => r.path === 'babysitter/getConditionalRequirment');
    expect(sent?.body).toEqual({ latitude: '25.1972', longitude: '55.2744', babysitter_userid: '401' });
  });

  it('lists a reply of another status whose body still reads as the board', async () => {
    await signedInSitter();
    // The status 202 is no obstacle, because the body has the status, message and list that the
    // model requires; an empty list is a loaded board, not a failure.
    double.state.failures.push({ path: 'babysitter/getConditionalRequirment', mode: 'status', status: 202, body: { status: 200, message: 'm', requirements: [] }, remaining: 1 });
    const c = new BabySitterPostController();
    await c.getBabySittersPost();
    expect(c.getBabySitterPostModel?.requirements).toEqual([]);
    expect(c.loadFailed).toBe(false);
  });

  // The three break different steps: finding the position, reaching the back end, and reading a
  // body that lacks the required message and list. Each ends in the same catch of the load, which
  // leaves the model alone.
  it.each([
    ['no position', (s: { location: { position: unknown } }) => (s.location.position = null)],
    ['no connection', () => double.state.failures.push({ path: 'babysitter/getConditionalRequirment', mode: 'drop', status: 0, body: null, remaining: 1 })],
    ['a refusal', () => double.state.failures.push({ path: 'babysitter/getConditionalRequirment', mode: 'status', status: 500, body: { status: false, msg: 'x' }, remaining: 1 })],
  ])('a failed load (%s) ends the loading and offers a retry, keeping the board it had', async (_name, breakIt) => {
    const { c, services } = await loadedBoard();
    breakIt(services as never);
    await c.getBabySittersPost();
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(true);
    expect(c.getBabySitterPostModel?.requirements).toHaveLength(5);
  });
});

describe('bidding', () => {
  it('fills the chips of the opened post and keeps the typed amount from one post to the next', async () => {
    const { c } = await loadedBoard();
    const [first, second] = c.getBabySitterPostModel!.requirements;
    c.viewPost(first!);
    // The first chip is the post's rate as it came, a text; the next two are numbers, 48 + 5 = 53
    // and 48 + 10 = 58.
    expect(c.suggestedAmounts).toEqual(['48', 53, 58]);
    c.setAmountText('50');
    c.viewPost(second!);
    expect(c.suggestedAmounts).toEqual(['55', 60, 65]);
    expect(c.amountText).toBe('50');
  });

  it('sends one bid per press while one is on its way, then lists it under the sitter', async () => {
    const { c } = await loadedBoard();
    const post = c.getBabySitterPostModel!.requirements.find((r) => r.id === '1001')!;
    c.setAmountText('55');
    // The first call sets `bidding` before its first await, so the second call, made in the same
    // turn, already finds it set and returns `busy` without a request.
    const [a, b] = await Promise.all([c.sendBid(post), c.sendBid(post)]);
    expect([a.kind, b.kind]).toEqual(['sent', 'busy']);
    const bids = double.state.requests.filter((r) => r.path === 'babysitter/insertAcceptRequirment');
    expect(bids.map((r) => r.body)).toEqual([{ babysitterid: '401', amount: '55', requirementid: '1001', userid: '101' }]);
    expect(double.state.data.marketplace.bids.filter((x) => x.requirementid === '1001')).toHaveLength(1);
  });

  // The empty text and 44 fall short, but 45.5 lies above 45, an amount the next test gets
  // through, so size alone does not decide.
  it.each(['44', '', '45.5'])('refuses %p before sending', async (amount) => {
    const { c } = await loadedBoard();
    c.setAmountText(amount);
    expect(await c.sendBid(c.getBabySitterPostModel!.requirements[0]!)).toEqual({ kind: 'invalid', message: MINIMUM_BID_MESSAGE });
    expect(double.state.requests.filter((r) => r.path === 'babysitter/insertAcceptRequirment')).toHaveLength(0);
  });

  it("tells a refusal with the back-end's message, and no connection as such", async () => {
    const { c } = await loadedBoard();
    const post = c.getBabySitterPostModel!.requirements[0]!;
    c.setAmountText('45');
    // The post is closed in the double's data after the board was loaded, so the controller still
    // holds it as open and the refusal has to come from the back end.
    double.state.data.marketplace.requirements.find((r) => r.id === post.id)!.deletebyuser = '1';
    expect(await c.sendBid(post)).toEqual({ kind: 'refused', message: 'This requirement is no longer open for bids.' });
    // `sendBid` has no catch, so a lost connection has to reach it as a reply, whose refusal text
    // is `No Internet`, and not as an exception.
    double.state.failures.push({ path: 'babysitter/insertAcceptRequirment', mode: 'drop', status: 0, body: null, remaining: 1 });
    expect(await c.sendBid(post)).toEqual({ kind: 'refused', message: 'No Internet' });
  });

  it('a reply after the board closed, or after another sign-in, is stale', async () => {
    const { c } = await loadedBoard();
    c.setAmountText('50');
    const post = c.getBabySitterPostModel!.requirements[0]!;
    // Not awaited yet, because the session has to change while the reply is still on its way.
    const pending = c.sendBid(post);
    session.advance();
    expect((await pending).kind).toBe('stale');
    // A second bid can start because `bidding` is cleared in a finally, after a stale reply too;
    // otherwise this would be `busy`. It begins under the new session, so this time it is the
    // closing that makes it stale.
    const again = c.sendBid(post);
    c.onClose();
    expect((await again).kind).toBe('stale');
  });
});
