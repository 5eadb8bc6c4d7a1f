/** Valid corporate replies, as the back-end sends them, for the record and controller tests. */
export const STAMP = '2024-03-01T09:30:00.000000Z';

/**
 * The sample for the company-code check; the tests expect a number 200 to count as verified, and
 * the same status as a text not to.
 */
export const codeCheckReply = { status: 200, message: 'Company code verified', company_name: 'Sahara Logistics LLC' };

/**
 * Here status and code are numbers, while the ids and flags are texts, as the sign-up decoder
 * demands. With no date among the values, the encoder gives back exactly this object, and a test
 * compares the two.
 */
export const companySignupReply = {
  status: 200,
  message: 'Company registered successfully',
  user_id: '1001',
  code: 200,
  company_name: 'Acme Trading',
  company_email: 'hr@acme.test',
  company_address: 'Al Quoz, Dubai',
  mobile: '971501234567',
  confirmed: '0',
  available: '1',
  filename: [{ id: '7', user_id: '1001', filename: 'uploads/licences/1001-licence.pdf' }],
};

/**
 * Both dates are plain days, so they are written back unchanged. The empty passport is a valid
 * text, whereas null in its place would fail; insurance_image may be null because its type is not
 * checked.
 */
export const employeeSignupReply = {
  status: 200,
  message: 'Employee registered successfully',
  id: '31',
  code: 200,
  company_code: 'SAHARA501',
  fname: 'Noor',
  lname: 'Saleh',
  gender: 'Female',
  mobile: '971507654321',
  dob: '1990-01-20',
  image: 'uploads/employees/1002-photo.jpg',
  user_id: '1002',
  visa_status: 'Resident',
  country: 'Emirati',
  passport: '',
  address: 'Al Barsha 2',
  city: 'Dubai',
  id_number: '784-1990-1234567-1',
  id_image: 'uploads/employees/1002-id.png',
  expiry_date: '2027-05-31',
  insurance: 'No',
  insurance_id: '1',
  insurance_image: null,
  confirmed: '0',
};

/**
 * Used as it stands in the company sign-in result and spread into the company profile, so a change
 * here reaches both.
 */
export const corporatePart = {
  id: '1',
  first_name: null,
  last_name: null,
  company_name: 'Sahara Logistics LLC',
  company_email: 'hr@sahara-logistics.example.com',
  company_address: 'Business Bay, Dubai',
  city: 'Dubai',
  mobile: '971500000005',
  user_id: '501',
  confirmed: '1',
  available: '1',
  profile_status: '1',
  status: '1',
  created_at: STAMP,
  updated_at: STAMP,
  about: null,
  image: '',
};

/**
 * The password has to be a text or decoding fails. A test searches the written result for a piece
 * of this value, so a new value must keep that piece for the search to mean anything.
 */
export const corporateLoginResult = {
  id: '501',
  name: 'Sahara Logistics LLC',
  email: 'hr@sahara-logistics.example.com',
  username: 'sahara',
  phone: '971500000005',
  password: '$2y$10$hashhashhash',
  user_type: 'corporate',
  registration_id: '',
  email_verified: '0',
  phone_verified: '1',
  latitude: null,
  longitude: null,
  status: '1',
  plan: true,
  corporate: corporatePart,
};

/**
 * This row names the nationality, where the rows of the employee lists carry country. It has no
 * insurance status, which the employee's own profile requires.
 */
export const loginEmployeePart = {
  id: '11',
  company_code: 'SAHARA501',
  user_id: '601',
  fname: 'Yusuf',
  lname: 'Rahman',
  gender: 'Male',
  dob: '1988-09-14',
  visa_status: 'Resident',
  nationality: 'Indian',
  passport: 'P1234567',
  address: 'Al Nahda 1',
  city: 'Dubai',
  mobile: '971500000006',
  image: 'uploads/placeholder.png',
  id_number: '784-1988-7654321-2',
  expiry_date: '2026-11-30',
  id_image: 'uploads/placeholder.png',
  insurance: 'Yes',
  insurance_id: '2',
  insurance_image: 'uploads/placeholder.png',
  confirmed: '1',
  created_at: STAMP,
  updated_at: STAMP,
};

/**
 * The null email passes because its type is open here; a company's must be a text. Longitude has
 * to be present, though latitude may be null.
 */
export const employeeLoginResult = {
  id: '601',
  name: 'Yusuf Rahman',
  email: null,
  username: 'yusuf',
  phone: '971500000006',
  password: '$2y$10$hashhashhash',
  user_type: 'employee',
  registration_id: '',
  email_verified: '0',
  phone_verified: '1',
  latitude: '25.2048',
  longitude: '55.2708',
  status: '1',
  employee: loginEmployeePart,
};

/**
 * The counts keep their camel-case keys and are numbers; 3 employees are 1 pending and 2 approved.
 */
export const statisticsReply = { status: 200, message: 'Statistics', data: { totalEmployees: 3, pending: 1, approved: 2 } };

export const pendingCountReply = { status: 200, message: 'Pending employees', total: 1 };

/**
 * Builds one purchase row. The employee quota is a text, 50 unless given, and the line break in
 * the description separates two benefits.
 */
