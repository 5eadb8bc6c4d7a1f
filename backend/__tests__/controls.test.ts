/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../src/seed';
import { API, doubleForTests, getJson, postJson, request } from '../testSupport';

/**
 * The automatic reset is turned off because this suite resets through the HTTP control itself,
 * before each test. Failures armed without a number of times would otherwise leak into the next
 * test, and the log checks need an empty log to start from.
 */
const double = doubleForTests({ reset: false });
beforeEach(() => postJson(double, '/__double/reset', {}));

const { mobile, password } = DEMO_ACCOUNTS.customer;
/**
 * Sign-in is the probe for most failures: with the seeded credentials it answers 200 unless
 * something is armed against it. The log test compares this body field by field, so a change here
 * must be made there too.
 */
const login = () => postJson(double, `${API}account-login`, { mobile, password, registration_id: '', latitude: 1, longitude: 2 });
/**
 * The reply is handed back so that the tests of refused orders can read its status.
 */
const arm = (failure: Record<string, unknown>) => postJson(double, '/__double/fail', failure);

test('health answers ok', async () => {
  expect((await getJson(double, '/__double/health')).json).toEqual({ ok: true });
});

test('"drop" closes the socket without any reply', async () => {
  await arm({ path: 'account-login', mode: 'drop', times: 1 });
  // A closed socket reaches the client as a rejected promise, not as a status. Node words the
  // error in either of two ways depending on when the connection breaks, so both are accepted.
  await expect(login()).rejects.toThrow(/socket hang up|ECONNRESET/);
  // Used up: the next sign-in goes through.
  expect((await login()).status).toBe(200);
});

describe('"status" failures', () => {
  // Each row holds a name, the order to arm, and the status and body that sign-in must then give.
  // An order without a body gets the default one, and the last row shows that a left-out status
  // means 500.
  const cases: Array<[string, Record<string, unknown>, number, unknown]> = [
    ['default body', { path: 'account-login', mode: 'status', status: 500 }, 500, { status: false, msg: 'Server error' }],
    ['given body', { path: 'account-login', mode: 'status', status: 503, body: { status: false, msg: 'Down' } }, 503, { status: false, msg: 'Down' }],
    ['every path', { path: '*', mode: 'status', status: 502 }, 502, { status: false, msg: 'Server error' }],
    ['full path', { path: `${API}account-login`, mode: 'status', status: 500 }, 500, { status: false, msg: 'Server error' }],
    ['default status', { path: 'account-login', mode: 'status' }, 500, { status: false, msg: 'Server error' }],
  ];
  // None of these orders has a number of times, so each is still armed when its test ends. The
  // reset has to get through even after the "*" row: if that failure held, the next row would see
  // 502 instead of 500.
  test.each(cases)('%s', async (_name, failure, status, body) => {
    expect((await arm(failure)).status).toBe(200);
    const reply = await login();
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(body);
  });
});

test('a failure lasts until cleared, or for its number of times', async () => {
  // Without times the failure isn't used up by being hit, so two sign-ins fail in a row and only
  // the clearing control ends it.
  await arm({ path: 'account-login', mode: 'status', status: 500 });
  expect((await login()).status).toBe(500);
  expect((await login()).status).toBe(500);
  await postJson(double, '/__double/clear-failures', {});
  expect((await login()).status).toBe(200);

  await arm({ path: 'account-login', mode: 'status', status: 500, times: 2 });
  // The awaits in the array run left to right, one request after the other. The first two use up
  // times: 2 and the third gets through, giving 500, 500, 200.
  const statuses = [(await login()).status, (await login()).status, (await login()).status];
  expect(statuses).toEqual([500, 500, 200]);
});

test('a failure of one path leaves the others alone', async () => {
  await arm({ path: 'settings', mode: 'status', status: 500 });
  expect((await login()).status).toBe(200);
  expect((await getJson(double, `${API}settings`)).status).toBe(500);
  expect((await getJson(double, `${API}socialmedia`)).status).toBe(200);
});

