/** The doctor's and the nurse and baby-sitter's workspaces that other features open. */
import React from 'react';

import { greeting, storedUser } from '@/core/records/currentUser';
import { accountTab } from '@/features/accounts/navigation';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import { TabShell } from '@/kit/layout/TabShell';

/** The doctor's home: the bookings first, the account tab second. */
export function DoctorHome() {
  return (
    <TabShell
      testID="DoctorHome"
      tabs={[
        {
          label: 'Bookings',
          icon: 'event-note',
          render: () => <StandInScreen title="Bookings" testID="DoctorBookings" lines={[greeting(storedUser()), 'Your bookings appear here.']} />,
        },
        { label: 'Account', icon: 'person', render: () => accountTab() },
      ]}
    />
  );
}

export const DoctorReviewScreens = () => <StandInScreen title="My Reviews" testID="DoctorReviewScreens" />;
export const DoctorFollowUpScreen = () => <StandInScreen title="Follow Up" testID="DoctorFollowUpScreen" />;
