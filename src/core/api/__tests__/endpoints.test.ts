/**
 * Every operation of the endpoint object against a local server: the method,
 * the path with its query, and the body (JSON or multipart) that arrive.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseBody } from '../../../../backend/src/body';
import { APIRequest } from '@/core/api/APIRequest';
import { setLogSink } from '@/core/log/logger';
import { PreferenceUtils, prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings } from '@/core/settings/settings';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { recordingServer } from '@/test/recordingServer';

// Under jest the native file part (a {uri,name,type} descriptor for the phone's
// HTTP layer) cannot go into Node's FormData; read the bytes as the web build does.
jest.mock('@/core/api/filePart', () => ({
  // The mock factory is hoisted above the imports and may not use outside variables, so fs is
  // required inline. An unreadable path makes readFileSync throw inside the async function, which
  // becomes a rejected promise; the unreadable document test relies on that.
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * One request as the server saw it. The url is the path plus query, still percent-encoded, and a
 * file is reduced to its byte count, so the table can compare uploads without holding their
 * contents.
 */
interface Arrived {
  method: string;
  url: string;
  contentType: string;
  body: unknown;
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
}

const server = recordingServer<Arrived>({
  record: (req, raw) => {
    // The backend's own parser decodes the body, so a row passes only if that parser can read what
    // the client sent. For multipart the text fields come back in value and the files separately.
    const parsed = parseBody(raw, req.headers['content-type']);
    return {
      method: req.method ?? '',
      url: req.url ?? '',
      contentType: String(req.headers['content-type'] ?? ''),
      body: parsed.value,
      files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
    };
  },
  answer: () => ({ status: 200, type: 'application/json', body: '{"status":200}' }),
});
/**
 * This is the server object's own array, held for the whole run, so it has to be emptied in place;
 * a new array would leave the tests looking at the old one.
 */
const { arrived } = server;

/**
 * The folder and both files are made while the module loads, ahead of the rows table, because the
 * addPrescription row calls statSync on the document as the table is built.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'endpoints-'));
const image = path.join(dir, 'picked.jpg');
const document = path.join(dir, 'scan.docx');
// Seven bytes, which is the size of 7 that both uploadPhotoData rows expect.
fs.writeFileSync(image, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
fs.writeFileSync(document, Buffer.from('PK\u0003\u0004 not really a pdf'));

const lines: string[] = [];
// Gives every test its own preferences, requests and log lines. The order counts: the platform
// goes in before the preferences are reset and opened, and prefs() is used only once getInstance
// has resolved.
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  PreferenceUtils.resetForTests();
  await PreferenceUtils.getInstance();
  // Both bases point at the local server. The API base ends in a slash because operation paths
  // such as account-login start without one; the store base has none, matching STORE, to which the
  // rows add /products.
  configureSettings({
    apiBaseUrl: `${server.base}/production/public/api/`,
    storeBaseUrl: `${server.base}/wp-json/wc/v3`,
    storeConsumerKey: 'ck_test_4711',
    storeConsumerSecret: 'cs_test_0815',
  });
  // The profile rows depend on these two values: uploadPhotoData is given no user id yet must send
  // user_id 42, and the type customer leads to paths such as customer/update/profile-photo.
  prefs().saveUserId('42');
  prefs().saveUserType('customer');
  arrived.length = 0;
  lines.length = 0;
  // Attached last, so lines collects what is logged from the test body onwards and not what the
  // setup above prints.
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

const API = '/production/public/api/';
const STORE = '/wp-json/wc/v3';
const body = { user_id: '42', note: 'x y' };

type Call = (a: APIRequest) => Promise<unknown>;
/**
 * The optional fields choose the checks: files present means multipart, a POST without files means
 * JSON, and a GET must arrive with no body.
 */
type Expect = { method: 'GET' | 'POST'; url: string; body?: unknown; files?: Arrived['files'] };

/**
 * The path is joined to API, so post('account-login') expects /production/public/api/account-login
 * with the shared body passed through unchanged.
 */
const post = (p: string): Expect => ({ method: 'POST', url: API + p, body });
/**
 * The path is written as it arrives, escapes included: the nurse category '5&x=1 #' is expected as
 * cate=5%26x%3D1%20%23, which keeps & and # inside the one value instead of starting a second
 * parameter or a fragment.
 */
