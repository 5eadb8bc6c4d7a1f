/**
 * Demo data of the corporate programme: companies in each state the app's
 * gates tell apart, their employees, their plan purchases and the insurers
 * an employee can choose. Made up for demos and tests.
 *
 * This file imports nothing at run time from `../seed` (which imports it);
 * the demo password and dial code are the shared ones, checked by a test.
 */
import type { DemoAccount, DemoCredential } from '../seed';

const PASSWORD = 'demo1234';
const DIAL = '971';
const PHOTO = 'uploads/placeholder.png';
const STAMP = '2024-01-15T08:30:00.000000Z';

export interface CorporateCompany {
  /** The company row's own id. */
  id: string;
  /** The company's account id (its user id). */
  user_id: string;
  first_name: string | null;
  last_name: string | null;
  company_name: string;
  company_email: string;
  company_address: string;
  city: string | null;
  mobile: string;
  /** "0" until the back office approves the company. */
  confirmed: string;
  available: string;
  /** "0" until the company completes its profile. */
  profile_status: string;
  status: string;
  /** The code its employees sign up with. */
  referral_code: string;
  about: string | null;
  image: string | null;
  /** A plan is active. */
  plan: boolean;
  socialmedia: string;
  created_at: string;
  updated_at: string;
  /** The uploaded trade-licence documents. */
  licences: Array<{ id: string; user_id: string; filename: string }>;
}

export interface CorporateEmployee {
  id: string;
  user_id: string;
  company_code: string;
  fname: string;
  lname: string;
  gender: string;
  dob: string;
  visa_status: string;
  /** The nationality (the lists send it as `country`, the profile as `nationality`). */
  country: string;
  passport: string;
  address: string;
  city: string;
  mobile: string;
  image: string;
  id_number: string;
  expiry_date: string;
  id_image: string;
  insurance: string;
  insurance_id: string;
  insurance_image: string | null;
  /** "pending", "verified" or "failed". */
  insurance_status: string;
  /** "0" until the company approves the employee. */
  confirmed: string;
  created_at: string;
  updated_at: string;
}

/** One plan purchase of a company. */
export interface PlanPurchaseRow {
  id: string;
  employee: string;
  physio_doctor: string;
  medical_camp: string;
  total_price: string;
  purchased_date: string;
  username: string;
  title: string;
  description: string;
  basic_price: string;
  symbol: string;
}

export interface Insurer {
  id: string;
  title: string;
  created_at: string;
}

export interface CorporateData {
  companies: CorporateCompany[];
  employees: CorporateEmployee[];
  /** Purchases by the company's user id, oldest first. */
  purchases: Record<string, PlanPurchaseRow[]>;
  insurers: Insurer[];
}

const credential = (localNumber: string, userType: string): DemoCredential => ({
  mobile: `${DIAL}${localNumber}`,
  localNumber,
  password: PASSWORD,
  userType,
});

/**
 * The corporate sign-ins beside the shared ones (`DEMO_ACCOUNTS.corporate`,
 * the approved company with a plan, and `DEMO_ACCOUNTS.employee`, its
 * approved employee).
 */
export const CORPORATE_ACCOUNTS = {
  companyWithoutPlan: credential('500000052', 'corporate'),
  unapprovedCompany: credential('500000053', 'corporate'),
  incompleteCompany: credential('500000054', 'corporate'),
  pendingEmployee: credential('500000062', 'employee'),
  uninsuredEmployee: credential('500000063', 'employee'),
} as const satisfies Record<string, DemoCredential>;

/** The company codes of the seeded companies, by company user id. */
export const COMPANY_CODES = { '501': 'SAHARA501', '502': 'FALCON502', '503': 'OASIS503', '504': 'PEARL504' } as const;

function company(userId: keyof typeof COMPANY_CODES, values: Partial<CorporateCompany> & Pick<CorporateCompany, 'company_name' | 'mobile'>): CorporateCompany {
  return {
    id: String(Number(userId) - 500),
    user_id: userId,
    first_name: null,
    last_name: null,
    company_email: `hr@${values.company_name.toLowerCase().split(' ')[0]}.example.com`,
    company_address: 'Business Bay, Dubai',
    city: 'Dubai',
    confirmed: '1',
    available: '1',
    profile_status: '1',
    status: '1',
    referral_code: COMPANY_CODES[userId],
    about: null,
    image: '',
    plan: false,
    socialmedia: 'Google',
    created_at: STAMP,
    updated_at: STAMP,
    licences: [{ id: String(Number(userId) - 500), user_id: userId, filename: PHOTO }],
    ...values,
  };
}

function seedCompanies(): CorporateCompany[] {
  return [
    company('501', {
      company_name: 'Sahara Logistics LLC',
      company_email: 'hr@sahara-logistics.example.com',
      mobile: `${DIAL}500000005`,
      first_name: 'Hana',
      last_name: 'Aziz',
      about: 'Freight and logistics across the Emirates.',
      plan: true,
    }),
    company('502', { company_name: 'Falcon Foods Trading', mobile: CORPORATE_ACCOUNTS.companyWithoutPlan.mobile, first_name: 'Karim', last_name: 'Nasser' }),
    // Waiting for approval, and also without a profile or a plan: the approval comes first.
    company('503', { company_name: 'Oasis Tech Solutions', mobile: CORPORATE_ACCOUNTS.unapprovedCompany.mobile, confirmed: '0', profile_status: '0', city: null }),
    company('504', { company_name: 'Pearl Hospitality Group', mobile: CORPORATE_ACCOUNTS.incompleteCompany.mobile, profile_status: '0', city: null }),
  ];
}

