/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../src/seed';
import { API, doubleForTests, postJson, request } from '../testSupport';

/**
 * No reset is needed: these tests look at reply headers and at whether a sign-in succeeds, and arm
 * nothing that a later test could meet. Node doesn't enforce CORS, so the headers a browser would
 * judge by are checked directly.
 */
const double = doubleForTests({ reset: false });

test('a pre-flight with unusual request headers is allowed', async () => {
  // The list includes access-control-allow-origin, normally a reply header, because a browser asks
  // leave for any non-simple header a page sends. The reply must name them all, or the browser
  // would block the real request.
  const asked = 'authorization,content-type,user_id,access-control-allow-origin';
  const reply = await request(double, `${API}doctor/available`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': asked,
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(reply.headers['access-control-allow-headers']).toBe(asked);
  expect(reply.headers['access-control-allow-methods']).toBe('GET,POST,PUT,DELETE,OPTIONS');
  expect(reply.text).toBe('');
});

describe('cross-origin reads', () => {
  // Origins are functions so that double.port is read inside a running test and not while Jest
  // collects the table.
  const own = () => `http://127.0.0.1:${double.port}`;
  // [whose page, its origin, whether it may read]
  const cases: Array<[string, () => string, boolean]> = [
    ["the app's own page", own, true],
    ["the app's own page under localhost", () => `http://localhost:${double.port}`, true],
    ["the Expo dev server's page", () => 'http://localhost:8081', true],
    ["the Expo dev server's page on 127.0.0.1", () => 'http://127.0.0.1:8081', true],
    ['any other page', () => 'http://example.test', false],
    ['a page on another port of this machine', () => 'http://127.0.0.1:9999', false],
    ['a sandboxed page', () => 'null', false],
  ];
  // The 404 is included because a browser hides any reply without the allow header, and the page
  // would then see a network error instead of the status.
  const paths: Array<[string, string]> = [
    ['an API reply', `${API}settings`],
    ['a 404 API reply', `${API}missing`],
    ['a media file', '/production/public/uploads/placeholder.png'],
    ['the request log', '/__double/requests'],
  ];
  // Each of the 7 origins is tried on each of the 4 paths, giving 28 read tests, plus one
  // pre-flight per origin.
  describe.each(cases)('%s', (_who, origin, allowed) => {
    test.each(paths)(`${allowed ? 'may' : 'may not'} read %s`, async (_what, path) => {
      const reply = await request(double, path, { headers: { Origin: origin() } });
      // An allowed origin is echoed exactly, never answered with "*". For a refused one the header
      // must be absent, and that includes a sandboxed page, whose Origin is the literal text
      // "null".
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      // Vary is expected for refused origins too. The reply depends on who asks, so a cache
      // mustn't hand one origin's copy to another.
      expect(reply.headers.vary).toBe('Origin');
    });
    test(`${allowed ? 'passes' : 'fails'} a pre-flight`, async () => {
      const reply = await request(double, `${API}account-login`, {
        method: 'OPTIONS',
        headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      expect(reply.headers['access-control-allow-methods']).toBe(allowed ? 'GET,POST,PUT,DELETE,OPTIONS' : undefined);
    });
  });

  test('a request without an Origin (no browser page) gets no CORS headers and its reply', async () => {
    const reply = await request(double, `${API}settings`);
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the Authorization header is optional', () => {
  const { mobile, password } = DEMO_ACCOUNTS.doctor;
  const cases: Array<[string, Record<string, string>]> = [
    ['"Bearer " with its space', { Authorization: 'Bearer ' }],
    ['"Bearer" trimmed', { Authorization: 'Bearer' }],
    ['none', {}],
  ];
  test.each(cases)('%s', async (_name, headers) => {
    // Sign-in must work on the mobile and password alone, whether the token is empty, cut off by
    // trimming or not sent at all.
    const reply = await postJson(double, `${API}account-login`, { mobile, password }, headers);
    expect(reply.status).toBe(200);
  });
});
