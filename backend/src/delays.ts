import { Router, fail, ok } from './router';
import { API_PREFIX } from './paths';

/** A held reply: requests to `path` ("*" = every one, "prefix*" = every path that starts so) wait `ms` first. */
export interface Delay {
  path: string;
  ms: number;
  /** Requests left before the delay disarms itself; Infinity until cleared. */
  remaining: number;
}

/** Longest delay the controls accept: a held reply must never outlast a test's timeout by much. */
export const MAX_DELAY_MS = 120_000;

const validMs = (ms: unknown): ms is number => Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_DELAY_MS;

function normalisePath(path: string): string {
  const trimmed = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
  return trimmed === '*' ? '*' : trimmed.replace(/^\/+/, '');
}

function matches(delay: Delay, path: string): boolean {
  if (delay.path === '*') return true;
  if (delay.path.endsWith('*')) return path.startsWith(delay.path.slice(0, -1));
  return delay.path === path;
}

/**
 * The double's reply delays: one for every request from the setting (`--delay-ms`,
 * or DOUBLE_DELAY_MS), and those armed through `/__double/delay`, which a reset clears.
 */
export class Delays {
  armed: Delay[] = [];

  constructor(readonly defaultMs = 0) {}

  /** How long the reply to this path waits, counting one use of the armed delay that applies. */
  take(path: string): number {
    const index = this.armed.findIndex((d) => matches(d, path));
    if (index < 0) return this.defaultMs;
    const delay = this.armed[index]!;
    delay.remaining -= 1;
    if (delay.remaining <= 0) this.armed.splice(index, 1);
    return delay.ms;
  }

  clear(): void {
    this.armed = [];
  }

  /** `POST delay` `{ path?: string, ms: number, times?: number }` and `POST clear-delays`. */
  register(router: Router): void {
    router.post('delay', ({ body }) => {
      const { path, ms, times } = body;
      if (path !== undefined && (typeof path !== 'string' || path === '')) return fail(400, 'path must be a path or "*"');
      if (!validMs(ms)) return fail(400, `ms must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
      if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
        return fail(400, 'times must be a positive integer');
      }
      this.armed.push({ path: normalisePath((path as string | undefined) ?? '*'), ms, remaining: (times as number | undefined) ?? Infinity });
      return ok({ ok: true, delays: this.armed.length });
    });
    router.post('clear-delays', () => {
      this.clear();
      return ok({ ok: true });
    });
  }
}

/** The delay setting of the environment (DOUBLE_DELAY_MS), 0 when unset. */
export function delayFromEnv(env: Record<string, string | undefined> = process.env): number {
  const raw = env.DOUBLE_DELAY_MS;
  if (raw === undefined || raw === '') return 0;
  const ms = Number(raw);
  if (!validMs(ms)) throw new Error(`DOUBLE_DELAY_MS must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
  return ms;
}

export function parseDelayMs(text: string): number {
  const ms = Number(text);
  if (!validMs(ms)) throw new Error(`--delay-ms must be a whole number of milliseconds up to ${MAX_DELAY_MS}`);
  return ms;
}
