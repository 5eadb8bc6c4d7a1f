/** What the customer's home tab shows for the dashboard data it holds. */
import { CHIP_GREEN, CHIP_GREY, CHIP_RED, type InsuranceChipContent } from '@/kit/display/InsuranceChip';

import type { Categories } from '../records/ServiceModel';

export { CHIP_GREEN, CHIP_GREY, CHIP_RED, type ChipIcon, type InsuranceChipContent } from '@/kit/display/InsuranceChip';

/** The chip's text and icon for an insurance status; any other status (also "failed") is unacceptable. */
export function insuranceChip(status: string): InsuranceChipContent {
  switch (status) {
    case 'pending':
      return { text: 'Insurance Coverage Under Review', icon: 'clock', color: CHIP_GREY };
    case 'verified':
      return { text: 'Insurance is accepted', icon: 'check', color: CHIP_GREEN };
    case 'expired':
      return { text: 'Insurance expired', icon: 'cross', color: CHIP_RED };
    case 'not available':
      return { text: 'you are not insured', icon: 'cross', color: CHIP_RED };
    default:
      return { text: 'Insurance is unacceptable', icon: 'cross', color: CHIP_RED };
  }
}

export { isResident } from '../appointments/owners';

/** The chip shows for residents whose status is anything but "not available". */
export const showsInsuranceChip = (resident: boolean, status: string): boolean => resident && status !== 'not available';

export const GRID_SIZE = 6;

export interface ServiceSection {
  /** Whether the heading (and grid) show at all. */
  shown: boolean;
  /** The heading is centred with six categories or fewer. */
  centred: boolean;
  /** "See All" follows the heading with more than six. */
  seeAll: boolean;
  /** The first six categories; a cell named "Other" is left empty. */
  cells: { category: Categories; empty: boolean }[];
}

export function serviceSection(categories: readonly Categories[]): ServiceSection {
  return {
    shown: categories.length > 0,
    centred: categories.length <= GRID_SIZE,
    seeAll: categories.length > GRID_SIZE,
    cells: categories.slice(0, GRID_SIZE).map((category) => ({ category, empty: category.name === 'Other' })),
  };
}
