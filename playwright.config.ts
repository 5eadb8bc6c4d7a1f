import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8090);
const baseURL = `http://127.0.0.1:${port}`;
const onCi = !!process.env.CI;
/** The web build to serve (`expo export --platform web --output-dir <dir>`). */
const distDir = process.env.E2E_DIST ?? 'dist';

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Browsers are never downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  testMatch: '**/*.e2e.ts',
  // One worker a run: the tests of a run share one back-end double and reset it between them
  // (npm test starts several runs side by side, each with a double of its own).
  workers: 1,
  fullyParallel: false,
  retries: onCi ? 1 : 0,
  forbidOnly: onCi,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: onCi ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    // The phone has granted location; a test that wants it refused clears the permission.
    permissions: ['geolocation'],
    geolocation: { latitude: 25.1972, longitude: 55.2744 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // calls: Chromium's fake camera and microphone, no permission prompt, media may play unmuted
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx backend/src/cli.ts --port ${port} --dist ${distDir}`,
    url: `${baseURL}/__double/health`,
    reuseExistingServer: !onCi,
    timeout: 60_000,
    // E2E_DOUBLE_LOG=1 shows the double's line per request beside the test output.
    stdout: process.env.E2E_DOUBLE_LOG ? 'pipe' : 'ignore',
    stderr: 'pipe',
  },
});
