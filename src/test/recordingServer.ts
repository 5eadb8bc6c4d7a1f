/**
 * A local HTTP server for the client tests: it keeps a record of every
 * request that arrives and answers each as the test says. It listens on a
 * free port of 127.0.0.1 from before the file's first test until after its last.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServerAnswer {
  status: number;
  /** The reason phrase; Node's usual one for the status when not given. */
  statusText?: string;
  /** The Content-Type; none is sent when not given. */
  type?: string;
  body: string;
  /** Sends the body's size as Content-Length. */
  sized?: boolean;
}

export interface RecordingServerOptions<T> {
  /** What the test keeps of a request, given its whole body. */
  record: (request: http.IncomingMessage, body: Buffer) => T;
  /** The answer to a request; null drops the connection without one, 'hold' never answers; a promise answers when it settles. */
  answer: (request: http.IncomingMessage) => ServerAnswer | null | 'hold' | Promise<ServerAnswer | null>;
}

export interface RecordingServer<T> {
  /** `http://127.0.0.1:<port>`; known once the file's tests run. */
  readonly base: string;
  /** The records of the requests in the order they arrived; tests empty it in their set-up. */
  readonly arrived: T[];
}

/** Starts the server for the test file that calls it (at its top level). */
export function recordingServer<T>({ record, answer }: RecordingServerOptions<T>): RecordingServer<T> {
  const arrived: T[] = [];
  let server: http.Server | null = null;
  let base = '';
  const held = new Set<import('node:net').Socket>();

  beforeAll(async () => {
    const started = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        arrived.push(record(req, Buffer.concat(chunks)));
        const given = answer(req);
        if (given instanceof Promise) held.add(req.socket);
        const reply = given instanceof Promise ? await given : given;
        if (reply === 'hold') {
          held.add(req.socket);
          return;
        }
        if (!reply) {
          req.socket.destroy();
          return;
        }
        const headers: Record<string, string | number> = reply.type ? { 'Content-Type': reply.type } : {};
        if (reply.sized) headers['Content-Length'] = Buffer.byteLength(reply.body);
        res.writeHead(reply.status, reply.statusText ?? '', headers);
        res.end(reply.body);
      });
    });
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    server = started;
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    held.forEach((socket) => socket.destroy());
    return new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  return {
    get base() {
      if (!base) throw new Error('the recording server runs only while the file\'s tests run');
      return base;
    },
    arrived,
  };
}

/**
 * A server of the test file's own that takes every connection and drops it
 * without a reply: the "no connection" of a test, with no port outside the
 * process involved. It keeps the path of each request that reached it.
 */
export function droppingServer(): RecordingServer<string> {
  return recordingServer({ record: (request) => request.url ?? '', answer: () => null });
}
