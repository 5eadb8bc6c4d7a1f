/**
 * The main client against a small local server: status mapping, body
 * decoding, headers, and what reaches the console.
 */
import type http from 'node:http';

import { APIProvider } from '@/core/api/APIProvider';
import { APIRequest } from '@/core/api/APIRequest';
import { cloudRecordingFlag } from '@/core/api/callState';
import { setLogSink, setReleaseLoggingForTests } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { configureSettings } from '@/core/settings/settings';
import { recordingServer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

/**
 * One request as the server received it. The body is decoded as latin1, one character for each
 * byte, so a test that parses it back should send plain ASCII.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = { status: number; type?: string; body: string; statusText?: string };
/**
 * Keyed by the path with its query and base prefix cut off:
 * "/production/public/api/agora-token-2?channel=c" is looked up as "agora-token-2", while
 * "/wp-json/wc/v3/products" keeps its slash and becomes "/products". Percent escapes are not
 * decoded, so a key must be spelled as it travels.
 */
const replies = new Map<string, Reply>();
const server = recordingServer<Seen>({
  record: (req, raw) => ({ method: req.method, url: req.url, headers: req.headers, body: raw.toString('latin1') }),
  // A path without a reply set drops the connection.
  answer: (req) => replies.get((req.url ?? '').split('?')[0]!.replace('/production/public/api/', '').replace('/wp-json/wc/v3', '')) ?? null,
});
/**
 * The server's own list, which is why it is emptied in place between tests and not replaced.
 */
const seen = server.arrived;

const lines: string[] = [];
// Settings are pointed at the local server once setupApp has finished, so nothing it does can put
// other addresses back. Replies, requests and log lines are shared by the whole file and must
// start empty for tests that read seen[0] or the first printed lines.
beforeEach(async () => {
  await setupApp();
  configureSettings({ apiBaseUrl: `${server.base}/production/public/api/`, storeBaseUrl: `${server.base}/wp-json/wc/v3` });
  replies.clear();
  seen.length = 0;
  lines.length = 0;
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(null));

/**
 * Looked up at each call, so the instance is fetched after the setup above and not while the file
 * loads.
 */
const client = () => APIProvider.instance;

describe('main client', () => {
  // Each row holds a name, the reply, then the expected status, data and message. Broken JSON
  // under a JSON type counts as no reply at all, so the server's 200 becomes 999. An empty JSON
  // body keeps its 200 but has no data, which isSuccess reads as a failure. An error status keeps
  // both its number and its decoded body.
  it.each([
    ['a JSON reply', { status: 200, type: 'application/json', body: '{"status":true}' }, 200, { status: true }, ''],
    ['a +json reply', { status: 200, type: 'application/problem+json', body: '[1]' }, 200, [1], ''],
    ['a text reply', { status: 200, type: 'text/plain', body: 'hello' }, 200, 'hello', ''],
    ['an empty JSON reply', { status: 200, type: 'application/json', body: '' }, 200, undefined, ''],
    ['an HTML body under a JSON type', { status: 200, type: 'application/json', body: '<html>' }, 999, undefined, 'No Internet'],
    ['an error status with a body', { status: 404, type: 'application/json', body: '{"msg":"Not here"}' }, 404, { msg: 'Not here' }, 'Request failed with status code 404'],
  ])('maps %s', async (_case, reply, status, data, message) => {
    replies.set('thing', reply);
    const r = await client().postAPICall('thing', { a: 1 });
    expect(r.statusCode).toBe(status);
    expect(r.data).toEqual(data);
    expect(r.message).toBe(message);
  });

  // Nothing is stored under "gone", so the server drops the connection. isSuccess is false for
  // both results, but code that reads data directly gets undefined from a POST and an empty string
  // from a GET.
  it('gives 999 "No Internet" without a reply; the GET keeps its empty data', async () => {
    const post = await client().postAPICall('gone', {});
    expect([post.statusCode, post.message, post.data]).toEqual([999, 'No Internet', undefined]);
    const get = await client().getAPICall('gone');
    expect([get.statusCode, get.message, get.data]).toEqual([999, 'No Internet', '']);
  });

  it('shows the body msg, else the reply message, for a failure', async () => {
    replies.set('bad', { status: 401, type: 'application/json', body: '{"msg":"Wrong password"}' });
    expect((await client().postAPICall('bad', {})).errorText).toBe('Wrong password');
    // No body arrived here, so errorText falls through to the reply's own message.
    expect((await client().postAPICall('gone', {})).errorText).toBe('No Internet');
  });

  it('sends JSON with the bearer header, and the token GET without it', async () => {
    replies.set('account-login', { status: 200, type: 'application/json', body: '{}' });
    replies.set('agora-token-2', { status: 200, type: 'application/json', body: '{"token":"t","cloudrecording":"1"}' });
    await client().postAPICall('account-login', { mobile: '9715', password: 'pw' });
    await APIRequest.instance.getGenerateToken({ channel: 'a b&c' });
    // The two calls were awaited in turn, so the requests stand in the order they were made.
    const [post, token] = seen;
    expect(post?.method).toBe('POST');
    // HTTP parsing trims whitespace around a header value, so a "Bearer " with nothing after the
    // space also arrives as the bare word.
    expect(post?.headers.authorization).toBe('Bearer');
    expect(post?.headers['content-type']).toContain('application/json');
    expect(JSON.parse(post!.body)).toEqual({ mobile: '9715', password: 'pw' });
    // The ampersand has to be escaped, or "a b&c" would end at "a b" and "c" would become a second
    // parameter.
    expect(token?.url).toBe('/production/public/api/agora-token-2?channel=a%20b%26c');
    expect(token?.headers.authorization).toBeUndefined();
    // An imported binding is live, so this reads the value as it stands after the token call.
    expect(cloudRecordingFlag).toBe('1');
  });

  // The first reply sets the switch to "1", so the undefined at the end shows that the second,
  // failed reply cleared it.
  it('clears the recording switch when a token reply carries none', async () => {
    replies.set('agora-token-2', { status: 200, type: 'application/json', body: '{"token":"t","cloudrecording":"1"}' });
    await APIRequest.instance.getGenerateToken({ channel: 'c' });
    replies.set('agora-token-2', { status: 500, type: 'application/json', body: '{}' });
    await APIRequest.instance.getGenerateToken({ channel: 'c' });
    expect(cloudRecordingFlag).toBeUndefined();
  });

  it('never prints a password, code or store secret', async () => {
    // The reply hides a code one level down, so masking has to reach nested fields of replies as
    // well as the request's own fields.
    replies.set('account-login', { status: 200, type: 'application/json', body: '{"result":{"code":"4321"}}' });
    replies.set('/products', { status: 200, type: 'application/json', body: '[]' });
    await client().postAPICall('account-login', { mobile: '971500', password: 'hunter2', code: '1234', registration_id: 'player-7' });
    await client().getServiceAPICall('/products', { consumer_key: 'ck_live', consumer_secret: 'cs_live', per_page: 10 });
    const printed = lines.join('\n');
    // Finding the registration id shows that the request was printed, so the missing secrets were
    // masked and not merely left out with everything else.
    expect(printed).toContain('player-7');
    // The mobile number is personal data: masked like the secrets.
    for (const secret of ['hunter2', '1234', '4321', 'ck_live', 'cs_live', '971500']) expect(printed).not.toContain(secret);
    // Masking touches the printed text alone: the request itself still carries the real key.
    expect(seen[1]?.url).toContain('consumer_key=ck_live');
  });

  it('prints the JSON post in four lines before sending, the body also as its JSON text', async () => {
    replies.set('contact/add', { status: 200, type: 'application/json', body: '{"status":true}' });
    await client().postAPICall('contact/add', { user_id: '5', message: 'hi' });
    // Order and exact text both count. The body appears twice, first behind its label and then
    // bare, and the fifth line is printed once the reply is in.
    expect(lines.slice(0, 5)).toEqual([
      'post Api Call=====================================',
      `url =====: ${server.base}/production/public/api/contact/add`,
      'parameter: {"user_id":"5","message":"hi"}',
      '{"user_id":"5","message":"hi"}',
      'RESPONSE : {"status":true}',
    ]);
  });

  it('leaves request and reply bodies out of a release build', async () => {
    setReleaseLoggingForTests(true);
    try {
      replies.set('contact/add', { status: 200, type: 'application/json', body: '{"status":true,"result":"secret-ish"}' });
      replies.set('settings', { status: 200, type: 'application/json', body: '{"result":"reply-body"}' });
      await client().postAPICall('contact/add', { user_id: '5', message: 'hello there' });
      await client().getAPICall('settings');
    } finally {
      // Runs even when a call fails, so release logging cannot carry over and silence the lines
      // that later tests expect.
      setReleaseLoggingForTests(null);
    }
    const printed = lines.join('\n');
    // The address line is still printed in a release build, which also shows that the sink was
    // receiving.
    expect(printed).toContain('url =====: ');
    for (const body of ['hello there', 'secret-ish', 'reply-body', 'RESPONSE']) expect(printed).not.toContain(body);
  });

  it('still answers when what it prints is odd: a bad percent escape, a reply nested 5,000 deep', async () => {
    // Repeats an opening {"a": 5,000 times around the number 1. A printer that calls itself for
    // each level could run out of stack here.
    const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
    replies.set('deep', { status: 200, type: 'application/json', body: deep });
    // The escape breaks off in the middle of a character, and decodeURIComponent throws on such
    // text. A failure while preparing the log line must not turn a good reply into an error.
    replies.set('odd%E0%A4%A', { status: 200, type: 'application/json', body: '{"ok":1}' });
    const a = await client().postAPICall('deep', { 'bad%ZZkey': 'x' });
    const b = await client().getAPICall('odd%E0%A4%A?x%ZZ=1');
    expect(a.statusCode).toBe(200);
    expect(b.statusCode).toBe(200);
  });

  it('keeps requests independent when they overlap', async () => {
    replies.set('a', { status: 200, type: 'application/json', body: '{"n":1}' });
    replies.set('b', { status: 200, type: 'application/json', body: '{"n":2}' });
    // Both requests are started before either is awaited, so data or headers kept in a shared
    // place would show up in the wrong one.
    const [a, b] = await Promise.all([client().postAPICall('a', {}), client().getAPICall('b')]);
    expect([a.data, b.data]).toEqual([{ n: 1 }, { n: 2 }]);
    // Found by path, since overlapping requests may arrive in either order.
    const get = seen.find((s) => s.url?.endsWith('/b'));
    expect(get?.headers['content-type']).toBeUndefined();
  });
});

describe('endpoint object', () => {
  // The saved user type picks the path. Babysitter and nurse share one, and an empty type takes it
  // too.
  it.each([
    ['customer', 'customer/update'],
    ['doctor', 'doctor/update-profile'],
    ['babysitter', 'nurse/profile/edit'],
    ['nurse', 'nurse/profile/edit'],
    ['', 'nurse/profile/edit'],
  ])('posts the profile of a %p to %s', async (type, path) => {
    // Must come before the call, because updateProfile takes no user type from its caller.
    prefs().saveUserType(type);
    replies.set(path, { status: 200, type: 'application/json', body: '{}' });
    await APIRequest.instance.updateProfile({ first_name: 'A' });
    expect(seen[0]?.url).toBe(`/production/public/api/${path}`);
  });

  // Both calls meet a dropped connection. Callers of getFeedBack need their own catch, while
  // callers of getFeedBack2 check for status 999.
  it('lets getFeedBack fail without a reply while getFeedBack2 maps it', async () => {
    await expect(APIRequest.instance.getFeedBack({ id: '1' })).rejects.toThrow();
    const mapped = await APIRequest.instance.getFeedBack2({ id: '1' });
    expect(mapped.statusCode).toBe(999);
  });
});
