/**
 * Nothing a test starts may outlive it: a rendered tree still mounted when the
 * file's environment is torn down keeps its animations going (the animation
 * stand-ins end on real timers), and their end callbacks then unmount
 * components into modules that are gone. After each test every tree rendered
 * in it is unmounted (awaited), and a tree that the test's own clean-up lost
 * fails the test; the unmounted tree's pending animation frames run out
 * before the test ends (a test whose frames never stop fails); the message
 * bar's hide timer is ended; at the end of the file an interval still
 * running fails it.
 */
import { cleanupAsync } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'node:timers';

/** The longest timer counted as an animation frame (the native animation stand-in ends after 16 ms). */
const FRAME_MS = 16;
/** How long the frames of an unmounted tree may take to run out. */
const FRAMES_DEADLINE_MS = 5000;

type Unmount = () => unknown;

interface TrackedTree {
  unmount: Unmount;
  done: boolean;
  test: string;
}

interface RunningInterval {
  site: string;
  test: string;
}

const currentTest = () => expect.getState().currentTestName ?? '(outside a test)';

/** Where a timer was started: the first frames outside the test helpers and node_modules. */
function site(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const own = frames.filter((f) => !f.includes('node_modules') && !f.includes('teardownGuard'));
  return (own.length ? own : frames).slice(0, 3).map((f) => f.trim()).join(' < ');
}

export function guardTeardown(): void {
  // Every tree the testing library renders joins its clean-up queue; each is wrapped to know it was unmounted.
  const cleanupModule = require('@testing-library/react-native/build/cleanup') as { addToCleanupQueue: (fn: Unmount) => void };
  const trees: TrackedTree[] = [];
  const add = cleanupModule.addToCleanupQueue;
  cleanupModule.addToCleanupQueue = (fn: Unmount) => {
    const tree: TrackedTree = { unmount: fn, done: false, test: currentTest() };
    trees.push(tree);
    add(async () => {
      tree.done = true;
      await fn();
    });
  };

  // Intervals run until stopped: each one started here is known until it is cleared.
  const g = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
  const intervals = new Map<unknown, RunningInterval>();
  const setInterval = g.setInterval!;
  const clearInterval = g.clearInterval!;
  g.setInterval = function trackedSetInterval(this: unknown, ...args: unknown[]) {
    const handle = setInterval.apply(this, args);
    intervals.set(handle, { site: site(), test: currentTest() });
    return handle;
  };
  g.clearInterval = function trackedClearInterval(this: unknown, handle: unknown) {
    intervals.delete(handle);
    return clearInterval.call(this, handle);
  };

  // Animation frames and the native animation stand-in's end callbacks are real timers of at most 16 ms
  // (under fake timers they are fake and die with them); each one pending is known until it ran.
  const frames = new Map<unknown, RunningInterval>();
  const setTimeoutReal = g.setTimeout!;
  const clearTimeoutReal = g.clearTimeout!;
  g.setTimeout = function trackedSetTimeout(this: unknown, callback: unknown, delay?: unknown, ...rest: unknown[]) {
    if (typeof callback !== 'function' || Number(delay ?? 0) > FRAME_MS) return setTimeoutReal.call(this, callback, delay, ...rest);
    let handle: unknown;
    const run = function (this: unknown, ...args: unknown[]) {
      frames.delete(handle);
      return (callback as (...a: unknown[]) => unknown).apply(this, args);
    };
    handle = setTimeoutReal.call(this, run, delay, ...rest);
    frames.set(handle, { site: site(), test: currentTest() });
    return handle;
  };
  g.clearTimeout = function trackedClearTimeout(this: unknown, handle: unknown) {
    frames.delete(handle);
    return clearTimeoutReal.call(this, handle);
  };

  afterEach(async () => {
    await cleanupAsync();
    // The unmounted tree's last frames run now, while the test's modules are still there.
    const deadline = Date.now() + FRAMES_DEADLINE_MS;
    while (frames.size > 0 && Date.now() < deadline) await new Promise((resolve) => realSetTimeout(resolve, 1));
    if (frames.size > 0) {
      const left = [...frames.values()];
      frames.clear();
      throw new Error(`Animation frames kept coming after the tree was unmounted:\n  ${left.slice(0, 5).map((f) => `${f.test}: ${f.site}`).join('\n  ')}`);
    }
    // A message still showing would hide itself seconds later, on a real timer of a file that may be gone by then.
    const shown = jest.requireActual<typeof import('@/kit/snackbar/snackbar')>('@/kit/snackbar/snackbar');
    shown.snackbars.reset();
    const lost = trees.filter((t) => !t.done);
    trees.length = 0;
    for (const tree of lost) {
      tree.done = true;
      await tree.unmount();
    }
    if (lost.length > 0) {
      throw new Error(
        `${lost.length} rendered tree(s) were still mounted after the test: a render replaced an earlier one before its clean-up had finished (await cleanup() before rendering again).`,
      );
    }
  });

  afterAll(() => {
    const running = [...intervals.entries()];
    intervals.clear();
    for (const [handle] of running) clearInterval(handle);
    if (running.length > 0) {
      throw new Error(
        `Intervals were left running after the tests (stop them before each test ends):\n  ${running.map(([, i]) => `${i.test}: ${i.site}`).join('\n  ')}`,
      );
    }
  });
}
