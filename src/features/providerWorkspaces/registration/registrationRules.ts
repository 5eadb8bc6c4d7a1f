/** The sitter profile form's rules: the checks in order, the request body and what a save writes back. */
import { format } from 'date-fns/format';

import type { UserModel } from '@/core/records/UserModel';

/** The form's entries, as typed. */
export interface SitterFormValues {
  firstName: string;
  lastName: string;
  dob: string;
  email: string;
  nationality: string;
  address: string;
  passportNo: string;
  /** "Tell us about babysitting experience" */
  experience: string;
  /** "Any professional experience or certifications?" */
  expertise: string;
  skills: string;
  /** "Finally, could you share a bit about yourself?" */
  about: string;
  languages: string;
}

export const EMPTY_FORM: SitterFormValues = {
  firstName: '',
  lastName: '',
  dob: '',
  email: '',
  nationality: '',
  address: '',
  passportNo: '',
  experience: '',
  expertise: '',
  skills: '',
  about: '',
  languages: '',
};

/** The Emirates-ID part of the form: what the picture controller holds and what is stored. */
export interface IdCardValues {
  /** A card picture was picked in this visit. */
  pickedPhoto: boolean;
  /** The stored card picture path (`EMIRATES`). */
  storedPhoto: string;
  number: string;
  expiryText: string;
  /** The expiry picked or read from the card. */
  expiryDate: Date | null;
}

export type VisaType = 'Tourist' | 'Resident';

/** The stored visa status with its first letter in upper case; any other value shows as the default, "Tourist". */
export function visaTypeOf(stored: string | undefined): VisaType {
  if (!stored) return 'Tourist';
  const shown = stored.charAt(0).toUpperCase() + stored.slice(1);
  return shown === 'Resident' ? 'Resident' : 'Tourist';
}

/** The form filled from the stored record: every non-empty value. */
export function formFromRecord(user: UserModel): SitterFormValues {
  const v = (s: string | undefined) => (s && s !== '' ? s : '');
  return {
    firstName: v(user.firstName),
    lastName: v(user.lastName),
    dob: v(user.dob),
    email: v(user.email),
    nationality: v(user.nationality),
    address: v(user.address),
    passportNo: v(user.passportNo),
    experience: v(user.experience),
    expertise: v(user.expertise),
    skills: v(user.skills),
    about: v(user.aboutYou),
    languages: v(user.speakingLanguages),
  };
}

/** The stored expiry as the expiry entry shows it; the back-end's empty date "0000-00-00" shows nothing. */
export const storedExpiryText = (stored: string | undefined): string => (stored && stored !== '0000-00-00' ? stored : '');

/** The first check that fails, in the form's order; null when all pass. Blanks count as filled. */
export function registrationProblem(form: SitterFormValues, isResident: boolean, card: IdCardValues): string | null {
  if (isResident) {
    if (!card.pickedPhoto && card.storedPhoto === '') return 'Please upload emirate photo id.';
    if (card.number === '') return 'Enter emirate id number.';
    if (card.expiryText === '') return 'Select emirate id expired date.';
  }
  const checks: [string, string][] = [
    [form.firstName, 'Enter First Name'],
    [form.lastName, 'Enter Last Name'],
    [form.email, 'Enter Email'],
    [form.dob, 'Enter DOB'],
    [form.nationality, 'Enter Nationality'],
    [form.experience, 'Enter Number Of Experience'],
    [form.passportNo, 'Enter Number Of Passport'],
    [form.skills, 'Enter Skills'],
    [form.about, 'Enter About Your Self'],
    [form.languages, 'Enter  Your language'],
  ];
  return checks.find(([value]) => value === '')?.[1] ?? null;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
const DMY = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * A stored expiry read back as "yyyy-MM-dd": the back-end writes it so, a
 * save in a profile form keeps it as "dd-MM-yyyy"; both give the same date.
 * The empty text for anything else.
 */
export function expiryForRequest(stored: string | undefined): string {
  if (!stored) return '';
  const ymd = YMD.exec(stored);
  if (ymd) return stored === '0000-00-00' ? '' : stored;
  const dmy = DMY.exec(stored);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : '';
}

/** The body of "babysitter/update", keys in the order the back-end reads them. */
export function registrationBody(
  userId: string,
  form: SitterFormValues,
  visaType: VisaType,
  isResident: boolean,
  card: IdCardValues,
  recordExpiry: string | undefined,
): Record<string, string> {
  return {
    user_id: userId,
    first_name: form.firstName,
    middle_name: '',
    last_name: form.lastName,
    email: form.email,
    about: form.about,
    expertise: form.expertise,
    address: form.address,
    nationality: form.nationality,
    skills: form.skills,
    visa_status: visaType,
    experience: form.experience,
    passport_no: form.passportNo,
    dob: form.dob,
    maritial_status: 'single',
    gender: 'male',
    speaking_languages: form.languages,
    emirates_id: isResident ? card.number : '',
    emirates_expiry: isResident ? (card.expiryDate ? format(card.expiryDate, 'yyyy-MM-dd') : expiryForRequest(recordExpiry)) : '',
  };
}

/** What an accepted save writes into the user record (the opener sees the same record). */
export function applySavedProfile(
  user: UserModel,
  form: SitterFormValues,
  visaType: VisaType,
  card: IdCardValues,
  pickedDob: Date | null,
): void {
  user.firstName = form.firstName;
  user.lastName = form.lastName;
  user.email = form.email;
  user.address = form.address;
  if (card.expiryDate) user.emiratesExpiry = format(card.expiryDate, 'dd-MM-yyyy');
  user.emiratesId = card.number;
  user.visaStatus = visaType;
  user.passportNo = form.passportNo;
  user.nationality = form.nationality;
  user.speakingLanguages = form.languages;
  user.name = `${form.firstName} ${form.lastName}`;
  user.aboutYou = form.about;
  user.skills = form.skills;
  user.experience = form.experience;
  user.expertise = form.expertise;
  if (pickedDob) user.dob = format(pickedDob, 'yyyy-MM-dd');
}
