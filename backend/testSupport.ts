/**
 * Helpers for the in-process tests of the double. The test environment's
 * global fetch is the app runtime's polyfill, not Node's, so requests go
 * through node:http here.
 */
import http from 'node:http';
import { startDouble, type RunningDouble } from './src/server';

export const API = '/production/public/api/';

export function startQuietDouble(distDir?: string): Promise<RunningDouble> {
  return startDouble({ port: 0, quiet: true, distDir });
}

/**
 * A quiet double for the test file that calls it (at its top level): started
 * before the file's first test and stopped after its last; unless `reset` is
 * false, its state goes back to the seed before each test (before the hooks
 * the file registers after this call). The handle reads through to the
 * running double.
 */
export function doubleForTests({ reset = true }: { reset?: boolean } = {}): RunningDouble {
  let running: RunningDouble | null = null;
  const current = (): RunningDouble => {
    if (!running) throw new Error("the double runs only while the file's tests run");
    return running;
  };
  beforeAll(async () => {
    running = await startQuietDouble();
  });
  afterAll(() => current().close());
  if (reset) beforeEach(() => current().state.reset());
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json: any;
}

export function request(
  double: RunningDouble,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${double.url}${path}`,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export const postJson = (double: RunningDouble, path: string, body: unknown, headers: Record<string, string> = {}) =>
  request(double, path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

export const getJson = (double: RunningDouble, path: string, headers: Record<string, string> = {}) =>
  request(double, path, { headers });

export interface FilePartSpec {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A multipart/form-data body built by hand, so its exact bytes are known. */
export function multipartBody(parts: Record<string, string | FilePartSpec>, boundary = '----doubletest7MA4YWxkTrZu0gW') {
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.contentType}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
