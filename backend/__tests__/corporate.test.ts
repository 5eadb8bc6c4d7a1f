/** @jest-environment node */
/**
 * The corporate endpoints of the double: their replies decode into the
 * app's records, sign-ups create accounts that confirm the code and sign in,
 * and refusals carry the status and message the app shows.
 */
import {
  approvedEmployeeResponseFromJson,
  companyCodeVerificationResponseFromJson,
  corporateProfileResponseFromJson,
  corporateSignupResponseFromJson,
  corporateStatisticsResponseFromJson,
  currentPlanResponseFromJson,
  employeeProfileResponseFromJson,
  employeeSignupResponseFromJson,
  pendingEmployeeCountResponseFromJson,
} from '@/core/records/corporate';
import { errorResponseFromJson } from '@/core/records/ErrorResponse';
import { insuranceResponseFromJson } from '@/core/records/InsuranceResponse';
import { statusResponseFromJson } from '@/core/records/StatusResponse';

import { DEMO_OTP } from '../src/routes/registration';
import { DEMO_ACCOUNTS, DEMO_DIAL_CODE, DEMO_PASSWORD } from '../src/seed';
import { COMPANY_CODES, CORPORATE_ACCOUNTS } from '../src/seeds/corporate';
import { API, doubleForTests, getJson, multipartBody, postJson, request, type FilePartSpec } from '../testSupport';

/**
 * Several tests sign up with the same mobile, and a mobile already in use is refused. They pass
 * only because each starts from the seeded state, so keep the reset that doubleForTests does by
 * default.
 */
const double = doubleForTests();

/**
 * The Content-Type has to come from multipartBody together with the body, because it names the
 * boundary that separates the parts. A header written by hand wouldn't match.
 */
const form = (path: string, parts: Record<string, string | FilePartSpec>) => {
  const body = multipartBody(parts);
  return request(double, `${API}${path}`, { method: 'POST', headers: { 'Content-Type': body.contentType }, body: body.body });
};
/**
 * Files are sent as application/octet-stream, so the .pdf ending expected of the stored licence
 * can't come from the declared type.
 */
const pdf = (filename = 'licence.pdf'): FilePartSpec => ({ filename, contentType: 'application/octet-stream', data: Buffer.from('%PDF-1.4') });
/**
 * The content is plain text, not a picture, and the sign-ups below still accept it, so they don't
 * depend on decodable images.
 */
const png = (filename: string): FilePartSpec => ({ filename, contentType: 'application/octet-stream', data: Buffer.from('png bytes') });

/**
 * A complete company form except for the licence. Tests add the file under "filename[]", and the
 * "no licence" case sends the form as it is.
 */
const company = {
  company_name: 'Acme Trading',
  company_address: 'Al Quoz, Dubai',
  mobile: '971501234567',
  password: 'secret1',
  company_email: 'hr@acme.test',
  socialmedia: 'Google',
};

/**
 * The company code ties this employee to company 501, whose waiting list the sign-up test reads
 * later. An empty passport is allowed, and insurance "No" means that no card is needed even though
 * insurance_id is sent.
 */
const employee = {
  company_code: COMPANY_CODES['501'],
  fname: 'Noor',
  lname: 'Saleh',
  mobile: '971507654321',
  password: 'secret1',
  gender: 'Female',
  dob: '1990-01-20',
  visa_status: 'Resident',
  country: 'Emirati',
  passport: '',
  address: 'Al Barsha 2',
  city: 'Dubai',
  id_number: '784-1990-1234567-1',
  expiry_date: '2027-05-31',
  insurance: 'No',
  insurance_id: '1',
};

/**
 * Seeded accounts share the demo password, hence the default. Accounts made by a sign-up test must
 * pass their own.
 */
const signIn = (mobile: string, password = DEMO_PASSWORD) => postJson(double, `${API}account-login`, { mobile, password, registration_id: '' });

