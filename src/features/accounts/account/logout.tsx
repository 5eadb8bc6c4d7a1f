import React from 'react';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { SignIn } from '@/features/accounts/signIn/SignIn';
import { CartController } from '@/features/careBooking/CartController';

/**
 * Signs the user out on this device: the stored sign-in is reset, the
 * dashboard data emptied, and only the sign-in screen stays on the stack.
 * The account tab and a successful account deletion both end here.
 */
export function signOutAndReset(): Promise<unknown> {
  prefs().clear();
  const cart = new CartController();
  log('_singleton==============', cart.providerList);
  cart.clearAll();
  return Nav.pushAndRemoveAll(<SignIn />, { kind: 'plain' });
}