describe('bad failure orders are refused', () => {
  // Each order has a single fault, so a 400 can only be due to the field its name points at.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['no path', { mode: 'drop' }],
    ['unknown mode', { path: 'x', mode: 'slow' }],
    ['status out of range', { path: 'x', mode: 'status', status: 42 }],
    ['zero times', { path: 'x', mode: 'drop', times: 0 }],
  ];
  test.each(cases)('%s', async (_name, failure) => {
    expect((await arm(failure)).status).toBe(400);
    // A refused order must leave nothing behind. The double runs in the test's own process, so its
    // state can be read directly.
    expect(double.state.failures).toHaveLength(0);
  });
});

test('the request log keeps what the app sent, the password included', async () => {
  await login();
  await getJson(double, `${API}settings?lang=en`, { Authorization: 'Bearer ' });
  const { json } = await getJson(double, '/__double/requests');
  // Logged paths lack the API prefix and the query string. Control requests aren't logged: neither
  // the reset before the test nor this read of the log appears in the list.
  expect(json.requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
    'POST account-login',
    'GET settings',
  ]);
  expect(json.requests[0].body).toEqual({ mobile, password, registration_id: '', latitude: 1, longitude: 2 });
  expect(json.requests[1].query).toEqual({ lang: 'en' });
  // HTTP parsing drops the trailing space of a header value.
  expect(json.requests[1].headers.authorization).toBe('Bearer');

  // The filter compares with the logged path, so "settings" finds the request although it was sent
  // with ?lang=en.
  const filtered = await getJson(double, '/__double/requests?path=settings');
  expect(filtered.json.requests).toHaveLength(1);
});

test('a dropped request is still logged', async () => {
  await arm({ path: '*', mode: 'drop', times: 1 });
  await expect(login()).rejects.toThrow();
  // A drop has no reply, so an entry written only when a reply goes out would be absent here. The
  // request has to be logged on arrival.
  expect(double.state.requests.map((r) => r.path)).toEqual(['account-login']);
});

test('reset reseeds accounts and empties failures, log and pushes', async () => {
  // Changing the password on the live account shows that a reset rebuilds the accounts themselves:
  // the sign-in at the end uses the seeded password and works only if this edit is gone.
  double.state.findAccountByMobile(mobile)!.password = 'changed';
  await arm({ path: 'settings', mode: 'status' });
  await postJson(double, '/__double/push/p1', { title: 't', body: 'b', data: {} });
  await postJson(double, '/__double/reset', {});
  expect(double.state.failures).toEqual([]);
  expect(double.state.requests).toEqual([]);
  expect((await getJson(double, '/__double/push/p1')).json).toEqual({ pushes: [] });
  expect((await login()).status).toBe(200);
});

test('the push relay queues per player id and drains on read', async () => {
  await postJson(double, '/__double/push/p1', { title: 'Call', body: 'Dr. Omar is calling', data: { type: 'video', channel: 'c1' } });
  await postJson(double, '/__double/push/p1', { title: 'Second', body: '', data: {} });
  // This push skips HTTP and goes straight into the state. Reading p2 over HTTP below finds it, so
  // both ways fill the same queues.
  double.state.queuePush('p2', { title: 'Other', body: '', data: {} });
  const first = await getJson(double, '/__double/push/p1');
  expect(first.json.pushes.map((p: { title: string }) => p.title)).toEqual(['Call', 'Second']);
  expect(first.json.pushes[0].data).toEqual({ type: 'video', channel: 'c1' });
  // The first read took both pushes, so a second one finds an empty list. Draining p1 must not
  // touch p2, whose push is still waiting.
  expect((await getJson(double, '/__double/push/p1')).json).toEqual({ pushes: [] });
  expect((await getJson(double, '/__double/push/p2')).json.pushes).toHaveLength(1);
});

test('an unknown control answers 404', async () => {
  expect((await request(double, '/__double/nothing')).status).toBe(404);
});
