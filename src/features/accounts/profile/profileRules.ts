/**
 * The profile form's rules, apart from the screen: what a record fills in,
 * what is checked, the body sent per user type, and what the record takes
 * after a successful save.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { UserModel } from '@/core/records/UserModel';
import { missingNameOrEmail, writeNamesAndAddress } from '@/kit/forms/profileRecord';

import { formatTimeOfDay, parseWorkingHours, plusHours, type TimeOfDay } from './timeOfDay';

export type ProfileKind = 'customer' | 'doctor' | 'other';
export const profileKindOf = (userType: string): ProfileKind =>
  userType === 'customer' ? 'customer' : userType === 'doctor' ? 'doctor' : 'other';

export const INSURANCE_COMPANIES = [
  'ECARE',
  'Nas',
  'Neuron',
  'Cigna',
  'Mednet',
  'AXA',
  'ECare',
  'Oman insurance',
  'ADNIC',
  'Nextcare(orient)',
] as const;
export const VISA_STATUSES = ['Resident', 'Tourist'] as const;
export const LANGUAGES = ['Hindi', 'English', 'Tagalog', 'Arabic'] as const;
export type Language = (typeof LANGUAGES)[number];
/** The order in which checked languages are sent. */
const SENT_LANGUAGE_ORDER: readonly Language[] = ['Hindi', 'English', 'Arabic', 'Tagalog'];
const NO_EXPIRY = '0000-00-00';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  specialities: string;
  experience: string;
  /** The date-of-birth field's text: the record's `dob` as stored, or the picked date as dd-MM-yyyy. */
  dobText: string;
  expertise: string;
  city: string;
  address: string;
  about: string;
  passport: string;
  nationality: string;
  insuranceOn: boolean;
  idOn: boolean;
  languages: Record<Language, boolean>;
  storedInsuranceImage: boolean;
  storedIdImage: boolean;
  pickedDob: Date | null;
  gender: string;
  visaStatus: string;
  insuranceCompany: string;
  workingType: string;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
}

/** What the record puts into the photo controller's two ID fields. */
export interface IdFields {
  number?: string;
  expiryText?: string;
}

const present = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== '';
const capitalise = (s: string) => (s === '' ? s : s[0]!.toUpperCase() + s.slice(1));

export function emptyFields(now: Date): ProfileFields {
  const startTime = { hour: now.getHours(), minute: now.getMinutes() };
  return {
    firstName: '',
    lastName: '',
    email: '',
    specialities: '',
    experience: '',
    dobText: '',
    expertise: '',
    city: '',
    address: '',
    about: '',
    passport: '',
    nationality: '',
    insuranceOn: false,
    idOn: false,
    languages: { Hindi: false, English: false, Tagalog: false, Arabic: false },
    storedInsuranceImage: false,
    storedIdImage: false,
    pickedDob: null,
    gender: 'Male',
    visaStatus: 'Resident',
    insuranceCompany: 'Nas',
    workingType: 'Full Time',
    startTime,
    endTime: plusHours(startTime, 4),
  };
}

/** The form's fields as the record and the stored image paths fill them. */
export function setupExistingProfile(
  user: UserModel,
  kind: ProfileKind,
  stored: { emirates: string; insurance: string },
  now: Date,
): { fields: ProfileFields; id: IdFields } {
  const f = emptyFields(now);
  const id: IdFields = {};
  if (present(user.firstName)) f.firstName = user.firstName;
  if (present(user.lastName)) f.lastName = user.lastName;
  if (present(user.email)) f.email = user.email;
  if (present(user.address)) f.address = user.address;
  if (present(user.city)) f.city = user.city;
  if (present(user.gender)) f.gender = user.gender;
  if (kind === 'customer') {
    if (present(user.visaStatus)) f.visaStatus = capitalise(user.visaStatus);
    if (present(user.insuranceCompany)) {
      f.insuranceCompany = user.insuranceCompany;
      f.insuranceOn = true;
    }
    if (present(user.nationality)) f.nationality = user.nationality;
    if (present(user.dob)) f.dobText = user.dob;
    if (present(user.emiratesId)) id.number = user.emiratesId;
    if (present(user.emiratesExpiry) && user.emiratesExpiry !== NO_EXPIRY) id.expiryText = user.emiratesExpiry;
    if (present(user.passportNo)) f.passport = user.passportNo;
  }
  if (kind === 'doctor' && present(user.specialities)) f.specialities = user.specialities;
  if (kind === 'other') {
    if (present(user.workingType)) f.workingType = user.workingType;
    if (present(user.expertise)) f.expertise = user.expertise;
  }
  if (kind !== 'customer') {
    // A text that does not read as two times keeps the hours the form started with.
    const hours = present(user.workingHours) ? parseWorkingHours(user.workingHours) : null;
    if (hours) {
      f.startTime = hours.start;
      f.endTime = hours.end;
    }
    if (present(user.dob)) f.dobText = user.dob;
    if (present(user.aboutYou)) f.about = user.aboutYou;
    if (present(user.experience)) f.experience = user.experience;
    if (present(user.speakingLanguages)) {
      for (const lang of LANGUAGES) if (user.speakingLanguages.includes(lang)) f.languages[lang] = true;
    }
  }
  if (kind === 'customer') {
    f.storedIdImage = stored.emirates !== '';
    f.storedInsuranceImage = stored.insurance !== '';
    f.idOn = f.storedIdImage;
  }
  return { fields: f, id };
}

/** A stored "yyyy-MM-dd" date; null when it cannot be read. */
export function readServerDate(text: string | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return null;
  const d = parse(text.trim(), 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) ? d : null;
}

export const serverDate = (d: Date): string => format(d, 'yyyy-MM-dd');

