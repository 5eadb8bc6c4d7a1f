/**
 * The corporate programme's cache of its last replies, which all its
 * screens read: one entry per kind of reply, each holding the last record
 * that decoded. An entry is only ever replaced whole by a newer record; a
 * failed load leaves it as it was. An entry that no load has filled yet
 * reads as undefined, and the readers (`corporateReaders.ts`) show it as
 * empty. The entries are observable, so screens that read them redraw when
 * a load replaces one.
 */
import { observable, runInAction } from 'mobx';

import type { BannerResponse } from '@/core/records/BannerResponse';
import type { DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import type { DoctorsByCategoryResponse } from '@/core/records/DoctorsByCategoryResponse';
import { session } from '@/core/session/session';

import type {
  ApprovedEmployeeResponse,
  CorporateProfileResponse,
  CorporateStatisticsResponse,
  CurrentPlanResponse,
  EmployeeProfileResponse,
  PendingEmployeeCountResponse,
} from '@/core/records/corporate';

export interface CorporateCacheEntries {
  /** "corporate-profile": the shell's gates and the profile screens. */
  corporateProfileResponse: CorporateProfileResponse;
  /** "corporate/employee/totalPending". */
  pendingEmployeeCountResponse: PendingEmployeeCountResponse;
  /** "employee/statistics": the company home's counts and chart. */
  corporateStatisticsResponse: CorporateStatisticsResponse;
  /** "corporate/userPlans": every purchase; the last one is the current plan. */
  currentPlanResponse: CurrentPlanResponse;
  /** "corporate/employee/approved". */
  approvedEmployeeResponse: ApprovedEmployeeResponse;
  /** "corporate/employee/unapproved": the employees waiting for approval. */
  unapprovedEmployeeResponse: ApprovedEmployeeResponse;
  /** "employee/profile": the signed-in employee. */
  employeeProfileResponse: EmployeeProfileResponse;
  /** "banner": the employee home's carousel. */
  banners: BannerResponse;
  /** "doctor/available": the employee home's doctor strip. */
  availableDoctorsResponse: DoctorsByCategoryResponse;
  /** "category/all": names a doctor's category. */
  allCategories: DoctorCategoriesResponse;
}

export type CorporateCacheKey = keyof CorporateCacheEntries;

// Shallow: a record is kept as it was decoded, never made observable inside.
const entries = observable.map<CorporateCacheKey, unknown>({}, { deep: false });

// A logout or another user's sign-in empties the cache: no company sees another's records.
session.onChange(() => runInAction(() => entries.clear()));

export const corporateData = {
  /** The entry's record; undefined while no load has filled it. */
  get<K extends CorporateCacheKey>(key: K): CorporateCacheEntries[K] | undefined {
    return entries.get(key) as CorporateCacheEntries[K] | undefined;
  },
  /** Replaces the entry with a record that decoded in full. */
  set<K extends CorporateCacheKey>(key: K, value: CorporateCacheEntries[K]): void {
    runInAction(() => entries.set(key, value));
  },
  has(key: CorporateCacheKey): boolean {
    return entries.has(key);
  },
  /** Empties every entry (tests; a change of user does it by itself). */
  reset(): void {
    runInAction(() => entries.clear());
  },
};