describe('seeded accounts', () => {
  it('share the demo password and dial code', () => {
    for (const c of Object.values(CORPORATE_ACCOUNTS)) {
      expect(c.password).toBe(DEMO_PASSWORD);
      // The full mobile must stay the dial code followed by localNumber, so the two fields have to
      // be changed together in the seeds.
      expect(c.mobile).toBe(`${DEMO_DIAL_CODE}${c.localNumber}`);
    }
  });

  // The rows cover the gates of a company account: approval (confirmed), a completed profile
  // (profileStatus) and a plan. A company stopped at one of them can still sign in; the profile is
  // what tells how far it has got.
  it.each([
    ['the company with a plan', DEMO_ACCOUNTS.corporate.mobile, 'corporate', { confirmed: '1', profileStatus: '1', plan: true }],
    ['the company without a plan', CORPORATE_ACCOUNTS.companyWithoutPlan.mobile, 'corporate', { confirmed: '1', profileStatus: '1', plan: false }],
    ['the unapproved company', CORPORATE_ACCOUNTS.unapprovedCompany.mobile, 'corporate', { confirmed: '0', profileStatus: '0', plan: false }],
    ['the company without a profile', CORPORATE_ACCOUNTS.incompleteCompany.mobile, 'corporate', { confirmed: '1', profileStatus: '0', plan: false }],
  ])('%s signs in and its profile decodes', async (_name, mobile, type, gates) => {
    const login = await signIn(mobile);
    expect(login.json.result.user_type).toBe(type);
    // The profile is asked for with the id that the sign-in returned, so the two replies must
    // agree on it. Form parts are text, hence String().
    const profile = await form('corporate-profile', { user_id: String(login.json.result.id) });
    expect(corporateProfileResponseFromJson(profile.text).data).toMatchObject(gates);
  });

  // Approval and insurance vary independently: the uninsured employee is confirmed ("1") and yet
  // has the insurance status "not available".
  it.each([
    ['the approved employee', DEMO_ACCOUNTS.employee.mobile, '1', 'verified'],
    ['the pending employee', CORPORATE_ACCOUNTS.pendingEmployee.mobile, '0', 'pending'],
    ['the uninsured employee', CORPORATE_ACCOUNTS.uninsuredEmployee.mobile, '1', 'not available'],
  ])('%s signs in and its profile decodes', async (_name, mobile, confirmed, insuranceStatus) => {
    const login = await signIn(mobile);
    expect(login.json.result.user_type).toBe('employee');
    const profile = await form('employee/profile', { user_id: String(login.json.result.id) });
    expect(employeeProfileResponseFromJson(profile.text).data).toMatchObject({ confirmed, insuranceStatus });
  });
});

describe('the cached replies of the company with a plan', () => {
  const user_id = '501';

  it('counts its employees, approved and pending', async () => {
    const stats = corporateStatisticsResponseFromJson((await form('employee/statistics', { user_id })).text);
    const pending = pendingEmployeeCountResponseFromJson((await form('corporate/employee/totalPending', { user_id })).text);
    // The total of 3 is 2 approved plus 1 pending. The pending number comes from two endpoints,
    // and both must say 1.
    expect([stats.data.totalEmployees, stats.data.approved, stats.data.pending, pending.total]).toEqual([3, 2, 1, 1]);
  });

  it("gives an employee's own id the statistics of the employee's company", async () => {
    // 601 is an employee's account, not a company's. The reply still counts the 3 employees of
    // company 501, so the endpoint has to go from the employee to the company first.
    const stats = corporateStatisticsResponseFromJson((await form('employee/statistics', { user_id: '601' })).text);
    expect(stats.data.totalEmployees).toBe(3);
  });

  it('lists its purchases oldest first', async () => {
    const plans = currentPlanResponseFromJson((await form('corporate/userPlans', { user_id })).text);
    // The order is part of the check: the same two plans with the newest first would fail.
    expect(plans.data.map((p) => p.title)).toEqual(['Silver', 'Gold']);
    expect(plans.currentPlan?.employee).toBe('50');
  });

  it('lists its approved and its waiting employees apart', async () => {
    const approved = approvedEmployeeResponseFromJson((await form('corporate/employee/approved', { user_id })).text);
    const waiting = approvedEmployeeResponseFromJson((await form('corporate/employee/unapproved', { user_id })).text);
    // The lists hold account ids and don't overlap. 601 and 603 here and 602 in the other make up
    // the total of 3 in the statistics.
    expect(approved.data.map((e) => e.userId)).toEqual(['601', '603']);
    expect(waiting.data.map((e) => e.userId)).toEqual(['602']);
    // The second approved employee, 603, has no insurance card, which the record must give as
    // undefined and not as an empty string.
    expect(approved.data[1]?.insuranceImage).toBeUndefined();
  });

  it('gives a company without purchases an empty list', async () => {
    // Company 502 exists but has bought nothing, which is an ordinary reply with no rows. An
    // unknown user, in the test below, gets a 404 instead.
    expect(currentPlanResponseFromJson((await form('corporate/userPlans', { user_id: '502' })).text).data).toEqual([]);
  });

  it.each(['corporate-profile', 'corporate/employee/totalPending', 'corporate/userPlans', 'employee/profile'])(
    '%s refuses an unknown user with a body no record decodes from',
    async (path) => {
      const res = await form(path, { user_id: '999' });
      expect(res.status).toBe(404);
      // The body repeats the HTTP status, so a caller that sees only the text can still tell the
      // refusal.
      expect(statusResponseFromJson(res.text).status).toBe(404);
    },
  );
});

