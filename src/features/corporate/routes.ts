/** The corporate programme's screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { employeeRoutes } from './employee/routeTable';
import { CORPORATE_ROUTES as R } from './navigation';

export const corporateRoutes = [
  defineRoute(R.corporateMain, { load: () => import('./company/CorporateMainScreen').then((m) => m.CorporateMainScreen), roles: ANYONE }),
  defineRoute(R.corporateHome, { load: () => import('./company/home/CorporateHomeScreen').then((m) => m.CorporateHomeScreen), roles: ANYONE }),
  defineRoute(R.updateProfile, { load: () => import('./profile/UpdateCorporateProfileScreen').then((m) => m.UpdateCorporateProfileScreen), roles: ANYONE }),
  // Logout is the one way out of the approval page: the back key does nothing there.
  defineRoute(R.approvePending, { load: () => import('./ApprovePendingScreen').then((m) => m.ApprovePendingScreen), roles: ANYONE, onBack: () => true }),
  defineRoute(R.registerCompany, { load: () => import('./RegisterCorporatePage').then((m) => m.RegisterCorporatePage), roles: ANYONE }),
  defineRoute(R.plans, { load: () => import('./plans/CorporatePlanScreen').then((m) => m.CorporatePlanScreen), roles: ANYONE }),
  // "Take Me Home" is the way on after a purchase: the back key does nothing there.
  defineRoute(R.buySuccess, { load: () => import('./company/BuySuccessScreen').then((m) => m.BuySuccessScreen), roles: ANYONE, onBack: () => true }),
  defineRoute(R.myPlans, { load: () => import('./plans/MyPlanScreen').then((m) => m.MyPlanScreen), roles: ANYONE }),
  defineRoute(R.manageEmployees, { load: () => import('./employees/ManageEmployeesScreen').then((m) => m.ManageEmployeesScreen), roles: ANYONE }),
  ...employeeRoutes,
];
