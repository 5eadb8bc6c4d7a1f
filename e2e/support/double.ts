/**
 * Helpers for end-to-end tests to steer the back-end double that serves the
 * web build. Pass Playwright's `request` fixture (it carries the baseURL).
 */
// Not from ./person: that module imports this one.
import { expect, type APIRequestContext } from '@playwright/test';
import type { FailureMode, LoggedRequest, Push } from '../../backend/src/types';

export {
  DEMO_ACCOUNTS,
  DEMO_DIAL_CODE,
  DEMO_PASSWORD,
  DEMO_RATES,
  DEMO_VIDEO_ID,
  PLACEHOLDER_MEDIA,
  type DemoAccountKey,
  type DemoCredential,
} from '../../backend/src/seed';
export type { LoggedRequest, Push } from '../../backend/src/types';

export const API_BASE = '/production/public/api/';

async function control(request: APIRequestContext, path: string, data: unknown = {}): Promise<unknown> {
  const res = await request.post(`/__double/${path}`, { data });
  expect(res.ok(), `POST /__double/${path} answered ${res.status()}`).toBe(true);
  return res.json();
}

/** Back to the seeded data: no failures, no logged requests, no queued pushes. */
export async function resetDouble(request: APIRequestContext): Promise<void> {
  await control(request, 'reset');
}

export interface FailOptions {
  /** Reply status for mode "status" (500 by default). */
  status?: number;
  /** Reply body for mode "status" (`{status:false,msg:"Server error"}` by default). */
  body?: unknown;
  /** How many requests fail; every one until cleared when left out. */
  times?: number;
}

/**
 * Makes requests to an API path (relative to the API base, or "*") fail:
 * "drop" closes the connection without a reply (the app sees no connection),
 * "status" answers with the given status and body.
 */
export async function failNext(
  request: APIRequestContext,
  path: string,
  mode: FailureMode,
  options: FailOptions = { times: 1 },
): Promise<void> {
  failureArmed?.(path);
  await control(request, 'fail', { path, mode, ...options });
}

let failureArmed: ((path: string) => void) | undefined;

/** Lets the fixture (./person.ts) know which API paths the test makes fail on purpose. */
export function whenFailureArmed(listener: (path: string) => void): void {
  failureArmed = listener;
}

export async function clearFailures(request: APIRequestContext): Promise<void> {
  await control(request, 'clear-failures');
}

/**
 * When the running test started (set by the fixture in ./person.ts). The
 * tests of a Playwright run share one double: reading only what arrived since
 * its own start, a test never sees what a page of an earlier test asked.
 */
let testStartedAt: string | undefined;

export function markRequestLogStart(at: Date): void {
  testStartedAt = at.toISOString();
}

/** The API requests received for a path (relative to the API base) since the test started, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__double/requests', { params: { path } });
  expect(res.ok()).toBe(true);
  const all = ((await res.json()) as { requests: LoggedRequest[] }).requests;
  const since = testStartedAt;
  return since === undefined ? all : all.filter((r) => r.at >= since);
}

/** Every request the double logged since the test started (API, store, maps and app-store pages), oldest first. */
export async function allRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__double/requests');
  expect(res.ok()).toBe(true);
  const all = ((await res.json()) as { requests: LoggedRequest[] }).requests;
  const since = testStartedAt;
  return since === undefined ? all : all.filter((r) => r.at >= since);
}

/** Queues a push for the device that signed in with this player id. */
export async function sendPush(request: APIRequestContext, playerId: string, push: Push): Promise<void> {
  await control(request, `push/${encodeURIComponent(playerId)}`, push);
}

export interface DelayOptions {
  /** How many replies wait; every one until cleared when left out. */
  times?: number;
}

/**
 * Holds the replies to an API path (relative to the API base; "*" = every path,
 * "prefix*" = every path that starts so) for `ms` milliseconds before answering,
 * as a slow mobile network would. A reset or `clearDelays` ends it.
 */
export async function delayNext(request: APIRequestContext, path: string, ms: number, options: DelayOptions = { times: 1 }): Promise<void> {
  await control(request, 'delay', { path, ms, ...options });
}

export async function clearDelays(request: APIRequestContext): Promise<void> {
  await control(request, 'clear-delays');
}
