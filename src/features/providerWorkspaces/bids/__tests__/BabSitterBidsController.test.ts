/*
 * Drives the bids controller without a screen, against a test double that records requests and can
 * be told to fail the next one. The first group covers the bids list: loading it, splitting it and
 * dropping a post. The second covers loading a single post for the details. Each test signs the
 * sitter in before it builds a controller, then reads the controller's public state and the
 * requests the double recorded.
 */
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BabSitterBidsController } from '../BabSitterBidsController';
import { cardPrice } from '../bidsRules';

/**
 * Shared by the whole file. The exact request counts below hold only if its request list starts
 * empty for each test.
 */
const double = sitterDouble();
/**
 * Queues one failure for a path. `remaining: 1` limits it to a single request, so a later load in
 * the same test is answered normally.
 */
const fail = (path: string, status: number, body: unknown) => double.state.failures.push({ path, mode: 'status', status, body, remaining: 1 });

describe('my bids', () => {
  it("splits the seeded sitter's bids into not accepted and accepted", async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    await c.getBabySittersBids();
    expect(c.isLoading).toBe(false);
    // The post with `deletebyuser` "1" still belongs in the list: deletion by the customer doesn't
    // change the segment, which depends on the bid's status alone. Prices are compared as text
    // because `cardPrice` returns a string.
    expect(c.notAcceptedBids.map((b) => [b.detail.requirementid, b.detail.deletebyuser, cardPrice(b)])).toEqual([
      ['1004', '0', '220'],
      ['1009', '1', '135'],
    ]);
    expect(c.acceptedBids.map((b) => b.detail.requirementid)).toEqual(['1008']);
  });

  it('an undecodable reply ends the loading with a retry and empty segments', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    // The status is 200 on purpose: the request itself succeeds, so only the body can make this
    // load fail.
    fail('babysitter/getBabysitterRequirements', 200, { details: [{ totalhours: 8 }] });
    await c.getBabySittersBids();
    expect([c.isLoading, c.loadFailed, c.notAcceptedBids.length]).toEqual([false, true, 0]);
  });

  it('"Ignore Post" drops the post and reloads; a refusal is told and the bids still reload', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    await c.getBabySittersBids();
    // The call resolves to null on success and to the refusal's text otherwise, so a refusal
    // doesn't reject the promise.
    expect(await c.deleteRequirementsForBabysitter('1004')).toBeNull();
    expect(c.notAcceptedBids.map((b) => b.detail.requirementid)).toEqual(['1009']);
    expect(await c.deleteRequirementsForBabysitter('nope')).toBe('Requirement not found');
    // Three loads: the explicit one, the reload after the successful drop and the reload after the
    // refusal.
    expect(double.state.requests.filter((r) => r.path === 'babysitter/getBabysitterRequirements')).toHaveLength(3);
    // Two drops were sent; the first is the one for "1004". The caller gave only the requirement
    // id, so the controller must add the sitter's id itself.
    const [first] = double.state.requests.filter((r) => r.path === 'babysitter/deleteRequirmentforBabysitter');
    expect(first?.body).toEqual({ requirementid: '1004', babysitterid: '401' });
  });

  it('sends one "Ignore Post" per post while it is on its way', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    // Both calls start before either is awaited, so the second meets the first still in flight.
    // Awaiting them one after the other would not test this.
    await Promise.all([c.deleteRequirementsForBabysitter('1004'), c.deleteRequirementsForBabysitter('1004')]);
    expect(double.state.requests.filter((r) => r.path === 'babysitter/deleteRequirmentforBabysitter')).toHaveLength(1);
  });
});

describe('bid details load', () => {
  it('loads the post, and a failed load of another post never shows the first', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    await c.getSpecificRequirements('1004');
    expect(c.getSpecificRequirementsModel?.requirements[0]?.id).toBe('1004');
    expect([c.isDetailsLoading, c.detailsFailed]).toEqual([false, false]);
    // Deliberately not awaited yet: the next two checks need the state right after the call
    // starts, when loading must be on and the earlier post already cleared.
    const next = c.getSpecificRequirements('missing');
    expect(c.isDetailsLoading).toBe(true);
    expect(c.getSpecificRequirementsModel).toBeUndefined();
    await next;
    expect([c.isDetailsLoading, c.detailsFailed, c.getSpecificRequirementsModel]).toEqual([false, true, undefined]);
  });

  it('a reply with no post counts as failed', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    // The reply decodes and reports 200 but holds an empty list, so success has to be judged by
    // the presence of a post, not by the status.
    fail('babysitter/getSpecificRequirment', 200, { status: 200, requirements: [] });
    await c.getSpecificRequirements('1004');
    expect(c.detailsFailed).toBe(true);
  });

  it('the later of two overlapping loads decides what shows', async () => {
    await signedInSitter();
    const c = new BabSitterBidsController();
    // "Later" means started later: "1003" is requested second, so its post must be the one left
    // standing.
    await Promise.all([c.getSpecificRequirements('1001'), c.getSpecificRequirements('1003')]);
    expect(c.getSpecificRequirementsModel?.requirements[0]?.id).toBe('1003');
  });
});
