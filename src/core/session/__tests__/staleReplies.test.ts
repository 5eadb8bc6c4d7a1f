/**
 * The sign-in generation, and probes of stale replies with a held server: a
 * reply to a request started before a logout or a change of signed-in user
 * stores nothing.
 */
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { refreshLoginData } from '@/core/session/refreshLogin';
import { session, STALE } from '@/core/session/session';
import { configureSettings } from '@/core/settings/settings';
import { recordingServer, type ServerAnswer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

/**
 * Sends the held reply; null until a request has reached the server.
 */
let release: ((answer: ServerAnswer) => void) | null = null;
const server = recordingServer<string>({
  record: (req) => req.url ?? '',
  // The reply stays pending until a test calls `release`, which leaves time to log out or switch
  // users while the request is under way.
  answer: () =>
    new Promise<ServerAnswer>((resolve) => {
      release = resolve;
    }),
});

const userReply = (id: string, firstName: string): ServerAnswer => ({
  status: 200,
  type: 'application/json',
  body: JSON.stringify({ status: true, result: { id, user_type: 'doctor', first_name: firstName, last_name: 'X' } }),
});

/**
 * Polls for up to 200 rounds of 10 ms, about two seconds, then fails on the count if the requests
 * never came. Tests wait here before calling `release`, which is not set until then.
 */
async function arrived(count: number): Promise<void> {
  for (let i = 0; i < 200 && server.arrived.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  expect(server.arrived).toHaveLength(count);
}

/**
 * Stores what a sign-in leaves behind, including the body that refreshLoginData needs. Saving an
 * id other than the stored one also moves the generation on.
 */
function signInAs(id: string, name: string): void {
  prefs().saveUserId(id);
  prefs().saveUserType('doctor');
  prefs().saveLoginParams({ mobile: `97150000000${id}`, password: 'p' });
  prefs().saveUser(JSON.stringify({ id, first_name: name }));
}

beforeEach(async () => {
  await setupApp();
  setLogSink(() => undefined);
  configureSettings({ apiBaseUrl: `${server.base}/production/public/api/` });
  // Emptied in place, so that arrived(1) counts only the current test's requests.
  server.arrived.length = 0;
  release = null;
});
afterEach(() => setLogSink(null));

describe('the generation', () => {
  it('moves on at logout and when another user id is stored, not when the same one is stored again', () => {
    // Everything is measured from this value, since setup may already have moved the generation.
    // Storing '1' gives +1, storing it again adds nothing, the logout gives +2 and storing '2'
    // gives +3.
    const start = session.generation();
    prefs().saveUserId('1');
    expect(session.generation()).toBe(start + 1);
    prefs().saveUserId('1');
    expect(session.generation()).toBe(start + 1);
    prefs().clear();
    expect(session.generation()).toBe(start + 2);
    prefs().saveUserId('2');
    expect(session.generation()).toBe(start + 3);
  });

  it('gives guards that tell a stale piece of work', async () => {
    const guard = session.guard();
    expect(guard.current).toBe(true);
    expect(guard.apply(() => 'applied')).toBe('applied');
    // Started while the guard is current but settled 5 ms later, after the logout. keep() compares
    // generations after its await, so the value is replaced by STALE.
    const later = guard.keep(new Promise((r) => setTimeout(() => r('value'), 5)));
    prefs().clear();
    expect(guard.current).toBe(false);
    expect(guard.apply(() => 'applied')).toBe(STALE);
    await expect(later).resolves.toBe(STALE);
    // Staleness belongs to the old guard; a new one takes the generation now in force.
    expect(session.guard().current).toBe(true);
  });

  it('tells its listeners of each new generation', () => {
    const heard: number[] = [];
    const off = session.onChange((g) => heard.push(g));
    prefs().clear();
    off();
    // Not heard, because off() removed the listener; one entry in `heard` is therefore right after
    // two logouts.
    prefs().clear();
    expect(heard).toHaveLength(1);
  });
});

describe('the background re-sign-in with a held reply', () => {
  it('stores nothing when another user signed in while the reply was on its way', async () => {
    signInAs('1', 'Alice');
    const running = refreshLoginData();
    await arrived(1);
    prefs().clear();
    // The second user's sign-in stores a body again, so doSign's check for a stored body would
    // pass. Only the generation comparison keeps the first user's reply from overwriting this
    // record.
    signInAs('2', 'Bilal');
    release!(userReply('1', 'Alice-from-server'));
    await running;
    expect(JSON.parse(prefs().getUser())).toEqual({ id: '2', first_name: 'Bilal' });
    expect(prefs().getUserId()).toBe('2');
  });

  it('stores nothing after a logout', async () => {
    signInAs('1', 'Alice');
    const running = refreshLoginData();
    await arrived(1);
    prefs().clear();
    release!(userReply('1', 'Alice-from-server'));
    await running;
    expect(prefs().getUser()).toBe('');
  });

  // The counterpart of the two tests above: it shows that a held reply is stored when nothing
  // changed, so their result comes from the guard and not from a reply that never got through.
  it('stores the reply of the user still signed in', async () => {
    signInAs('1', 'Alice');
    const running = refreshLoginData();
    await arrived(1);
    release!(userReply('1', 'Alice-from-server'));
    await running;
    expect(JSON.parse(prefs().getUser()).first_name).toBe('Alice-from-server');
  });
});
