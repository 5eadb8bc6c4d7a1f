/** @jest-environment node */
/**
 * The app's second client sends requests a browser treats as non-simple: a
 * `user_id` request header, an `Access-Control-Allow-Origin` request header
 * and JSON labelled text/plain. The double must pass their pre-flights and
 * take the requests themselves.
 */
import { API, doubleForTests, multipartBody, request } from '../testSupport';

/**
 * The tests read what arrived from the double's request log, `double.state.requests`, rather than
 * from the replies.
 */
const double = doubleForTests();

const origin = 'http://localhost:8081';

describe('pre-flights of the second client', () => {
  // A row holds the test title, the API path and the header the browser asks leave to send. The
  // header names are in lower case because the allowed list is lower-cased before it is compared.
  const cases: Array<[string, string, string]> = [
    ['the user_id header of the available doctors', 'doctor/available', 'user_id'],
    ['the Access-Control-Allow-Origin header of a follow-up upload', 'doctor/addFollowUp', 'access-control-allow-origin'],
    ['a plan purchase sent as text/plain', 'plan/buy', 'content-type'],
  ];
  test.each(cases)('%s', async (_name, path, asked) => {
    const reply = await request(double, `${API}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': asked },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // The list is split into names, so 'user_id' has to be an entry of its own and not part of a
    // longer name. Without the header the chain gives undefined and the assertion fails.
    expect(reply.headers['access-control-allow-headers']?.toLowerCase().split(',').map((h) => h.trim())).toContain(asked);
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });
});

describe('the requests themselves', () => {
  test('an empty post with the user id as a header', async () => {
    const reply = await request(double, `${API}doctor/available`, { method: 'POST', headers: { Origin: origin, user_id: '42' } });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // The reply has been awaited, so the newest log entry belongs to this request. The reply's
    // status is not checked here.
    const logged = double.state.requests.at(-1);
    expect(logged?.headers.user_id).toBe('42');
    expect(logged?.bodyKind).toBe('empty');
  });

  test('a multipart upload carrying Access-Control-Allow-Origin', async () => {
    const form = multipartBody({ user_id: '42', file: { filename: 'rx.pdf', contentType: 'application/octet-stream', data: Buffer.from('%PDF') } });
    const reply = await request(double, `${API}doctor/addFollowUp`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': form.contentType, 'Access-Control-Allow-Origin': '*' },
      body: form.body,
    });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    const logged = double.state.requests.at(-1);
    expect(logged?.bodyKind).toBe('multipart');
    // The file part is kept out of the body fields and logged in `files` with its size; '%PDF' is
    // 4 bytes.
    expect(logged?.body).toEqual({ user_id: '42' });
    expect(logged?.files).toEqual([{ field: 'file', filename: 'rx.pdf', contentType: 'application/octet-stream', size: 4 }]);
  });

  test('JSON sent as text/plain is read as JSON', async () => {
    await request(double, `${API}plan/buy`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ plan_id: 3, user_id: '51' }),
    });
    const logged = double.state.requests.at(-1);
    expect(logged?.bodyKind).toBe('json');
    // plan_id is still the number 3. Read as a form it would have been the string '3', so this
    // also shows that the JSON parser ran, despite the charset parameter after text/plain.
    expect(logged?.body).toEqual({ plan_id: 3, user_id: '51' });
  });
});
