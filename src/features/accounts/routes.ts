/** The account screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { ACCOUNT_ROUTES } from './navigation';

/**
 * Each load imports its module on demand and picks the named export out of it, so renaming a
 * screen's export means changing its entry here. Every entry admits ANYONE, so this table does not
 * hold back a user by role.
 */
export const accountRoutes = [
  defineRoute(ACCOUNT_ROUTES.welcome, { load: () => import('./welcome/Welcome').then((m) => m.Welcome), roles: ANYONE }),
  defineRoute(ACCOUNT_ROUTES.signIn, { load: () => import('./signIn/SignIn').then((m) => m.SignIn), roles: ANYONE }),
  defineRoute(ACCOUNT_ROUTES.signUp, { load: () => import('./signUp/SignUp').then((m) => m.SignUp), roles: ANYONE }),
  defineRoute(ACCOUNT_ROUTES.verification, {
    load: () => import('./verification/VerificationNumber').then((m) => m.VerificationNumber),
    roles: ANYONE,
  }),
  defineRoute(ACCOUNT_ROUTES.accountTab, { load: () => import('./account/ProfileScreen').then((m) => m.ProfileScreen), roles: ANYONE }),
  defineRoute(ACCOUNT_ROUTES.logoutDialog, {
    // The export is LogoutDialogPage, not the module's name. With dismissible false, the dialog
    // has to offer its own way out.
    load: () => import('./account/LogoutDialog').then((m) => m.LogoutDialogPage),
    roles: ANYONE,
    kind: 'dialog',
    dismissible: false,
  }),
  defineRoute(ACCOUNT_ROUTES.profileForm, {
    // Only the transition differs from the plain entries; the screen is loaded in the same way.
    load: () => import('./profile/UpdateProfileScreen').then((m) => m.UpdateProfileScreen),
    roles: ANYONE,
    kind: 'fade',
  }),
  defineRoute(ACCOUNT_ROUTES.contactUs, { load: () => import('./contact/ContactUsScreen').then((m) => m.ContactUsScreen), roles: ANYONE }),
  defineRoute(ACCOUNT_ROUTES.terms, { load: () => import('./terms/TermsScreen').then((m) => m.TermsScreen), roles: ANYONE, kind: 'fade' }),
];
