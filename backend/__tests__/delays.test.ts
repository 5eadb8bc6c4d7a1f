/** @jest-environment node */
import { delayFromEnv, parseDelayMs } from '../src/delays';
import { DEMO_ACCOUNTS } from '../src/seed';
import { startDouble, type RunningDouble } from '../src/server';
import { API, doubleForTests, getJson, postJson } from '../testSupport';

/**
 * Most delays below are armed without a number of times, some for 5 seconds, so the reset before
 * each test keeps them from slowing the next one.
 */
const double = doubleForTests({ reset: false });
beforeEach(() => postJson(double, '/__double/reset', {}));

const { mobile, password } = DEMO_ACCOUNTS.customer;
/**
 * Checks allow 20 ms of slack because timers and Date.now don't tick in step: a held reply counts
 * from 380 ms, and an unheld one must come in below that or below 1 second.
 */
const HELD_MS = 400;
/**
 * The server is a parameter because two tests further down start doubles of their own.
 */
const login = (d: RunningDouble = double) => postJson(d, `${API}account-login`, { mobile, password, registration_id: '', latitude: 1, longitude: 2 });
const settings = (d: RunningDouble = double) => getJson(d, `${API}settings`);
const arm = (delay: Record<string, unknown>) => postJson(double, '/__double/delay', delay);

/** How long a request took to be answered, with its reply status. */
async function timed(send: () => Promise<{ status: number }>): Promise<{ ms: number; status: number }> {
  const started = Date.now();
  const { status } = await send();
  return { ms: Date.now() - started, status };
}

describe('an armed delay holds the replies it names', () => {
  // Five ways to name what is held. A path works with or without the API prefix, a missing path
  // means the same as "*", and a trailing "*" matches by prefix.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['one path', { path: 'account-login', ms: HELD_MS }],
    ['the full path', { path: `${API}account-login`, ms: HELD_MS }],
    ['every path ("*")', { path: '*', ms: HELD_MS }],
    ['every path (no path given)', { ms: HELD_MS }],
    ['a prefix', { path: 'account-*', ms: HELD_MS }],
  ];
  test.each(cases)('%s', async (_name, delay) => {
    expect((await arm(delay)).status).toBe(200);
    const held = await timed(() => login());
    expect(held.status).toBe(200);
    expect(held.ms).toBeGreaterThanOrEqual(HELD_MS - 20);
  });

  test('a prefix holds every path under it', async () => {
    // The prefix also covers paths with an id after the last slash, here
    // customer/doctor-bookings/1.
    await arm({ path: 'customer/doctor-bookings/*', ms: HELD_MS, times: 1 });
    const held = await timed(() => getJson(double, `${API}customer/doctor-bookings/1`));
    expect(held.ms).toBeGreaterThanOrEqual(HELD_MS - 20);
  });
});

test('a delay of one path leaves the others alone', async () => {
  await arm({ path: 'settings', ms: 5_000 });
  // The wide gap between the 5 seconds armed and the 1 second allowed keeps a slow machine from
  // failing the test, while a wrongly held sign-in still would.
  expect((await timed(() => login())).ms).toBeLessThan(1_000);
});

test('a delay lasts for its number of times, then replies come at once', async () => {
  await arm({ path: 'account-login', ms: HELD_MS, times: 2 });
  const first = await timed(() => login());
  const second = await timed(() => login());
  const third = await timed(() => login());
  // The third request comes after times: 2 is used up, so it must stay under 380 ms while the
  // first two reach it.
  expect([first.ms >= HELD_MS - 20, second.ms >= HELD_MS - 20, third.ms < HELD_MS - 20]).toEqual([true, true, true]);
});

test('a held reply still carries an armed failure', async () => {
  // Delay and failure are armed separately and both apply to the same request: it waits first and
  // then answers 503. Neither may cancel the other.
  await arm({ path: 'account-login', ms: HELD_MS, times: 1 });
  await postJson(double, '/__double/fail', { path: 'account-login', mode: 'status', status: 503, times: 1 });
  const held = await timed(() => login());
  // The exact time varies from run to run, so any number passes here and the lower bound is
  // checked on its own.
  expect(held).toEqual({ ms: expect.any(Number), status: 503 });
  expect(held.ms).toBeGreaterThanOrEqual(HELD_MS - 20);
});

describe('clearing', () => {
  test.each([['clear-delays'], ['reset']])('%s disarms every delay', async (control) => {
    await arm({ path: '*', ms: 5_000 });
    expect((await postJson(double, `/__double/${control}`, {})).status).toBe(200);
    expect(double.state.delays.armed).toHaveLength(0);
    expect((await timed(() => login())).ms).toBeLessThan(1_000);
  });
});

