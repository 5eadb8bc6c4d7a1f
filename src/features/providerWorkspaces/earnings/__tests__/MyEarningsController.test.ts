/*
 * Drives the earnings controller against a doubled back end: each test signs a sitter in, may
 * queue a replacement reply, then starts a load and checks the controller's fields. Sign-in comes
 * first, since the sitter's id goes out with the request for a single work. What makes a load fail
 * in these cases is a body that is absent or cannot be read, not the HTTP status.
 */
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { decimalText } from '../../records/amounts';
import { MyEarningsController } from '../MyEarningsController';

const double = sitterDouble();
/**
 * The queued reply need not be a refusal: with status 200 and a malformed body it gives an answer
 * that arrives but cannot be read.
 */
const fail = (path: string, status: number, body: unknown) => double.state.failures.push({ path, mode: 'status', status, body, remaining: 1 });

describe('earnings', () => {
  it('loads the paid works and their exact total', async () => {
    await signedInSitter();
    const c = new MyEarningsController();
    await c.getDataPremiumList();
    expect(c.paymentModel?.details.map((d) => d.totalamount)).toEqual(['200']);
    expect(decimalText(c.totalEarning)).toBe('200.0');
  });

  // How amounts add up is the amounts' and the earnings total's rule; here, that the total is taken of the reply's rows, a refusal's included.
  it.each([
    ['a refusal whose body carries rows of 0.1 and 0.2', { details: [{ totalamount: '0.1' }, { totalamount: '0.2' }] }, '0.3'],
    ['a refusal whose body has no rows', { message: 'none' }, '0.0'],
  ])('%s totals %s', async (_name, body, text) => {
    await signedInSitter();
    fail('babysitter/getBabysittersPayments', 422, body);
    const c = new MyEarningsController();
    await c.getDataPremiumList();
    // Exact addition matters in the first case: as binary floating-point numbers 0.1 and 0.2 would
    // give 0.30000000000000004. The body without rows totals 0.0.
    expect(decimalText(c.totalEarning)).toBe(text);
    expect(c.loadFailed).toBe(false);
  });

  it.each([
    ['a row without an amount', { details: [{ totalamount: '40' }, { title: 'x' }] }],
    ['no reply body', undefined],
  ])('%s fails the load, with a retry', async (_name, body) => {
    await signedInSitter();
    // A dropped connection has no status or body to hand over, so it is queued directly and not
    // through `fail`.
    if (body === undefined) double.state.failures.push({ path: 'babysitter/getBabysittersPayments', mode: 'drop', status: 0, body: null, remaining: 1 });
    else fail('babysitter/getBabysittersPayments', 200, body);
    const c = new MyEarningsController();
    await c.getDataPremiumList();
    expect([c.isLoading, c.loadFailed, c.paymentModel]).toEqual([false, true, undefined]);
  });

  it('loads one work with the sitter id, and empties it when the next fails', async () => {
    await signedInSitter();
    const c = new MyEarningsController();
    await c.getSpecificRequirements('1008');
    expect(c.getSpecificRequirementsModel?.requirements[0]).toMatchObject({ perhourrate: '50', totalamount: '200' });
    const [sent] = double.state.requests.filter((r) => r.path === 'babysitter/getSpecificRequirmentForBabysitter');
    expect(sent?.body).toEqual({ requirementid: '1008', babysitterid: '401' });
    // The status is 200, but `soon` is no date, so reading the reply fails. Work 1008 must be gone
    // afterwards, or the view would show it under the id 1001.
    fail('babysitter/getSpecificRequirmentForBabysitter', 200, { requirements: [{ startdate: 'soon' }] });
    await c.getSpecificRequirements('1001');
    expect([c.detailsFailed, c.getSpecificRequirementsModel]).toEqual([true, undefined]);
  });
});
