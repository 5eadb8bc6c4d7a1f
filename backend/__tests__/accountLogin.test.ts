/** @jest-environment node */
import { DEMO_ACCOUNTS, DEMO_RATES, DEMO_VIDEO_ID, type DemoAccountKey } from '../src/seed';
import { API, doubleForTests, getJson, postJson } from '../testSupport';

/**
 * Checks the double's sign-in endpoint for each kind of demo account, its refusals, and the
 * replies of the endpoints for Source options and settings. Requests go through `postJson` and
 * `getJson` to the one `double` the file shares, and expected values come from the seed's
 * constants, so changing a demo account there carries over to here. The push test also reaches
 * into `double.state` to see what a sign-in left behind.
 */
const double = doubleForTests();

/**
 * The player id is empty unless a test passes one, so an ordinary sign-in here names no device.
 */
const login = (mobile: string, password: string, registration_id = '') =>
  postJson(double, `${API}account-login`, { mobile, password, registration_id, latitude: 25.2048, longitude: 55.2708 });

describe('account-login with the right password', () => {
  // Customers differ in shape from the rest: `result` has a numeric id and nests the profile, with
  // a text id, under `customer`. For the others `result` is itself the record, and its id is a
  // text.
  const cases: Array<[DemoAccountKey, string, 'number' | 'string', boolean, boolean]> = [
    // account, back-end type, JSON type of result.id, has result.customer, carries rates
    ['customer', 'customer', 'number', true, false],
    ['incompleteCustomer', 'customer', 'number', true, false],
    ['doctor', 'doctor', 'string', false, false],
    ['nurse', 'nurse', 'string', false, true],
    ['babysitter', 'babysitter', 'string', false, true],
    ['corporate', 'corporate', 'string', false, false],
    ['employee', 'employee', 'string', false, false],
  ];

  test.each(cases)('%s signs in as %s', async (key, userType, idType, hasCustomer, hasRates) => {
    const { mobile, password } = DEMO_ACCOUNTS[key];
    const { status, json } = await login(mobile, password);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: true, msg: 'Login Successfully', video_id: DEMO_VIDEO_ID });
    expect(json.result.user_type).toBe(userType);
    expect(typeof json.result.id).toBe(idType);
    // The stored record holds a password; the reply must not carry it.
    expect(json.result.password).toBeUndefined();
    if (hasCustomer) {
      expect(typeof json.result.customer.id).toBe('string');
      expect(json.result.customer).toHaveProperty('emirates_pc');
      expect(json.result.customer).toHaveProperty('insurance_pc');
      expect(['Yes', 'No']).toContain(json.result.customer.available);
    } else {
      expect(json.result.customer).toBeUndefined();
    }
    // Rates sit at the top level of the reply, beside `result`. For accounts that carry none, the
    // expected value is undefined, so a rate that slips into a customer's reply fails the test.
    for (const [rate, value] of Object.entries(DEMO_RATES)) {
      expect(json[rate]).toBe(hasRates ? value : undefined);
    }
  });

  test('every user-record field of a reply is a text or null', async () => {
    for (const { mobile, password } of Object.values(DEMO_ACCOUNTS)) {
      const { json } = await login(mobile, password);
      // For customers the nested profile is the record to check: the outer `result.id` is a number
      // and would break the rule.
      const record = json.result.customer ?? json.result;
      for (const [key, value] of Object.entries(record)) {
        // Comparing the pair puts the field's name in the failure message, which a bare true or
        // false would not.
        expect([key, value === null || typeof value === 'string']).toEqual([key, true]);
      }
    }
  });

  test('only the customer without a profile lacks a first name', async () => {
    // The sign-ins run side by side, yet `Promise.all` keeps the seed's order.
    const names = await Promise.all(
      Object.entries(DEMO_ACCOUNTS).map(async ([key, { mobile, password }]) => {
        const { json } = await login(mobile, password);
        return [key, Boolean((json.result.customer ?? json.result).first_name)] as const;
      }),
    );
    // Keeps the keys whose first name is missing, null or empty; exactly one account may remain.
    expect(names.filter(([, has]) => !has).map(([key]) => key)).toEqual(['incompleteCustomer']);
  });
});

