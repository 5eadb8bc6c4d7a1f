/**
 * What the corporate screens read from the cache. An entry that no load
 * has filled reads as empty: no profile, no rows, counts of zero.
 */
import type { Banner } from '@/core/records/BannerResponse';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';

import { corporateData } from '@/core/cache/corporateData';
import type { CorporateProfile, CorporateStatistics, EmployeeProfile, ListedEmployee, PlanPurchase } from '@/core/records/corporate';

export const companyProfile = (): CorporateProfile | undefined => corporateData.get('corporateProfileResponse')?.data;

export const pendingEmployeeTotal = (): number => corporateData.get('pendingEmployeeCountResponse')?.total ?? 0;

export type StatisticsCounts = Pick<CorporateStatistics, 'totalEmployees' | 'pending' | 'approved'>;

export const statisticsCounts = (): StatisticsCounts => {
  const data = corporateData.get('corporateStatisticsResponse')?.data;
  return { totalEmployees: data?.totalEmployees ?? 0, pending: data?.pending ?? 0, approved: data?.approved ?? 0 };
};

/** Every purchase in the back-end's order. */
export const planPurchases = (): readonly PlanPurchase[] => corporateData.get('currentPlanResponse')?.data ?? [];

/** The last purchase, whatever its date; undefined when there is none. */
export const currentPlan = (): PlanPurchase | undefined => corporateData.get('currentPlanResponse')?.currentPlan;

export const approvedEmployees = (): readonly ListedEmployee[] => corporateData.get('approvedEmployeeResponse')?.data ?? [];

/** The employees waiting for approval. */
export const pendingEmployees = (): readonly ListedEmployee[] => corporateData.get('unapprovedEmployeeResponse')?.data ?? [];

export const employeeProfile = (): EmployeeProfile | undefined => corporateData.get('employeeProfileResponse')?.data;

export const bannerRows = (): readonly Banner[] => corporateData.get('banners')?.result ?? [];

export const availableDoctors = (): readonly Doctor[] => corporateData.get('availableDoctorsResponse')?.data ?? [];
