/**
 * Test entry points of the browser build (the `window.__kelvara…` hooks the
 * end-to-end tests read and drive) exist only in the build those tests make:
 * the build-time setting `EXPO_PUBLIC_E2E=1`, which only the test script
 * sets. The release build (the run command's) has none of them.
 *
 * Every call site puts its hook behind `process.env.EXPO_PUBLIC_E2E === '1'`
 * written out where it stands: the bundler inlines the build's value there
 * and drops the branch, so the release bundle does not even carry the hook's
 * name (scripts/check-web-builds.mjs looks for every name declared on
 * `Window` in src/). The check in these functions stays as a second guard.
 */

/** True only in the build the end-to-end tests make. */
export function testHooksEnabled(): boolean {
  // A static expression, so that the bundler inlines the build's value.
  return process.env.EXPO_PUBLIC_E2E === '1';
}

/** The window of a page, or null outside one. */
function pageWindow(): Window | null {
  return typeof window === 'undefined' ? null : window;
}

/**
 * Puts a test hook on the page's window in the end-to-end build and gives it
 * back; in every other build nothing is put on the window and the value is
 * only returned. When the hook already exists, the one there is kept and
 * returned, so state shared through it (a list of calls) stays shared.
 */
export function exposeTestHook<K extends keyof Window>(name: K, value: NonNullable<Window[K]>): NonNullable<Window[K]> {
  const page = pageWindow();
  if (!page || !testHooksEnabled()) return value;
  const existing = page[name];
  if (existing !== undefined && existing !== null) return existing as NonNullable<Window[K]>;
  page[name] = value;
  return value;
}

/** Sets a test hook to a new value in the end-to-end build (replacing any earlier one). */
export function setTestHook<K extends keyof Window>(name: K, value: NonNullable<Window[K]>): void {
  const page = pageWindow();
  if (page && testHooksEnabled()) page[name] = value;
}
