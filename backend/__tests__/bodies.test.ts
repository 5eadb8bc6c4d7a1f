/** @jest-environment node */
import { parseBody, parseMultipart } from '../src/body';
import { DEMO_ACCOUNTS } from '../src/seed';
import { API, doubleForTests, multipartBody, request } from '../testSupport';

const double = doubleForTests();

/**
 * Real credentials of a seeded account: a 200 from account-login then shows that both fields were
 * read correctly from the body, whatever its format.
 */
const { mobile, password } = DEMO_ACCOUNTS.doctor;
// Bytes that look like multipart syntax must survive inside a file.
const fileBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]), Buffer.from('\r\n--not-a-boundary\r\n\r\n'), Buffer.from([0x0d, 0x0a])]);

test('a multipart form yields its fields and its file with name, type and bytes', async () => {
  // Text values become form fields and an object with a filename becomes a file part. The returned
  // contentType must be sent with the body, since it names the boundary that separates the parts.
  const form = multipartBody({
    mobile,
    password,
    photo: { filename: 'me.png', contentType: 'image/png', data: fileBytes },
  });
  const reply = await request(double, `${API}account-login`, {
    method: 'POST',
    headers: { 'Content-Type': form.contentType },
    body: form.body,
  });
  expect(reply.status).toBe(200);
  // Takes the first request in the log, so no other request may come before the login in this
  // test.
  const [logged] = double.state.requests;
  expect(logged?.bodyKind).toBe('multipart');
  // The file must not show up among the fields; the log keeps it apart, with its size in place of
  // its bytes.
  expect(logged?.body).toEqual({ mobile, password });
  expect(logged?.files).toEqual([{ field: 'photo', filename: 'me.png', contentType: 'image/png', size: fileBytes.length }]);
});

test('the multipart parser keeps repeated fields in order and the exact file bytes', () => {
  const form = multipartBody({ 'filename[]': { filename: 'a.pdf', contentType: 'application/pdf', data: fileBytes }, company_name: 'Acme' });
  // The second argument fixes the boundary as "b", so that the quoted header further down can name
  // it by hand.
  const extra = multipartBody({ tag: 'one' }, 'b');
  const parsed = parseMultipart(form.body, form.contentType);
  expect(parsed.fields).toEqual({ company_name: 'Acme' });
  expect(parsed.files[0]?.data.equals(fileBytes)).toBe(true);
  expect(parsed.files[0]?.filename).toBe('a.pdf');

  // Written by hand because an object literal cannot hold the key x twice. A repeated field
  // becomes an array in the order sent, while a single one stays a plain text.
  const repeated = Buffer.from('--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n2\r\n--b--\r\n');
  expect(parseMultipart(repeated, 'multipart/form-data; boundary=b').fields).toEqual({ x: ['1', '2'] });
  expect(parseMultipart(extra.body, 'multipart/form-data; boundary="b"').fields).toEqual({ tag: 'one' });
});

describe('request bodies by content type', () => {
  const json = JSON.stringify({ mobile, password });
  // Name, content type, body and expected status. A body sent as text/plain is read as JSON, which
  // is why 'mobile=1' gives 400 there although it would be a valid URL-encoded form.
  const cases: Array<[string, string | undefined, string, number]> = [
    ['JSON', 'application/json', json, 200],
    ['JSON with charset', 'application/json; charset=utf-8', json, 200],
    ['JSON sent as text/plain', 'text/plain;charset=UTF-8', json, 200],
    ['JSON without a content type', undefined, json, 200],
    ['a URL-encoded form', 'application/x-www-form-urlencoded', new URLSearchParams({ mobile, password }).toString(), 200],
    ['malformed JSON', 'application/json', '{"mobile": ', 400],
    ['malformed JSON as text/plain', 'text/plain', 'mobile=1', 400],
  ];
  test.each(cases)('%s', async (_name, contentType, body, status) => {
    // Without a content type the header is left out entirely, not sent empty.
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    const reply = await request(double, `${API}account-login`, { method: 'POST', headers, body });
    expect(reply.status).toBe(status);
    // The user type proves that the login ran with the parsed credentials, beyond the status
    // alone.
    if (status === 400) expect(reply.json).toEqual({ status: false, msg: 'Invalid JSON' });
    else expect(reply.json.result.user_type).toBe('doctor');
  });
});

test('a malformed multipart body is refused with 400', async () => {
  // The part opens with the right boundary, but the blank line that ends its headers never comes,
  // and neither does the closing boundary.
  const reply = await request(double, `${API}account-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
    body: '--zz\r\nno headers end',
  });
  expect(reply.status).toBe(400);
  expect(reply.json.status).toBe(false);
});

test('a JSON value that is not an object gives handlers an empty body', () => {
  // The array is kept as value, while fields stays an empty object, so code that looks up a field
  // by name finds nothing instead of failing.
  expect(parseBody(Buffer.from('[1,2]'), 'application/json')).toMatchObject({ kind: 'json', value: [1, 2], fields: {} });
});
