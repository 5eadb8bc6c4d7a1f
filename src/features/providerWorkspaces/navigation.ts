/**
 * How other areas reach the doctor's and the nurse and sitter's screens: the
 * route names and typed openers. Imports no screen.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';
import { HOME_ROUTES } from '@/core/session/homes';

export const PROVIDER_ROUTES = {
  doctorHome: HOME_ROUTES.DoctorHome,
  nurseHome: HOME_ROUTES.NurseHome,
  doctorReviews: routeName('providerWorkspaces/DoctorReviewScreens'),
  followUps: routeName('providerWorkspaces/DoctorFollowUpScreen'),
  sitterRegistration: routeName<{ user: UserModel }>('providerWorkspaces/BabySitterRegistration'),
};

/** The sitter's profile form, with the record to edit; completes when it closes. */
export function openSitterRegistration(params: { user: UserModel }): Promise<unknown> {
  return Nav.open(PROVIDER_ROUTES.sitterRegistration, params);
}
