/**
 * The areas the app is made of: every area's routes, and each area's set-up
 * (its controllers, what it clears at sign-out, its start-up work).
 */
import { setNamedRouteBuilder } from '@/core/navigation/Nav';
import { registerRoutes } from '@/core/navigation/routeRegistry';
import { setSignedOutRoute } from '@/core/session/signOut';
import { ACCOUNT_ROUTES } from '@/features/accounts/navigation';
import { accountRoutes } from '@/features/accounts/routes';
import { babySittingRoutes } from '@/features/babySitting/routes';
import { callRoutes } from '@/features/calls/routes';
import { setUpCalls } from '@/features/calls/setup';
import { careBookingRoutes } from '@/features/careBooking/routes';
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
}
