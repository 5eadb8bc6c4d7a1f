/**
 * The corporate programme: company and employee sign-up with their files,
 * the company-code check, the insurers, and the replies the app caches
 * (company profile, pending count, statistics, plan purchases, employee
 * lists, the employee's own profile). The second client reads every reply
 * from its body, so refusals carry their status and message in the body as
 * well. New accounts join the in-memory accounts: they confirm the one-time
 * code and sign in like any other.
 */
import path from 'node:path';

import type { Router } from '../router';
import type { DemoAccount } from '../seed';
import type { CorporateCompany, CorporateEmployee } from '../seeds/corporate';
import type { DoubleState } from '../state';
import type { Reply, UploadedFile } from '../types';

/**
 * Keeps strings exactly as sent, including empty ones, and turns finite numbers into text.
 * Required fields go through filled instead.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * Trims, and treats a blank value as absent. Callers get the trimmed text, so ' KV1001 ' finds the
 * company whose code is 'KV1001'.
 */
const filled = (value: unknown): string | undefined => {
  const t = text(value)?.trim();
  return t === undefined || t === '' ? undefined : t;
};

/** A reply whose body carries its own status, as the second client reads it. */
const reply = (status: number, body: Record<string, unknown>): Reply => ({ status, body: { status, ...body } });

/** The error record of a refused company sign-up: status, message and the failing line. */
const errorRecord = (status: number, message: string): Reply => ({ status, body: { status, message, line: 57 } });

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the shape and the parse rejects impossible values such as '2024-13-01'. As a
 * type guard it also narrows the value to string, which the employee record below needs for dob
 * and expiry_date.
 */
const isDay = (value: string | undefined): value is string => !!value && DAY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

/**
 * toISOString ends in three decimals and 'Z'; the replacement stretches them to six, so '.123Z'
 * becomes '.123000Z'.
 */
const nowStamp = () => new Date().toISOString().replace('Z', '000Z');

function nextAccountId(accounts: DemoAccount[]): number {
  // Ids that are not numeric are dropped, because a single NaN would turn Math.max into NaN.
  const numeric = accounts.map((a) => Number(a.id)).filter((n) => Number.isFinite(n));
  // The 1000 sets a floor: with no accounts the next id is 1001, and with ids 7 and 1004 it is
  // 1005.
  return Math.max(1000, ...numeric) + 1;
}

/**
 * Creates the account and adds it to the shared list at once. It does not check for duplicates, so
 * both sign-up routes test mobileTaken first. The profile values are spread last and would
 * override mobile or user_type if a caller passed them.
 */
function newAccount(state: DoubleState, mobile: string, password: string, userType: string, profile: Record<string, string | null>): DemoAccount {
  const account: DemoAccount = {
    id: String(nextAccountId(state.data.accounts)),
    mobile,
    password,
    user_type: userType,
    profile: { mobile, user_type: userType, ...profile },
    registrationId: '',
  };
  state.data.accounts.push(account);
  return account;
}

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'application/pdf': '.pdf' };

/**
 * Counts uploads across folders and owners, which keeps two files of one owner from getting the
 * same path. It lives in the module, so it is not tied to the state passed in.
 */
let stored = 0;
/** Keeps an uploaded file under the media base and gives its relative path. */
function storeUpload(state: DoubleState, folder: string, owner: string, file: UploadedFile): string {
  stored += 1;
  // The extension comes from the file name first, then from the content type, and is left out when
  // neither gives one: 'Scan.PDF' yields '.pdf'.
  const ext = path.extname(file.filename).toLowerCase() || EXTENSIONS[file.contentType] || '';
  // For owner 1001 and the third upload this gives 'uploads/licences/1001-3.pdf'. The same text is
  // the key in state.media and the value stored in the record, so the two must stay equal.
  const url = `uploads/${folder}/${owner}-${stored}${ext}`;
  state.media.set(url, { contentType: file.contentType || 'application/octet-stream', data: file.data });
  return url;
}

