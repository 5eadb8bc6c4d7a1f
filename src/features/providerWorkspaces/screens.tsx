/** The doctor's and the nurse and baby-sitter's workspaces that other features open. */
import React from 'react';

import { greeting, storedUser } from '@/core/records/currentUser';
import { accountTab } from '@/features/accounts/navigation';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { TabShell } from '@/kit/layout/TabShell';

/** The nurse and baby-sitter home: the jobs first, the account tab second. */
export function NurseHome() {
  return (
    <TabShell
      testID="NurseHome"
      tabs={[
        {
          label: 'Home',
          icon: 'home',
          render: () => <StandInScreen title="Kelvara" testID="NurseJobs" lines={[greeting(storedUser()), 'Your jobs appear here.']} />,
        },
        { label: 'Account', icon: 'person', render: () => accountTab() },
      ]}
    />
  );
}

export const DoctorFollowUpScreen = () => <StandInScreen title="Follow Up" testID="DoctorFollowUpScreen" />;
export { DoctorHome } from './doctor/home/DoctorHome';
export { DoctorReviewScreens } from './doctor/reviews/DoctorReviewScreens';
