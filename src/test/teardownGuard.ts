/**
 * Nothing a test starts may outlive it: a rendered tree still mounted when the
 * file's environment is torn down keeps its animations going (the animation
 * stand-ins end on real timers), and their end callbacks then unmount
 * components into modules that are gone. After each test every tree rendered
 * in it is unmounted (awaited), and a tree that the test's own clean-up lost
 * fails the test; the message bar's hide timer is ended; at the end of the
 * file an interval still running fails it.
 */
import { cleanup } from '@testing-library/react-native';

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
  const cleanupModule = require('@testing-library/react-native/dist/cleanup') as { addToCleanupQueue: (fn: Unmount) => void };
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

  afterEach(async () => {
    await cleanup();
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
