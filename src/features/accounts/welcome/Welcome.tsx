import React, { useEffect } from 'react';

import { Nav } from '@/core/navigation/Nav';
import { prefetchScreen, whenIdle } from '@/core/navigation/routeRegistry';
import { FirebaseHelpers } from '@/core/startup/analytics';

import { ACCOUNT_ROUTES } from '../navigation';
import { OnBoardingWidget } from './OnBoardingWidget';

/**
 * The first screen of a person who is not signed in. While it waits for a
 * tap, the sign-in screen downloads, so "Skip" opens it at once.
 */
export function Welcome() {
  useEffect(() => {
    void FirebaseHelpers.logScreenView('Welcome', 'Welcome Screen');
    return whenIdle(() => prefetchScreen(ACCOUNT_ROUTES.signIn));
  }, []);
  return <OnBoardingWidget onSkip={() => void Nav.pushReplacementNamed('/signup')} />;
}