const get = (p: string): Expect => ({ method: 'GET', url: API + p });

/** [operation, call, what reaches the server] */
const rows: Array<[string, Call, Expect]> = [
  // accounts and settings
  ['signIn', (a) => a.signIn(body), post('account-login')],
  ['signup', (a) => a.signup(body), post('account-register')],
  ['resendOTP', (a) => a.resendOTP(body), post('user/send-otp')],
  ['verifyOTP', (a) => a.verifyOTP(body), post('user/verify-otp')],
  ['forgotPassword', (a) => a.forgotPassword(body), post('user/is-user')],
  ['sendForgetOtp', (a) => a.sendForgetOtp(body), post('user/send-forget-otp')],
  ['emailSentOTP', (a) => a.emailSentOTP(body), post('user/email-sent')],
  ['verifyForgetOtp', (a) => a.verifyForgetOtp(body), post('user/verify-forget-otp')],
  ['setNewPassword', (a) => a.setNewPassword(body), post('user/set-password')],
  ['deleteAccount', (a) => a.deleteAccount(body), post('user/delete-account')],
  ['postQuery', (a) => a.postQuery(body), post('contact/add')],
  ['fetchSettings', (a) => a.fetchSettings(), get('settings')],
  ['getSocialMediaOption', (a) => a.getSocialMediaOption(), get('socialmedia')],
  // profile (stored type "customer")
  ['updateProfile', (a) => a.updateProfile(body), post('customer/update')],
  [
    'uploadPhotoData photo',
    (a) => a.uploadPhotoData({ uri: image, name: 'me.jpg' }, 'photo'),
    { method: 'POST', url: API + 'customer/update/profile-photo', body: { user_id: '42' }, files: [{ field: 'photo', filename: 'me.jpg', contentType: 'image/png', size: 7 }] },
  ],
  [
    'uploadPhotoData emirates',
    (a) => a.uploadPhotoData({ uri: image, name: 'id.jpg' }, 'emirates'),
    { method: 'POST', url: API + 'customer/update/emirates', body: { user_id: '42' }, files: [{ field: 'emirates', filename: 'id.jpg', contentType: 'image/png', size: 7 }] },
  ],
  // reference lists
  ['getDoctorInstitutes', (a) => a.getDoctorInstitutes(), get('allDocInstitute')],
  ['getDoctorCategory', (a) => a.getDoctorCategory(), get('category/doctors')],
  ['getNurseCategory', (a) => a.getNurseCategory(), get('category/nurse')],
  ['getBabySitterCategory', (a) => a.getBabySitterCategory(), get('category/babysitter')],
  ['getBanner', (a) => a.getBanner(), get('banner')],
  // video calls
  ['getGenerateToken', (a) => a.getGenerateToken({ channel: 'room 1' }), get('agora-token-2?channel=room%201')],
  ['rejectCall', (a) => a.rejectCall(body), post('user/rejectCall')],
  ['callCustomer', (a) => a.callCustomer(body), post('customer/call')],
  ['callEmployee', (a) => a.callEmployee(body), post('employee/call')],
  ['followUpCustomerCall', (a) => a.followUpCustomerCall(body), post('customer/followUp/call')],
  // feedback
  ['sendFeedBack', (a) => a.sendFeedBack(body), post('feedback/sendfeedback')],
  ['getFeedBack2', (a) => a.getFeedBack2(body), post('feedback/getfeedback')],
  ['getFeedBack', (a) => a.getFeedBack(body), post('feedback/getfeedback')],
  ['getAllFeedbackByProfession', (a) => a.getAllFeedbackByProfession(body), post('feedback/getAllFeedbackByProfession')],
  // bookings and orders
  ['bookDoctor', (a) => a.bookDoctor(body), post('book/doctor')],
  ['bookNurse', (a) => a.bookNurse(body), post('book/nurse')],
  ['bookDoctorForEmployee', (a) => a.bookDoctorForEmployee(body), post('book/corporate')],
  ['checkoutCart', (a) => a.checkoutCart(body), post('cart/checkout')],
  ['acceptBids', (a) => a.acceptBids(body), post('bid/confirm')],
  ['postComplete', (a) => a.postComplete(body), post('book/status/change')],
  ['deleteAppointments', (a) => a.deleteAppointments(body), post('book/cancelledBooking')],
  ['getCustomerAppointments', (a) => a.getCustomerAppointments('42'), get('customer/doctor-bookings/42')],
  ['getEmployeeAppointments', (a) => a.getEmployeeAppointments('42'), get('customer/doctor-booking/42')],
  ['getAllOrder', (a) => a.getAllOrder(body), post('order')],
  ['getAllNurseBookingHistory', (a) => a.getAllNurseBookingHistory(body), post('customer/nurse-bookings')],
  ['getInsuranceStatus', (a) => a.getInsuranceStatus('42'), get('customer/insurance/status/42')],
  // doctor and nurse lists and availability
  ['getDoctors with no category', (a) => a.getDoctors(''), get('doctor?cate=')],
  ['getDoctors', (a) => a.getDoctors('3'), get('doctor?cate=3')],
  ['getNurses', (a) => a.getNurses('5'), get('nurse?cate=5')],
  ['getNurses with an odd id', (a) => a.getNurses('5&x=1 #'), get('nurse?cate=5%26x%3D1%20%23')],
  ['sendDoctorStatus', (a) => a.sendDoctorStatus(body), post('doctor/change-availability')],
  ['babySitterAvailability', (a) => a.babySitterAvailability(body), post('babysitter/change-availability')],
  // prescriptions of bookings
  ['removePrescription', (a) => a.removePrescription('77'), { method: 'POST', url: API + 'book/remove-prescription', body: { booking_id: '77' } }],
  [
    'addPrescription',
    (a) => a.addPrescription('rx.docx', '77', document),
    { method: 'POST', url: API + 'book/upload-prescription', body: { booking_id: '77' }, files: [{ field: 'file', filename: 'rx.docx', contentType: 'application/pdf', size: fs.statSync(document).size }] },
  ],
  // cart
  ['allCartItems', (a) => a.allCartItems('42'), get('cart/all/42')],
  ['addCartServices', (a) => a.addCartServices(body), post('cart/add')],
  ['removeCartItems', (a) => a.removeCartItems('9'), get('cart/remove/9')],
  ['removeCartItems with a slash', (a) => a.removeCartItems('9/../1'), get('cart/remove/9%2F..%2F1')],
  // store catalogue
  ['getServiceCategories', (a) => a.getServiceCategories(), { method: 'GET', url: `${STORE}/products/categories?consumer_key=ck_test_4711&consumer_secret=cs_test_0815` }],
  [
    'getServices',
    (a) => a.getServices(15),
    { method: 'GET', url: `${STORE}/products?consumer_key=ck_test_4711&consumer_secret=cs_test_0815&orderby=title&order=asc&category=15&page=1&per_page=60` },
  ],
  [
    'getServicesById',
    (a) => a.getServicesById('11,12'),
    { method: 'GET', url: `${STORE}/products?consumer_key=ck_test_4711&consumer_secret=cs_test_0815&orderby=title&order=asc&include=11%2C12` },
  ],
  // baby-sitting
  ['getAllBabysitterDetails', (a) => a.getAllBabysitterDetails(body), post('babysitter/getAllBabysitters')],
  ['getBabysitterDetails', (a) => a.getBabysitterDetails(body), post('babysitter/getBabysitters')],
  ['getBabysitterProfile', (a) => a.getBabysitterProfile(body), post('babysitter/profile')],
  ['babysitterProfileUpdate', (a) => a.babysitterProfileUpdate(body), post('babysitter/update')],
  ['babysitterSetLocation', (a) => a.babysitterSetLocation(body), post('babysitter/setLocation')],
  ['babySitterInsertRequirements', (a) => a.babySitterInsertRequirements(body), post('babysitter/insertRequirment')],
  ['postRequirements', (a) => a.postRequirements(body), post('requirement/post')],
  ['getEnquiryRequirements', (a) => a.getEnquiryRequirements(body), post('babysitter/getEnquiryRequirmentbyCustomer')],
  ['getCustomerAcceptedRequirments', (a) => a.getCustomerAcceptedRequirments(body), post('babysitter/getCustomerAcceptedRequirments')],
  ['getSpecificRequirements', (a) => a.getSpecificRequirements(body), post('babysitter/getSpecificRequirment')],
  ['deleteEnquiryRequirements', (a) => a.deleteEnquiryRequirements(body), post('babysitter/deleterequirement')],
  ['deletePermanentRequirment', (a) => a.deletePermanentRequirment(body), post('babysitter/deletePermanentRequirment')],
  ['rejectAcceptRequirment', (a) => a.rejectAcceptRequirment(body), post('babysitter/rejectAcceptRequirment')],
  ['bookBabySitterPayment', (a) => a.bookBabySitterPayment(body), post('babysitter/bookBabysitter')],
  ['getBabySitterPost', (a) => a.getBabySitterPost(body), post('babysitter/getConditionalRequirment')],
  ['getBabysitterRequirements', (a) => a.getBabysitterRequirements(body), post('babysitter/getBabysitterRequirements')],
  ['insertAcceptRequirements', (a) => a.insertAcceptRequirements(body), post('babysitter/insertAcceptRequirment')],
  ['deleteRequirementsForBabysitter', (a) => a.deleteRequirementsForBabysitter(body), post('babysitter/deleteRequirmentforBabysitter')],
  ['getBabysittersPayments', (a) => a.getBabysittersPayments(body), post('babysitter/getBabysittersPayments')],
  ['getSpecificRequirmentForBabysitter', (a) => a.getSpecificRequirmentForBabysitter(body), post('babysitter/getSpecificRequirmentForBabysitter')],
];

