/**
 * The second client against a local server: each operation's form, path and
 * headers, the typed record it returns, and the failures that reach the caller.
 */
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { parseBody } from '../../../../backend/src/body';
import { CorporateServices, RefusedReplyError } from '@/core/api/CorporateServices';
import { setLogSink } from '@/core/log/logger';
import { BannerResponse } from '@/core/records/BannerResponse';
import { BookingHistoryResponse } from '@/core/records/BookingHistoryResponse';
import { DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import { DoctorFollowUpsResponse } from '@/core/records/DoctorFollowUpsResponse';
import { DoctorsByCategoryResponse } from '@/core/records/DoctorsByCategoryResponse';
import { ErrorResponse } from '@/core/records/ErrorResponse';
import { FollowUpDoctorsResponse } from '@/core/records/FollowUpDoctorsResponse';
import { InsuranceResponse } from '@/core/records/InsuranceResponse';
import { StatusResponse } from '@/core/records/StatusResponse';
import { UserFollowUpResponse } from '@/core/records/UserFollowUpResponse';
import { configureSettings } from '@/core/settings/settings';
import * as corporate from '@/core/records/corporate';
import * as replies from '@/core/records/corporate/__fixtures__/corporateReplies';
import { recordingServer } from '@/test/recordingServer';

// Under jest the native file part cannot go into Node's FormData; read the bytes instead.
jest.mock('@/core/api/filePart', () => ({
  // Node's fs is required inside the factory because jest lifts this mock above the imports. A
  // missing file makes the read throw, which rejects the promise; the test of an unreadable file
  // depends on that.
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * One request as it arrived, kept both raw and parsed: the raw text serves exact comparisons, the
 * parsed values serve forms whose boundary differs from call to call.
 */
interface Arrived {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  raw: string;
  body: unknown;
  /** The part names of a multipart form, in the order sent. */
  parts: string[];
  /**
   * A list of tuples and not a map, because one field may carry several files, as "filename[]"
   * does in the company sign-up.
   */
  files: Array<[field: string, filename: string, contentType: string]>;
}

/** The answer to the next requests; null drops the connection without one. */
let reply: { status: number; type: string; body: string } | null = { status: 200, type: 'application/json', body: '{}' };
const server = recordingServer<Arrived>({
  record: (req, raw) => {
    let body: unknown;
    let files: Arrived['files'] = [];
    try {
      // The backend's own parser reads the form, so a test passes only when the backend's reading
      // of the request matches what the client meant to send.
      const parsed = parseBody(raw, req.headers['content-type']);
      body = parsed.value;
      files = parsed.files.map((f) => [f.field, f.filename, f.contentType]);
    } catch {
      // A body the parser refuses is kept as text, so the request is still recorded and the test
      // can judge it.
      body = raw.toString('utf8');
    }
    // The parsed value is keyed by name and cannot show order or repeats, so the names are also
    // read from the raw bytes. Two parts called "prescription" give two entries. The pattern
    // captures the field name that directly follows "form-data; ", not the file name after it, and
    // a body that is not multipart gives an empty list.
    const parts = [...raw.toString('latin1').matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1] ?? '');
    return { method: req.method ?? '', path: (req.url ?? '').replace('/production/public/api/', ''), headers: req.headers, raw: raw.toString('utf8'), body, parts, files };
  },
  // The request is ignored: whatever reply holds at that moment answers any path, so a test sets
  // it before making its call.
  answer: () => reply,
});
const { arrived } = server;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corporate-'));
/**
 * Writes a small real file and returns its path. The base name matters, because it is the file
 * name expected in the form when the caller gives none.
 */
const file = (name: string) => {
  const p = path.join(dir, name);
  fs.writeFileSync(p, `bytes of ${name}`);
  return p;
};
const idCard = file('id-card.png');
const photo = file('photo.jpg');
const insuranceCard = file('insurance.png');
const rx = file('rx.pdf');
const licence1 = file('licence-1.pdf');
const licence2 = file('licence-2.pdf');

const lines: string[] = [];
// The reply is reset along with the lists, because a test may leave it null and every later
// request would then be dropped.
beforeEach(() => {
  configureSettings({ apiBaseUrl: `${server.base}/production/public/api/` });
  arrived.length = 0;
  lines.length = 0;
  reply = { status: 200, type: 'application/json', body: '{}' };
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

/**
 * Text goes out as given, so a test can send HTML or broken JSON; anything else is encoded first.
 * A JSON text therefore needs its own quotes: '"Done"' is valid JSON, while 'Done' is not.
 */
const answer = (body: unknown, status = 200, type = 'application/json') => {
  reply = { status, type, body: typeof body === 'string' ? body : JSON.stringify(body) };
};

/**
 * Enough for a StatusResponse, which refuses a reply whose message is missing or is not text.
 */
const STATUS = { status: 200, message: 'Done' };
/**
 * The code is a number while the ids and flags are text, and the decoding test below expects the
 * code to come back as the number 1234.
 */
const signupReply = {
  status: 200, message: 'Registered', user_id: '51', code: 1234, company_name: 'Acme', company_email: 'a@acme.test',
  company_address: 'Dubai', mobile: '971500', confirmed: '0', available: '1', filename: [{ id: '1', user_id: '51', filename: 'licence-1.pdf' }],
};
/**
 * Expected on each file part whatever the extension, for pdf, png and jpg alike.
 */
const octet = 'application/octet-stream';

/**
 * How an operation sends its values; the kind selects the checks made below. For a multipart form,
 * leaving out files means none may arrive, and leaving out parts means one part for each field, in
 * the order the fields are written.
 */
type Form =
  | { kind: 'multipart'; fields: Record<string, string>; files?: Arrived['files']; parts?: string[] }
  | { kind: 'get' }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'text'; json: unknown }
  | { kind: 'headers'; headers: Record<string, string> };

/**
 * The call is a function so that it runs inside its test, after the settings point at the local
 * server. The last column takes a class whatever its constructor needs, because it is used only
 * for an instanceof check.
 */
type Row = [name: string, call: () => Promise<unknown>, path: string, form: Form, replyBody: unknown, record: abstract new (...args: never[]) => unknown];

/**
 * The note holds an ampersand and a space on purpose. A urlencoded form must turn them into
 * "a%26b+c", while a multipart form must carry them unchanged.
 */
const map = { user_id: '42', note: 'a&b c' };
const mp = (fields: Record<string, string> = map): Form => ({ kind: 'multipart', fields });
const S = CorporateServices;

/**
 * One row for each operation, with extra rows for variants. A plain row must be named exactly like
 * its method, because the coverage test compares the two; a variant adds words after the name.
 * Part order differs between operations: addFollowUpWithFile sends its fields before the file,
 * registerEmployee sends the files first, and uploadFollowUpPrescription sends the file first and
 * then repeats its path as a text field.
 */
const rows: Row[] = [
  ['updateFollowUpStatus', () => S.updateFollowUpStatus(map), 'doctor/followupstatus', mp(), STATUS, StatusResponse],
  ['doctorFollowUps', () => S.doctorFollowUps(map), 'doctor/followup', mp(), { status: 200, data: [] }, DoctorFollowUpsResponse],
  ['deleteFollowupPrescription', () => S.deleteFollowupPrescription(map), 'doctor/deletePrescription', mp(), STATUS, StatusResponse],
  [
    'uploadFollowUpPrescription',
    () => S.uploadFollowUpPrescription({ follow_id: '3', prescription: rx }),
    'doctor/prescription',
    { kind: 'multipart', fields: { follow_id: '3', prescription: rx }, files: [['prescription', 'rx.pdf', octet]], parts: ['prescription', 'follow_id', 'prescription'] },
    STATUS,
    StatusResponse,
  ],
  [
    'uploadFollowUpPrescription, a file named apart from its path',
    () => S.uploadFollowUpPrescription({ id: '3', prescription: rx }, 'Rx Amira.pdf'),
    'doctor/prescription',
    { kind: 'multipart', fields: { id: '3', prescription: rx }, files: [['prescription', 'Rx Amira.pdf', octet]], parts: ['prescription', 'id', 'prescription'] },
    STATUS,
    StatusResponse,
  ],
  ['addFollowUp', () => S.addFollowUp(map), 'doctor/addFollowUp', mp(), STATUS, StatusResponse],
  [
    'addFollowUpWithFile, a file named apart from its path',
    () => S.addFollowUpWithFile({ uri: rx, name: 'blood test.PDF' }, map),
    'doctor/addFollowUp',
    { kind: 'multipart', fields: map, files: [['file', 'blood test.PDF', octet]], parts: ['user_id', 'note', 'file'] },
    STATUS,
    StatusResponse,
  ],
  [
    'addFollowUpWithFile',
    () => S.addFollowUpWithFile(rx, map),
    'doctor/addFollowUp',
    { kind: 'multipart', fields: map, files: [['file', 'rx.pdf', octet]], parts: ['user_id', 'note', 'file'] },
    STATUS,
    StatusResponse,
  ],
  ['userFollowUp', () => S.userFollowUp(map), 'corporate/allFollowUp', mp(), { status: 200, message: 'ok', data: [] }, UserFollowUpResponse],
  ['getFollowUpDoctors', () => S.getFollowUpDoctors(), 'doctor/allFollowDoctors', { kind: 'get' }, {}, FollowUpDoctorsResponse],
  ['customerBookingHistory', () => S.customerBookingHistory(map), 'book/customer/history', mp(), { status: 200, message: [] }, BookingHistoryResponse],
  ['corporateBookingHistory', () => S.corporateBookingHistory(map), 'employee/history', mp(), { status: 200, message: [] }, BookingHistoryResponse],
  ['getInsurance', () => S.getInsurance(), 'insurance', { kind: 'get' }, { status: 'true', data: [] }, InsuranceResponse],
  ['getAllCategories', () => S.getAllCategories(), 'category/all', { kind: 'get' }, { status: 1, data: [] }, DoctorCategoriesResponse],
  ['getDoctorCategories', () => S.getDoctorCategories(map), 'category/doctor', { kind: 'form', fields: map }, { status: 1, data: [] }, DoctorCategoriesResponse],
  ['doctorsByCategory', () => S.doctorsByCategory(map), 'category/categoryWiseDoctor', mp(), { status: 1, data: [] }, DoctorsByCategoryResponse],
  ['allAvailableDoctors', () => S.allAvailableDoctors({ user_id: '42' }), 'doctor/available', { kind: 'headers', headers: { user_id: '42' } }, { status: 1, data: [] }, DoctorsByCategoryResponse],
  ['getBanners', () => S.getBanners(), 'banner', { kind: 'get' }, { status: 1, result: [] }, BannerResponse],
  [
    'signupService',
    () => S.signupService({ companyName: 'Acme', companyAddress: 'Dubai', companyEmail: 'a@acme.test', mobile: '971500', password: 'pw-secret-9', socialMedia: 'Google', filePaths: [licence1, licence2] }),
    'corporate-register',
    {
      kind: 'multipart',
      fields: { company_name: 'Acme', company_address: 'Dubai', mobile: '971500', password: 'pw-secret-9', company_email: 'a@acme.test', socialmedia: 'Google' },
      files: [['filename[]', 'licence-1.pdf', octet], ['filename[]', 'licence-2.pdf', octet]],
      parts: ['company_name', 'company_address', 'mobile', 'password', 'company_email', 'socialmedia', 'filename[]', 'filename[]'],
    },
    signupReply,
    corporate.CorporateSignupResponse,
  ],
  [
    'registerEmployee',
    () => S.registerEmployee({ fname: 'Omar', insurance: 'Yes', id_image: idCard, insurance_image: insuranceCard, image: photo }),
    'employee/employee-register',
    {
      kind: 'multipart',
      fields: { fname: 'Omar', insurance: 'Yes' },
      files: [['id_image', 'id-card.png', octet], ['insurance_image', 'insurance.png', octet], ['image', 'photo.jpg', octet]],
      parts: ['id_image', 'insurance_image', 'image', 'fname', 'insurance'],
    },
    replies.employeeSignupReply,
    corporate.EmployeeSignupResponse,
  ],
  ['companyCodeVerification', () => S.companyCodeVerification(map), 'code/verification', mp(), replies.codeCheckReply, corporate.CompanyCodeVerificationResponse],
  ['getCorporateProfile', () => S.getCorporateProfile('51'), 'corporate-profile', mp({ user_id: '51' }), replies.companyProfileReply, corporate.CorporateProfileResponse],
  ['updateProfileService', () => S.updateProfileService(map), 'corporate/update-profile', mp(), replies.profileUpdateReply, corporate.CorporateProfileUpdateResponse],
  [
    'updateCorporateImage',
    () => S.updateCorporateImage('51', photo),
    'corporate/uploadImage',
    { kind: 'multipart', fields: { user_id: '51' }, files: [['image', 'photo.jpg', octet]], parts: ['image', 'user_id'] },
    STATUS,
    StatusResponse,
  ],
  ['updateReferral', () => S.updateReferral(map), 'corporate/update/referral', mp(), STATUS, StatusResponse],
  ['corporateBanners', () => S.corporateBanners(), 'corporate/banner', { kind: 'get' }, replies.corporateBannersReply, corporate.CorporateBannersResponse],
  ['dashboardStatistics', () => S.dashboardStatistics(map), 'employee/statistics', mp(), replies.statisticsReply, corporate.CorporateStatisticsResponse],
  ['pendingEmployeeCount', () => S.pendingEmployeeCount(map), 'corporate/employee/totalPending', mp(), replies.pendingCountReply, corporate.PendingEmployeeCountResponse],
  ['unapprovedEmployees', () => S.unapprovedEmployees(map), 'corporate/employee/unapproved', mp(), replies.employeeListReply, corporate.ApprovedEmployeeResponse],
  ['approvedEmployees', () => S.approvedEmployees(map), 'corporate/employee/approved', mp(), replies.employeeListReply, corporate.ApprovedEmployeeResponse],
  ['approveEmployee', () => S.approveEmployee(map), 'corporate/employee/approvel', mp(), STATUS, StatusResponse],
  ['deleteEmployee', () => S.deleteEmployee(map), 'employee/delete', mp(), STATUS, StatusResponse],
  ['employeeProfile', () => S.employeeProfile(map), 'employee/profile', mp(), replies.employeeProfileReply, corporate.EmployeeProfileResponse],
  ['getPlans', () => S.getPlans(), 'plans/all', { kind: 'get' }, replies.plansReply, corporate.PlansResponse],
  ['buyPlan', () => S.buyPlan({ plan_id: 3, user_id: '51', auto: true }), 'plan/buy', { kind: 'text', json: { plan_id: 3, user_id: '51', auto: true } }, replies.buyPlanReply, corporate.BuyPlanResponse],
  ['currentPlan', () => S.currentPlan(map), 'corporate/userPlans', mp(), replies.currentPlanReply, corporate.CurrentPlanResponse],
  ['remainingDays', () => S.remainingDays(map), 'plan/remaining/days', mp(), replies.remainingDaysReply, corporate.RemainingDaysResponse],
];

describe('second client forms', () => {
  it.each(rows)('%s', async (_name, call, p, form, replyBody, record) => {
    // The reply has to be in place before the call, and it has to fit the record, since a body
    // that does not decode rejects the call.
    answer(replyBody);
    const result = await call();
    expect(result).toBeInstanceOf(record);
    // Exactly one request: a retry or an extra lookup would fail here.
    expect(arrived).toHaveLength(1);
    const got = arrived[0]!;
    expect(got.path).toBe(p);
    // Unlike the main client, this one sends no bearer header with any operation in the table.
    expect(got.headers.authorization).toBeUndefined();
    // A GET carries no content type, so the missing header becomes an empty string.
    const contentType = String(got.headers['content-type'] ?? '');
    switch (form.kind) {
      case 'get':
        expect(got.method).toBe('GET');
        expect(got.raw).toBe('');
        break;
      case 'multipart':
        expect(got.method).toBe('POST');
        // The boundary is chosen for each request, so only the start of the header can be fixed.
        expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(got.body).toEqual(form.fields);
        expect(got.files).toEqual(form.files ?? []);
        // Text keys of an object keep the order they were written in, so the fallback also checks
        // order: user_id and then note for the shared map.
        expect(got.parts).toEqual(form.parts ?? Object.keys(form.fields));
        break;
      case 'form':
        expect(got.method).toBe('POST');
        expect(contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
        // Compared as raw text, so the encoding itself is checked: the shared map must arrive as
        // "user_id=42&note=a%26b+c".
        expect(got.raw).toBe(new URLSearchParams(form.fields).toString());
        break;
      case 'text':
        expect(got.method).toBe('POST');
        // The body is JSON although the header calls it plain text, so the header is checked
        // exactly and the body is parsed separately.
        expect(contentType).toBe('text/plain; charset=utf-8');
        // Types must survive: plan_id stays the number 3 and auto stays true, where a form would
        // have turned both into text.
        expect(JSON.parse(got.raw)).toEqual(form.json);
        break;
      case 'headers':
        expect(got.method).toBe('POST');
        // The values travel in the headers alone, so the body must be empty.
        expect(got.raw).toBe('');
        // Node lowercases the names of incoming headers, so the expected names must be written in
        // lower case.
        for (const [k, v] of Object.entries(form.headers)) expect(got.headers[k]).toBe(v);
        break;
    }
    // One operation sends this header, and its variant row is caught by the same prefix. Renaming
    // those rows would move them to the branch that expects no header.
    if (_name.startsWith('addFollowUpWithFile')) expect(got.headers['access-control-allow-origin']).toBe('*');
    else expect(got.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('covers every operation', () => {
    // Static methods are not enumerable, so Object.keys would find none of them. The filter then
    // drops the class's own name, length and prototype, which are not functions.
    const operations = Object.getOwnPropertyNames(CorporateServices).filter(
      (k) => typeof (CorporateServices as unknown as Record<string, unknown>)[k] === 'function',
    );
    // Comparing the leftover names with an empty list makes a failure print the operations that
    // lack a row. A new static method needs one even when TypeScript marks it private, since that
    // mark does not exist at run time.
    expect(operations.filter((op) => !rows.some(([name]) => name === op))).toEqual([]);
  });
});

describe('employee registration', () => {
  // The call removes the three file entries from the object it is given, including the insurance
  // card it does not send. A caller that wants to send the same fields again must keep a copy.
  it('sends no insurance card at all when insurance is "No", and empties the caller\'s map of its files', async () => {
    answer(replies.employeeSignupReply);
    const fields = { fname: 'Omar', insurance: 'No', id_image: idCard, insurance_image: insuranceCard, image: photo };
    await CorporateServices.registerEmployee(fields);
    const got = arrived[0]!;
    expect(got.files.map(([f]) => f)).toEqual(['id_image', 'image']);
    expect(got.parts).not.toContain('insurance_image');
    expect(got.body).toEqual({ fname: 'Omar', insurance: 'No' });
    expect(fields).toEqual({ fname: 'Omar', insurance: 'No' });
  });

  // The required files are checked before anything is taken out of the map, so after such a
  // failure the caller can add the missing picture and call again with the same object. The
  // insurance card is required only with "Yes".
  it.each([
    ['no ID image', { insurance: 'No', image: photo }],
    ['no photo', { insurance: 'No', id_image: idCard }],
    ['no insurance card although insured', { insurance: 'Yes', id_image: idCard, image: photo }],
  ])('fails before sending with %s, leaving the map as it was', async (_case, fields) => {
    // Copied first, since comparing the object with itself would hide a change.
    const before = { ...fields };
    await expect(CorporateServices.registerEmployee(fields as Record<string, string>)).rejects.toThrow();
    // Nothing reached the server, so the rejection came from the client's own check and not from
    // the reply.
    expect(arrived).toHaveLength(0);
    expect(fields).toEqual(before);
  });

  it('fails without a prescription file before sending', async () => {
    await expect(CorporateServices.uploadFollowUpPrescription({ follow_id: '3' })).rejects.toThrow();
    expect(arrived).toHaveLength(0);
  });

  it('lets an unreadable file reach the caller', async () => {
    // This file was never written, so reading it fails while the form is being built and no
    // request goes out.
    await expect(CorporateServices.updateCorporateImage('51', path.join(dir, 'gone.png'))).rejects.toThrow();
    expect(arrived).toHaveLength(0);
  });
});

describe('company sign-up', () => {
  // An empty list of documents is accepted: the form is then sent with its text fields alone.
  const signup = { companyName: 'Acme', companyAddress: 'Dubai', companyEmail: 'a@acme.test', mobile: '971500', password: 'pw-secret-9', socialMedia: 'Google', filePaths: [] };

  // The promise resolves here despite the 422, so a caller must test which record it received
  // before using it. An employee sign-up behaves differently and rejects.
  it('reads an error reply as the error record', async () => {
    answer({ status: 422, message: 'Mobile already registered', line: 88 }, 422);
    const result = await CorporateServices.signupService(signup);
    expect(result).toBeInstanceOf(ErrorResponse);
    expect((result as ErrorResponse).message).toBe('Mobile already registered');
  });

  // HTML can be read neither as the sign-up record nor as the error record, so this failure does
  // reject.
  it('lets an HTML error page reach the caller', async () => {
    answer('<html><body>Server Error</body></html>', 500, 'text/html');
    await expect(CorporateServices.signupService(signup)).rejects.toThrow();
  });

  // An entry is either a path, sent under its base name, or a uri with a name, sent under that
  // name. Both kinds may stand in one list, and their order is kept.
  it('sends a named document under its own name, beside one sent by its path', async () => {
    answer(signupReply);
    await CorporateServices.signupService({ ...signup, filePaths: [{ uri: licence1, name: 'Trade Licence.pdf' }, licence2] });
    expect(arrived[0]!.files).toEqual([['filename[]', 'Trade Licence.pdf', octet], ['filename[]', 'licence-2.pdf', octet]]);
  });

  // All four bodies come with a 422, so the body alone decides the outcome. One with a text
  // message becomes a RefusedReplyError carrying that message, whether its status is a number or
  // text. A full sign-up reply spoiled only by a null passport is a plain decode failure, and so
  // is a body with no message to show.
  it.each([
    ['a refusal', { status: 422, message: 'Invalid company code' }, 'Invalid company code'],
    ['a refusal with a text status', { status: 'error', message: 'Try again' }, 'Try again'],
    ['a sign-up reply with one bad field', { ...replies.employeeSignupReply, passport: null }, undefined],
    ['a reply without a message', { status: 500 }, undefined],
  ])('an employee sign-up answered with %s fails, naming a refusal\'s message', async (_case, body, refusal) => {
    answer(body, 422);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be a record and the next check would fail.
    const failure = await CorporateServices.registerEmployee({ insurance: 'No', id_image: idCard, image: photo }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof RefusedReplyError ? failure.refusal : undefined).toBe(refusal);
  });

  // The same split for a purchase: a refusal's text can be shown to the user, while a body with
  // neither a link nor a message yields an ordinary error without one.
  it.each([
    ['a refusal', { status: 422, message: 'The total price must be a decimal amount.' }, 'The total price must be a decimal amount.'],
    ['a reply without a payment link or message', { status: 500 }, undefined],
  ])('a plan purchase answered with %s fails, naming a refusal\'s message', async (_case, body, refusal) => {
    answer(body, 422);
    const failure = await CorporateServices.buyPlan({ plan_id: '2' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof RefusedReplyError ? failure.refusal : undefined).toBe(refusal);
  });

  it('names an employee\'s pictures as told, the others by their paths', async () => {
    answer(replies.employeeSignupReply);
    // The second argument gives file names by field. It names only the photo, so the ID image
    // falls back to the base name of its path.
    await CorporateServices.registerEmployee({ insurance: 'No', id_image: idCard, image: photo }, { image: 'me.jpg' });
    expect(arrived[0]!.files).toEqual([['id_image', 'id-card.png', octet], ['image', 'me.jpg', octet]]);
  });

  // The cast is needed because a sign-up may also resolve to the error record. The documents come
  // from the prepared reply; this call sends none.
  it('decodes a full reply with its documents, and never prints the password', async () => {
    answer(signupReply);
    const result = (await CorporateServices.signupService(signup)) as corporate.CorporateSignupResponse;
    expect([result.userId, result.code, result.filename[0]?.filename]).toEqual(['51', 1234, 'licence-1.pdf']);
    const printed = lines.join('\n');
    // The company name proves that the form was printed, so the missing password was masked and
    // not just skipped with the rest.
    expect(printed).toContain('Acme');
    expect(printed).not.toContain('pw-secret-9');
  });
});

describe('decode failures reach the caller', () => {
  // The list and the quoted text are valid JSON but not objects, and the last two are objects
  // without a text message. Each must reject, so that a caller does not receive a half-filled
  // record.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['a JSON text', '"Done"', 'application/json'],
    ['a status reply without message', '{"status":200}', 'application/json'],
    ['a numeric message', '{"status":200,"message":1}', 'application/json'],
  ])('%s', async (_case, body, type) => {
    answer(body, 200, type);
    await expect(CorporateServices.approveEmployee(map)).rejects.toThrow();
  });

  // These bodies are objects or lists that parse well but break the record's shape further in:
  // text where a list belongs, a number where the id must be text, or a missing href.
  it.each([
    ['a history whose list is a notice', 'customerBookingHistory', { status: 200, message: 'No records' }],
    ['a doctor with a numeric id', 'doctorsByCategory', { status: 1, data: [{ id: 1 }] }],
    ['a banner without href', 'getBanners', { result: [{ id: '1', image: 'b.png', status: '1' }] }],
    ['a corporate reply that is a list', 'getPlans', [1, 2]],
  ] as const)('%s', async (_case, op, body) => {
    answer(body);
    // The method is looked up by name and handed the shared map each time. getBanners and getPlans
    // take no argument and ignore it.
    const call = (CorporateServices as unknown as Record<string, (m: object) => Promise<unknown>>)[op]!;
    await expect(call(map)).rejects.toThrow();
  });

  // The HTTP status alone does not make this call fail. A caller has to look at the status inside
  // the record, here 500, before treating the approval as done.
  it('decodes an error status whose body fits the record', async () => {
    answer({ status: 500, message: 'Try later' }, 500);
    await expect(CorporateServices.approveEmployee(map)).resolves.toMatchObject({ status: 500, message: 'Try later' });
  });

  it('lets a failed connection reach the caller', async () => {
    // The server still records the request and then drops the connection, so the single path below
    // shows that the client sent it once and did not try again.
    reply = null;
    await expect(CorporateServices.getPlans()).rejects.toThrow();
    expect(arrived.map((r) => r.path)).toEqual(['plans/all']);
  });
});
