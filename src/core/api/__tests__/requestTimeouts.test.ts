/**
 * Probes of the time limit against a server that takes every request and
 * never answers: each client gives up after the `requestTimeoutMs` setting,
 * as status 999 "No Internet" (the main client and the plain reply-record
 * operation) or as a `RequestTimedOut` error (the second client and the
 * plain clients that let failures reach their caller); an upload's limit
 * counts from its last progress, so a slow one that keeps sending succeeds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios, { type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { APIProvider } from '@/core/api/APIProvider';
import { APIRequest } from '@/core/api/APIRequest';
import { CorporateServices } from '@/core/api/CorporateServices';
import { RequestTimedOut, UploadTimedOut } from '@/core/api/requestTimeout';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { UPLOAD_TIMED_OUT } from '@/core/api/uploadFailures';
import { setLogSink } from '@/core/log/logger';
import { configureSettings, DEFAULT_REQUEST_TIMEOUT_MS, readMilliseconds, settings } from '@/core/settings/settings';
import { AgoraServices } from '@/features/calls/recording/AgoraServices';
import { recordingServer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

// Jest hoists this call above the imports, so the factory loads `node:fs` with its own `require`
// instead of using the imported `fs`. The part becomes a Blob holding the file's real bytes, which
// Node's form data can carry.
jest.mock('@/core/api/filePart', () => ({
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

/**
 * Holding each request leaves the client's own limit as what ends the wait. The address of every
 * arrival is kept in `arrived`, which the tests count.
 */
const server = recordingServer<string>({ record: (req) => req.url ?? '', answer: () => 'hold' });

/**
 * Short enough to wait out in each test, yet five times the 60 ms progress interval used further
 * down, so a late tick does not end an upload that is still moving.
 */
const LIMIT_MS = 300;
/**
 * Read while the module loads, before `beforeEach` lowers the setting. It serves both to restore
 * the setting and to check the default in the last test.
 */
const before = settings.requestTimeoutMs;
let image = '';

beforeAll(() => {
  image = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'timeouts-')), 'id.png');
  fs.writeFileSync(image, 'png');
});

beforeEach(async () => {
  await setupApp();
  setLogSink(() => undefined);
  // Every base address points to the same holding server, so whichever client a case uses, its
  // request lands there and meets the same short limit.
  configureSettings({
    apiBaseUrl: `${server.base}/production/public/api/`,
    storeBaseUrl: `${server.base}/wp-json/wc/v3`,
    recordingHost: `${server.base}/recording`,
    requestTimeoutMs: LIMIT_MS,
  });
  // The server is shared by the whole file, so its list is emptied to make the arrival count cover
  // the current test alone.
  server.arrived.length = 0;
});

afterEach(() => {
  setLogSink(null);
  configureSettings({ requestTimeoutMs: before });
});

/** Runs the call and measures how long it took to settle. */
async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value?: T; error?: unknown }> {
  const start = Date.now();
  // A failure is returned, not thrown, so the duration is known either way; callers must therefore
  // check `error` themselves. The `await` has to stay inside the `try`, or a rejection would
  // escape the catch.
  try {
    const value = await run();
    return { ms: Date.now() - start, value };
  } catch (error) {
    return { ms: Date.now() - start, error };
  }
}

describe('the main client', () => {
  // A function, because the table below is built while Jest collects the tests, before `setupApp`
  // has run; the instance is looked up only when a case runs.
  const main = () => APIProvider.instance;
  // An upload that gets no reply says that the link is too slow for it.
  const cases: Array<[string, () => Promise<ResponseHelper>, string]> = [
    ['a JSON post', () => main().postAPICall('account-login', { mobile: '1' }), 'No Internet'],
    ['a GET', () => main().getAPICall('settings'), 'No Internet'],
    ['the token GET', () => main().getAPITokenCall({ channel: 'c' }), 'No Internet'],
    ['the store GET', () => main().getServiceAPICall('/products', { per_page: 1 }), 'No Internet'],
    ['an image upload', () => main().postMultiPartAPICall('customer/update/emirates', { uri: image, name: 'id.png' }, 'emirates'), UPLOAD_TIMED_OUT],
    ['a document upload', () => main().postMultiPartPDFAPICall(image, 'rx.pdf', '7'), UPLOAD_TIMED_OUT],
    ['the plain feedback post', () => APIRequest.instance.getFeedBack({ id: '1' }), 'No Internet'],
  ];
  it.each(cases)('%s that gets no reply ends as 999 at the limit', async (_what, call, text) => {
    const { ms, value, error } = await timed(call);
    // Checked first: this client turns a time-out into a reply, and a rejection would otherwise
    // show up only as an undefined status and message.
    expect(error).toBeUndefined();
    expect([value?.statusCode, value?.message]).toEqual([999, text]);
    // Timer and wall clock can disagree by a few milliseconds, so 280 ms already counts as having
    // waited for the 300 ms limit.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    // The 2,300 ms ceiling leaves room for a slow machine but stays far below the 30-second
    // default, so passing shows that the configured limit was applied.
    expect(ms).toBeLessThan(LIMIT_MS + 2_000);
    // One arrival shows that the request really left, so the 999 is no failure before sending, and
    // that the time-out did not send it again.
    expect(server.arrived).toHaveLength(1);
  });
});

