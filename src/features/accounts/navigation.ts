/**
 * How other areas reach the account screens: the route names and typed
 * openers. Imports no screen (only its types), so callers stay light.
 */
import { createElement, type ReactElement } from 'react';

import { EmbeddedRoute } from '@/core/navigation/EmbeddedRoute';
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';
import type { SignOutOptions } from '@/core/session/signOut';

import type { AccountTabProps } from './account/ProfileScreen';
import type { LogoutDialogParams } from './account/LogoutDialog';
import type { VerificationProps } from './verification/VerificationNumber';

export const ACCOUNT_ROUTES = {
  welcome: routeName('accounts/Welcome'),
  signIn: routeName('accounts/SignIn'),
  signUp: routeName<{ onRegistered?: () => void }>('accounts/SignUp'),
  verification: routeName<VerificationProps>('accounts/VerificationNumber'),
  accountTab: routeName<AccountTabProps>('accounts/ProfileScreen'),
  logoutDialog: routeName<LogoutDialogParams>('accounts/LogoutDialog'),
  terms: routeName<{ policy: boolean }>('accounts/TermsScreen'),
  profileForm: routeName<{ currentUser: UserModel }>('accounts/UpdateProfileScreen'),
  contactUs: routeName('accounts/ContactUsScreen'),
};

/** The general profile form for the user (fade route); completes when it closes. */
export function openProfileForm(params: { currentUser: UserModel }): Promise<unknown> {
  return Nav.open(ACCOUNT_ROUTES.profileForm, params);
}

/** Asks "Logout" (flag true) or "Delete Account" (flag false); a tap outside does not close it. */
export function openLogoutDialog(logout: boolean, signOut?: SignOutOptions): Promise<unknown> {
  return Nav.open(ACCOUNT_ROUTES.logoutDialog, { logout, signOut });
}

/** The terms and conditions (policy false) or the privacy policy (true), with the fade route. */
export function openTerms(policy: boolean): Promise<unknown> {
  return Nav.open(ACCOUNT_ROUTES.terms, { policy });
}

/** The contact form "Ask Your Queries". */
export function openContactUs(): Promise<unknown> {
  return Nav.open(ACCOUNT_ROUTES.contactUs);
}

/** The account tab of a home's tab bar, drawn once its screen has loaded. */
export function accountTab(props: AccountTabProps = {}): ReactElement {
  return createElement(EmbeddedRoute<AccountTabProps>, { route: ACCOUNT_ROUTES.accountTab, params: props });
}
