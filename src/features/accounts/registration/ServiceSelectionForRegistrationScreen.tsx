import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

/** The first registration screen: which service the new account is for. */
export function ServiceSelectionForRegistrationScreen() {
  return <StandInScreen title="Create Account" testID="ServiceSelectionForRegistrationScreen" lines={['Choose the service you are joining for.']} />;
}
