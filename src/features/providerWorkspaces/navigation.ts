/**
 * How other areas reach the doctor's and the nurse and sitter's screens: the
 * route names and typed openers. Imports no screen.
 */
import { createElement, type ReactElement } from 'react';

import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { EmbeddedRoute } from '@/core/navigation/EmbeddedRoute';
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';
import { HOME_ROUTES } from '@/core/session/homes';
import { showApprovalPending } from '@/features/corporate/navigation';

import type { BookingSuccessParams } from './bookingSuccess/BookingSuccessMessageScreens';

export const PROVIDER_ROUTES = {
  doctorHome: HOME_ROUTES.DoctorHome,
  nurseHome: HOME_ROUTES.NurseHome,
  doctorReviews: routeName('providerWorkspaces/DoctorReviewScreens'),
  followUps: routeName('providerWorkspaces/DoctorFollowUpScreen'),
  sitterRegistration: routeName<{ user: UserModel }>('providerWorkspaces/BabySitterRegistration'),
  /** The YES/NO availability switch, drawn inside the account tab. */
  availabilitySwitch: routeName('providerWorkspaces/CustomSwitch'),
  bookingSuccess: routeName<BookingSuccessParams>('providerWorkspaces/BookingSuccessMessageScreens'),
};

/** The sitter's profile form, with the record to edit; completes when it closes. */
export function openSitterRegistration(params: { user: UserModel }): Promise<unknown> {
  return Nav.open(PROVIDER_ROUTES.sitterRegistration, params);
}

/** The provider's availability switch, drawn once its module has loaded. */
export function availabilitySwitch(): ReactElement {
  return createElement(EmbeddedRoute, { route: PROVIDER_ROUTES.availabilitySwitch });
}

/**
 * The confirmation page after a baby-sitting request or bid was accepted,
 * pushed with the fade route. Its button runs `onPressed`, by default the
 * return to the first screen (the signed-in user's home).
 */
export function openBookingSuccess(params: BookingSuccessParams): Promise<unknown> {
  return Nav.open(PROVIDER_ROUTES.bookingSuccess, params);
}

/**
 * Registers the sitter controller (which the availability switch looks up)
 * to be created at its first lookup, once its module has loaded; one that is
 * registered already stays.
 */
export function registerSitterControllerLazily(): Promise<void> {
  return import('./sitter/BabySitterMainScreenController')
    .then(({ BabySitterMainScreenController }) => {
      locator.lazyPut(
        BabySitterMainScreenController,
        () => new BabySitterMainScreenController({ replaceWithApprovalScreen: () => void showApprovalPending() }),
      );
    })
    .catch((e: unknown) => log('the sitter controller did not load: ', e instanceof Error ? e.message : e));
}
