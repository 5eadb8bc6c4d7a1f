/** What the employee's home shows of the cached employee record. */
import { CHIP_GREEN, CHIP_GREY, CHIP_RED, type InsuranceChipContent } from '@/kit/display/InsuranceChip';

/** Insured: `insurance` "yes" in any case. */
export const isInsured = (insurance: string | undefined): boolean => (insurance ?? '').toLowerCase() === 'yes';

/** The chip for the insurance check's state, compared exactly. */
export function employeeInsuranceChip(status: string): InsuranceChipContent {
  if (status === 'pending') return { text: 'Insurance Coverage Under Review', icon: 'clock', color: CHIP_GREY };
  if (status === 'verified') return { text: 'Insurance is accepted', icon: 'check', color: CHIP_GREEN };
  return { text: 'Insurance is unacceptable', icon: 'cross', color: CHIP_RED };
}