export function checkedLanguages(languages: Record<Language, boolean>): string {
  return SENT_LANGUAGE_ORDER.filter((l) => languages[l]).join(',');
}

export interface SaveInput {
  kind: ProfileKind;
  userId: string;
  fields: ProfileFields;
  record: UserModel;
  /** The photo controller's ID number field, expiry field and selected expiry date. */
  idNumber: string;
  expiryText: string;
  selectedExpiry: Date | null;
  /** An ID photo was picked (and not dropped) in this form. */
  idPhotoPicked: boolean;
  storedEmirates: string;
  selectedCategoryId: string | undefined;
  selectedInstituteId: string | undefined;
}

export type SaveBody = Record<string, string>;

/**
 * The checks in the form's order, then the body. Dates come from the pick of
 * this visit, else from the record; a stored date that cannot be read counts
 * as not picked.
 */
export function buildProfileSave(input: SaveInput): { error: string } | { body: SaveBody } {
  const { kind, fields: f, record } = input;
  const missing = missingNameOrEmail(f);
  if (missing) return { error: missing };
  if (f.dobText === '') return { error: 'Select date of birth' };
  const dob = f.pickedDob ?? readServerDate(record.dob);
  if (!dob) return { error: 'Select date of birth' };
  let expiry: Date | null = null;
  if (kind === 'customer' && f.idOn) {
    if (!input.idPhotoPicked && input.storedEmirates === '') return { error: 'Please upload emirate photo id.' };
    if (input.idNumber === '') return { error: 'Enter emirate id number.' };
    if (input.expiryText === '') return { error: 'Select emirate id expired date.' };
    expiry = input.selectedExpiry ?? readServerDate(record.emiratesExpiry);
    if (!expiry) return { error: 'Select emirate id expired date.' };
  }
  if (kind !== 'customer' && !input.selectedCategoryId) return { error: 'Select Category' };
  if (kind === 'doctor' && !input.selectedInstituteId) return { error: 'Select Doctor From' };

  const body: SaveBody = {
    user_id: input.userId,
    first_name: f.firstName,
    middle_name: '',
    gender: f.gender,
    last_name: f.lastName,
    email: f.email,
    address: f.address,
    city: f.city,
  };
  if (kind === 'customer') {
    body.date_of_birth = serverDate(dob);
    body.emirates_id = f.idOn ? input.idNumber : '';
    body.emirates_expiry = f.idOn && expiry ? serverDate(expiry) : '';
    body.insurance_company = f.insuranceOn ? f.insuranceCompany : '';
    body.nationality = f.nationality;
    body.visa_status = f.visaStatus;
    body.passport_no = f.passport;
    return { body };
  }
  if (kind === 'doctor') body.institute = input.selectedInstituteId ?? '';
  body.dob = serverDate(dob);
  body.experience = f.experience;
  body.category = input.selectedCategoryId ?? '';
  body.about = f.about;
  body.speaking_languages = checkedLanguages(f.languages);
  if (kind === 'doctor') {
    body.specialities = f.specialities;
    return { body };
  }
  body.work_title = '';
  body.expertise = f.expertise;
  body.working_hours = `${formatTimeOfDay(f.startTime)} To ${formatTimeOfDay(f.endTime)}`;
  body.working_type = f.workingType;
  body.skills = '';
  body.maritial_status = 'single';
  return { body };
}

/** The record's text fields a save writes per user type. */
type SavedText = keyof Pick<
  UserModel,
  | 'emiratesId'
  | 'insuranceCompany'
  | 'visaStatus'
  | 'nationality'
  | 'passportNo'
  | 'category'
  | 'experience'
  | 'aboutYou'
  | 'speakingLanguages'
  | 'specialities'
  | 'instituteID'
  | 'workingHours'
  | 'workTitle'
  | 'workingType'
  | 'expertise'
  | 'skills'
>;

/** A provider's sent values the record takes, whatever the provider. */
const PROVIDER_SAVED: readonly (readonly [SavedText, string])[] = [
  ['category', 'category'],
  ['experience', 'experience'],
  ['aboutYou', 'about'],
  ['speakingLanguages', 'speaking_languages'],
];

/** Per user type, the record's fields and the body's keys they take after a save (beyond the names, address, gender and city). */
const SAVED_FIELDS: Record<ProfileKind, readonly (readonly [SavedText, string])[]> = {
  // The record keeps the number that was sent (empty when the ID switch was off).
  customer: [
    ['emiratesId', 'emirates_id'],
    ['insuranceCompany', 'insurance_company'],
    ['visaStatus', 'visa_status'],
    ['nationality', 'nationality'],
    ['passportNo', 'passport_no'],
  ],
  doctor: [...PROVIDER_SAVED, ['specialities', 'specialities'], ['instituteID', 'institute']],
  other: [
    ...PROVIDER_SAVED,
    ['workingHours', 'working_hours'],
    ['workTitle', 'work_title'],
    ['workingType', 'working_type'],
    ['expertise', 'expertise'],
    ['skills', 'skills'],
  ],
};

/** Writes what a successful save sent into the record the form was opened with. */
export function applySavedProfile(record: UserModel, kind: ProfileKind, body: SaveBody, f: ProfileFields, selectedExpiry: Date | null): void {
  writeNamesAndAddress(record, { firstName: body.first_name, lastName: body.last_name, email: body.email, address: body.address });
  record.gender = body.gender;
  record.city = body.city;
  if (f.pickedDob) record.dob = serverDate(f.pickedDob);
  if (kind === 'customer' && selectedExpiry) record.emiratesExpiry = serverDate(selectedExpiry);
  for (const [field, key] of SAVED_FIELDS[kind]) record[field] = body[key];
}
