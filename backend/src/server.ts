import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { BodyError, parseBody, parseSearchParams, readRaw } from './body';
import { controlsRouter } from './controls';
import { API_PREFIX, APP_STORE_PREFIXES, CONTROL_PREFIX, MEDIA_PREFIX, PLACES_PREFIX, RECORDING_PREFIX, STORE_PREFIX } from './paths';
import { Router } from './router';
import { registerRoutes } from './routes';
import { createState, type DoubleState } from './state';
import { readInside } from './static';
import type { LoggedRequest, ParsedBody, Reply } from './types';

export type { DoubleState } from './state';

export interface DoubleOptions {
  port: number;
  host?: string;
  /** A web build (`expo export --platform web`) to serve on the same origin. */
  distDir?: string;
  /** No console line per request (the in-process tests use this). */
  quiet?: boolean;
  /**
   * Origins besides the double's own whose pages may read its replies (the
   * Expo dev server's by default). Every other page is refused cross-origin
   * reads: the request log holds passwords.
   */
  allowedOrigins?: string[];
  /** Every API, store and places reply waits this long (the CLI's --delay-ms); 0 by default. */
  delayMs?: number;
}

/** The Expo dev server's origins (`npx expo start --web` listens on 8081). */
export const EXPO_DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The origins whose pages may read the double's replies: its own, and the given ones. */
export function allowedOriginsFor(host: string, port: number, extra: string[] = EXPO_DEV_SERVER_ORIGINS): Set<string> {
  const hosts = new Set([host.includes(':') ? `[${host}]` : host, 'localhost', '127.0.0.1']);
  return new Set([...[...hosts].map((h) => `http://${h}:${port}`), ...extra.map((o) => o.replace(/\/+$/, ''))]);
}

export interface RunningDouble {
  url: string;
  port: number;
  close(): Promise<void>;
  state: DoubleState;
}

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

/** Extensions that mark a path as a file: a missing one is a 404, not the app's page. */
const hasExtension = (pathname: string) => /\.[a-z0-9]+$/i.test(path.posix.basename(pathname));

function setCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  // No CORS headers for another page's origin: its script cannot read the reply.
  if (typeof origin !== 'string' || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  // The app sends unusual headers (`user_id`, even `Access-Control-Allow-Origin`): allow what is asked for.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, user_id, Access-Control-Allow-Origin',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function sendJson(res: ServerResponse, reply: Reply, head: boolean): void {
  const text = reply.text ?? JSON.stringify(reply.body ?? null);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...reply.headers,
  });
  res.end(head ? undefined : text);
}

function sendBytes(res: ServerResponse, status: number, contentType: string, data: Buffer, head: boolean, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': data.length, ...extra });
  res.end(head ? undefined : data);
}

/** Pictures a page may show inline; everything else (HTML, SVG, PDF, scripts…) only downloads. */
const INLINE_MEDIA = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/x-icon']);

/**
 * Uploaded and media files share the app's origin, so they are served as data, never as pages:
 * no type sniffing, no script (a sandboxed document has an opaque origin, so it reaches neither
 * the app's storage nor its cookies), and anything but a picture as a download.
 */
export function mediaHeaders(contentType: string): Record<string, string> {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    ...(INLINE_MEDIA.has(type) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

/** An uploaded file by its media path; a path that does not decode, or climbs with `..`, names none. */
function storedMedia(state: DoubleState, relPath: string): { contentType: string; data: Buffer } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return undefined;
  }
  if (decoded.split(/[\\/]/).some((segment) => segment === '..')) return undefined;
  return state.media.get(decoded);
}

function sendText(res: ServerResponse, status: number, text: string, head: boolean): void {
  sendBytes(res, status, 'text/plain; charset=utf-8', Buffer.from(text), head);
}

interface Parsed {
  body?: ParsedBody;
  error?: BodyError;
  rawText: string;
}

async function readBody(req: IncomingMessage): Promise<Parsed> {
  const raw = await readRaw(req);
  try {
    return { body: parseBody(raw, req.headers['content-type']), rawText: '' };
  } catch (e) {
    if (e instanceof BodyError) return { error: e, rawText: raw.toString('utf8') };
    throw e;
  }
}

