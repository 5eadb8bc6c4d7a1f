/**
 * Probes of the time limit against a server that takes every request and
 * never answers: each client gives up after the `requestTimeoutMs` setting,
 * as status 999 "No Internet" (the main client and the plain reply-record
 * operation) or as a `RequestTimedOut` error (the second client and the
 * plain clients that let failures reach their caller).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APIProvider } from '@/core/api/APIProvider';
import { APIRequest } from '@/core/api/APIRequest';
import { CorporateServices } from '@/core/api/CorporateServices';
import { RequestTimedOut } from '@/core/api/requestTimeout';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { configureSettings, DEFAULT_REQUEST_TIMEOUT_MS, readMilliseconds, settings } from '@/core/settings/settings';
import { AgoraServices } from '@/features/calls/recording/AgoraServices';
import { recordingServer } from '@/test/recordingServer';
import { setupApp } from '@/test/setupApp';

jest.mock('@/core/api/filePart', () => ({
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

const server = recordingServer<string>({ record: (req) => req.url ?? '', answer: () => 'hold' });

const LIMIT_MS = 300;
const before = settings.requestTimeoutMs;
let image = '';

beforeAll(() => {
  image = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'timeouts-')), 'id.png');
  fs.writeFileSync(image, 'png');
});

beforeEach(async () => {
  await setupApp();
  setLogSink(() => undefined);
  configureSettings({
    apiBaseUrl: `${server.base}/production/public/api/`,
    storeBaseUrl: `${server.base}/wp-json/wc/v3`,
    recordingHost: `${server.base}/recording`,
    requestTimeoutMs: LIMIT_MS,
  });
  server.arrived.length = 0;
});

afterEach(() => {
  setLogSink(null);
  configureSettings({ requestTimeoutMs: before });
});

/** Runs the call and measures how long it took to settle. */
async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value?: T; error?: unknown }> {
  const start = Date.now();
  try {
    const value = await run();
    return { ms: Date.now() - start, value };
  } catch (error) {
    return { ms: Date.now() - start, error };
  }
}

describe('the main client', () => {
  const main = () => APIProvider.instance;
  const cases: Array<[string, () => Promise<ResponseHelper>]> = [
    ['a JSON post', () => main().postAPICall('account-login', { mobile: '1' })],
    ['a GET', () => main().getAPICall('settings')],
    ['the token GET', () => main().getAPITokenCall({ channel: 'c' })],
    ['the store GET', () => main().getServiceAPICall('/products', { per_page: 1 })],
    ['an image upload', () => main().postMultiPartAPICall('customer/update/emirates', { uri: image, name: 'id.png' }, 'emirates')],
    ['a document upload', () => main().postMultiPartPDFAPICall(image, 'rx.pdf', '7')],
    ['the plain feedback post', () => APIRequest.instance.getFeedBack({ id: '1' })],
  ];
  it.each(cases)('%s that gets no reply ends as 999 "No Internet" at the limit', async (_what, call) => {
    const { ms, value, error } = await timed(call);
    expect(error).toBeUndefined();
    expect([value?.statusCode, value?.message]).toEqual([999, 'No Internet']);
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(ms).toBeLessThan(LIMIT_MS + 2_000);
    expect(server.arrived).toHaveLength(1);
  });
});

describe('the second client and the plain clients', () => {
  const cases: Array<[string, () => Promise<unknown>]> = [
    ['a form post', () => CorporateServices.getCorporateProfile('5')],
    ['a GET', () => CorporateServices.getBanners()],
    ['a file upload', () => CorporateServices.updateCorporateImage('5', image)],
    ['a recording request', () => AgoraServices.agoraAcquire('chan', '0')],
  ];
  it.each(cases)('%s that gets no reply fails with "No Internet" at the limit', async (_what, call) => {
    const { ms, error } = await timed(call);
    expect(error).toBeInstanceOf(RequestTimedOut);
    expect((error as RequestTimedOut).message).toBe('No Internet');
    expect((error as RequestTimedOut).statusCode).toBe(999);
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(ms).toBeLessThan(LIMIT_MS + 2_000);
  });
});

describe('the setting', () => {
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
    expect(before).toBe(30_000);
  });
});
