/**
 * How other areas reach the corporate programme's screens: the route names
 * and typed openers. Imports no screen.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import { HOME_ROUTES } from '@/core/session/homes';

export const CORPORATE_ROUTES = {
  corporateMain: HOME_ROUTES.CorporateMainScreen,
  employeeMain: HOME_ROUTES.EmployeeMainScreen,
  corporateHome: routeName('corporate/CorporateHomeScreen'),
  approvePending: routeName('corporate/ApprovePendingScreen'),
  updateProfile: routeName('corporate/UpdateCorporateProfileScreen'),
  registerCompany: routeName('corporate/RegisterCorporatePage'),
};

/** The company registration form, pushed over the registration steps. */
export function openCompanyRegistration(): Promise<unknown> {
  return Nav.open(CORPORATE_ROUTES.registerCompany);
}

/** "Waiting for approval" in place of the top page (a new company or employee account). */
export function showApprovalPending(): Promise<unknown> {
  return Nav.openReplacement(CORPORATE_ROUTES.approvePending);
}
