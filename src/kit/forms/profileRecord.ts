/** What every profile form asks for first and writes back into the user record after a save. */
import type { UserModel } from '@/core/records/UserModel';

export interface NamesAndEmail {
  firstName: string;
  lastName: string;
  email: string;
}

/** The first of the two names and the e-mail left empty (nothing is trimmed), as the form says it; null when all three are there. */
export function missingNameOrEmail(f: NamesAndEmail): string | null {
  if (f.firstName === '') return 'Enter First Name';
  if (f.lastName === '') return 'Enter Last Name';
  if (f.email === '') return 'Enter Email';
  return null;
}

/** The saved names, e-mail and address go into the record; its full name follows the two names. */
export function writeNamesAndAddress(record: UserModel, saved: Pick<UserModel, 'firstName' | 'lastName' | 'email' | 'address'>): void {
  record.firstName = saved.firstName;
  record.lastName = saved.lastName;
  record.email = saved.email;
  record.address = saved.address;
  record.name = `${saved.firstName} ${saved.lastName}`;
}
