/**
 * Who is signed in: the user types the back-end knows, the one rule from a
 * type to its home, and the role a route may be opened by.
 */
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { OsName } from '@/platform/device/types';

export const USER_TYPES = ['customer', 'doctor', 'babysitter', 'corporate', 'employee'] as const;
export type UserType = (typeof USER_TYPES)[number];

/** The type of a stored or received text; any other text (a nurse, a new kind) is a provider. */
export function userTypeOf(text: string): UserType {
  return (USER_TYPES as readonly string[]).includes(text) ? (text as UserType) : 'babysitter';
}

/** The five homes; each is also the name of the route that shows it. */
export type HomeName = 'DoctorHome' | 'ActionScreen' | 'CorporateMainScreen' | 'EmployeeMainScreen' | 'NurseHome';

const HOMES: Record<UserType, HomeName> = {
  doctor: 'DoctorHome',
  customer: 'ActionScreen',
  corporate: 'CorporateMainScreen',
  employee: 'EmployeeMainScreen',
  babysitter: 'NurseHome',
};

/** The home of a user type (or of a stored type text: any other text is a provider). */
export function homeFor(type: UserType | string): HomeName {
  return HOMES[userTypeOf(type)];
}

export type HomeAction = 'pushDoctorHome' | 'popToFirst';

/** After a call and on the thank-you screen: on iOS a doctor gets a newly pushed home; everybody else returns to the first route. */
export function homeAction(os: OsName, userType: string): HomeAction {
  return os === 'ios' && userType === 'doctor' ? 'pushDoctorHome' : 'popToFirst';
}

/** Who may open a route: a user type, or "guest" while no user type is stored. */
export type Role = UserType | 'guest';

/** The role of the stored user type. */
export function currentRole(): Role {
  const stored = prefs().getUserType();
  return stored === '' ? 'guest' : userTypeOf(stored);
}
