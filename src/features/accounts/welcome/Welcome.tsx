import React, { useEffect } from 'react';

import { FirebaseHelpers } from '@/core/startup/analytics';

import { OnBoardingWidget } from './OnBoardingWidget';

/** The first screen of a person who is not signed in. */
export function Welcome() {
  useEffect(() => {
    void FirebaseHelpers.logScreenView('Welcome', 'Welcome Screen');
  }, []);
  return <OnBoardingWidget />;
}
