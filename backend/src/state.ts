import { Delays } from './delays';
import { seed, type DemoAccount, type DoubleData } from './seed';
import type { Failure, LoggedRequest, Push } from './types';

export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

/** Everything the double holds in memory; `reset()` returns it to the seed. */
export interface DoubleState {
  data: DoubleData;
  failures: Failure[];
  /** Held replies: the setting's delay and those armed through the controls (cleared by a reset). */
  delays: Delays;
  requests: LoggedRequest[];
  pushes: Map<string, Push[]>;
  /** Files stored at run time (uploads), by relative media path. */
  media: Map<string, StoredMedia>;
  reset(): void;
  findAccountByMobile(mobile: string): DemoAccount | undefined;
  findAccountById(id: string | number): DemoAccount | undefined;
  queuePush(playerId: string, push: Push): void;
  /** Queues a push to the player id the account last signed in with; false when it has none. */
  pushToAccount(accountId: string | number, push: Push): boolean;
  drainPushes(playerId: string): Push[];
  /** The armed failure for an API path, counting one use of it; undefined when none applies. */
  takeFailure(path: string): Failure | undefined;
}

export function createState({ delayMs = 0 }: { delayMs?: number } = {}): DoubleState {
  const state: DoubleState = {
    data: seed(),
    failures: [],
    delays: new Delays(delayMs),
    requests: [],
    pushes: new Map(),
    media: new Map(),
    reset() {
      state.data = seed();
      state.failures = [];
      state.delays.clear();
      state.requests = [];
      state.pushes.clear();
      state.media.clear();
    },
    findAccountByMobile(mobile) {
      return state.data.accounts.find((a) => a.mobile === mobile);
    },
    findAccountById(id) {
      return state.data.accounts.find((a) => String(a.id) === String(id));
    },
    queuePush(playerId, push) {
      const queue = state.pushes.get(playerId) ?? [];
      queue.push(push);
      state.pushes.set(playerId, queue);
    },
    pushToAccount(accountId, push) {
      const account = state.findAccountById(accountId);
      if (!account || account.registrationId === '') return false;
      state.queuePush(account.registrationId, push);
      return true;
    },
    drainPushes(playerId) {
      const queue = state.pushes.get(playerId) ?? [];
      state.pushes.delete(playerId);
      return queue;
    },
    takeFailure(path) {
      const index = state.failures.findIndex((f) => f.path === '*' || f.path === path);
      if (index < 0) return undefined;
      const failure = state.failures[index]!;
      failure.remaining -= 1;
      if (failure.remaining <= 0) state.failures.splice(index, 1);
      return failure;
    },
  };
  return state;
}