export const purchase = (id: string, title: string, date: string, employee = '50') => ({
  id,
  employee,
  physio_doctor: 'yes',
  medical_camp: 'no',
  total_price: '1500.00',
  purchased_date: date,
  username: 'Sahara Logistics LLC',
  title,
  description: 'Unlimited video consultations\nFree home delivery of medicine',
  basic_price: '1200.00',
  symbol: 'AED',
});

/**
 * The order carries the meaning: Gold has the later date but stands first, so a test can tell
 * picking the last row, Silver, from picking the newest.
 */
export const currentPlanReply = {
  status: 200,
  data: [purchase('1', 'Gold', '2024-05-01 10:00:00'), purchase('2', 'Silver', '2024-01-01 10:00:00', '20')],
};

/**
 * The spread comes first, so the names and the about text replace the nulls of the sign-in part.
 * The referral code and plan flag are added because the profile decoder requires both.
 */
export const companyProfile = {
  ...corporatePart,
  first_name: 'Hana',
  last_name: 'Aziz',
  about: 'Freight and logistics across the Emirates.',
  referral_code: 'SAHARA501',
  plan: true,
};

export const companyProfileReply = { status: 200, message: 'Company profile', data: companyProfile };

/**
 * Builds a row of an employee list; user 601 gets the row id e601. The extra values are spread
 * last, so they can replace any key, the approval flag included.
 */
export const listedEmployee = (userId: string, confirmed: string, extra: Record<string, unknown> = {}) => ({
  id: `e${userId}`,
  company_code: 'SAHARA501',
  user_id: userId,
  fname: 'Yusuf',
  lname: 'Rahman',
  gender: 'Male',
  dob: '1988-09-14',
  visa_status: 'Resident',
  country: 'Indian',
  passport: 'P1234567',
  address: 'Al Nahda 1',
  city: 'Dubai',
  mobile: '971500000006',
  image: 'uploads/placeholder.png',
  id_number: '784-1988-7654321-2',
  expiry_date: '2026-11-30',
  id_image: 'uploads/placeholder.png',
  insurance: 'Yes',
  insurance_id: '2',
  insurance_image: 'uploads/placeholder.png',
  confirmed,
  created_at: STAMP,
  updated_at: STAMP,
  ...extra,
});

/**
 * The second employee has no insurance, so the list also covers a null insurance picture.
 */
export const employeeListReply = { status: 200, message: 'Employees', data: [listedEmployee('601', '1'), listedEmployee('603', '1', { insurance: 'No', insurance_image: null })] };

/**
 * A test takes the expected output keys from this object, leaving out the insurance status, so a
 * key added here must also be one the encoder writes.
 */
export const employeeProfile = {
  id: '11',
  company_code: 'SAHARA501',
  user_id: '601',
  fname: 'Yusuf',
  lname: 'Rahman',
  gender: 'Male',
  dob: '1988-09-14',
  visa_status: 'Resident',
  nationality: 'Indian',
  passport: 'P1234567',
  address: 'Al Nahda 1',
  city: 'Dubai',
  mobile: '971500000006',
  image: 'uploads/placeholder.png',
  id_number: '784-1988-7654321-2',
  expiry_date: '2026-11-30',
  id_image: 'uploads/placeholder.png',
  insurance: 'Yes',
  insurance_status: 'verified',
  insurance_id: '2',
  insurance_image: 'uploads/placeholder.png',
  confirmed: '1',
  created_at: STAMP,
  updated_at: STAMP,
};

export const employeeProfileReply = { status: 200, message: 'Employee profile', data: employeeProfile };

/** One plan of the catalogue; every value a text, the medical camp under a key with a blank. */
export const catalogPlan = (id: string, values: Record<string, unknown> = {}) => ({
  id,
  title: 'Business',
  description: 'Unlimited video consultations\nSick-leave certificates',
  employee: '50',
  number_call: 'Unlimited',
  home_delivery_medicine: 'yes',
  physio_doctor: 'no',
  medical_contract: 'no',
  'medical camp': 'no',
  per_increment_price: '200',
  physio_price: '300',
  medical_price: '500',
  package_price: '1500',
  symbol: 'AED',
  created_at: STAMP,
  updated_at: '2024-03-01 09:30:00',
  ...values,
});

/**
 * The status is a text here, unlike the number in the purchase list. The first plan is free
 * through its price of "0"; the second keeps the builder's values and serves as the expected
 * result of the write-back test.
 */
export const plansReply = { status: '200', data: [catalogPlan('1', { title: 'Starter', package_price: '0' }), catalogPlan('2')] };

/**
 * The id is a number here, while the ids in the sign-up replies are texts.
 */
export const buyPlanReply = { status: 200, message: 'Plan purchase created', redirect_link: 'http://127.0.0.1/production/public/api/plan/checkout/7', id: 7 };

/**
 * The days are a text, although the status beside them is a number.
 */
export const remainingDaysReply = { status: 200, message: 'Remaining days', data: '365' };

/**
 * The tests also take the single banner out of the list as the valid base for their row cases.
 */
export const corporateBannersReply = {
  status: 200,
  data: [{ id: '1', image: 'uploads/banner.png', href: 'https://example.com/wellness', status: '1', created_at: STAMP }],
};

/**
 * The status is a number here; a test swaps in the text form, which must count as updated too.
 */
export const profileUpdateReply = { status: 200, message: 'Profile updated successfully' };
