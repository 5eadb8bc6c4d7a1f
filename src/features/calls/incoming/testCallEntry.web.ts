/**
 * The browser build's call test entry: present only in the build the
 * end-to-end tests make (`EXPO_PUBLIC_E2E=1`). In every other build the
 * condition is false when the bundle is made, so the bundler drops the
 * branch and the placer module with it: no `?e2e-call=` handling, no hook.
 */
export function installTestCallEntry(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./testCallPlacer') as typeof import('./testCallPlacer')).installTestCallPlacer();
  }
}
