/*
 * Runs a real CartController against a back-end double and checks what its insurance check and
 * dashboard load leave in the controller and in the stored preferences. Each test signs a customer
 * in through signedInAs, and where it needs other answers it edits the double's data, queues
 * failures in it or replaces one endpoint by a spy. The settings are pointed at the double before
 * each test and put back after it.
 */
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import { configureSettings, settings } from '@/core/settings/settings';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { endpointSpies } from '@/test/endpointSpies';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { doubleForTests } from '../../../../../backend/testSupport';
import { CartController } from '../CartController';

const double = doubleForTests();
const spyOn = endpointSpies();
/**
 * A spread copy, so the values saved for afterEach do not change along with the settings object.
 */
const original = { ...settings };

/**
 * Leaving out free stores no FREE_SERVICE_ACTIVE at all; when given, it is stored as the text
 * "true" or "false". The controller is created only after setupApp has finished.
 */
async function signedInAs(userId: string, free?: boolean) {
  await setupApp({ USERID: userId, ...(free === undefined ? {} : { FREE_SERVICE_ACTIVE: String(free) }) });
  return new CartController();
}

beforeEach(() => {
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/`, storeBaseUrl: `${double.url}/wp-json/wc/v3` });
});
afterEach(() => {
  configureSettings(original);
  setLogSink(null);
});

describe('the insurance check', () => {
  // The expiry depends on the status: verified and failed leave the kept one, pending and not
  // available empty it, and expired fills in a date.
  test.each<[string, string, string, string, boolean]>([
    // customer, status, expiry kept from before, expiry after, free
    ['101', 'verified', 'old', 'old', true],
    ['111', 'pending', 'old', '', false],
    ['112', 'expired', '', '2024-03-31', false],
    ['113', 'not available', 'old', '', false],
    ['114', 'failed', 'old', 'old', false],
  ])('customer %s reads %s', async (id, status, before, after, free) => {
    // The stored flag starts as the opposite of the expected one, so the check has to write it:
    // customer 101 starts with false and must end with true.
    const cart = await signedInAs(id, !free);
    cart.insuranceExpiry = before;
    await cart.checkInsuranceStatus();
    expect([cart.status, cart.insuranceExpiry, prefs().isFreeService()]).toEqual([status, after, free]);
  });

  test('a reply that arrives after a sign-out changes nothing', async () => {
    const cart = await signedInAs('101', false);
    let answer: (reply: ResponseHelper) => void = () => undefined;
    spyOn('getInsuranceStatus').mockReturnValue(new Promise<ResponseHelper>((r) => (answer = r)));
    const check = cart.checkInsuranceStatus();
    // Must come before the answer: the verified reply then belongs to an earlier session, and the
    // status and the flag keep their starting values.
    session.advance();
    answer(replyOf(200, { result: 'verified' }));
    await check;
    expect([cart.status, prefs().isFreeService()]).toEqual(['failed', false]);
  });

  test('a reply without a readable status counts as not verified', async () => {
    const cart = await signedInAs('101', true);
    // A number where a text is expected, cast to get past the type check. The flag starts as true,
    // so the test also shows it being taken away.
    double.state.data.care.insurance['101'] = { result: 7 as unknown as string, expirydate: null };
    await cart.checkInsuranceStatus();
    expect([cart.status, prefs().isFreeService()]).toEqual(['failed', false]);
  });
});

describe('the dashboard load', () => {
  test('reads the banners, the doctor categories and the store categories without the first "Other"', async () => {
    const cart = await signedInAs('101');
    // Adds a further "Other" at the end of the store's list: only the first is dropped, so exactly
    // one must remain in names.
    double.state.data.care.storeCategories.push({ id: 99, name: 'Other', slug: 'other-2', picture: null, description: '' });
    await cart.getDashboardData();
    expect(cart.bannerList.map((b) => b.image)).toEqual(['uploads/banners/banner-1.png', 'uploads/banners/banner-2.png', 'uploads/banners/banner-3.png']);
    expect(cart.doctorCategoryList.map((c) => c.name)).toEqual(['General Practitioner', 'Paediatrics', 'Dermatology']);
    const names = cart.categoryServices.map((c) => c.name);
    expect(names[0]).toBe('Home Nursing');
    expect(names.filter((n) => n === 'Other')).toHaveLength(1);
    expect(cart.categoryServices[0]!.image).toMatch(/\/care\/nursing\.png$/);
    // The store was asked with its key and secret, and no page size.
    const asked = double.state.requests.find((r) => r.path === '/wp-json/wc/v3/products/categories');
    expect(asked?.query).toEqual({ consumer_key: 'ck_demo', consumer_secret: 'cs_demo' });
  });

  test('completes only when the insurance check has answered, even when it answers last', async () => {
    const cart = await signedInAs('101');
    const check = spyOn('getInsuranceStatus');
    let answer: (reply: ResponseHelper) => void = () => undefined;
    check.mockReturnValue(new Promise<ResponseHelper>((r) => (answer = r)));
    let done = false;
    const load = cart.getDashboardData().then(() => (done = true));
    // Polls until the store categories are in, so the next check sees a load that is well advanced
    // while the insurance reply is still held back.
    while (cart.categoryServices.length === 0) await new Promise((r) => setTimeout(r, 20));
    expect([done, cart.status]).toEqual([false, 'failed']);
    answer(replyOf(200, { status: true, result: 'verified' }));
    await load;
    expect(cart.status).toBe('verified');
    expect(prefs().isFreeService()).toBe(true);
  });

  test('a failed request leaves its own list, the others load', async () => {
    const cart = await signedInAs('101');
    await cart.getDashboardData();
    // Both failures count for one request, so they hit the second load; the first has already
    // filled the lists.
    double.state.failures.push({ path: 'banner', mode: 'status', status: 500, body: { msg: 'down' }, remaining: 1 });
    double.state.failures.push({ path: 'category/doctors', mode: 'drop', status: 0, body: null, remaining: 1 });
    const banners = cart.bannerList;
    await cart.getDashboardData();
    // Compares identity: after the failure the controller still holds the very same array, not an
    // equal new one.
    expect(cart.bannerList).toBe(banners);
    expect(cart.doctorCategoryList).toHaveLength(3);
    expect(cart.categoryServices).toHaveLength(7);
  });

  test('an empty banner list empties the banners', async () => {
    const cart = await signedInAs('101');
    await cart.getDashboardData();
    double.state.data.marketplace.banners = [];
    await cart.getDashboardData();
    expect(cart.bannerList).toEqual([]);
  });

  test('clearAll empties the lists in place, keeps the expiry and the stored flag, and voids a load on its way', async () => {
    const cart = await signedInAs('112');
    await cart.getDashboardData();
    // Kept by reference, so the check after clearAll shows that this very array was emptied and
    // not just replaced.
    const banners = cart.bannerList;
    const load = cart.getDashboardData();
    // Called while the load is still running; if that load stored its results afterwards, the
    // lists expected to be empty below would be filled again.
    cart.clearAll();
    await load;
    expect(banners).toEqual([]);
    expect(cart).toMatchObject({ status: 'failed', insuranceExpiry: '2024-03-31', bannerList: [], categoryServices: [], doctorCategoryList: [] });
    expect(prefs().isFreeService()).toBe(false);
  });
});
