/** The corporate programme's screens that other features open. */
import React from 'react';

import { greeting, storedUser } from '@/core/records/currentUser';
import { StandInScreen } from '@/kit/layout/StandInScreen';

export function CorporateMainScreen() {
  return <StandInScreen title="Company" testID="CorporateMainScreen" lines={[greeting(storedUser())]} />;
}

export const CorporateHomeScreen = () => <StandInScreen title="Company Home" testID="CorporateHomeScreen" />;
export const UpdateCorporateProfileScreen = () => <StandInScreen title="Company Profile" testID="UpdateCorporateProfileScreen" />;