async function runHandler(router: Router, method: string, relPath: string, query: URLSearchParams, req: IncomingMessage, body: ParsedBody): Promise<Reply> {
  const match = router.match(method, relPath);
  if (!match) return { status: 404, body: { status: false, msg: 'Not found' } };
  try {
    return await match.handler({
      method,
      path: relPath,
      params: match.params,
      query: parseSearchParams(query),
      headers: req.headers,
      body: body.fields,
      rawBody: body,
      files: body.files,
    });
  } catch (e) {
    console.error(`handler of ${method} ${relPath} failed:`, e);
    return { status: 500, body: { status: false, msg: 'Internal server error' } };
  }
}

export async function startDouble(opts: DoubleOptions): Promise<RunningDouble> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ? path.resolve(opts.distDir) : undefined;
  const state = createState({ delayMs: opts.delayMs ?? 0 });
  const api = new Router();
  const store = new Router();
  const recording = new Router();
  const appStores = new Router();
  const places = new Router();
  registerRoutes({ api, store, recording, appStores, places }, state);
  const controls = controlsRouter(state);

  const log = (method: string, pathname: string, status: number | string) => {
    if (!opts.quiet) console.log(`${method} ${pathname} ${status}`);
  };

  let allowed: ReadonlySet<string> = new Set();

  // Replies held by a delay; closing the double lets go of them.
  const held = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  const hold = (ms: number) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const entry = {
            timer: setTimeout(() => {
              held.delete(entry);
              resolve();
            }, ms),
            done: resolve,
          };
          held.add(entry);
        });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://double.local');
    const pathname = url.pathname;
    const head = method === 'HEAD';
    setCors(req, res, allowed);
    // A fresh connection per request: a browser re-sends a request whose reused
    // keep-alive socket closed without a reply, which would hide a scripted "drop".
    res.setHeader('Connection', 'close');
    res.on('finish', () => {
      // The web build polls its pushes; only polls that deliver something are worth a line.
      const quietPoll = method === 'GET' && pathname.startsWith(`${CONTROL_PREFIX}push/`) && res.getHeader('X-Pushes') === '0';
      if (!quietPoll) log(method, pathname, res.statusCode);
    });

    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }

    const isApi = pathname.startsWith(API_PREFIX) || pathname === API_PREFIX.slice(0, -1);
    const isStore = pathname.startsWith(STORE_PREFIX) || pathname === STORE_PREFIX.slice(0, -1);
    const isRecording = pathname.startsWith(RECORDING_PREFIX);
    const isControl = pathname.startsWith(CONTROL_PREFIX);

    if (isApi || isStore || isRecording || isControl) {
      const prefix = isApi ? API_PREFIX : isStore ? STORE_PREFIX : isRecording ? RECORDING_PREFIX : CONTROL_PREFIX;
      const relPath = pathname.slice(prefix.length).replace(/^\/+/, '');
      const parsed = await readBody(req);

      if (isControl) {
        if (parsed.error) return sendJson(res, { status: parsed.error.status, body: { status: false, msg: parsed.error.message } }, head);
        const reply = await runHandler(controls, method === 'HEAD' ? 'GET' : method, relPath, url.searchParams, req, parsed.body!);
        if (relPath.startsWith('push/') && method === 'GET') {
          const pushes = (reply.body as { pushes?: unknown[] } | null)?.pushes;
          res.setHeader('X-Pushes', String(pushes?.length ?? 0));
        }
        return sendJson(res, reply, head);
      }

      // Store catalogue requests carry the consumer key and secret in the query;
      // they are logged like API requests so tests can check what was asked.
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        method,
        path: isApi ? relPath : `${isRecording ? RECORDING_PREFIX : STORE_PREFIX}${relPath}`,
        query: parseSearchParams(url.searchParams),
        headers: req.headers,
        bodyKind: parsed.body?.kind ?? 'text',
        body: parsed.body ? parsed.body.value : parsed.rawText,
        files: (parsed.body?.files ?? []).map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
      };
      state.requests.push(entry);
      const heldMs = state.delays.take(entry.path.replace(/^\/+/, ''));
      if (heldMs > 0) {
        await hold(heldMs);
        if (res.destroyed) return;
      }

      const failure = isApi ? state.takeFailure(relPath) : undefined;
      if (failure?.mode === 'drop') {
        log(method, pathname, 'dropped');
        req.socket.destroy();
        return;
      }
      if (failure) return sendJson(res, { status: failure.status, body: failure.body }, head);
      if (parsed.error) return sendJson(res, { status: parsed.error.status, body: { status: false, msg: parsed.error.message } }, head);
      return sendJson(res, await runHandler(isApi ? api : isRecording ? recording : store, method === 'HEAD' ? 'GET' : method, relPath, url.searchParams, req, parsed.body!), head);
    }

    // The app stores' pages: routed by their full path, logged like API requests.
    if (APP_STORE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      const relPath = pathname.slice(1);
      const parsed = await readBody(req);
      state.requests.push({
        at: new Date().toISOString(),
        method,
        path: pathname,
        query: parseSearchParams(url.searchParams),
        headers: req.headers,
        bodyKind: parsed.body?.kind ?? 'text',
        body: parsed.body ? parsed.body.value : parsed.rawText,
        files: [],
      });
      if (parsed.error) return sendJson(res, { status: parsed.error.status, body: { status: false, msg: parsed.error.message } }, head);
      const reply = await runHandler(appStores, method === 'HEAD' ? 'GET' : method, relPath, url.searchParams, req, parsed.body!);
      return sendJson(res, reply, head);
    }

    // The place-search and geocoding web API: routed and logged by its path without the leading
    // slash ("maps/api/…"); a failure armed for exactly that path (not "*") applies.
    if (pathname.startsWith(PLACES_PREFIX)) {
      const relPath = pathname.slice(1);
      const parsed = await readBody(req);
      state.requests.push({
        at: new Date().toISOString(),
        method,
        path: relPath,
        query: parseSearchParams(url.searchParams),
        headers: req.headers,
        bodyKind: parsed.body?.kind ?? 'text',
        body: parsed.body ? parsed.body.value : parsed.rawText,
        files: [],
      });
      const heldMs = state.delays.take(relPath);
      if (heldMs > 0) {
        await hold(heldMs);
        if (res.destroyed) return;
      }
      const armed = state.failures.findIndex((f) => f.path === relPath);
      const failure = armed >= 0 ? state.failures[armed] : undefined;
      if (failure && --failure.remaining <= 0) state.failures.splice(armed, 1);
      if (failure?.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (failure) return sendJson(res, { status: failure.status, body: failure.body }, head);
      if (parsed.error) return sendJson(res, { status: parsed.error.status, body: { status: false, msg: parsed.error.message } }, head);
      return sendJson(res, await runHandler(places, method === 'HEAD' ? 'GET' : method, relPath, url.searchParams, req, parsed.body!), head);
    }

    if (method !== 'GET' && !head) return sendText(res, 404, 'Not found', head);

    if (pathname.startsWith(MEDIA_PREFIX)) {
      const relPath = pathname.slice(MEDIA_PREFIX.length);
      const stored = storedMedia(state, relPath);
      if (stored) return sendBytes(res, 200, stored.contentType, stored.data, head, mediaHeaders(stored.contentType));
      const found = await readInside(MEDIA_DIR, relPath);
      if (found) return sendBytes(res, 200, found.contentType, found.data, head, mediaHeaders(found.contentType));
      return sendText(res, 404, 'Not found', head);
    }

    if (!distDir) return sendText(res, 404, 'No web build is served (start with --dist dist)', head);
    const found = pathname === '/' ? undefined : await readInside(distDir, pathname.slice(1));
    if (found) return sendBytes(res, 200, found.contentType, found.data, head);
    if (hasExtension(pathname) && !pathname.endsWith('.html')) return sendText(res, 404, 'Not found', head);
    const index = await readInside(distDir, 'index.html');
    if (!index) return sendText(res, 404, `No index.html in ${distDir}: run npx expo export --platform web`, head);
    return sendBytes(res, 200, index.contentType, index.data, head, { 'Cache-Control': 'no-store' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof BodyError ? e.status : 500;
      if (!(e instanceof BodyError)) console.error('request failed:', e);
      if (!res.headersSent && !res.destroyed) sendJson(res, { status, body: { status: false, msg: e instanceof Error ? e.message : 'Internal server error' } }, false);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  allowed = allowedOriginsFor(host, port, opts.allowedOrigins);

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const entry of held) {
          clearTimeout(entry.timer);
          entry.done();
        }
        held.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
