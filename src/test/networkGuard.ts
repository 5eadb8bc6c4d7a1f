/**
 * Keeps unit and component tests inside their own process. Every outgoing
 * connection passes through `net.Socket.prototype.connect` (node:http and
 * node:https, which axios's Node build uses, and Node's own fetch); a
 * connection is let through only to a server listening in this process (the
 * double or recording server a test started on port 0). Any other one is cut
 * before it opens and fails the test that made it, naming the URL.
 *
 * The patch is put on the process's own core modules once per jest worker;
 * each test file's set-up then collects the refused connections of its tests.
 */
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { setImmediate as realSetImmediate } from 'node:timers';

interface Guard {
  /** Servers of this process that are listening now. */
  servers: Set<net.Server>;
  /** The connections refused since the current test file's set-up last read them. */
  refused: string[];
  /** The URL of the node:http request being made right now, if any. */
  currentUrl: string | null;
}

const GUARD = Symbol.for('kelvara.tests.networkGuard');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '::ffff:127.0.0.1', '']);

type Patched = typeof net & { [GUARD]?: Guard };

function portsInUse(guard: Guard): Set<string> {
  const found = new Set<string>();
  for (const server of guard.servers) {
    const address = server.address();
    if (address === null) continue;
    found.add(typeof address === 'string' ? address : String(address.port));
  }
  return found;
}

/** What `Socket#connect` was asked for: a port and host, or a local socket path. */
function target(args: unknown[]): { host: string; port: string } | { path: string } {
  let first = args[0];
  if (Array.isArray(first)) first = first[0];
  if (first !== null && typeof first === 'object') {
    const options = first as { path?: string; port?: number | string; host?: string };
    if (typeof options.path === 'string') return { path: options.path };
    return { host: options.host ?? 'localhost', port: String(options.port ?? '') };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { path: first };
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: String(first ?? '') };
}

/** A URL object of any realm (the test environment's URL is not Node's). */
const isUrl = (value: unknown): value is { href: string } =>
  typeof value === 'object' && value !== null && typeof (value as { href?: unknown }).href === 'string';

function requestUrl(protocol: string, args: unknown[]): string {
  const [a, b] = args;
  const given = typeof a === 'string' || isUrl(a);
  const options = (given ? b : a) as http.RequestOptions | undefined;
  const method = (options && typeof options === 'object' && options.method) || 'GET';
  if (typeof a === 'string') return `${method} ${a}`;
  if (isUrl(a)) return `${method} ${a.href}`;
  const o = (a ?? {}) as http.RequestOptions;
  const host = o.hostname ?? o.host ?? 'localhost';
  const port = o.port ? `:${o.port}` : '';
  return `${method} ${o.protocol ?? protocol}//${host}${port}${o.path ?? '/'}`;
}

function install(): Guard {
  const patched = net as Patched;
  const existing = patched[GUARD];
  if (existing) return existing;
  const guard: Guard = { servers: new Set(), refused: [], currentUrl: null };
  patched[GUARD] = guard;

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function guardedListen(this: net.Server, ...args: unknown[]) {
    guard.servers.add(this);
    this.once('close', () => guard.servers.delete(this));
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const to = target(args);
    const ours = portsInUse(guard);
    const allowed = 'path' in to ? ours.has(to.path) : LOOPBACK.has(to.host.replace(/^\[|\]$/g, '')) && ours.has(to.port);
    if (allowed) return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
    const where = 'path' in to ? to.path : `${to.host}:${to.port}`;
    const what = guard.currentUrl ?? `a connection to ${where}`;
    guard.refused.push(what);
    const error = new Error(`The tests open no connection outside their process: ${what} (no server of this test listens on ${where})`);
    // The socket fails the way a refused connection does: it counts as connecting (so writes wait)
    // until its owner has put its listeners on.
    (this as { connecting: boolean }).connecting = true;
    realSetImmediate(() => this.destroy(error));
    return this;
  } as typeof connect;

  for (const [mod, protocol] of [
    [http, 'http:'],
    [https, 'https:'],
  ] as const) {
    for (const name of ['request', 'get'] as const) {
      const original = mod[name] as (...a: unknown[]) => http.ClientRequest;
      (mod as Record<string, unknown>)[name] = function guardedRequest(...args: unknown[]) {
        const outer = guard.currentUrl;
        guard.currentUrl = requestUrl(protocol, args);
        try {
          return original.apply(mod, args);
        } finally {
          guard.currentUrl = outer;
        }
      };
    }
  }
  return guard;
}

/** Takes the connections refused so far (a test of the guard itself reads them, so they fail nothing). */
export function takeRefused(): string[] {
  return install().refused.splice(0);
}

/** Fails each test (and the file's set-up or tear-down) that tried to open a connection leaving the process. */
export function guardNetwork(): void {
  const guard = install();
  guard.refused.length = 0;
  const failOnRefused = () => {
    if (guard.refused.length === 0) return;
    const list = guard.refused.splice(0);
    throw new Error(`A request left the test process (only servers the test started may be reached):\n  ${list.join('\n  ')}`);
  };
  afterEach(failOnRefused);
  afterAll(failOnRefused);
}
