/**
 * The sign-up controller against the back-end double: what each form sends,
 * where a success leads, and what every refusal and failure shows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings, settings } from '@/core/settings/settings';
import { COUNTRIES, type Country } from '@/kit/country/countries';
import { snackbars } from '@/kit/snackbar/snackbar';
import { setupApp } from '@/test/setupApp';
import { doubleForTests } from '../../../../../backend/testSupport';
import { COMPANY_CODES } from '../../../../../backend/src/seeds/corporate';
import { DEMO_ACCOUNTS } from '../../../../../backend/src/seed';

import { CorporateSignupController, EMPLOYEE_TAB, type CorporateSignupDevice, type PickedFile, type SourceOptions } from '../CorporateSignupController';

// Under jest the file part cannot carry a local path into Node's FormData; read the bytes instead.
jest.mock('@/core/api/filePart', () => ({
  // Jest hoists `jest.mock` above the imports, so the factory loads `node:fs` with its own
  // `require` instead of leaning on the `fs` import, which is not ready at that point. The read
  // happens on each call, so a picked file must exist on disk by the time it is sent.
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * One back end serves the whole suite. The exact request counts asserted through `sent` hold only
 * while its request log starts empty for each test.
 */
const double = doubleForTests();
/**
 * A spread copy taken at load, before `beforeEach` points `apiBaseUrl` at the double, so
 * `afterEach` has untouched values to put back.
 */
const original = { ...settings };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corporate-signup-'));
/**
 * Writes a real file and returns what a picker would. The path ends in `local-id.png` while `name`
 * is `id.png`, so an upload asserted as `id.png` shows that the picked name was sent and not the
 * last part of the path.
 */
const file = (name: string): PickedFile => {
  const uri = path.join(dir, `local-${name}`);
  fs.writeFileSync(uri, `bytes of ${name}`);
  return { uri, name };
};

/** The device's pickers, answering from queues (an empty queue: the user cancelled). */
class FakeDevice implements CorporateSignupDevice {
  /**
   * One queue answers the profile, Emirates-ID and insurance pickers alike, so pictures must be
   * pushed in the order the controller will ask for them.
   */
  images: Array<PickedFile | null> = [];
  documents: PickedFile[][] = [];
  dates: Array<Date | null> = [];
  countries: Array<Country | null> = [];
  /**
   * Keeps the limit passed on each call, which shows how much room the controller thought was
   * left.
   */
  documentRequests: number[] = [];
  dateRequests: string[] = [];
  async pickImage() {
    // `shift` on an empty queue gives undefined, which becomes the null that stands for a
    // cancelled picker.
    return this.images.shift() ?? null;
  }
  async pickDocuments(max: number) {
    this.documentRequests.push(max);
    // Applies the limit as a real picker would. The whole batch leaves the queue first, so with a
    // limit of 2 a batch of three yields two files and the third is dropped, not kept for the next
    // call.
    return (this.documents.shift() ?? []).slice(0, max);
  }
  async pickDate(helpText: string) {
    this.dateRequests.push(helpText);
    return this.dates.shift() ?? null;
  }
  async pickCountry() {
    return this.countries.shift() ?? null;
  }
}

const source: SourceOptions = {
  socialMediaOptions: ['Instagram', 'Google'],
  selectedSocialMedia: 'Google',
  isLoadingOptions: false,
  setSelectedSocialMedia: () => undefined,
};

/**
 * Rebuilt before each test. Tests that change the form or queue picks must go through these
 * variables when they run, not capture them while the suite is being declared.
 */
let device: FakeDevice;
let opened: Array<[string, string]>;
let signIns: number;
let c: CorporateSignupController;

/**
 * The callbacks look up `opened` and `signIns` when they fire, but `device` is handed over as it
 * stands now, so it has to be assigned before this is called.
 */
const make = () =>
  new CorporateSignupController(source, { openVerification: (type, mobile) => opened.push([type, mobile]), openSignIn: () => (signIns += 1) }, device);

