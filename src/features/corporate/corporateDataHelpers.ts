/**
 * The loaders of the company's own cache entries: each reads the signed-in
 * user's id, asks the second client for one reply and stores the record that
 * decoded. A failed request or an undecodable reply leaves the entry as it
 * was; a reply that arrives after a logout or a change of user is dropped.
 */
import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';

import { corporateData, type CorporateCacheEntries, type CorporateCacheKey } from '@/core/cache/corporateData';

/**
 * Fetches one entry for the signed-in user and stores it. Failures reach the
 * caller; the entry is written only with a record for the user who asked.
 */
export async function loadForSignedInUser<K extends CorporateCacheKey>(
  key: K,
  fetch: (userId: string) => Promise<CorporateCacheEntries[K]>,
): Promise<void> {
  const guard = session.guard();
  const record = await fetch(prefs().getUserId());
  if (!guard.current) return;
  corporateData.set(key, record);
}

/** The company profile; a failure reaches the caller. */
export function getCorporateProfile(): Promise<void> {
  return loadForSignedInUser('corporateProfileResponse', async (userId) => (await secondClient()).CorporateServices.getCorporateProfile(userId));
}

/** The number of employees waiting for approval; a failure reaches the caller. */
export function getPendingEmployeeCount(): Promise<void> {
  return loadForSignedInUser('pendingEmployeeCountResponse', async (userId) => (await secondClient()).CorporateServices.pendingEmployeeCount({ user_id: userId }));
}

/** The usage statistics. Never fails: a refresh that cannot load keeps the previous statistics. */
export async function getDashboardStatistics(): Promise<void> {
  try {
    await loadForSignedInUser('corporateStatisticsResponse', async (userId) => (await secondClient()).CorporateServices.dashboardStatistics({ user_id: userId }));
  } catch (e) {
    log('statistics not loaded: ', e instanceof Error ? e.message : e);
  }
}

/** Every plan purchase of the company; a failure reaches the caller. */
export function getCurrentPlan(): Promise<void> {
  return loadForSignedInUser('currentPlanResponse', async (userId) => (await secondClient()).CorporateServices.currentPlan({ user_id: userId }));
}
