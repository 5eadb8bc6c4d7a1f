/**
 * The company's gates, in their fixed order: approval by the back office,
 * the completed profile, a plan. Exact text comparisons with "0": any other
 * value, "1" included, passes.
 */
import type { CorporateProfile } from '@/core/records/corporate';

export type CompanyGate = 'approval' | 'profile' | 'plan';

/** The first gate the company has not passed; null when it passes all three. */
export function companyGate(profile: Pick<CorporateProfile, 'confirmed' | 'profileStatus' | 'plan'>): CompanyGate | null {
  if (profile.confirmed === '0') return 'approval';
  if (profile.profileStatus === '0') return 'profile';
  if (profile.plan !== true) return 'plan';
  return null;
}
