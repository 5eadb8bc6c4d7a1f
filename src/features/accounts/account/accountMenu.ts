/** Which rows of the account tab a stored user type sees. */
export interface AccountMenu {
  availability: boolean;
  myReviews: boolean;
  followUp: boolean;
}

export function accountMenuFor(userType: string): AccountMenu {
  return {
    availability: userType !== 'customer',
    myReviews: userType === 'doctor',
    followUp: userType !== 'customer' && userType !== 'babysitter',
  };
}

/** Which profile form the account tab opens. */
export type ProfileFormKind = 'sitterRegistration' | 'babySittingCustomer' | 'profile';

export function profileFormFor(userType: string, customerOnBabySittingSide: boolean): ProfileFormKind {
  if (userType === 'babysitter') return 'sitterRegistration';
  if (userType === 'customer' && customerOnBabySittingSide) return 'babySittingCustomer';
  return 'profile';
}

/** The name line: the name, else the first name, else nothing. */
export function displayName(name: string | undefined, firstName: string | undefined): string {
  if (name !== undefined && name !== null) return name;
  return firstName ?? '';
}
