/**
 * Jest resolves the phone modules, so each one is pointed at its browser twin
 * here to check what the browser build is made of.
 */
import { appPlatformConfig } from '@/app/platformConfig';
import { configureSettings, settings } from '@/core/settings/settings';
import { createPlatform } from '@/platform/createPlatform';
import { createLocationService } from '@/platform/location/location.web';

// The window hooks belong to the build the end-to-end tests make.
const builtE2E = process.env.EXPO_PUBLIC_E2E;
// The imports have already run by this point, so the window hooks depend on the flag being read
// later than module load.
beforeAll(() => {
  process.env.EXPO_PUBLIC_E2E = '1';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_E2E = builtE2E;
});

// Jest lifts jest.mock calls above the imports, so createPlatform receives the browser twins
// although it is imported higher up.
jest.mock('@/platform/analytics/analytics', () => jest.requireActual('@/platform/analytics/analytics.web'));
jest.mock('@/platform/attribution/attribution', () => jest.requireActual('@/platform/attribution/attribution.web'));
jest.mock('@/platform/device/device', () => jest.requireActual('@/platform/device/device.web'));
jest.mock('@/platform/localNotifications/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications/localNotifications.web'),
);
jest.mock('@/platform/location/location', () => jest.requireActual('@/platform/location/location.web'));
jest.mock('@/platform/push/push', () => jest.requireActual('@/platform/push/push.web'));
jest.mock('@/platform/secureStore/secureStore', () => jest.requireActual('@/platform/secureStore/secureStore.web'));
// A mock factory runs when its module is first required, so this throw fires only if something in
// the browser build pulls the SDK in. The mocks below guard their modules the same way.
jest.mock('react-native-onesignal', () => {
  throw new Error('the browser build must not load the OneSignal SDK');
});
jest.mock('@react-native-firebase/app', () => {
  throw new Error('the browser build must not load Firebase');
});
jest.mock('@react-native-firebase/analytics', () => {
  throw new Error('the browser build must not load Firebase');
});
jest.mock('react-native-appsflyer', () => {
  throw new Error('the browser build must not load AppsFlyer');
});
jest.mock('expo-secure-store', () => {
  throw new Error('expo-secure-store does not work in the browser');
});

/**
 * Settings are shared by the whole module, so the value is kept here and put back after each test.
 */
const originalPlatform = settings.webPlatform;

afterEach(() => {
  configureSettings({ webPlatform: originalPlatform });
  delete window.__kelvaraAnalytics;
  delete window.__kelvaraDevice;
});

