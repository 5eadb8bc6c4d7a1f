/**
 * The rules of the company and employee sign-up, apart from the page: the
 * mobile and password checks, the employee's ordered checks, the licence
 * limit, the preview of a licence and the bodies that are sent.
 */

/** At most this many licence documents are held. */
export const MAX_LICENCES = 5;
export const MOBILE_MAX_DIGITS = 10;
export const MOBILE_MIN_DIGITS = 7;
export const PASSWORD_MIN_LENGTH = 5;

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const VISA_STATUS = 'Resident';

/** What the mobile input accepts of a typed text: digits only, at most ten. */
export function mobileInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_MAX_DIGITS);
}

export function mobileError(digits: string): string | null {
  if (digits === '') return 'Mobile is required';
  if (digits.length < MOBILE_MIN_DIGITS) return 'Please enter a valid mobile number';
  return null;
}

export function passwordError(password: string): string | null {
  if (password === '') return 'Password is required';
  if (password.length < PASSWORD_MIN_LENGTH) return 'At Least 5 characters required';
  return null;
}

/** The mobile as both sign-ups send it: the dial code (no plus sign) followed by the digits. */
export const fullMobile = (dialCode: string, digits: string): string => `${dialCode}${digits}`;

/** How many more licence documents the picker may add. */
export const licencesLeft = (held: number): number => Math.max(0, MAX_LICENCES - held);

/**
 * How a licence is previewed: in the system viewer when the name's last
 * dot-separated part is exactly "pdf" ("PDF" is shown as a picture).
 */
export function licencePreview(fileName: string): 'viewer' | 'picture' {
  return fileName.split('.').pop() === 'pdf' ? 'viewer' : 'picture';
}

export interface TitledMessage {
  title: string;
  message: string;
}

export interface EmployeeCheckInput {
  profileImagePath: string;
  /** The mobile and password checks passed. */
  formValid: boolean;
  emiratesIdImagePath: string;
  emiratesIdNumber: string;
  emiratesIdExpiry: string;
  hasInsurance: boolean;
  insuranceImagePath: string;
}

/**
 * The employee form's checks in their order: the first that fails, or null
 * when all pass. "form" means the mobile or password check failed (its
 * errors show under the inputs).
 */
export function employeeCheck(input: EmployeeCheckInput): TitledMessage | 'form' | null {
  if (input.profileImagePath === '') return { title: 'Profile Image', message: 'Please select a profile image' };
  if (!input.formValid) return 'form';
  if (input.emiratesIdImagePath === '') return { title: 'EID Image', message: 'Please Select image for Emirates Id' };
  if (input.emiratesIdNumber === '') return { title: 'Emirates Id', message: 'Please Enter Emirates Id number' };
  if (input.emiratesIdExpiry === '') return { title: 'Emirates Id', message: 'Please Enter Emirates Id Expiry Date' };
  if (input.hasInsurance && input.insuranceImagePath === '') return { title: 'Insurance image', message: 'Please Select and image for insurance' };
  return null;
}

export const NO_LICENCE: TitledMessage = { title: 'Company License', message: 'Please Select At Least one File' };
export const CODE_REQUIRED: TitledMessage = { title: 'Code Required', message: 'Please enter company code' };
/** A company sign-up that could not be sent, or whose reply could not be read. */
export const COMPANY_SIGNUP_FAILED: TitledMessage = { title: 'Corporate Signup', message: 'Registration failed try again later' };
export const EMPLOYEE_SIGNUP_FAILED: TitledMessage = { title: 'Register', message: 'Registration failed try again later' };
/** A company-code check that could not be sent, or whose reply could not be read. */
export const CODE_CHECK_FAILED: TitledMessage = { title: 'Company Code', message: 'The code could not be checked, try again later' };
export const INSURERS_FAILED: TitledMessage = { title: 'Insurance', message: 'The insurance companies could not be loaded.' };

export interface EmployeeFields {
  companyCode: string;
  firstName: string;
  lastName: string;
  mobile: string;
  password: string;
  gender: string;
  dob: string;
  visaStatus: string;
  nationality: string;
  passport: string;
  address: string;
  city: string;
  emiratesIdNumber: string;
  emiratesIdExpiry: string;
  hasInsurance: boolean;
  selectedInsuranceId: string;
  emiratesIdImagePath: string;
  insuranceImagePath: string;
  profileImagePath: string;
}

/**
 * The employee sign-up's form: its text fields, and the three pictures
 * under "id_image", "insurance_image" and "image" (the second client sends
 * those as files, the insurance card only with "Yes").
 */
export function employeeForm(f: EmployeeFields): Record<string, string> {
  return {
    company_code: f.companyCode,
    fname: f.firstName,
    lname: f.lastName,
    mobile: f.mobile,
    password: f.password,
    gender: f.gender,
    dob: f.dob,
    visa_status: f.visaStatus,
    country: f.nationality,
    passport: f.passport,
    address: f.address,
    city: f.city,
    id_number: f.emiratesIdNumber,
    expiry_date: f.emiratesIdExpiry,
    insurance: f.hasInsurance ? 'Yes' : 'No',
    insurance_id: f.selectedInsuranceId,
    id_image: f.emiratesIdImagePath,
    insurance_image: f.insuranceImagePath,
    image: f.profileImagePath,
  };
}
