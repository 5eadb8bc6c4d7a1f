/** The corporate programme's screens that other features open. */
import React from 'react';

import { greeting, storedUser } from '@/core/records/currentUser';
import { StandInScreen } from '@/kit/layout/StandInScreen';

export function EmployeeMainScreen() {
  return <StandInScreen title="Kelvara" testID="EmployeeMainScreen" lines={[greeting(storedUser())]} />;
}
