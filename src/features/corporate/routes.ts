/** The corporate programme's screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { employeeRoutes } from './employee/routeTable';
import { CORPORATE_ROUTES as R } from './navigation';

const screens = () => import('./screens');

export const corporateRoutes = [
  defineRoute(R.corporateMain, { load: () => screens().then((m) => m.CorporateMainScreen), roles: ANYONE }),
  defineRoute(R.corporateHome, { load: () => screens().then((m) => m.CorporateHomeScreen), roles: ANYONE }),
  defineRoute(R.updateProfile, { load: () => screens().then((m) => m.UpdateCorporateProfileScreen), roles: ANYONE }),
  // Logout is the one way out of the approval page: the back key does nothing there.
  defineRoute(R.approvePending, { load: () => import('./ApprovePendingScreen').then((m) => m.ApprovePendingScreen), roles: ANYONE, onBack: () => true }),
  defineRoute(R.registerCompany, { load: () => import('./RegisterCorporatePage').then((m) => m.RegisterCorporatePage), roles: ANYONE }),
  ...employeeRoutes,
];