describe('endpoint object', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const reply = (await call(APIRequest.instance)) as { statusCode?: number };
    expect(reply.statusCode).toBe(200);
    // Exactly one request per operation: a retry, a second call or a request that never left would
    // fail here. The call has been awaited, so its request is already recorded.
    expect(arrived).toHaveLength(1);
    const [got] = arrived;
    // Both values go into one comparison so that a failure shows method and url together. Plain
    // string equality also fixes the order of the query parameters: the product rows expect
    // consumer_key, then consumer_secret, then orderby.
    expect({ method: got?.method, url: got?.url }).toEqual({ method: expected.method, url: expected.url });
    if (expected.method === 'GET') {
      expect(got?.body).toBeUndefined();
    } else if (expected.files) {
      // Only the start is matched, since the boundary text is generated by the sender and not
      // known here.
      expect(got?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(got?.body).toEqual(expected.body);
      expect(got?.files).toEqual(expected.files);
    } else {
      // Matching a part leaves room for a charset parameter after the type.
      expect(got?.contentType).toContain('application/json');
      expect(got?.body).toEqual(expected.body);
    }
  });

  it('covers every operation of the object', () => {
    // Object.keys lists own enumerable properties, so an operation is counted here when it is
    // assigned on the instance itself. storeCredentials is a function too but has no row, so it is
    // left out by name.
    const operations = Object.keys(APIRequest.instance).filter(
      (k) => typeof (APIRequest.instance as unknown as Record<string, unknown>)[k] === 'function' && k !== 'storeCredentials',
    );
    // The first word of a row name is the operation, so 'getDoctors with no category' and
    // 'getDoctors' both count as getDoctors. A row name must therefore begin with the exact method
    // name.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover list with an empty one makes a failure print the names of the
    // operations that lack a row.
    expect(operations.filter((op) => !tested.has(op))).toEqual([]);
  });

  it('never prints the store key or secret', async () => {
    // These three operations are the ones whose expected URLs in the table carry the store
    // credentials, so their log lines are the ones to look at.
    await APIRequest.instance.getServiceCategories();
    await APIRequest.instance.getServices(15);
    await APIRequest.instance.getServicesById('11');
    const printed = lines.join('\n');
    // Shows that the catalogue requests were logged at all; with an empty log the two checks below
    // would pass without proving anything.
    expect(printed).toContain('/products');
    expect(printed).not.toContain('ck_test_4711');
    expect(printed).not.toContain('cs_test_0815');
  });

  it('fails an upload of an unreadable document before anything is sent', async () => {
    // The file name is never created in the temporary folder, so the read rejects. The empty
    // arrived list then shows that the file is read before the request goes out.
    await expect(APIRequest.instance.addPrescription('rx.pdf', '77', path.join(dir, 'missing.pdf'))).rejects.toThrow();
    expect(arrived).toHaveLength(0);
  });
});
