import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

/** The one-time-code screen of a new account. */
export function VerificationNumber(_props: { userType?: string; mobile?: string }) {
  return <StandInScreen title="Verification" testID="VerificationNumber" />;
}