describe('the second client and the plain clients', () => {
  const cases: Array<[string, () => Promise<unknown>, string]> = [
    ['a form post', () => CorporateServices.getCorporateProfile('5'), 'No Internet'],
    ['a GET', () => CorporateServices.getBanners(), 'No Internet'],
    ['a file upload', () => CorporateServices.updateCorporateImage('5', image), UPLOAD_TIMED_OUT],
    ['a recording request', () => AgoraServices.agoraAcquire('chan', '0'), 'No Internet'],
  ];
  it.each(cases)('%s that gets no reply fails as a time-out at the limit', async (_what, call, text) => {
    const { ms, error } = await timed(call);
    // `UploadTimedOut` extends `RequestTimedOut`, so this holds for the upload row too; the
    // message below tells the two apart.
    expect(error).toBeInstanceOf(RequestTimedOut);
    expect((error as RequestTimedOut).message).toBe(text);
    expect((error as RequestTimedOut).statusCode).toBe(999);
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(ms).toBeLessThan(LIMIT_MS + 2_000);
  });
});

describe('an upload on a slow link', () => {
  const PROGRESS_EVERY_MS = 60;
  let adapter: AxiosRequestConfig['adapter'];
  beforeEach(() => {
    // The adapter is a process-wide axios default, so it is saved here and put back after each
    // test; otherwise later requests would still go through the simulated link.
    adapter = axios.defaults.adapter;
  });
  afterEach(() => {
    axios.defaults.adapter = adapter;
  });

  /**
   * A transport that reports upload progress every 60 ms for `sendingMs`,
   * then answers (or, stalled, goes silent); the abort of the time limit ends it.
   */
  function slowLink(sendingMs: number, then: 'answer' | 'stall'): void {
    axios.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const started = Date.now();
        const ticker = setInterval(() => {
          // Measured by elapsed time, not by counting ticks. With 900 ms of sending, ticks at
          // about 60, 120 and so on up to 840 report progress, and the one at about 900 ends the
          // sending.
          if (Date.now() - started < sendingMs) {
            // This callback is what restarts the upload limit. A client that passed none would get
            // no restarts and be cut off at 300 ms, failing the slow-link test.
            config.onUploadProgress?.({ loaded: Date.now() - started, bytes: 1 } as AxiosProgressEvent);
            return;
          }
          // Stopped before either ending, so no progress follows. In the stalled case the promise
          // then stays pending until the abort listener rejects it.
          clearInterval(ticker);
          if (then === 'answer') {
            // The body is JSON text because axios parses response data after the adapter has
            // resolved.
            resolve({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config, data: '{"status":200,"message":"Saved","result":{"url":"uploads/x.png"}}' });
          }
        }, PROGRESS_EVERY_MS);
        // The time limit only raises the signal and goes on awaiting the request, so the adapter
        // must reject by itself; without this listener a stalled upload would never settle.
        // `limited` then replaces the cancel error with its time-out error.
        config.signal?.addEventListener?.('abort', () => {
          clearInterval(ticker);
          reject(new axios.CanceledError('canceled'));
        });
      });
  }

  // Each row brings its own success check, because the two clients resolve to differently shaped
  // values.
  const uploads: Array<[string, () => Promise<unknown>, (value: unknown) => void]> = [
    // A client of its own, made after the transport is in place.
    ['an image upload', () => new APIProvider().postMultiPartAPICall('customer/update/emirates', { uri: image, name: 'id.png' }, 'emirates'), (v) => expect((v as ResponseHelper).statusCode).toBe(200)],
    ['a document upload', () => new APIProvider().postMultiPartPDFAPICall(image, 'rx.pdf', '7'), (v) => expect((v as ResponseHelper).statusCode).toBe(200)],
    ['a second-client upload', () => CorporateServices.updateCorporateImage('5', image), (v) => expect(v).toMatchObject({ status: 200 })],
  ];

  it.each(uploads)('%s that keeps sending for three times the limit succeeds', async (_what, call, succeeded) => {
    // 900 ms of sending against a 300 ms limit: a limit counted from the start would abort at the
    // first third.
    slowLink(3 * LIMIT_MS, 'answer');
    const { ms, value, error } = await timed(call);
    expect(error).toBeUndefined();
    succeeded(value);
    // No slack is needed here: the link compares the same clock and answers only once 900 ms have
    // passed since its own start, which is later than the start `timed` took.
    expect(ms).toBeGreaterThanOrEqual(3 * LIMIT_MS);
  });

  it.each(uploads)('%s that stalls ends at the limit after its last progress, saying the link is too slow', async (_what, call) => {
    // With 120 ms of sending, the tick at about 60 ms reports progress and the one at about 120 ms
    // normally falls silent. The limit then runs from 60 ms and ends the upload near 360 ms.
    slowLink(2 * PROGRESS_EVERY_MS, 'stall');
    const { ms, value, error } = await timed(call);
    // The second client throws the time-out while the main client returns it as a reply, so the
    // text is taken from whichever one came.
    const text = error instanceof UploadTimedOut ? error.message : (value as ResponseHelper | undefined)?.message;
    expect(text).toBe(UPLOAD_TIMED_OUT);
    // The full 300 ms can be demanded without slack, since the progress made first pushes the end
    // some 60 ms beyond it.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS);
    expect(ms).toBeLessThan(LIMIT_MS + 2_000);
  });
});

describe('the setting', () => {
  // Missing, empty, non-numeric, zero and negative texts all fall back to the default, so a bad
  // setting cannot switch the limit off or make requests fail at once.
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    ['abc', DEFAULT_REQUEST_TIMEOUT_MS],
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['45000', 45_000],
  ])('%p reads as %p ms', (text, ms) => {
    expect(readMilliseconds(text, DEFAULT_REQUEST_TIMEOUT_MS)).toBe(ms);
  });

  it('is 30 seconds unless the build sets it', () => {
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
    // Uses the value captured at load, because by now `beforeEach` has set the live setting to
    // 300.
    expect(before).toBe(30_000);
  });
});
