/** The insurance chip of the customer's home tab, for the status of the insurance check. */
import React from 'react';

import { InsuranceChip as Chip } from '@/kit/display/InsuranceChip';

import { insuranceChip } from './homeRules';

export function InsuranceChip({ status, onPress }: { status: string; onPress: () => void }) {
  return <Chip content={insuranceChip(status)} onPress={onPress} />;
}
