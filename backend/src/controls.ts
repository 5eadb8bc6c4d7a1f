/*
 * Lets a test steer the double and look inside it over HTTP. The routes share one `DoubleState`:
 * some change it, by resetting it, scripting failures or queueing pushes, and others read back
 * what it has collected. Paths are reduced to their form relative to the API base before they are
 * stored or compared, so both spellings match the same entry.
 */
import { Router, fail, ok } from './router';
import type { DoubleState } from './state';
import type { FailureMode, Push } from './types';
import { API_PREFIX } from './paths';

const DEFAULT_FAILURE_BODY = { status: false, msg: 'Server error' };

/** Paths may be given relative to the API base or in full. */
function relativeApiPath(path: string): string {
  // Both the full path and '/plan/buy' become 'plan/buy'.
  const trimmed = path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
  return trimmed.replace(/^\/+/, '');
}

/** Test controls under `/__double/`: reset, scripted failures, the request log and the push relay. */
export function controlsRouter(state: DoubleState): Router {
  const router = new Router();

  router.get('health', () => ok({ ok: true }));

  router.post('reset', () => {
    state.reset();
    return ok({ ok: true });
  });

  router.post('fail', ({ body }) => {
    const { path, mode, status, times } = body;
    if (typeof path !== 'string' || path === '') return fail(400, 'path is required');
    if (mode !== 'drop' && mode !== 'status') return fail(400, 'mode must be "drop" or "status"');
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
      return fail(400, 'status must be an HTTP status');
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return fail(400, 'times must be a positive integer');
    }
    // Without `times` the failure has no end and stays until it is cleared or reset. The `in` test
    // lets a caller send null as the body, where a plain default would replace it.
    state.failures.push({
      path: path === '*' ? '*' : relativeApiPath(path),
      mode: mode as FailureMode,
      status: (status as number | undefined) ?? 500,
      body: 'body' in body ? body.body : DEFAULT_FAILURE_BODY,
      remaining: (times as number | undefined) ?? Infinity,
    });
    return ok({ ok: true, failures: state.failures.length });
  });

  router.post('clear-failures', () => {
    state.failures = [];
    return ok({ ok: true });
  });

  state.delays.register(router);

  router.get('requests', ({ query }) => {
    const path = typeof query.path === 'string' ? relativeApiPath(query.path) : undefined;
    // The match is exact, so a path does not also return requests below it.
    const requests = path === undefined ? state.requests : state.requests.filter((r) => r.path === path);
    return ok({ requests });
  });

  // Reading drains the player's queue, so a push is handed out once.
  router.get('push/:playerId', ({ params }) => ok({ pushes: state.drainPushes(params.playerId!) }));

  router.post('push/:playerId', ({ params, body }) => {
    const data = body.data;
    const push: Push = {
      title: typeof body.title === 'string' ? body.title : '',
      body: typeof body.body === 'string' ? body.body : '',
      data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
    };
    state.queuePush(params.playerId!, push);
    return ok({ ok: true });
  });

  return router;
}
