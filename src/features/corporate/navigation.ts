/**
 * How other areas reach the corporate programme's screens: the route names
 * and typed openers. Imports no screen.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import { HOME_ROUTES } from '@/core/session/homes';

/**
 * The registration's "Source" options (the accounts area's registration
 * controller): the company form shows them and sends the chosen one.
 */
export interface SourceOptions {
  readonly socialMediaOptions: readonly string[];
  readonly selectedSocialMedia: string;
  readonly isLoadingOptions: boolean;
  setSelectedSocialMedia(title: string): void;
}

export interface CompanyRegistrationParams {
  /** The options of the registration under way; without them the form has none to offer. */
  source?: SourceOptions;
}

export const CORPORATE_ROUTES = {
  corporateMain: HOME_ROUTES.CorporateMainScreen,
  employeeMain: HOME_ROUTES.EmployeeMainScreen,
  corporateHome: routeName('corporate/CorporateHomeScreen'),
  approvePending: routeName('corporate/ApprovePendingScreen'),
  /** The company profile editor; mode "launch" (the shell's profile gate) or none. */
  updateProfile: routeName<{ mode?: string }>('corporate/UpdateCorporateProfileScreen'),
  registerCompany: routeName<CompanyRegistrationParams>('corporate/RegisterCorporatePage'),
  /** The plan list: without a mode (the shell's plan gate) it has no back arrow; mode "home" has one. */
  plans: routeName<{ mode?: string }>('corporate/CorporatePlanScreen'),
  /** "Purchase Success" after a paid plan; its button starts a fresh company shell. */
  buySuccess: routeName('corporate/BuySuccessScreen'),
  myPlans: routeName('corporate/MyPlanScreen'),
  /** The employee lists: tab 0 "Approved", tab 1 "Pending". */
  manageEmployees: routeName<{ initialTab?: number }>('corporate/ManageEmployeesScreen'),
};

/** The company and employee registration form, pushed over the registration steps. */
export function openCompanyRegistration(params: CompanyRegistrationParams = {}): Promise<unknown> {
  return Nav.open(CORPORATE_ROUTES.registerCompany, params);
}

/** "Purchase Success" in place of the payment page of a paid plan. */
export function showPlanPurchaseSuccess(): Promise<unknown> {
  return Nav.openReplacement(CORPORATE_ROUTES.buySuccess);
}

/** "Waiting for approval" in place of the top page (a new company or employee account). */
export function showApprovalPending(): Promise<unknown> {
  return Nav.openReplacement(CORPORATE_ROUTES.approvePending);
}
