/**
 * The named-route table. Each named navigation starts a background
 * re-sign-in and picks the role home from the stored user type. Every name
 * leads to a route of an area (its screen loads when first opened).
 */
import React from 'react';

import type { PageDescriptor } from '@/core/navigation/pages';
import { pageOfRoute, type RouteName } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { HOME_ROUTES } from '@/core/session/homes';
import { refreshLoginData } from '@/core/session/refreshLogin';
import { homeFor, type HomeName } from '@/core/session/userType';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { BABY_SITTING_ROUTES } from '@/features/babySitting/navigation';
import { CARE_BOOKING_ROUTES } from '@/features/careBooking/navigation';
import { CORPORATE_ROUTES } from '@/features/corporate/navigation';
import { PROVIDER_ROUTES } from '@/features/providerWorkspaces/navigation';
import { ErrorPage } from '@/kit/layout/ErrorPage';

/**
 * The const assertion keeps each name as a literal type, so this list is what defines the union
 * below and the rows the table must have. Adding a name here without a row there fails to compile.
 * The spellings are the lookup keys themselves and are matched exactly, so correcting one breaks
 * callers that still navigate by the old text.
 */
export const ROUTE_NAMES = [
  '/',
  '/signup',
  '/verification',
  '/action',
  '/nurseHistory',
  '/createAcount',
  '/home',
  '/home2',
  '/homeDoctor',
  '/homeNurse',
  '/doctors',
  '/doctorProfil',
  '/firstDoctorBook',
  '/secondeDoctorBook',
  '/doctorReviewScreens',
  '/bookTest',
  '/secondeBookTest',
  '/medecines',
  '/mydoctors',
  '/corporateHome',
  '/approvePendingScreen',
  '/updateCorporateProfileScreen',
  '/corporateMainScreen',
  '/followupscreen',
] as const;

export type NamedRoute = (typeof ROUTE_NAMES)[number];

/** A route of an area with the parameters the table gives it. */
function to<P extends object>(route: RouteName<P>, params?: P): () => Promise<PageDescriptor | null> {
  // The lookup is wrapped in a function so that it runs when the name is navigated to. Calling it
  // directly would resolve the pages of the whole table as soon as this module is imported.
  return () => pageOfRoute(route, params);
}

/**
 * The root name is excluded because its page depends on the sign-in state and the stored user
 * type, which a fixed row cannot express; pageOf decides it instead.
 */
const TABLE: Record<Exclude<NamedRoute, '/'>, () => Promise<PageDescriptor | null>> = {
  '/signup': to(ACCOUNT_ROUTES.signIn),
  '/verification': to(ACCOUNT_ROUTES.verification),
  '/action': to(CARE_BOOKING_ROUTES.actionScreen),
  '/nurseHistory': to(CARE_BOOKING_ROUTES.nurseHistory),
  '/createAcount': to(ACCOUNT_ROUTES.signUp),
  '/home': to(CARE_BOOKING_ROUTES.tabs, { isBaBySitter: false }),
  '/home2': to(CARE_BOOKING_ROUTES.tabs, { isBaBySitter: true }),
  '/homeDoctor': to(PROVIDER_ROUTES.doctorHome),
  '/homeNurse': to(PROVIDER_ROUTES.nurseHome),
  '/doctors': to(CARE_BOOKING_ROUTES.doctors),
  '/doctorProfil': to(CARE_BOOKING_ROUTES.doctorProfile),
  '/firstDoctorBook': to(CARE_BOOKING_ROUTES.bookingTimeSlot),
  '/secondeDoctorBook': to(CARE_BOOKING_ROUTES.bookingConfirm),
  '/doctorReviewScreens': to(PROVIDER_ROUTES.doctorReviews),
  '/bookTest': to(CARE_BOOKING_ROUTES.bookNurse),
  '/secondeBookTest': to(BABY_SITTING_ROUTES.post),
  '/medecines': to(CARE_BOOKING_ROUTES.filter, { flag: false }),
  '/mydoctors': to(CARE_BOOKING_ROUTES.myDoctors),
  '/corporateHome': to(CORPORATE_ROUTES.corporateHome),
  '/approvePendingScreen': to(CORPORATE_ROUTES.approvePending),
  '/updateCorporateProfileScreen': to(CORPORATE_ROUTES.updateProfile),
  '/corporateMainScreen': to(CORPORATE_ROUTES.corporateMain),
  '/followupscreen': to(PROVIDER_ROUTES.followUps),
};

function isTableName(name: string): name is Exclude<NamedRoute, '/'> {
  // An own-property test, since a plain lookup or the "in" operator would also find inherited
  // members: a name such as "toString" would then count as a route and be called as one.
  return Object.prototype.hasOwnProperty.call(TABLE, name);
}

async function pageOf(name: string, home: HomeName): Promise<PageDescriptor | null> {
  // The role home counts only while the user is signed in. With "doctor" stored but no active
  // session, the root still leads to the welcome page.
  if (name === '/') return pageOfRoute(prefs().isActive() ? HOME_ROUTES[home] : ACCOUNT_ROUTES.welcome);
  return isTableName(name) ? TABLE[name]() : null;
}

export const RouteGenerator = {
  /** Builds the page of a named route, its screen loaded; an unknown name gives the error page. Never fails. */
  async generateRoute(name: string): Promise<PageDescriptor> {
    // Not awaited, so a slow or missing network does not hold up the navigation. The page below is
    // therefore chosen without waiting for the sign-in reply.
    void refreshLoginData();
    // Read again on each navigation, so a user type saved since the last one takes effect at once.
    const home = homeFor(prefs().getUserType());
    // A screen that fails to load becomes null, the same value an unknown name gives, so both end
    // in the error page on the next line.
    const page = await pageOf(name, home).catch(() => null);
    return page ?? { element: <ErrorPage />, kind: 'plain' };
  },
};
