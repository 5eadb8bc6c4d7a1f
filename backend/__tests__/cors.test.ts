/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../src/seed';
import { API, doubleForTests, postJson, request } from '../testSupport';

const double = doubleForTests({ reset: false });

test('a pre-flight with unusual request headers is allowed', async () => {
  const asked = 'authorization,content-type,user_id,access-control-allow-origin';
  const reply = await request(double, `${API}doctor/available`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8082',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': asked,
    },
  });
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8082');
  expect(reply.headers['access-control-allow-headers']).toBe(asked);
  expect(reply.headers['access-control-allow-methods']).toBe('GET,POST,PUT,DELETE,OPTIONS');
  expect(reply.text).toBe('');
});

test('a pre-flight without an Origin is answered for any origin', async () => {
  const reply = await request(double, `${API}account-login`, { method: 'OPTIONS' });
  expect(reply.status).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe('*');
});

describe('every reply carries CORS headers', () => {
  const cases: Array<[string, string, string | undefined]> = [
    ['an API reply', `${API}settings`, undefined],
    ['a 404 API reply', `${API}missing`, undefined],
    ['a media file', '/production/public/uploads/placeholder.png', undefined],
    ['a control', '/__double/health', undefined],
  ];
  test.each(cases)('%s', async (_name, path) => {
    const reply = await request(double, path, { headers: { Origin: 'http://example.test' } });
    expect(reply.headers['access-control-allow-origin']).toBe('http://example.test');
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
    const reply = await postJson(double, `${API}account-login`, { mobile, password }, headers);
    expect(reply.status).toBe(200);
  });
});