describe('the browser platform', () => {
  it.each<['android' | 'ios']>([['android'], ['ios']])('presents itself as %s when the settings say so', (os) => {
    // The setting is changed before createPlatform runs, so the new device object has the chosen
    // system to report.
    configureSettings({ webPlatform: os });
    expect(createPlatform(appPlatformConfig()).device.os).toBe(os);
  });

  it('records analytics events on window.__kelvaraAnalytics', async () => {
    const { analytics } = createPlatform(appPlatformConfig());
    await analytics.initialize('kelvara-app', {
      apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b',
    });
    await analytics.logEvent('screen_view', { screen: 'signin', screen_class: 'signIn' });
    // afterEach deletes this array's window property, so exact equality also proves that one
    // logEvent call leaves one entry and initialize leaves none.
    expect(window.__kelvaraAnalytics).toEqual([
      { name: 'screen_view', params: { screen: 'signin', screen_class: 'signIn' } },
    ]);
  });

  it('only records requests for system pages and leaving the app', async () => {
    const { device } = createPlatform(appPlatformConfig());
    const close = jest.fn();
    const originalClose = window.close;
    // Replaced so that exitApp can be counted without closing the test window.
    window.close = close;
    device.exitApp();
    await device.openAppSettings();
    await device.openLocationSettings();
    // Restored before the expects, so a failed expectation cannot leave the mock in place for
    // later tests.
    window.close = originalClose;
    expect(window.__kelvaraDevice?.calls).toEqual(['exitApp', 'openAppSettings', 'openLocationSettings']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps shown notifications for tests to read and press', async () => {
    const { localNotifications } = createPlatform(appPlatformConfig());
    const pressed: Array<string | null> = [];
    // The listener is registered before anything is shown, and collects the key of each pressed
    // action.
    localNotifications.onAction((key) => pressed.push(key));
    const call = { id: 0, channelId: 'channel_id', title: 'Call', body: 'ringing', actions: [{ key: 'accept', label: 'Accept' }] };
    await expect(localNotifications.areAllowed()).resolves.toBe(true);
    await localNotifications.show(call);
    // It has the same id 0 as the first, so it replaces it: two show calls leave one notification,
    // with the newer body.
    await localNotifications.show({ ...call, body: 'ringing again' });
    expect(window.__kelvaraNotifications?.shown().map((n) => n.body)).toEqual(['ringing again']);
    // The window hook stands in for a user's tap. The key travels from here through the service to
    // the onAction listener.
    window.__kelvaraNotifications?.press('accept');
    expect(pressed).toEqual(['accept']);
    await localNotifications.dismiss(0);
    expect(window.__kelvaraNotifications?.shown()).toEqual([]);
  });

  it('attribution starts and does nothing', async () => {
    const callbacks = { onAppOpenAttribution: jest.fn(), onInstallConversionData: jest.fn(), onDeepLink: jest.fn() };
    await expect(createPlatform(appPlatformConfig()).attribution.init({ devKey: '', appId: '', isDebug: true }, callbacks)).resolves.toBeUndefined();
    expect(callbacks.onDeepLink).not.toHaveBeenCalled();
  });

  it('keeps secrets for the page when the browser lacks IndexedDB', async () => {
    const { secureStore } = createPlatform(appPlatformConfig());
    // The expo-secure-store mock throws when loaded, so this round trip can only go through the
    // browser store.
    await secureStore.setItem('LOGIN_PARAMS', 'body');
    await expect(secureStore.getItem('LOGIN_PARAMS')).resolves.toBe('body');
  });
});

describe('the browser location service', () => {
  type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (e: { code: number; message: string; PERMISSION_DENIED: 1 }) => void;
  // Each test assigns its own behaviour here, and the fake getCurrentPosition calls whichever is
  // current.
  let answer: (ok: Success, fail: Failure) => void;
  let permission: string | null;
  const g = globalThis as unknown as { navigator?: Record<string, unknown> };
  // Remembers whether the environment had a navigator, so afterAll removes the object only if this
  // suite created it.
  const hadNavigator = g.navigator !== undefined;
  const nav: Record<string, unknown> = (g.navigator ??= {});

  afterAll(() => {
    if (!hadNavigator) delete g.navigator;
  });

  beforeEach(() => {
    // null stands for a browser whose permission query fails, and any string is the state the
    // query reports.
    permission = null;
    // The arrow function looks answer up at call time, so a test can set it after this hook and
    // even swap it between two calls.
    nav.geolocation = { getCurrentPosition: (ok: Success, fail: Failure) => answer(ok, fail) };
    nav.permissions = {
      query: async () => {
        // Inside an async function the throw becomes a rejected promise, which the service has to
        // turn into an undetermined permission.
        if (permission === null) throw new TypeError('geolocation is not a permission name here');
        return { state: permission };
      },
    };
  });

  afterEach(() => {
    delete nav.geolocation;
    delete nav.permissions;
  });

  // The code equals PERMISSION_DENIED, 1, which is what marks this failure as a refusal.
  const refuse = (_ok: Success, fail: Failure) => fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
  // Code 2 differs from PERMISSION_DENIED, so it says nothing about permission, only that no
  // position was found.
  const unavailable = (_ok: Success, fail: Failure) => fail({ code: 2, message: 'Position unavailable', PERMISSION_DENIED: 1 });
  const fix = (ok: Success) => ok({ coords: { latitude: 25.2, longitude: 55.3 } });

  // The browser's 'prompt' means the user has not been asked yet, which the service calls
  // 'undetermined'. The null row makes the query throw and has to end the same way.
  it.each<[string | null, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    [null, 'undetermined'],
  ])('reads the browser permission state %p as %s', async (state, expected) => {
    permission = state;
    await expect(createLocationService().getPermission()).resolves.toBe(expected);
  });

  // The outcome comes from the position request: a fix means granted and code 1 means denied. In
  // the last row the failure has code 2 and the permission query throws, so neither source settles
  // it and the answer stays undetermined.
  it.each<[string, (ok: Success, fail: Failure) => void, string | null, string]>([
    ['the user allows', fix, 'prompt', 'granted'],
    ['the user refuses', refuse, 'prompt', 'denied'],
    ['no fix but no refusal either', unavailable, null, 'undetermined'],
  ])('asks by reading the position: %s', async (_label, behaviour, state, expected) => {
    permission = state;
    answer = behaviour;
    await expect(createLocationService().requestPermission()).resolves.toBe(expected);
  });

  it('reads the position and rejects when it cannot', async () => {
    answer = fix;
    await expect(createLocationService().getCurrentPosition()).resolves.toEqual({ latitude: 25.2, longitude: 55.3 });
    // From here the same call fails, and the browser's own message has to reach the caller in the
    // rejection.
    answer = unavailable;
    await expect(createLocationService().getCurrentPosition()).rejects.toThrow('Position unavailable');
  });

  it('treats a browser without geolocation as having the service off', async () => {
    // beforeEach has just installed it, and will install it again for the next test.
    delete nav.geolocation;
    const location = createLocationService();
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.requestService()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).rejects.toThrow();
  });
});

describe('the release build of the browser', () => {
  it('puts no test hook on the window', async () => {
    // Changed for this test alone. The finally block sets the flag back even when an expectation
    // fails.
    process.env.EXPO_PUBLIC_E2E = '';
    try {
      // afterEach does not remove the notifications hook, so one left by a previous test would
      // fail the check below without this sweep.
      for (const key of Object.keys(window)) if (key.startsWith('__kelvara')) delete (window as unknown as Record<string, unknown>)[key];
      const services = createPlatform(appPlatformConfig());
      // Each of these three calls leaves a trace on the window in the end-to-end build, so
      // together they exercise the analytics, notification and device hooks.
      await services.analytics.initialize('kelvara-app', {} as never);
      await services.localNotifications.show({ id: 0, channelId: 'c', title: 't', body: 'b', actions: [] });
      services.device.exitApp();
      expect(Object.keys(window).filter((key) => key.startsWith('__kelvara'))).toEqual([]);
      // The page still draws its notifications.
      expect(services.localNotifications.inPage?.shown().map((n) => n.body)).toEqual(['b']);
    } finally {
      process.env.EXPO_PUBLIC_E2E = '1';
    }
  });
});