describe('insurers and the company code', () => {
  it('lists the insurers', async () => {
    const list = insuranceResponseFromJson((await getJson(double, `${API}insurance`)).text);
    expect(list.data.map((i) => i.title)[0]).toBe('Oman Insurance');
  });

  // An empty code and a wrong code are both unverified but carry different messages. %j prints the
  // code as JSON, so the empty one shows as "" in the test name.
  it.each([
    [COMPANY_CODES['501'], true, 'Company code verified'],
    ['NOPE', false, 'Invalid company code'],
    ['', false, 'The referral code field is required.'],
  ])('code %j', async (code, verified, message) => {
    // The refusals must decode with the same record as the success, since the caller reads
    // isVerified and message in either case.
    const check = companyCodeVerificationResponseFromJson((await form('code/verification', { referral_code: code })).text);
    expect([check.isVerified, check.message]).toEqual([verified, message]);
  });
});

describe('company sign-up', () => {
  it('registers with its licences, confirms the code and signs in, waiting for approval', async () => {
    const res = await form('corporate-register', { ...company, 'filename[]': pdf('Trade Licence.pdf') });
    const signup = corporateSignupResponseFromJson(res.text);
    expect(signup.confirmed).toBe('0');
    expect(signup.filename).toHaveLength(1);
    // The reply gives the name under which the file is stored, and that name must be a key of the
    // media store. Only its ending is pinned, so it may differ from the name that was uploaded.
    expect(double.state.media.has(signup.filename[0]!.filename)).toBe(true);
    expect(signup.filename[0]!.filename).toMatch(/\.pdf$/);

    const verify = await postJson(double, `${API}user/verify-otp`, { mobile: company.mobile, code: DEMO_OTP, user_id: signup.userId });
    expect(verify.status).toBe(200);
    const login = await signIn(company.mobile, company.password);
    // The record holds userId as text, so the id from the sign-in is turned into a string before
    // comparing.
    expect([String(login.json.result.id), login.json.result.user_type]).toEqual([signup.userId, 'corporate']);
    const profile = corporateProfileResponseFromJson((await form('corporate-profile', { user_id: signup.userId })).text);
    // Confirming the code proves the mobile only. The company's own confirmed flag stays "0" until
    // it is approved, although the sign-in above already works.
    expect(profile.data).toMatchObject({ confirmed: '0', profileStatus: '0', plan: false, companyName: 'Acme Trading' });
  });

  // The taken mobile belongs to a customer, so a number must be unique across account types and
  // not just among companies. The company name is a single space, so blank text counts as empty.
  it.each([
    ['no licence', { ...company }, 'The company licence is required.'],
    ['a taken mobile', { ...company, mobile: DEMO_ACCOUNTS.customer.mobile, 'filename[]': pdf() }, 'The mobile has already been taken.'],
    ['no company name', { ...company, company_name: ' ', 'filename[]': pdf() }, 'The company name field is required.'],
  ])('refuses %s with the error record', async (_case, parts, message) => {
    const res = await form('corporate-register', parts as Record<string, string | FilePartSpec>);
    expect(res.status).toBe(422);
    // A refusal must not decode as a successful sign-up; the caller then falls back to the error
    // record, which carries the message.
    expect(() => corporateSignupResponseFromJson(res.text)).toThrow();
    expect(errorResponseFromJson(res.text).message).toBe(message);
  });
});