/** The profile reply's company: every column but the licences and the sign-up source. */
function profileOf(company: CorporateCompany): Record<string, unknown> {
  // Drops columns by destructuring, so a column added to CorporateCompany later is sent by default
  // unless it is named here.
  const { licences: _licences, socialmedia: _source, ...columns } = company;
  return columns;
}

/** An employee as the company's lists send it (the nationality under `country`). */
function listedOf(employee: CorporateEmployee): Record<string, unknown> {
  // Everything but insurance_status is passed on, again including columns added later.
  const { insurance_status: _status, ...columns } = employee;
  return columns;
}

/** The employee's own record (the nationality under `nationality`). */
function profileOfEmployee(employee: CorporateEmployee): Record<string, unknown> {
  // Renames the column in a new object; the stored employee keeps country, which the company's
  // lists send.
  const { country, ...columns } = employee;
  return { ...columns, nationality: country };
}

export function registerCorporate(router: Router, state: DoubleState): void {
  const data = () => state.data.corporate;
  // The id goes through text, so a numeric 1001 in a JSON body matches the stored '1001'.
  const companyOf = (userId: unknown) => data().companies.find((c) => c.user_id === text(userId));
  const companyByCode = (code: string) => data().companies.find((c) => c.referral_code === code);
  const employeeOf = (userId: unknown) => data().employees.find((e) => e.user_id === text(userId));
  // Employees belong to a company through its referral code, not its id. Whatever changes a
  // company's code must therefore change company_code in its employees too, or they drop out of
  // these lists and counts.
  const staffOf = (company: CorporateCompany) => data().employees.filter((e) => e.company_code === company.referral_code);
  /** The company a user id names: the company itself, or the company of an employee. */
  const companyOfUser = (userId: unknown) => {
    // The employee lookup comes first. An employee whose code matches no company gives undefined,
    // which the caller answers with 404.
    const employee = employeeOf(userId);
    return employee ? companyByCode(employee.company_code) : companyOf(userId);
  };
  const mobileTaken = (mobile: string) => !!state.findAccountByMobile(mobile);

  // The body's own status is spread after the numeric one in reply, so the client reads 'success'
  // in the body while the HTTP status stays 200.
  router.get('insurance', () => reply(200, { status: 'success', data: data().insurers.map((i) => ({ ...i })) }));

  router.post('code/verification', ({ body }) => {
    const code = filled(body.referral_code);
    if (!code) return reply(422, { message: 'The referral code field is required.' });
    const company = companyByCode(code);
    // A blank code gets 422 above and an unknown one 404 here. The comparison is exact, so letter
    // case counts.
    if (!company) return reply(404, { message: 'Invalid company code' });
    return reply(200, { message: 'Company code verified', company_name: company.company_name });
  });

  router.post('corporate-register', ({ body, files }) => {
    const name = filled(body.company_name);
    const email = filled(body.company_email);
    const mobile = filled(body.mobile);
    // The password is not trimmed: spaces are kept as typed, and only an empty or absent one is
    // refused.
    const password = text(body.password) ?? '';
    if (!name) return errorRecord(422, 'The company name field is required.');
    if (!email) return errorRecord(422, 'The company email field is required.');
    if (!mobile || password === '') return errorRecord(422, 'The mobile and password fields are required.');
    if (mobileTaken(mobile)) return errorRecord(422, 'The mobile has already been taken.');
    // The brackets are part of the form field's name. Empty files are dropped, so a form sent
    // without a chosen file is refused just below.
    const licences = files.filter((f) => f.field === 'filename[]' && f.data.length > 0);
    if (licences.length === 0) return errorRecord(422, 'The company licence is required.');

    const address = text(body.company_address) ?? '';
    // Runs after every check, so a refused sign-up leaves no account and no stored file behind.
    // The new id then serves as the company's user_id, the tail of its referral code and the owner
    // in the licence paths.
    const account = newAccount(state, mobile, password, 'corporate', { name, first_name: name, email, address });
    const userId = String(account.id);
    // Counts the companies before the push: with two stored, the new row is '3' and its first
    // licence '31'.
    const rowId = String(data().companies.length + 1);
    const stamp = nowStamp();
    // A new company starts with confirmed '0', an unfinished profile and no plan. Account 1001
    // gets the code 'KV1001'. The licence files are stored while this object is built.
    const company: CorporateCompany = {
      id: rowId,
      user_id: userId,
      first_name: null,
      last_name: null,
      company_name: name,
      company_email: email,
      company_address: address,
      city: null,
      mobile,
      confirmed: '0',
      available: '1',
      profile_status: '0',
      status: '1',
      referral_code: `KV${userId}`,
      about: null,
      image: '',
      plan: false,
      socialmedia: text(body.socialmedia) ?? '',
      created_at: stamp,
      updated_at: stamp,
      licences: licences.map((file, i) => ({ id: `${rowId}${i + 1}`, user_id: userId, filename: storeUpload(state, 'licences', userId, file) })),
    };
    data().companies.push(company);
    return reply(200, {
      message: 'Company registered successfully. Verification code sent.',
      user_id: userId,
      code: 200,
      company_name: company.company_name,
      company_email: company.company_email,
      company_address: company.company_address,
      mobile,
      confirmed: company.confirmed,
      available: company.available,
      filename: company.licences.map((l) => ({ ...l })),
    });
  });

  router.post('employee/employee-register', ({ body, files }) => {
    const code = filled(body.company_code);
    const mobile = filled(body.mobile);
    const password = text(body.password) ?? '';
    const fname = filled(body.fname);
    // Exactly 'Yes' counts as insured. With any other value an insurance image is neither required
    // nor stored, even when one is sent.
    const insured = text(body.insurance) === 'Yes';
    // Finds the first non-empty file of a field, so an empty upload counts as missing.
    const file = (field: string) => files.find((f) => f.field === field && f.data.length > 0);
    if (!code) return reply(422, { message: 'The company code field is required.' });
    const company = companyByCode(code);
    // The code is resolved before the personal fields are checked, so an unknown code is answered
    // with 404 even if those are missing too.
    if (!company) return reply(404, { message: 'Invalid company code' });
    if (!fname) return reply(422, { message: 'The first name field is required.' });
    if (!mobile || password === '') return reply(422, { message: 'The mobile and password fields are required.' });
    if (mobileTaken(mobile)) return reply(422, { message: 'The mobile has already been taken.' });
    const dob = text(body.dob);
    const expiry = text(body.expiry_date);
    if (!isDay(dob)) return reply(422, { message: 'The date of birth is not a valid date.' });
    if (!isDay(expiry)) return reply(422, { message: 'The expiry date is not a valid date.' });
    const idImage = file('id_image');
    const photo = file('image');
    // Left undefined for an uninsured employee, which later makes insurance_image null.
    const insuranceImage = insured ? file('insurance_image') : undefined;
    if (!idImage || !photo) return reply(422, { message: 'The id image and image fields are required.' });
    if (insured && !insuranceImage) return reply(422, { message: 'The insurance image field is required.' });

    const lname = text(body.lname) ?? '';
    // As in the company sign-up, nothing is stored until the checks have passed. The account's id
    // links the employee row and names the uploaded files.
    const account = newAccount(state, mobile, password, 'employee', { first_name: fname, last_name: lname, gender: text(body.gender) ?? null });
    const userId = String(account.id);
    const stamp = nowStamp();
    // The uploads are stored in the order the fields are written: photo, id image, then insurance
    // image, so their path numbers follow that order. The stored company_code is what staffOf
    // matches on, and confirmed '0' puts the employee among the pending ones until the company
    // approves.
    const employee: CorporateEmployee = {
      id: String(data().employees.length + 1),
      user_id: userId,
      company_code: company.referral_code,
      fname,
      lname,
      gender: text(body.gender) ?? '',
      dob,
      visa_status: text(body.visa_status) ?? '',
      country: text(body.country) ?? '',
      passport: text(body.passport) ?? '',
      address: text(body.address) ?? '',
      city: text(body.city) ?? '',
      mobile,
      image: storeUpload(state, 'employees', userId, photo),
      id_number: text(body.id_number) ?? '',
      expiry_date: expiry,
      id_image: storeUpload(state, 'employees', userId, idImage),
      insurance: insured ? 'Yes' : 'No',
      insurance_id: text(body.insurance_id) ?? '',
      insurance_image: insuranceImage ? storeUpload(state, 'employees', userId, insuranceImage) : null,
      insurance_status: insured ? 'pending' : 'not available',
      confirmed: '0',
      created_at: stamp,
      updated_at: stamp,
    };
    data().employees.push(employee);
    // The remaining columns are spread into the top level of the reply, not nested under data. The
    // status survives because the row has no column of that name; one added later would replace
    // it.
    const { created_at: _c, updated_at: _u, insurance_status: _s, ...row } = employee;
    return reply(200, { message: 'Employee registered successfully. Verification code sent.', ...row, code: 200 });
  });

  router.post('corporate-profile', ({ body }) => {
    // Looks for the company's own account alone, so an employee's id is answered with 404 here.
    const company = companyOf(body.user_id);
    if (!company) return reply(404, { message: 'Company not found' });
    return reply(200, { message: 'Company profile', data: profileOf(company) });
  });

  router.post('corporate/employee/totalPending', ({ body }) => {
    const company = companyOf(body.user_id);
    if (!company) return reply(404, { message: 'Company not found' });
    return reply(200, { message: 'Pending employees', total: staffOf(company).filter((e) => e.confirmed === '0').length });
  });

  router.post('employee/statistics', ({ body }) => {
    // Unlike the company-only routes, this one also accepts an employee's id and then reports on
    // that employee's company.
    const company = companyOfUser(body.user_id);
    if (!company) return reply(404, { message: 'Company not found' });
    const staff = staffOf(company);
    const pending = staff.filter((e) => e.confirmed === '0').length;
    // Approved is the remainder, so the two parts add up to the total: 5 employees with 2 pending
    // give 3 approved.
    return reply(200, { message: 'Statistics', data: { totalEmployees: staff.length, pending, approved: staff.length - pending } });
  });

  router.post('corporate/userPlans', ({ body }) => {
    const company = companyOf(body.user_id);
    if (!company) return reply(404, { message: 'Company not found' });
    // A company without purchases has no entry under its user_id and gets an empty list, not an
    // error.
    return reply(200, { data: (data().purchases[company.user_id] ?? []).map((p) => ({ ...p })) });
  });

  // Registers two routes from one handler; confirmed is fixed separately for each pass of the
  // loop.
  for (const [route, confirmed] of [
    ['corporate/employee/approved', '1'],
    ['corporate/employee/unapproved', '0'],
  ] as const) {
    router.post(route, ({ body }) => {
      const company = companyOf(body.user_id);
      if (!company) return reply(404, { message: 'Company not found' });
      // Approved means any value but '0', so every employee falls into exactly one of the two
      // lists, in step with the statistics.
      const rows = staffOf(company).filter((e) => (confirmed === '1' ? e.confirmed !== '0' : e.confirmed === '0'));
      return reply(200, { message: 'Employees', data: rows.map(listedOf) });
    });
  }

  router.post('employee/profile', ({ body }) => {
    const employee = employeeOf(body.user_id);
    if (!employee) return reply(404, { message: 'Employee not found' });
    return reply(200, { message: 'Employee profile', data: profileOfEmployee(employee) });
  });
}
