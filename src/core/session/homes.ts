/**
 * The homes as routes: each home's route carries the home's name, and the
 * area that owns the screen registers it under that name.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName, type RouteName } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { platform } from '@/platform';

import { homeAction, homeFor, type HomeName, type UserType } from './userType';

export const HOME_ROUTES: { readonly [H in HomeName]: RouteName } = {
  DoctorHome: routeName('DoctorHome'),
  ActionScreen: routeName('ActionScreen'),
  CorporateMainScreen: routeName('CorporateMainScreen'),
  EmployeeMainScreen: routeName('EmployeeMainScreen'),
  NurseHome: routeName('NurseHome'),
};

/** The route of a user type's home (a stored type text: any other text is a provider). */
export function homeRoute(type: UserType | string): RouteName {
  return HOME_ROUTES[homeFor(type)];
}

/** The home rule after a call and on the thank-you screen. */
export function goHome(): void {
  const type = prefs().getUserType();
  if (homeAction(platform().device.os, type) === 'pushDoctorHome') {
    void Nav.open(homeRoute(type));
  } else {
    Nav.popToFirst();
  }
}
