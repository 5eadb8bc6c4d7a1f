/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningDouble } from '../src/server';
import { request, startQuietDouble } from '../testSupport';

/**
 * Tests compare a reply's whole text with this constant to tell whether the app's page was served.
 */
const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
let dist: string;
let double: RunningDouble;

// One build folder and one double serve the whole file. Media that a test puts into the double's
// state is not taken out again by the tests here, so stored names should not clash.
beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'double-dist-'));
  // writeFileSync does not create folders, so the nested path for entry.js has to exist before the
  // loop writes the files.
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  const files: Record<string, string> = {
    '_expo/static/js/entry.js': 'console.log(1)',
    'style.css': 'body{}',
    'dotlottie-player.wasm': '\0asm',
    'font.ttf': 'x',
    'manifest.json': '{}',
    'favicon.ico': 'x',
    'logo.svg': '<svg/>',
    'a.gif': 'x',
    'b.jpg': 'x',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dist, name), content);
  double = await startQuietDouble(dist);
});
afterAll(async () => {
  // The double is closed before its folder is deleted, so it is no longer serving from a path that
  // is going away.
  await double.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('files of the web build with their MIME types', () => {
  // Several files hold the same single byte 'x' yet expect different types, so the type has to
  // follow from the file name and not from the content.
  const cases: Array<[string, string]> = [
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/dotlottie-player.wasm', 'application/wasm'],
    ['/font.ttf', 'font/ttf'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
    ['/logo.svg', 'image/svg+xml'],
    ['/a.gif', 'image/gif'],
    ['/b.jpg', 'image/jpeg'],
  ];
  test.each(cases)('%s', async (url, type) => {
    const reply = await request(double, url);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });
});

describe('paths that are not files', () => {
  // '/signup' names no file and gets the app's page with 200, so that the app can route it, while
  // a missing name with an extension gets 404. '%2e%2e%2f' is an encoded '../', so the last row
  // decodes to '/../package.json'.
  const cases: Array<[string, number, boolean]> = [
    // path, status, answered with the app's page
    ['/signup', 200, true],
    ['/doctor/home/today', 200, true],
    ['/missing.js', 404, false],
    ['/production/public/uploads/missing.png', 404, false],
    ['/production/public/%2e%2e%2f%2e%2e%2fsrc%2fseed.ts', 404, false],
    ['/%2e%2e%2fpackage.json', 404, false],
  ];
  test.each(cases)('%s', async (url, status, isIndex) => {
    const reply = await request(double, url);
    expect(reply.status).toBe(status);
    expect(reply.text === INDEX).toBe(isIndex);
  });
});

test('media files come from the media folder and from uploads kept in memory', async () => {
  const placeholder = await request(double, '/production/public/uploads/placeholder.png');
  expect(placeholder.status).toBe(200);
  expect(placeholder.headers['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(placeholder.bytes.subarray(1, 4).toString()).toBe('PNG');

  // The key is the URL path without '/production/public/', and the reply repeats the stored
  // content type.
  double.state.media.set('uploads/rx/1.pdf', { contentType: 'application/pdf', data: Buffer.from('%PDF-1.4') });
  const stored = await request(double, '/production/public/uploads/rx/1.pdf');
  expect([stored.status, stored.headers['content-type'], stored.text]).toEqual([200, 'application/pdf', '%PDF-1.4']);
});

// This path has no extension, just like '/signup', but under the API prefix it must give a JSON
// 404, or a client would try to parse HTML.
test('an API path never falls back to the app page', async () => {
  const reply = await request(double, '/production/public/api/unknown');
  expect(reply.status).toBe(404);
  expect(reply.json).toEqual({ status: false, msg: 'Not found' });
});

describe('media is served as data, never as a page of the app', () => {
  // [stored path, sender's content type, downloads rather than shows]
  const cases: Array<[string, string, boolean]> = [
    ['uploads/prescriptions/1.html', 'text/html', true],
    ['uploads/prescriptions/2.pdf', 'application/pdf', true],
    ['uploads/profile/3.svg', 'image/svg+xml', true],
    ['uploads/companies/4.js', 'text/javascript', true],
    ['uploads/profile/5.png', 'image/png', false],
    ['uploads/profile/6.jpg', 'image/jpeg; charset=binary', false],
  ];
  test.each(cases)('%s sent as %s', async (stored, type, attachment) => {
    // The data is script markup whatever type is claimed, so the headers checked below must keep a
    // browser from running it as a page. 'nosniff' stops it from guessing another type than the
    // one declared.
    double.state.media.set(stored, { contentType: type, data: Buffer.from('<script>localStorage</script>') });
    const reply = await request(double, `/production/public/${stored}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toMatch(/^sandbox;/);
    expect(reply.headers['content-disposition']).toBe(attachment ? 'attachment' : undefined);
  });

  test('files of the media folder carry the same headers', async () => {
    const reply = await request(double, '/production/public/uploads/prescriptions/demo-prescription.pdf');
    expect([reply.status, reply.headers['content-disposition'], reply.headers['x-content-type-options']]).toEqual([200, 'attachment', 'nosniff']);
  });

  // The names are put into the store first, so the 404 cannot be explained by an empty store. The
  // cases cover a plain, an encoded and a backslash form of the climb.
  test.each(['uploads/../requests', 'uploads/%2e%2e/requests', 'uploads\\..\\requests'])('a stored name reached through %s is not served', async (climb) => {
    double.state.media.set('uploads/../requests', { contentType: 'text/plain', data: Buffer.from('log') });
    double.state.media.set('uploads\\..\\requests', { contentType: 'text/plain', data: Buffer.from('log') });
    const reply = await request(double, `/production/public/${climb}`);
    expect(reply.status).toBe(404);
  });
});