describe('employee sign-up', () => {
  // The two required pictures are kept apart from the employee fields so that the last test can
  // leave them out. The insurance card isn't among them either, which the "without a card" case
  // relies on.
  const files = { id_image: png('id.png'), image: png('me.jpg') };

  it('registers with its pictures, confirms the code and waits for the company', async () => {
    const res = await form('employee/employee-register', { ...employee, ...files });
    const signup = employeeSignupResponseFromJson(res.text);
    // With insurance "No" the card comes back as null, while the passport stays the empty string
    // that was sent.
    expect(signup).toMatchObject({ confirmed: '0', insurance: 'No', insuranceImage: null, passport: '', companyCode: COMPANY_CODES['501'] });
    expect(double.state.media.has(String(signup.image))).toBe(true);

    await postJson(double, `${API}user/verify-otp`, { mobile: employee.mobile, code: DEMO_OTP, user_id: signup.userId });
    const login = await signIn(employee.mobile, employee.password);
    expect(login.json.result.user_type).toBe('employee');
    const waiting = approvedEmployeeResponseFromJson((await form('corporate/employee/unapproved', { user_id: '501' })).text);
    // The new employee lands in 501's list through the company code. The seeded 602 waits there as
    // well, so the check is for membership and not for the whole list.
    expect(waiting.data.map((e) => e.userId)).toContain(signup.userId);
    const profile = employeeProfileResponseFromJson((await form('employee/profile', { user_id: signup.userId })).text);
    // The form field called country comes back as nationality in the profile.
    expect(profile.data).toMatchObject({ confirmed: '0', nationality: 'Emirati' });
  });

  it('keeps the insurance card of an insured employee', async () => {
    const res = await form('employee/employee-register', { ...employee, insurance: 'Yes', ...files, insurance_image: png('card.png') });
    const signup = employeeSignupResponseFromJson(res.text);
    expect(double.state.media.has(String(signup.insuranceImage))).toBe(true);
  });

  it.each([
    ['an unknown company code', { company_code: 'NOPE' }, 'Invalid company code'],
    ['a taken mobile', { mobile: DEMO_ACCOUNTS.employee.mobile }, 'The mobile has already been taken.'],
    ['an empty date of birth', { dob: '' }, 'The date of birth is not a valid date.'],
    ['an insured employee without a card', { insurance: 'Yes' }, 'The insurance image field is required.'],
  ])('refuses %s with a status and a message', async (_case, over, message) => {
    // Later spreads win, so over replaces the valid employee value and leaves one reason to
    // refuse. The pictures are sent in each case, so they can't be that reason.
    const res = await form('employee/employee-register', { ...employee, ...over, ...files });
    expect(() => employeeSignupResponseFromJson(res.text)).toThrow();
    // Employee refusals decode as a status record, unlike the company's, which use the error
    // record. The status in the body must equal the HTTP status, whichever one it is.
    expect(statusResponseFromJson(res.text)).toMatchObject({ status: res.status, message });
  });

  it('refuses a sign-up without its pictures', async () => {
    const res = await form('employee/employee-register', { ...employee });
    // Both absent pictures are reported in one message, not one at a time.
    expect(statusResponseFromJson(res.text).message).toBe('The id image and image fields are required.');
  });
});
