/**
 * The sign-in generation: a number that moves on at every logout and at
 * every change of the signed-in user. A reply carries the generation its
 * request was started in; where replies are applied (stored, shown or
 * navigated on), a reply from an earlier generation is dropped, so a slow
 * reply to user A can never land on user B's session.
 *
 *   const guard = session.guard();          // when the request starts
 *   const reply = await api().something(…);
 *   if (!guard.current) return;              // logged out or another user since
 *   …apply the reply…
 *
 * or, for a promise: `const reply = await guard.keep(api().something(…)); if (reply === STALE) return;`
 */
type Listener = (generation: number) => void;

let generation = 0;
let listeners: Listener[] = [];

/** Marks the result of a request whose sign-in ended while it ran. */
export const STALE: unique symbol = Symbol('stale reply');
export type Stale = typeof STALE;

export interface SessionGuard {
  /** The generation the guard was taken in. */
  readonly generation: number;
  /** True while no logout or change of user happened since the guard was taken. */
  readonly current: boolean;
  /** Runs `apply` only while the guard is current; gives its result, or STALE. */
  apply<T>(apply: () => T): T | Stale;
  /** Waits for the promise; its value while the guard is still current, else STALE. */
  keep<T>(work: Promise<T>): Promise<T | Stale>;
}

export const session = {
  /** The generation in force. */
  generation(): number {
    return generation;
  },

  /** Starts a new generation: called at logout and when another user signs in. */
  advance(): void {
    generation += 1;
    const now = generation;
    for (const listener of [...listeners]) {
      try {
        listener(now);
      } catch {
        // One listener's failure does not keep the others from hearing of the change.
      }
    }
  },

  isCurrent(taken: number): boolean {
    return taken === generation;
  },

  /** A guard for one piece of work, taken before its request starts. */
  guard(): SessionGuard {
    const taken = generation;
    return {
      generation: taken,
      get current() {
        return taken === generation;
      },
      apply<T>(apply: () => T): T | Stale {
        return taken === generation ? apply() : STALE;
      },
      async keep<T>(work: Promise<T>): Promise<T | Stale> {
        const value = await work;
        return taken === generation ? value : STALE;
      },
    };
  },

  /** Hears every new generation (for controllers that drop their state at a change of user). */
  onChange(listener: Listener): () => void {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  /** Tests start at generation 0 with no listeners. */
  resetForTests(): void {
    generation = 0;
    listeners = [];
  },
};
