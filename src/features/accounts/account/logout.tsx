import React from 'react';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { SignIn } from '@/features/accounts/signIn/SignIn';
import { CartController } from '@/features/careBooking/CartController';

export interface SignOutOptions {
  /** Writes the cart's provider list to the console before it is emptied (the account tab and account deletion do). */
  logCart?: boolean;
}

/**
 * Signs the user out on this device: the stored sign-in is reset, the
 * dashboard data emptied, and only the sign-in screen stays on the stack.
 * The logout dialogs, the account tab and a successful account deletion all
 * end here.
 */
export function signOutAndReset({ logCart = false }: SignOutOptions = {}): Promise<unknown> {
  prefs().clear();
  const cart = new CartController();
  if (logCart) log('_singleton==============', cart.providerList);
  cart.clearAll();
  return Nav.pushAndRemoveAll(<SignIn />, { kind: 'plain' });
}
