/**
 * The customer's baby-sitting profile: the form's fields from the user
 * record, the children counter, the body of "customer/update" and the saved
 * values written back into the record ("Save Profile" checks the two names
 * and the e-mail as every profile form does).
 */
import type { UserModel } from '@/core/records/UserModel';
import { writeNamesAndAddress } from '@/kit/forms/profileRecord';

export interface SitterProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  address: string;
  nationality: string;
  guardian: string;
  numberOfChildren: string;
  childrenName: string;
  ages: string;
  specialRequirements: string;
  fullTimePartTime: string;
}

const startText = (v: string | undefined) => (v !== undefined && v !== null && v !== '' ? v : '');

export function fieldsOf(user: UserModel): SitterProfileFields {
  return {
    firstName: startText(user.firstName),
    lastName: startText(user.lastName),
    email: startText(user.email),
    address: startText(user.address),
    nationality: startText(user.nationality),
    guardian: startText(user.guardian),
    numberOfChildren: startText(user.numberOfChildren),
    childrenName: startText(user.childrenName),
    ages: startText(user.agesChildren),
    specialRequirements: startText(user.specialRequirements),
    fullTimePartTime: startText(user.fullTimePartTime),
  };
}

/** The counter's start: the stored number of children when it is a whole number, else 0 (the text is kept as it is). */
export function childCountOf(text: string): number {
  if (!/^\s*\d+\s*$/.test(text)) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/** Plus adds one; minus takes one away only above 0. */
export const countAfter = (count: number, step: 1 | -1) => (step === -1 && count <= 0 ? count : count + step);

export function profileBody(f: SitterProfileFields, userId: string) {
  return {
    user_id: userId,
    first_name: f.firstName,
    middle_name: '',
    last_name: f.lastName,
    email: f.email,
    address: f.address,
    nationality: f.nationality,
    guardian: f.guardian,
    numberofchildren: f.numberOfChildren,
    childrenname: f.childrenName,
    ages: f.ages,
    specialrequirements: f.specialRequirements,
    fulltimeparttime: f.fullTimePartTime,
  };
}

export type SitterProfileBody = ReturnType<typeof profileBody>;

/** A successful save: the fields go back into the record, the full name follows the two names. */
export function applySaved(user: UserModel, f: SitterProfileFields): void {
  writeNamesAndAddress(user, f);
  user.nationality = f.nationality;
  user.guardian = f.guardian;
  user.numberOfChildren = f.numberOfChildren;
  user.childrenName = f.childrenName;
  user.agesChildren = f.ages;
  user.specialRequirements = f.specialRequirements;
  user.fullTimePartTime = f.fullTimePartTime;
}
