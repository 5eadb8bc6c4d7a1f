/**
 * The corporate cache and its loaders against the back-end double: each
 * loader stores the record that decoded, keeps the previous one when a load
 * fails, drops a reply that arrives for another user, and the readers show
 * an unfilled entry as empty.
 */
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings, settings } from '@/core/settings/settings';
import { setupApp } from '@/test/setupApp';
import { doubleForTests } from '../../../../backend/testSupport';
import type { FailureMode } from '../../../../backend/src/types';

import { corporateData } from '@/core/cache/corporateData';
import { getCorporateProfile, getCurrentPlan, getDashboardStatistics, getPendingEmployeeCount } from '../corporateDataHelpers';
import * as readers from '../corporateReaders';

const double = doubleForTests();
/**
 * Copied before the base address is changed, so afterEach can restore it.
 */
const original = { ...settings };

// Each test starts as user 501 with an empty cache; without the reset, a record from an earlier
// test could make a failed load look successful.
beforeEach(async () => {
  await setupApp({ USERID: '501', USER_TYPE: 'corporate' });
  corporateData.reset();
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/` });
});
afterEach(() => {
  setLogSink(null);
  configureSettings(original);
});

/**
 * The HTTP status is fixed at 200, so in 'status' mode a failure can come only from a body that
 * does not decode. It applies to one request, after which the path answers normally.
 */
const failNext = (path: string, mode: FailureMode, body: unknown = null) =>
  double.state.failures.push({ path, mode, status: 200, body, remaining: 1 });

/**
 * Each row ties a loader to the path it posts to and the cache key it fills. The constant
 * assertion keeps the keys as literal types, which the typed cache lookups need.
 */
const loaders = [
  ['getCorporateProfile', getCorporateProfile, 'corporate-profile', 'corporateProfileResponse'],
  ['getPendingEmployeeCount', getPendingEmployeeCount, 'corporate/employee/totalPending', 'pendingEmployeeCountResponse'],
  ['getCurrentPlan', getCurrentPlan, 'corporate/userPlans', 'currentPlanResponse'],
  ['getDashboardStatistics', getDashboardStatistics, 'employee/statistics', 'corporateStatisticsResponse'],
] as const;

describe('loaders', () => {
  it.each(loaders)('%s posts the stored user id and stores the reply', async (_name, load, path, key) => {
    await load();
    const sent = double.state.requests.filter((r) => r.path === path);
    // Comparing the whole list also proves that one load makes exactly one request.
    expect(sent.map((r) => [r.bodyKind, r.body])).toEqual([['multipart', { user_id: '501' }]]);
    expect(corporateData.has(key)).toBe(true);
  });

  // The statistics loader is left out because it swallows its failures; its own test is further
  // down.
  it.each(loaders.filter(([name]) => name !== 'getDashboardStatistics'))(
    '%s lets a failure reach the caller and keeps the previous record',
    async (_name, load, path, key) => {
      await load();
      const before = corporateData.get(key);
      failNext(path, 'drop');
      await expect(load()).rejects.toThrow();
      // Says status 200 but carries no payload, so it has to be rejected while decoding. A success
      // status alone must not replace the stored record.
      failNext(path, 'status', { status: 200, message: 'Something else' });
      await expect(load()).rejects.toThrow();
      // Identity, not equality: the very same object must still be in place.
      expect(corporateData.get(key)).toBe(before);
    },
  );

  it('leaves an entry unset when its first load fails', async () => {
    failNext('corporate/userPlans', 'drop');
    await expect(getCurrentPlan()).rejects.toThrow();
    // The failure leaves no half-filled entry, and the readers turn the unset entry into an empty
    // list and no current plan.
    expect([corporateData.has('currentPlanResponse'), readers.planPurchases(), readers.currentPlan()]).toEqual([false, [], undefined]);
  });

  // This loader resolves even when it fails, so a caller awaiting it carries on. In the last row,
  // filling the gap with 0 would show approved as 0 instead of the earlier 2; the whole reply is
  // dropped instead.
  it.each([
    ['no connection', 'drop', null],
    ['a count sent as text', 'status', { status: 200, message: 'Statistics', data: { totalEmployees: 3, pending: '1', approved: 2 } }],
    ['no approved count', 'status', { status: 200, message: 'Statistics', data: { totalEmployees: 3, pending: 1 } }],
  ] as const)('the statistics load completes after %s, keeping the previous counts', async (_case, mode, body) => {
    await getDashboardStatistics();
    failNext('employee/statistics', mode, body);
    await expect(getDashboardStatistics()).resolves.toBeUndefined();
    expect(readers.statisticsCounts()).toEqual({ totalEmployees: 3, pending: 1, approved: 2 });
  });

  it('fails on a pending count sent as text', async () => {
    failNext('corporate/employee/totalPending', 'status', { status: 200, message: 'Pending', total: '1' });
    await expect(getPendingEmployeeCount()).rejects.toThrow();
    // The text '1' is not converted to a number, so the reader stays at its empty value of 0.
    expect(readers.pendingEmployeeTotal()).toBe(0);
  });

  it('empties the cache at a logout', async () => {
    await getCorporateProfile();
    // Clearing the preferences is enough; the test never resets the cache itself.
    prefs().clear();
    expect(readers.companyProfile()).toBeUndefined();
  });

  it('drops a reply that arrives after another user signed in', async () => {
    // Started but not awaited, so the user changes while the request is still on its way.
    const loading = getCorporateProfile();
    prefs().saveUserId('502');
    // The load resolves instead of rejecting: a reply for the wrong user is dropped quietly. The
    // next load then stores the profile of 502.
    await loading;
    expect(corporateData.has('corporateProfileResponse')).toBe(false);
    await getCorporateProfile();
    expect(readers.companyProfile()?.companyName).toBe('Falcon Foods Trading');
  });
});

describe('readers', () => {
  // Single records read as undefined, lists as [] and counts as 0, so a screen can draw before its
  // first load.
  it('show every unfilled entry as empty', () => {
    expect({
      profile: readers.companyProfile(),
      pending: readers.pendingEmployeeTotal(),
      counts: readers.statisticsCounts(),
      purchases: readers.planPurchases(),
      current: readers.currentPlan(),
      approved: readers.approvedEmployees(),
      waiting: readers.pendingEmployees(),
      employee: readers.employeeProfile(),
      banners: readers.bannerRows(),
      doctors: readers.availableDoctors(),
    }).toEqual({
      profile: undefined,
      pending: 0,
      counts: { totalEmployees: 0, pending: 0, approved: 0 },
      purchases: [],
      current: undefined,
      approved: [],
      waiting: [],
      employee: undefined,
      banners: [],
      doctors: [],
    });
  });

  it('read what the company shell loads, in its order', async () => {
    // Awaited one after another, as the shell does, and not in parallel.
    for (const load of [getCorporateProfile, getPendingEmployeeCount, getDashboardStatistics, getCurrentPlan]) await load();
    expect(readers.companyProfile()).toMatchObject({ confirmed: '1', profileStatus: '1', plan: true, referralCode: 'SAHARA501' });
    expect(readers.pendingEmployeeTotal()).toBe(1);
    expect(readers.statisticsCounts()).toEqual({ totalEmployees: 3, pending: 1, approved: 2 });
    expect(readers.planPurchases().map((p) => p.title)).toEqual(['Silver', 'Gold']);
    // Gold is the second of the two purchases, so the current plan is not simply the first row.
    expect(readers.currentPlan()?.title).toBe('Gold');
  });
});
