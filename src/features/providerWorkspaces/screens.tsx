/** The doctor's and the nurse and baby-sitter's workspaces that other features open. */
import React from 'react';

import { greeting, storedUser } from '@/core/records/currentUser';
import { StandInScreen } from '@/kit/layout/StandInScreen';

export function DoctorHome() {
  return <StandInScreen title="Bookings" testID="DoctorHome" lines={[greeting(storedUser()), 'Your bookings appear here.']} />;
}

export function NurseHome() {
  return <StandInScreen title="Kelvara" testID="NurseHome" lines={[greeting(storedUser()), 'Your jobs appear here.']} />;
}

export const DoctorReviewScreens = () => <StandInScreen title="My Reviews" testID="DoctorReviewScreens" />;
export const DoctorFollowUpScreen = () => <StandInScreen title="Follow Up" testID="DoctorFollowUpScreen" />;
