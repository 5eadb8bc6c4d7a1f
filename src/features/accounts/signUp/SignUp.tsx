import React from 'react';

import { StandInScreen } from '@/kit/layout/StandInScreen';

/** The registration form. */
export function SignUp() {
  return <StandInScreen title="Create Account" testID="SignUp" />;
}