test('the controls themselves are never held', async () => {
  // "*" covers the app's endpoints, not the controls. Otherwise clearing a long delay would itself
  // have to wait for it.
  await arm({ path: '*', ms: 5_000 });
  expect((await timed(() => getJson(double, '/__double/health'))).ms).toBeLessThan(1_000);
  expect((await timed(() => getJson(double, '/__double/requests'))).ms).toBeLessThan(1_000);
});

describe('bad delay orders are refused', () => {
  // Text isn't converted to a number, so "100" is refused. The ten minutes of the "too long" row
  // lie above the limit, while the 60 seconds armed in the last test are accepted, as is 0.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['no ms', { path: 'x' }],
    ['negative ms', { path: 'x', ms: -1 }],
    ['fractional ms', { path: 'x', ms: 1.5 }],
    ['ms as text', { path: 'x', ms: '100' }],
    ['too long', { path: 'x', ms: 10 * 60_000 }],
    ['empty path', { path: '', ms: 100 }],
    ['zero times', { path: 'x', ms: 100, times: 0 }],
  ];
  test.each(cases)('%s', async (_name, delay) => {
    const reply = await arm(delay);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: false, msg: expect.any(String) });
    expect(double.state.delays.armed).toHaveLength(0);
  });
});

describe('the delay setting', () => {
  let slow: RunningDouble;
  beforeAll(async () => {
    // The setting is given at start, so it needs a double of its own. Port 0 lets the system pick
    // a free port, which avoids a clash with the shared one.
    slow = await startDouble({ port: 0, quiet: true, delayMs: HELD_MS });
  });
  afterAll(() => slow.close());

  test('holds every reply, and survives a reset; an armed delay of a path wins over it', async () => {
    expect((await timed(() => settings(slow))).ms).toBeGreaterThanOrEqual(HELD_MS - 20);
    // A reset clears armed delays but not the delay given at start, so the sign-in that follows is
    // still held.
    await postJson(slow, '/__double/reset', {});
    expect((await timed(() => login(slow))).ms).toBeGreaterThanOrEqual(HELD_MS - 20);
    // A delay of 0 counts as armed and replaces the general 400 ms for this path, so it must not
    // be treated as no delay.
    await postJson(slow, '/__double/delay', { path: 'settings', ms: 0, times: 1 });
    expect((await timed(() => settings(slow))).ms).toBeLessThan(HELD_MS - 20);
  });

  test.each<[string, Record<string, string | undefined>, number | 'throws']>([
    ['unset', {}, 0],
    ['empty', { DOUBLE_DELAY_MS: '' }, 0],
    ['a number', { DOUBLE_DELAY_MS: '2500' }, 2500],
    ['not a number', { DOUBLE_DELAY_MS: 'slow' }, 'throws'],
    ['negative', { DOUBLE_DELAY_MS: '-5' }, 'throws'],
  ])('DOUBLE_DELAY_MS %s', (_name, env, expected) => {
    // The environment is passed in, so process.env stays untouched. Unset and empty both mean 0,
    // but a bad value must throw with the variable's name instead of quietly running without a
    // delay.
    if (expected === 'throws') expect(() => delayFromEnv(env)).toThrow(/DOUBLE_DELAY_MS/);
    else expect(delayFromEnv(env)).toBe(expected);
  });

  test('--delay-ms reads whole milliseconds', () => {
    expect(parseDelayMs('3000')).toBe(3000);
    // "3s" must be refused as a whole; parseInt would have read it as 3.
    expect(() => parseDelayMs('3s')).toThrow(/--delay-ms/);
  });
});

test('closing the double lets go of held replies', async () => {
  // This test closes its server, so it can't use the shared double.
  const own = await startDouble({ port: 0, quiet: true });
  await postJson(own, '/__double/delay', { path: '*', ms: 60_000 });
  // Both outcomes become plain strings at once. The rejection comes while close is being awaited,
  // and without a handler already attached Node would report it as unhandled.
  const pending = login(own).then(
    () => 'answered',
    () => 'closed',
  );
  // The pause lets the request arrive and be held. Closing straight away could end the connection
  // before there was a held reply to let go of.
  await new Promise((r) => setTimeout(r, 100));
  const started = Date.now();
  await own.close();
  expect(await pending).toBe('closed');
  // The reply was due after 60 seconds, so finishing within 5 shows that close doesn't wait for
  // held replies.
  expect(Date.now() - started).toBeLessThan(5_000);
});
