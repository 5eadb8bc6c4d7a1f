/**
 * The areas the app is made of: every area's routes, and each area's set-up
 * (its controllers, what it clears at sign-out, its start-up work).
 */
import { locator } from '@/core/locator/locator';
import { setNamedRouteBuilder } from '@/core/navigation/Nav';
import { registerRoutes } from '@/core/navigation/routeRegistry';
import { onSignOut, setSignedOutRoute } from '@/core/session/signOut';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { accountRoutes } from '@/features/accounts/routes';
import { babySittingRoutes } from '@/features/babySitting/routes';
import { setUpBabySitting } from '@/features/babySitting/setup';
import { callRoutes } from '@/features/calls/routes';
import { setUpCalls } from '@/features/calls/setup';
import { careBookingRoutes } from '@/features/careBooking/routes';
import { StoreData } from '@/features/careBooking/landing/StoreData';
import { setUpCareBooking } from '@/features/careBooking/setup';
import { corporateRoutes } from '@/features/corporate/routes';
import { providerRoutes } from '@/features/providerWorkspaces/routes';
import { setUpProviderWorkspaces } from '@/features/providerWorkspaces/setup';

import { RouteGenerator } from './routes/RouteGenerator';

export const AREA_ROUTES = [
  ...accountRoutes,
  ...callRoutes,
  ...careBookingRoutes,
  ...providerRoutes,
  ...babySittingRoutes,
  ...corporateRoutes,
];

/** Registers every area's routes and set-up; safe to run again (tests do, after emptying the locator). */
export function setUpAreas(): void {
  registerRoutes(AREA_ROUTES);
  setNamedRouteBuilder((name) => RouteGenerator.generateRoute(name));
  setSignedOutRoute(ACCOUNT_ROUTES.signIn);
  setUpCareBooking();
  setUpCalls();
  setUpProviderWorkspaces();
  // The landing page registers the point's holder; a home reached without it (a restored route) keeps its own.
  setUpBabySitting({ storedPoint: () => locator.findOrNull(StoreData) ?? confirmedMapPoint });
  onSignOut('app.confirmedMapPoint', () => confirmedMapPoint.setStoreLatLng(null));
  locator.keepRegisteredForTheApp();
}

/** The confirmed map point when no landing page registered its holder. */
const confirmedMapPoint = {
  storeLatLng: null as { latitude: number; longitude: number } | null,
  setStoreLatLng(point: { latitude: number; longitude: number } | null) {
    confirmedMapPoint.storeLatLng = point;
  },
};
