/*
 * Runs the enquiries controller against a double of the API filled with the back-end's customer
 * seeds. Most tests start from a signed-in customer whose list is already fetched, then act on the
 * controller and compare its flags, its count and the request bodies the double recorded. Failures
 * are armed on the double for the next call to one path, so they have to be set up just before the
 * call they are meant for. The last group records the log output and searches it for personal
 * data.
 */
import { setLogSink, setReleaseLoggingForTests } from '@/core/log/logger';
import { apiDouble, signedInUser } from '@/test/apiDouble';
import { failNextOn, requestsTo } from '@/test/doubleHelpers';

import { CUSTOMER_SEEDS } from '../../../../../backend/src/seeds/customerMarketplace';
import { GetEnquiryRequirementsController } from '../GetEnquiryRequirementsController';
import { getEnquiryRequirementsModelFromJson } from '../GetEnquiryRequirementsModel';

const double = apiDouble();

/**
 * Signing in comes first because the controller reads the user id from the preferences when it
 * sends the request. The seeds give customer 101 two enquiries, the pending one at index 0 and the
 * priced one at index 1; the payment tests rely on that order.
 */
async function loaded() {
  await signedInUser({ id: '101', first_name: 'Amira' }, '101', 'customer');
  const c = new GetEnquiryRequirementsController();
  await c.getDataEnquiry();
  return c;
}

describe('the enquiries', () => {
  it('loads them for the badge and the list; the hub load clears both flags', async () => {
    const c = await loaded();
    expect([c.isLoading, c.count]).toEqual([false, 2]);
    expect(c.getEnquiryRequirementsModel?.requirements.map((r) => [r.id, r.status, r.totalamount])).toEqual([
      [CUSTOMER_SEEDS.pendingEnquiry, 'pending', '0'],
      [CUSTOMER_SEEDS.pricedEnquiry, 'confirmed', '450'],
    ]);
    // Not awaited at once: fetch raises its flag before its first await, so isUpdating can be seen
    // as true while the request is still under way.
    const update = c.updateDataEnquiry();
    expect(c.isUpdating).toBe(true);
    await update;
    expect([c.isUpdating, c.isLoading]).toEqual([false, false]);
  });

  it('a failed fetch keeps the earlier list and ends the loading; none at all counts 0', async () => {
    const c = await loaded();
    // A reply with status 200 can fail too: the id is the number 5 where the table expects text,
    // so decoding throws and the fetch ends in its catch branch. The count of 2 below is that of
    // the list loaded earlier.
    failNextOn(double, 'babysitter/getEnquiryRequirmentbyCustomer', 'status', { status: 200, body: { requirements: [{ id: 5 }] } });
    await c.getDataEnquiry();
    expect([c.isLoading, c.loadFailed, c.count]).toEqual([false, true, 2]);
    // A new controller has no earlier list to fall back on, so after a dropped connection its
    // count is 0.
    const fresh = new GetEnquiryRequirementsController();
    failNextOn(double, 'babysitter/getEnquiryRequirmentbyCustomer', 'drop');
    await fresh.updateDataEnquiry();
    expect([fresh.isUpdating, fresh.count]).toEqual([false, 0]);
  });

  // A null list and a missing list of days both become [], so callers can map over them without a
  // check. An unreadable date throws instead, which the controller's fetch turns into loadFailed.
  it('decodes absent lists as empty and fails on a date that is no date', () => {
    expect(getEnquiryRequirementsModelFromJson('{"requirements":null}').requirements).toEqual([]);
    expect(getEnquiryRequirementsModelFromJson('{"requirements":[{"id":"1"}]}').requirements[0]?.requirmentdetail).toEqual([]);
    expect(() => getEnquiryRequirementsModelFromJson('{"requirements":[{"requirmentdetail":[{"datefor":"soon"}]}]}')).toThrow();
  });

  // The dates and the amount go out as the texts the list held, '450' and not 450, and acceptid is
  // sent empty.
  it('pays a priced enquiry with the body the back-end expects; an unpriced one is refused with its msg', async () => {
    const c = await loaded();
    const start = await c.paymentDone(1);
    expect(start).toMatchObject({ ok: true, redirectLink: expect.stringContaining('/babysitter/payment/checkout/') });
    expect(requestsTo(double, 'babysitter/bookBabysitter')[0]?.body).toEqual({
      user_id: '101',
      babysitter_id: '403',
      requirementid: CUSTOMER_SEEDS.pricedEnquiry,
      acceptid: '',
      service_start_date: '2026-08-15',
      service_end_date: '2026-08-16',
      payment_type: 'card',
      amount: '450',
    });
    // The controller does not look at the price: the enquiry with amount '0' is sent as well, and
    // the message is the back-end's answer. isLoading must end after a refusal too.
    expect(await c.paymentDone(0)).toEqual({ ok: false, message: 'This enquiry has not been priced yet.' });
    expect(c.isLoading).toBe(false);
  });

  // The controller never removes a row itself, so a count falling from 2 to 1 shows that the list
  // was fetched again.
  it('deletes a pending enquiry and reloads; a refusal says why', async () => {
    const c = await loaded();
    expect(await c.deleteDataEnquiry(CUSTOMER_SEEDS.pendingEnquiry)).toBeNull();
    expect([c.isLoading, c.count]).toEqual([false, 1]);
    expect(requestsTo(double, 'babysitter/deleterequirement')[0]?.body).toEqual({ requirementid: CUSTOMER_SEEDS.pendingEnquiry });
    expect(await c.deleteDataEnquiry('missing')).toBe('Requirement not found');
  });
});

describe("the release console on the enquiries' road", () => {
  // The log settings belong to the logger module and not to one test; without this reset the
  // recording would carry over into later tests.
  afterEach(() => {
    setReleaseLoggingForTests(null);
    setLogSink(null);
  });

  // The sink is set before signing in, so the sign-in, the list and the payment are all recorded.
  // The check that some line was printed matters: an empty log would pass the search for personal
  // words without proving anything.
  it('prints neither the children, their care notes, the position nor the payment link', async () => {
    const lines: string[] = [];
    setReleaseLoggingForTests(true);
    setLogSink((line) => lines.push(line));
    const c = await loaded();
    await c.paymentDone(1);
    const printed = lines.join('\n');
    expect(lines.length).toBeGreaterThan(0);
    for (const personal of ['Yara', 'Sami', 'peanuts', 'checkout', 'Amira']) expect(printed).not.toContain(personal);
  });
});