beforeEach(async () => {
  await setupApp();
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/` });
  device = new FakeDevice();
  opened = [];
  signIns = 0;
  c = make();
});
afterEach(() => {
  // Also runs after the test that closes the page itself, so `onClose` has to tolerate a second
  // call.
  c.onClose();
  setLogSink(null);
  configureSettings(original);
});

/**
 * Matches the path exactly, without the API prefix set in `beforeEach`, and returns the requests
 * in the order they were logged.
 */
const sent = (p: string) => double.state.requests.filter((r) => r.path === p);
/**
 * Reduces the current snackbar to title and message so `toEqual` ignores its other fields; null
 * means none is showing.
 */
const snack = () => (snackbars.current ? { title: snackbars.current.title, message: snackbars.current.message } : null);
/**
 * Queues a single dropped connection for one path. With `remaining: 1` the next request there
 * fails and the one after it is answered normally, which the insurer retry depends on.
 */
const failNext = (p: string) => double.state.failures.push({ path: p, mode: 'drop', status: 0, body: null, remaining: 1 });

/**
 * Fills everything the company form needs except a licence, so each test adds its own documents or
 * leaves them out to reach the licence check.
 */
function fillCompany() {
  c.set('companyName', 'Acme Trading');
  c.set('companyAddress', 'Al Quoz, Dubai');
  c.set('companyEmail', 'hr@acme.test');
  c.setMobile('501234567');
  c.set('password', 'secret1');
}

/**
 * Builds a complete employee form through the same calls the page makes. `credentials: false`
 * leaves the mobile and password as they were, so values typed on the company tab can be followed
 * into the employee request.
 */
async function fillEmployee({ insurance = false, credentials = true } = {}) {
  c.selectTab(EMPLOYEE_TAB);
  c.set('companyCode', COMPANY_CODES['501']);
  c.set('firstName', 'Noor');
  c.set('lastName', 'Saleh');
  c.set('gender', 'Female');
  c.set('nationality', 'Emirati');
  c.set('address', 'Al Barsha 2');
  c.set('city', 'Dubai');
  if (credentials) {
    c.setMobile('507654321');
    c.set('password', 'secret1');
  }
  c.set('emiratesIdNumber', '784-1990-1234567-1');
  // The push order must match the two picks below: the profile photo is taken first, then the
  // Emirates-ID photo. Swapping either pair would send each file under the other's field.
  device.images.push(file('me.jpg'), file('id.png'));
  await c.pickProfileImage();
  await c.pickEmiratesIdImage();
  // Months count from zero, so these are 20 January 1990 and 31 May 2027, expected later as
  // `1990-01-20` and `2027-05-31`. Both are local midnights; formatting them through UTC would
  // give the previous day in zones ahead of it.
  device.dates.push(new Date(1990, 0, 20), new Date(2027, 4, 31));
  await c.pickDob();
  await c.pickEmiratesIdExpiry();
  if (insurance) {
    c.setHasInsurance(true);
    // Queued only after the other two pictures have been taken, because all three come from the
    // same queue.
    device.images.push(file('card.png'));
    await c.pickInsuranceImage();
  }
}

describe('start', () => {
  it('loads the insurers and takes the first one', async () => {
    // The promise is kept instead of awaited so that `isLoading` can be seen as true while the
    // request is still running.
    const loading = c.initializeData();
    expect(c.isLoading).toBe(true);
    await loading;
    expect([c.isLoading, c.insurersFailed, c.selectedInsuranceId, c.insuranceResponse?.data.length]).toEqual([false, false, '1', 4]);
    expect(c.selectedCountry.dialCode).toBe('971');
  });

  it('leaves the form usable when the insurers fail to load, and loads them on a retry', async () => {
    // Only the first load is dropped. The form ends with an empty insurer id and `insurersFailed`
    // set, and the retry then selects `'1'` as a normal start would.
    failNext('insurance');
    await c.initializeData();
    expect([c.isLoading, c.insurersFailed, c.selectedInsuranceId]).toEqual([false, true, '']);
    await c.retryInsurers();
    expect([c.insurersFailed, c.isRetryingInsurers, c.selectedInsuranceId]).toEqual([false, false, '1']);
  });
});

describe('mobile and password', () => {
  it('show no error until a check has failed, then follow every edit', async () => {
    // Six digits is one short of the minimum, yet no error shows, because errors stay hidden until
    // a failed `register` turns `autoValidate` on.
    c.setMobile('123456');
    expect(c.mobileError).toBeNull();
    await c.register();
    expect([c.autoValidate, c.mobileError, c.passwordError]).toEqual([true, 'Please enter a valid mobile number', 'Password is required']);
    // From here each edit is judged at once: seven digits clear the mobile error, four characters
    // keep the password in error and five clear it.
    c.setMobile('1234567');
    c.set('password', 'abcd');
    expect([c.mobileError, c.passwordError]).toEqual([null, 'At Least 5 characters required']);
    c.set('password', 'abcde');
    expect(c.passwordError).toBeNull();
    expect(sent('corporate-register')).toHaveLength(0);
  });

  it('keeps digits only, at most ten', () => {
    // The input holds eleven digits, 50123456789, once the letter, dash and spaces are gone; the
    // last one is cut to leave ten.
    c.setMobile('50a1-23 4567 89');
    expect(c.mobile).toBe('5012345678');
  });
});

describe('licence documents', () => {
  it('holds at most five, in the order picked, and a removal makes room for one', async () => {
    // Three files fill three of five places, so the next pick is limited to 2 and takes `d.pdf`
    // and `e.pdf`, losing `f.pdf`. The full list then asks with 0 and gains nothing.
    device.documents.push([file('a.pdf'), file('b.pdf'), file('c.png')]);
    await c.pickFiles();
    device.documents.push([file('d.pdf'), file('e.pdf'), file('f.pdf')]);
    await c.pickFiles();
    expect(c.licenceFiles.map((f) => f.name)).toEqual(['a.pdf', 'b.pdf', 'c.png', 'd.pdf', 'e.pdf']);
    device.documents.push([file('g.pdf')]);
    await c.pickFiles();
    expect(c.licenceFiles).toHaveLength(5);
    // The index counts from zero, so this drops `b.pdf`. The one freed place goes to `h.pdf`,
    // added at the end and not in the gap.
    c.removeLicence(1);
    device.documents.push([file('h.pdf'), file('i.pdf')]);
    await c.pickFiles();
    expect(c.licenceFiles.map((f) => f.name)).toEqual(['a.pdf', 'c.png', 'd.pdf', 'e.pdf', 'h.pdf']);
    // The 0 records that the picker is still called when the list is full; the limit, not a
    // skipped call, is what stops a sixth file.
    expect(device.documentRequests).toEqual([5, 2, 0, 1]);
  });

  it('adds nothing when the picker is cancelled', async () => {
    await c.pickFiles();
    expect(c.licenceFiles).toEqual([]);
  });
});

describe('company sign-up', () => {
  it('sends the company with its licences and opens the code screen for the new account', async () => {
    fillCompany();
    device.documents.push([file('Trade Licence.pdf'), file('Chamber.png')]);
    await c.pickFiles();
    await c.register();
    const [request] = sent('corporate-register');
    expect(request?.body).toEqual({
      company_name: 'Acme Trading',
      company_address: 'Al Quoz, Dubai',
      mobile: '971501234567',
      password: 'secret1',
      company_email: 'hr@acme.test',
      socialmedia: 'Google',
    });
    // Each licence is a separate part under the same `filename[]` field, in the order picked.
    expect(request?.files.map((f) => [f.field, f.filename])).toEqual([
      ['filename[]', 'Trade Licence.pdf'],
      ['filename[]', 'Chamber.png'],
    ]);
    expect(opened).toEqual([['corporate', '971501234567']]);
    expect(prefs().getUserType()).toBe('corporate');
    // The double appends the new account to its list, so its id is the last one; preferences hold
    // it as a string.
    expect(prefs().getUserId()).toBe(String(double.state.data.accounts.at(-1)?.id));
    expect(c.isRegistering).toBe(false);
  });

  it('asks for a licence before sending', async () => {
    // The mobile and password are valid here, so the missing licence is the only thing left to
    // stop the request.
    fillCompany();
    await c.register();
    expect(snack()).toEqual({ title: 'Company License', message: 'Please Select At Least one File' });
    expect(sent('corporate-register')).toHaveLength(0);
  });

  it('sends the dial code of the chosen country', async () => {
    fillCompany();
    // India's dial code is 91, so the same local number goes out as `91501234567` instead of
    // `971501234567`.
    device.countries.push(COUNTRIES.find((x) => x.iso2 === 'IN')!);
    await c.showCountryDialog();
    device.documents.push([file('l.pdf')]);
    await c.pickFiles();
    await c.register();
    expect((sent('corporate-register')[0]?.body as Record<string, string>).mobile).toBe('91501234567');
  });

  // The arrows read `c` only when a test runs them; while this table is built, `beforeEach` has
  // not yet created a controller.
  it.each([
    ['a refusal', () => c.setMobile(DEMO_ACCOUNTS.customer.localNumber), { title: 'Corporate Signup', message: 'The mobile has already been taken.' }],
    ['no connection', () => failNext('corporate-register'), { title: 'Corporate Signup', message: 'Registration failed try again later' }],
  ])('shows %s and stays on the page', async (_case, arrange, shown) => {
    fillCompany();
    device.documents.push([file('l.pdf')]);
    await c.pickFiles();
    // Runs after the form is filled so that the refusal case can replace the valid mobile with one
    // a demo account already holds.
    arrange();
    await c.register();
    // A refusal shows the server's own message, while a dropped connection has none and shows the
    // fixed text.
    expect(snack()).toEqual(shown);
    expect([opened, c.isRegistering, prefs().getUserId()]).toEqual([[], false, '']);
  });

  it('sends one request for two presses, and none while a code check runs', async () => {
    fillCompany();
    device.documents.push([file('l.pdf')]);
    await c.pickFiles();
    c.set('companyCode', 'SAHARA501');
    // Left unawaited on purpose: `register` has to be pressed while the check is still in flight.
    // Awaiting it here would let the sign-up through and defeat the first assertion.
    const checking = c.verifyCompanyCode();
    await c.register();
    await checking;
    expect(sent('corporate-register')).toHaveLength(0);
    // Both calls start before either can finish, so the second must be turned away by the first
    // one's running state.
    await Promise.all([c.register(), c.register()]);
    expect(sent('corporate-register')).toHaveLength(1);
  });

  it('changes nothing when the reply arrives after the page closed', async () => {
    fillCompany();
    device.documents.push([file('l.pdf')]);
    await c.pickFiles();
    const sending = c.register();
    // Closes the page between sending and the reply. The request itself succeeds, but its result
    // must not navigate, write preferences or show a message.
    c.onClose();
    await sending;
    expect([opened, prefs().getUserType(), snack()]).toEqual([[], '', null]);
  });
});

describe('company code', () => {
  it('asks for a code before checking', async () => {
    await c.verifyCompanyCode();
    expect(snack()).toEqual({ title: 'Code Required', message: 'Please enter company code' });
    expect([sent('code/verification'), c.isCodeChecked]).toEqual([[], false]);
  });

  // A refused code still counts as checked: `isCodeChecked` says that an answer came, and
  // `isVerified` says which one.
  it.each([
    [COMPANY_CODES['501'], true, 'Company code verified'],
    ['NOPE', false, 'Invalid company code'],
  ])('checks %s', async (code, verified, message) => {
    c.set('companyCode', code);
    await c.verifyCompanyCode();
    expect(sent('code/verification').map((r) => r.body)).toEqual([{ referral_code: code }]);
    expect([c.isCodeChecked, c.codeVerificationResponse?.isVerified, c.codeVerificationResponse?.message, c.isVerifying]).toEqual([true, verified, message, false]);
  });

  it('says so when the check cannot be made, and keeps the last result', async () => {
    c.set('companyCode', 'NOPE');
    await c.verifyCompanyCode();
    // Queued after the first check has finished, so only the second is lost and the earlier
    // refusal is there to be kept.
    failNext('code/verification');
    await c.verifyCompanyCode();
    expect(snack()).toEqual({ title: 'Company Code', message: 'The code could not be checked, try again later' });
    expect([c.isVerifying, c.codeVerificationResponse?.message]).toEqual([false, 'Invalid company code']);
  });
});

describe('employee checks', () => {
  // Each row spoils a complete form, and the last column tells whether `autoValidate` came on. The
  // first row also empties the mobile and password yet expects false, which fixes the order: the
  // photo is checked before the fields. A bad mobile shows its error inline, so that row expects
  // no snackbar.
  it.each([
    ['without a profile photo, even with no mobile or password', (x: CorporateSignupController) => ((x.profileImage = null), x.setMobile(''), x.set('password', '')), { title: 'Profile Image', message: 'Please select a profile image' }, false],
    ['with a short mobile', (x: CorporateSignupController) => x.setMobile('123'), null, true],
    ['without the Emirates-ID photo', (x: CorporateSignupController) => (x.emiratesIdImage = null), { title: 'EID Image', message: 'Please Select image for Emirates Id' }, false],
    ['without the Emirates-ID number', (x: CorporateSignupController) => x.set('emiratesIdNumber', ''), { title: 'Emirates Id', message: 'Please Enter Emirates Id number' }, false],
    ['without the expiry date', (x: CorporateSignupController) => (x.emiratesIdExpiry = ''), { title: 'Emirates Id', message: 'Please Enter Emirates Id Expiry Date' }, false],
    ['insured without a card', (x: CorporateSignupController) => x.setHasInsurance(true), { title: 'Insurance image', message: 'Please Select and image for insurance' }, false],
  ])('stop a sign-up %s', async (_case, spoil, shown, validating) => {
    await fillEmployee();
    spoil(c);
    await c.registerEmployee();
    expect([snack(), c.autoValidate]).toEqual([shown, validating]);
    expect(sent('employee/employee-register')).toHaveLength(0);
  });
});

describe('employee sign-up', () => {
  it('sends an uninsured employee without an insurance card, even one picked earlier, with the first insurer', async () => {
    await c.initializeData();
    await fillEmployee({ insurance: true });
    // Switched off after a card was picked, so the controller may still hold the picture; the
    // request must go by the switch and leave the card out.
    c.setHasInsurance(false);
    await c.registerEmployee();
    const [request] = sent('employee/employee-register');
    // `visa_status` and `passport` are not set by `fillEmployee`, so these are the controller's
    // starting values. `insurance_id` is sent even though `insurance` is `No`.
    expect(request?.body).toEqual({
      company_code: 'SAHARA501',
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
    });
    // Without insurance there are two parts; an insured employee's card goes between them, as the
    // next test shows.
    expect(request?.files.map((f) => [f.field, f.filename])).toEqual([
      ['id_image', 'id.png'],
      ['image', 'me.jpg'],
    ]);
    expect(opened).toEqual([['employee', '971507654321']]);
    expect([prefs().getUserType(), c.isRegistering]).toEqual(['employee', false]);
  });

  it('sends the insurance card of an insured employee with the chosen insurer', async () => {
    await c.initializeData();
    await fillEmployee({ insurance: true });
    c.set('selectedInsuranceId', '3');
    await c.registerEmployee();
    const [request] = sent('employee/employee-register');
    expect(request?.files.map((f) => f.field)).toEqual(['id_image', 'insurance_image', 'image']);
    expect(request?.body).toMatchObject({ insurance: 'Yes', insurance_id: '3' });
  });

  it('sends the mobile and password typed on the company tab', async () => {
    // Typed before `fillEmployee` switches tabs, so the values reach the employee request only if
    // both forms share the same fields.
    c.setMobile('509876543');
    c.set('password', 'shared1');
    await fillEmployee({ credentials: false });
    await c.registerEmployee();
    expect(sent('employee/employee-register')[0]?.body).toMatchObject({ mobile: '971509876543', password: 'shared1' });
  });

  it('goes ahead with a code that was refused, and shows the refusal', async () => {
    // A failed code check does not block the sign-up. The request is sent, the server refuses it,
    // and its message is shown under the employee title without opening the code screen.
    await fillEmployee();
    c.set('companyCode', 'NOPE');
    await c.verifyCompanyCode();
    await c.registerEmployee();
    expect(sent('employee/employee-register')).toHaveLength(1);
    expect(snack()).toEqual({ title: 'Employee Signup', message: 'Invalid company code' });
    expect([opened, c.isRegistering]).toEqual([[], false]);
  });

  it('reports a failed request as a registration failure', async () => {
    await fillEmployee();
    failNext('employee/employee-register');
    await c.registerEmployee();
    // The company form reports the same dropped connection under `Corporate Signup`; the employee
    // form uses `Register`.
    expect(snack()).toEqual({ title: 'Register', message: 'Registration failed try again later' });
    expect(c.isRegistering).toBe(false);
  });
});

describe('dates', () => {
  it('writes a picked day, and leaves the date when the dialog is dismissed', async () => {
    // One date is queued for three picks. The second and third receive null, so the birth date
    // must survive and the expiry must stay empty.
    device.dates.push(new Date(1990, 0, 20));
    await c.pickDob();
    await c.pickDob();
    await c.pickEmiratesIdExpiry();
    expect([c.dob, c.emiratesIdExpiry]).toEqual(['1990-01-20', '']);
    expect(device.dateRequests).toEqual(['Date of birth', 'Date of birth', 'Emirates Id Expire Date']);
  });
});

it('"Login" opens the sign-in screen', () => {
  c.openSignIn();
  expect(signIns).toBe(1);
});
