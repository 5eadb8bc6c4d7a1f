/**
 * The keys the employee records and the company records share, in the
 * back-end's order. Each record spreads the parts it has and adds its own
 * keys between them, so a key's kind is written once.
 */

/** The keys every employee row opens with. */
export const EMPLOYEE_HEAD = {
  id: 'text',
  company_code: 'text',
  /** The employee's user id: the company's approval and deletion send it. */
  user_id: 'text',
  fname: 'text',
  lname: 'text',
  gender: 'text',
  dob: 'date',
  visa_status: 'text',
} as const;

/** Where the employee lives and how to reach them. */
export const EMPLOYEE_ADDRESS = {
  passport: 'text',
  address: 'text',
  city: 'text',
  mobile: 'text',
} as const;

/** The insurance the employee declared. */
export const EMPLOYEE_INSURANCE = {
  /** "yes" or "no", in any case; "No" hides the insurance. */
  insurance: 'text',
  insurance_id: 'text',
} as const;

/** The keys every employee row closes with. */
export const EMPLOYEE_TAIL = {
  /** "0" until the company has approved the employee. */
  confirmed: 'text',
  created_at: 'dateTime',
  updated_at: 'text',
} as const;

/** The company's name and where to reach it. */
export const COMPANY_CONTACT = {
  company_name: 'text',
  company_email: 'text',
  company_address: 'text',
} as const;

/** The company account's state, from the mobile number on. */
export const COMPANY_STATE = {
  mobile: 'text',
  user_id: 'text',
  /** "0" until the back office has approved the company. */
  confirmed: 'text',
  available: 'text',
  /** "0" until the company has completed its profile. */
  profile_status: 'text',
  status: 'text',
  created_at: 'dateTime',
  updated_at: 'text',
} as const;