describe('account-login refusals', () => {
  // A wrong password and an unknown number get the same 401 and text, so the reply does not tell
  // which was wrong. Missing fields get 422 instead. The plus sign case shows that numbers must be
  // sent as digits alone, as the seed holds them.
  const cases: Array<[string, Record<string, unknown>, number, string]> = [
    ['wrong password', { mobile: DEMO_ACCOUNTS.doctor.mobile, password: 'wrong' }, 401, 'Invalid mobile number or password'],
    ['unknown mobile', { mobile: '971599999999', password: DEMO_ACCOUNTS.doctor.password }, 401, 'Invalid mobile number or password'],
    ['mobile with a plus sign', { mobile: `+${DEMO_ACCOUNTS.doctor.mobile}`, password: DEMO_ACCOUNTS.doctor.password }, 401, 'Invalid mobile number or password'],
    ['no password', { mobile: DEMO_ACCOUNTS.doctor.mobile }, 422, 'The mobile and password fields are required.'],
    ['empty body', {}, 422, 'The mobile and password fields are required.'],
  ];
  test.each(cases)('%s', async (_name, body, status, msg) => {
    const reply = await postJson(double, `${API}account-login`, body);
    expect(reply.status).toBe(status);
    // `toEqual` on the whole body also rules out a `result` in a refusal.
    expect(reply.json).toEqual({ status: false, msg });
  });
});

test('a sign-in records its player id, so pushes reach that device', async () => {
  const { mobile, password } = DEMO_ACCOUNTS.doctor;
  // Before any sign-in names a device there is nowhere to deliver to, so the push reports false.
  // Account 201 is the doctor's.
  expect(double.state.pushToAccount('201', { title: 'x', body: '', data: {} })).toBe(false);
  await login(mobile, password, 'player-42');
  expect(double.state.pushToAccount('201', { title: 'Call', body: 'Incoming', data: { type: 'video' } })).toBe(true);
  const relay = await getJson(double, '/__double/push/player-42');
  // The list holds only the second push: the refused one, titled 'x', was not kept for later
  // delivery.
  expect(relay.json).toEqual({ pushes: [{ title: 'Call', body: 'Incoming', data: { type: 'video' } }] });
  // An empty player id leaves the recorded one alone.
  await login(mobile, password, '');
  expect(double.state.findAccountById(201)?.registrationId).toBe('player-42');
});

test('socialmedia lists the Source options with text fields', async () => {
  // The bearer token is left empty on purpose: the list must be readable before anyone has signed
  // in.
  const { status, json } = await getJson(double, `${API}socialmedia`, { Authorization: 'Bearer ' });
  expect(status).toBe(200);
  expect(typeof json.status).toBe('string');
  expect(json.result.length).toBeGreaterThan(1);
  for (const option of json.result) {
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(option)).toEqual(['id', 'title', 'created_at', 'updated_at']);
    for (const value of Object.values(option)) expect(typeof value).toBe('string');
    expect(Number.isNaN(Date.parse(option.created_at))).toBe(false);
  }
});

test('settings carries the rates and both HTML texts', async () => {
  const { status, json } = await getJson(double, `${API}settings`);
  expect(status).toBe(200);
  expect(json.result).toMatchObject({ babysitter_rate: DEMO_RATES.babysitter_rate, currency_type: 'AED' });
  // Looks for an opening tag without attributes, such as <p>, as a sign that the text is HTML.
  expect(json.result.termsAndCondition).toMatch(/<\w+>/);
  expect(json.result.policy).toMatch(/<\w+>/);
  for (const key of ['store_name', 'nurse_hour_rate', 'video_id', 'currency_type', 'currency_icon', 'status', 'termsAndCondition', 'policy']) {
    // Numbers count as faults here too: a rate such as `nurse_hour_rate` must arrive as text.
    expect([key, typeof json.result[key]]).toEqual([key, 'string']);
  }
});

test('an unknown API path answers 404 with a message', async () => {
  const { status, json } = await getJson(double, `${API}no-such-endpoint`);
  expect(status).toBe(404);
  expect(json.status).toBe(false);
});
