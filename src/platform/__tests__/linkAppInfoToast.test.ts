/**
 * The link launcher, the installed app's version and the toast: the phone
 * adapters over mocked SDKs, and the browser twins.
 */
import { Platform, ToastAndroid } from 'react-native';
import * as Linking from 'expo-linking';

import { appPlatformConfig } from '@/app/platformConfig';
import { configureSettings, settings } from '@/core/settings/settings';
import { createAppInfo } from '@/platform/appInfo/appInfo';
import { createAppInfo as createWebAppInfo } from '@/platform/appInfo/appInfo.web';
import { createLinkLauncher } from '@/platform/linkLauncher/linkLauncher';
import { createLinkLauncher as createWebLinkLauncher } from '@/platform/linkLauncher/linkLauncher.web';
import { createToast } from '@/platform/toast/toast';
import { createToast as createWebToast } from '@/platform/toast/toast.web';
import { snackbars } from '@/kit/snackbar/snackbar';

// The window hooks belong to the build the end-to-end tests make.
const builtE2E = process.env.EXPO_PUBLIC_E2E;
// Imports are evaluated before this hook runs, so the flag reaches code that reads it when called,
// not code that reads it while its module loads.
beforeAll(() => {
  process.env.EXPO_PUBLIC_E2E = '1';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_E2E = builtE2E;
});

// Both functions start without an answer, so each case has to say what the phone would reply
// before it uses the launcher.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

// The snackbar state and the list of opened links live outside the cases. A link left in
// window.__kelvaraLinks would break the next comparison with a one-entry list.
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.reset();
  delete window.__kelvaraLinks;
});

describe('link launcher', () => {
  it('asks the platform on the phones, and an open that fails answers false', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    const links = createLinkLauncher();
    expect(await links.canOpen('https://store.example/app')).toBe(true);
    expect(await links.open('https://store.example/app')).toBe(true);
    expect(await links.open('market://details?id=x')).toBe(false);
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('not declared'));
    expect(await links.canOpen('weird://x')).toBe(false);
  });

  it.each([
    ['https://store.example/app', true],
    ['http://127.0.0.1:8081/production/public/uploads/rx.pdf', true],
    ['mailto:care@kelvara.example', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
  ])('the browser opens %s: %p', async (url, openable) => {
    // Returning null is what window.open does for a noopener page. Permitted links must still
    // answer true, so the launcher cannot take the returned window as its sign of success.
    const opened = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: opened, configurable: true, writable: true });
    const links = createWebLinkLauncher();
    expect(await links.canOpen(url)).toBe(openable);
    expect(await links.open(url)).toBe(openable);
    expect(opened).toHaveBeenCalledTimes(openable ? 1 : 0);
    // The list records links that were really opened. It may not exist at all after a refusal,
    // hence the fallback to an empty array.
    expect(window.__kelvaraLinks ?? []).toEqual(openable ? [url] : []);
  });
});

describe('the links a launcher opens', () => {
  // [link, openable]: web pages, e-mail and phone numbers only.
  const links: Array<[string, boolean]> = [
    ['https://store.example/app', true],
    ['HTTPS://STORE.EXAMPLE/APP', true],
    ['http://127.0.0.1:8081/production/public/uploads/rx.pdf', true],
    ['mailto:care@kelvara.example', true],
    ['tel:+971500000000', true],
    ['sms:+971500000000', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs/user.xml', false],
    ['kelvara://signin?token=SECRET-TOKEN', false],
    ['//evil.example/page', false],
    ['', false],
  ];

  it.each(links)('on the phones, %p is opened: %p', async (url, openable) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    // mockReset drops earlier calls and any one-time answers still queued, so the call count below
    // belongs to this row alone.
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
    const lines: string[] = [];
    const launcher = createLinkLauncher({ log: (...parts) => lines.push(parts.join(' ')) });
    expect(await launcher.canOpen(url)).toBe(openable);
    expect(await launcher.open(url)).toBe(openable);
    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledTimes(openable ? 1 : 0);
    // canOpen and open both run on the same link, yet a refused one leaves a single line, so the
    // two must not both log.
    expect(lines).toHaveLength(openable ? 0 : 1);
    if (!openable) expect(lines[0]).toMatch(/^link refused: /);
    // The sign-in row carries a token in its query. The log may say that a link was refused but
    // must not repeat that part of it.
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
  });

  // The same table runs against the browser twin, which keeps both launchers agreeing on what may
  // be opened. A row added for one platform is therefore a demand on the other.
  it.each(links)('in the browser, %p is opened: %p', async (url, openable) => {
    const opened = jest.fn(() => null);
    Object.defineProperty(window, 'open', { value: opened, configurable: true, writable: true });
    const lines: string[] = [];
    const launcher = createWebLinkLauncher({ log: (...parts) => lines.push(parts.join(' ')) });
    expect(await launcher.canOpen(url)).toBe(openable);
    expect(await launcher.open(url)).toBe(openable);
    expect(opened).toHaveBeenCalledTimes(openable ? 1 : 0);
    expect(lines).toHaveLength(openable ? 0 : 1);
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
  });
});

describe('installed version', () => {
  // Read while the suite is being collected, before a case changes the setting, so the afterEach
  // below can put the original value back.
  const version = settings.appVersion;
  afterEach(() => configureSettings({ appVersion: version }));

  it('is the native version name on the phones and the setting in the browser', async () => {
    // The two sources hold different values, 2.4.1 from the native module and 1.3.0 from the
    // settings, so an adapter reading the wrong one fails.
    expect(await createAppInfo().versionName()).toBe('2.4.1');
    configureSettings({ appVersion: '1.3.0' });
    expect(await createWebAppInfo(appPlatformConfig()).versionName()).toBe('1.3.0');
  });
});

describe('toast', () => {
  // the snackbar comes with the app's shell: a message reaches it once its module has loaded
  const snackbarLoaded = () => new Promise((resolve) => setImmediate(resolve));

  it('is the system toast on Android and the snackbar elsewhere', async () => {
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const os = Platform.OS;
    // The platform is switched before the toast is created, so the case holds whether the adapter
    // reads the OS at creation or on show.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    createToast(appPlatformConfig()).show('Saved');
    expect(system).toHaveBeenCalledWith('Saved', ToastAndroid.SHORT);
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    createToast(appPlatformConfig()).show('Copied');
    // The message arrives after show has returned, so the check has to wait one turn of the event
    // loop.
    await snackbarLoaded();
    expect(snackbars.current?.message).toBe('Copied');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    createWebToast(appPlatformConfig()).show('Downloaded');
    await snackbarLoaded();
    // The browser toast stays for 2000 ms. toMatchObject leaves room for further fields on the
    // snackbar entry.
    expect(snackbars.current).toMatchObject({ message: 'Downloaded', durationMs: 2000 });
  });
});