function employee(userId: string, values: Partial<CorporateEmployee> & Pick<CorporateEmployee, 'fname' | 'lname' | 'mobile'>): CorporateEmployee {
  return {
    id: String(Number(userId) - 590),
    user_id: userId,
    company_code: COMPANY_CODES['501'],
    gender: 'Male',
    dob: '1988-09-14',
    visa_status: 'Resident',
    country: 'Indian',
    passport: 'P1234567',
    address: 'Al Nahda 1',
    city: 'Dubai',
    image: PHOTO,
    id_number: '784-1988-7654321-2',
    expiry_date: '2027-11-30',
    id_image: PHOTO,
    insurance: 'Yes',
    insurance_id: '2',
    insurance_image: PHOTO,
    insurance_status: 'verified',
    confirmed: '1',
    created_at: STAMP,
    updated_at: STAMP,
    ...values,
  };
}

function seedEmployees(): CorporateEmployee[] {
  return [
    employee('601', { fname: 'Yusuf', lname: 'Rahman', mobile: `${DIAL}500000006` }),
    employee('602', {
      fname: 'Mariam',
      lname: 'Haddad',
      gender: 'Female',
      dob: '1994-02-03',
      country: 'Lebanese',
      passport: '',
      mobile: CORPORATE_ACCOUNTS.pendingEmployee.mobile,
      id_number: '784-1994-2345678-3',
      insurance_status: 'pending',
      confirmed: '0',
    }),
    employee('603', {
      fname: 'Tariq',
      lname: 'Ali',
      dob: '1991-06-21',
      country: 'Pakistani',
      mobile: CORPORATE_ACCOUNTS.uninsuredEmployee.mobile,
      id_number: '784-1991-3456789-4',
      insurance: 'No',
      insurance_id: '1',
      insurance_image: null,
      insurance_status: 'not available',
    }),
  ];
}

const PLAN_BENEFITS = {
  Silver: 'Video consultations with general practitioners\nSick-leave certificates',
  Gold: 'Unlimited video consultations\nFree home delivery of medicine\nPhysiotherapy doctor on call',
};

function purchase(id: string, title: keyof typeof PLAN_BENEFITS, date: string, employees: string, price: string): PlanPurchaseRow {
  return {
    id,
    employee: employees,
    physio_doctor: title === 'Gold' ? 'yes' : 'no',
    medical_camp: 'no',
    total_price: price,
    purchased_date: date,
    username: 'Sahara Logistics LLC',
    title,
    description: PLAN_BENEFITS[title],
    basic_price: price,
    symbol: 'AED',
  };
}

function seedInsurers(): Insurer[] {
  return ['Oman Insurance', 'Daman Health', 'AXA Gulf', 'Sukoon Takaful'].map((title, i) => ({ id: String(i + 1), title, created_at: STAMP }));
}

/** A fresh copy of the corporate demo data. */
export function seedCorporate(): CorporateData {
  return {
    companies: seedCompanies(),
    employees: seedEmployees(),
    // Silver was bought first, then Gold: the current plan is the last row.
    purchases: { '501': [purchase('1', 'Silver', '2024-01-20 10:00:00', '10', '900.00'), purchase('2', 'Gold', '2024-06-01 09:00:00', '50', '2400.00')] },
    insurers: seedInsurers(),
  };
}

function demoAccount(id: string, mobile: string, userType: string, profile: Record<string, string | null>): DemoAccount {
  return { id, mobile, password: PASSWORD, user_type: userType, profile: { mobile, user_type: userType, ...profile }, registrationId: '' };
}

/** The sign-in accounts of the companies and employees that the shared seed does not hold. */
export function corporateAccounts(): DemoAccount[] {
  const a = CORPORATE_ACCOUNTS;
  return [
    demoAccount('502', a.companyWithoutPlan.mobile, 'corporate', { name: 'Falcon Foods Trading', first_name: 'Falcon Foods', email: 'hr@falcon.example.com' }),
    demoAccount('503', a.unapprovedCompany.mobile, 'corporate', { name: 'Oasis Tech Solutions', first_name: 'Oasis Tech', email: 'hr@oasis.example.com' }),
    demoAccount('504', a.incompleteCompany.mobile, 'corporate', { name: 'Pearl Hospitality Group', first_name: 'Pearl Hospitality', email: 'hr@pearl.example.com' }),
    demoAccount('602', a.pendingEmployee.mobile, 'employee', { first_name: 'Mariam', last_name: 'Haddad', gender: 'Female' }),
    demoAccount('603', a.uninsuredEmployee.mobile, 'employee', { first_name: 'Tariq', last_name: 'Ali', gender: 'Male' }),
  ];
}
