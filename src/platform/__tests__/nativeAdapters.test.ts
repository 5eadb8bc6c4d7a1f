/*
 * Drives the phone adapters for local notifications, analytics, attribution and device settings
 * with their SDKs replaced by mocks, and builds the whole platform once per phone OS. Most checks
 * look at what an adapter hands to its SDK. The rest go the other way: a test takes the listener
 * that the adapter registered, calls it as the SDK would, and looks at what reaches the app.
 * Platform.OS is rewritten per case and restored afterwards, because several adapters behave
 * differently on Android and iOS.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import { appPlatformConfig } from '@/app/platformConfig';
import { createPlatform } from '@/platform/createPlatform';
import { createAnalytics } from '@/platform/analytics/analytics';
import { createAttribution } from '@/platform/attribution/attribution';
import type { AttributionCallbacks } from '@/platform/attribution/types';
import { createDevice } from '@/platform/device/device';
import { createLocalNotifications } from '@/platform/localNotifications/localNotifications';

// No case here uses push, so an empty object is enough for the module to load while the platform
// is built.
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
// The empty app list makes analytics believe nothing is initialised yet. The case about repeated
// initialisation replaces it.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'default-analytics'), logEvent: jest.fn() }));
// With __esModule set, the default import resolves to the inner object, the same one the adapter
// and the tests both reach.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onAppOpenAttribution: jest.fn(),
    onInstallConversionData: jest.fn(),
    onDeepLink: jest.fn(),
    initSdk: jest.fn(async () => 'ok'),
  },
}));
// onForegroundEvent returns a function because the adapter needs something to call when a listener
// is removed. The enum values below are what the tests compare against: 4 for HIGH, 1 for
// AUTHORIZED, 2 for ACTION_PRESS.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    onForegroundEvent: jest.fn(() => () => undefined),
    onBackgroundEvent: jest.fn(),
    createChannel: jest.fn(async () => 'channel_id'),
    getNotificationSettings: jest.fn(),
    requestPermission: jest.fn(),
    setNotificationCategories: jest.fn(async () => undefined),
    displayNotification: jest.fn(async () => '0'),
    cancelNotification: jest.fn(async () => undefined),
  },
  AndroidImportance: { HIGH: 4 },
  AndroidVisibility: { PRIVATE: 0 },
  AuthorizationStatus: { AUTHORIZED: 1 },
  EventType: { PRESS: 1, ACTION_PRESS: 2 },
}));
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 7 },
  AndroidNotificationVisibility: { PRIVATE: 2 },
  AndroidNotificationPriority: { MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationCategoryAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
type NotifeeCall =
  | 'onForegroundEvent'
  | 'onBackgroundEvent'
  | 'createChannel'
  | 'getNotificationSettings'
  | 'requestPermission'
  | 'setNotificationCategories'
  | 'displayNotification'
  | 'cancelNotification';
/**
 * requireMock hands back the same object the adapter imports, so calls made by the adapter show up
 * here. The narrow record type gives each entry the plain jest.Mock interface.
 */
const notifeeMock = jest.requireMock('@notifee/react-native').default as Record<NotifeeCall, jest.Mock>;
const flyer = jest.mocked(appsFlyer);
const originalOs = Platform.OS;

function setOs(os: string): void {
  // OS is redefined rather than assigned, and it stays configurable so that the next call can
  // redefine it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  // Clearing forgets the calls but keeps the implementations. A full reset would also strip the
  // answers given in the factories above, such as the unsubscribe function of onForegroundEvent.
  jest.clearAllMocks();
  setOs(originalOs);
});

describe('the native platform', () => {
  it.each(['android', 'ios'])('presents itself as %s from the running platform', (os) => {
    setOs(os);
    const services = createPlatform(appPlatformConfig());
    expect(services.device.os).toBe(os);
    // arrayContaining fails on a missing service but accepts additional ones, so adding a service
    // does not break this case.
    expect(Object.keys(services)).toEqual(
      expect.arrayContaining(['analytics', 'attribution', 'device', 'keyValueStore', 'localNotifications', 'location', 'push', 'secureStore']),
    );
    expect(Object.keys(services)).toEqual(
      expect.arrayContaining(['fileSystem', 'fileViewer', 'documentPicker', 'imagePicker', 'permissions', 'embeddedVideo']),
    );
  });
});

describe('local notifications on the phone', () => {
  const call = {
    id: 0,
    channelId: 'channel_id',
    title: 'Incoming call',
    body: 'Dr A is calling',
    color: '#FF9800',
    fullScreen: true,
    wakeScreen: true,
    dismissOnTap: true,
    actions: [
      { key: 'Accept', label: 'Accept', color: '#4CAF50' },
      { key: 'RejectCall', label: 'Reject', color: '#F44336', dismissOnPress: false },
    ],
  };
  const channel = {
    id: 'channel_id',
    name: 'channelName',
    description: 'channelDescription',
    lightColor: '#673AB7',
    defaultColor: '#FFEB3B',
    onlyAlertOnce: true,
  };

  it('creates the channel with high importance, badge, lights and private lock-screen text, on Android only', async () => {
    setOs('android');
    await createLocalNotifications().createChannel(channel);
    // defaultColor and onlyAlertOnce belong to the channel description but are missing from this
    // call. The adapter applies them to each notification when it is shown.
    expect(notifeeMock.createChannel).toHaveBeenCalledWith({
      id: 'channel_id',
      name: 'channelName',
      description: 'channelDescription',
      importance: 4,
      badge: true,
      lights: true,
      lightColor: '#673AB7',
      visibility: 0,
    });
    setOs('ios');
    await createLocalNotifications().createChannel(channel);
    // The count still includes the Android call, so 1 means that iOS added none.
    expect(notifeeMock.createChannel).toHaveBeenCalledTimes(1);
  });

  // A status counts as allowed when it equals AUTHORIZED, which is 1 in the mock, so 0 gives
  // false. Reading and requesting must agree on this.
  it.each<[string, number, boolean]>([
    ['granted', 1, true],
    ['refused', 0, false],
  ])('reports a permission that is %s', async (_label, status, expected) => {
    notifeeMock.getNotificationSettings.mockResolvedValue({ authorizationStatus: status });
    notifeeMock.requestPermission.mockResolvedValue({ authorizationStatus: status });
    const local = createLocalNotifications();
    await expect(local.areAllowed()).resolves.toBe(expected);
    await expect(local.requestPermission()).resolves.toBe(expected);
  });

  it('on Android wakes the screen with a full-screen intent, alerts once, and colours the buttons', async () => {
    setOs('android');
    const local = createLocalNotifications();
    // The channel is created on the same instance that shows the call, because onlyAlertOnce and
    // the fallback colour come from the channel's description and not from the notification.
    await local.createChannel(channel);
    await local.show(call);
    const shown = notifeeMock.displayNotification.mock.calls[0]![0];
    // The app numbers its notifications while notifee uses string ids, so 0 goes out as '0'.
    // Dismissing has to use the same form to find it again.
    expect(shown).toMatchObject({ id: '0', title: 'Incoming call', body: 'Dr A is calling' });
    // Each switch of the call maps to its own Android field: fullScreen gives fullScreenAction,
    // wakeScreen gives lightUpScreen and dismissOnTap gives autoCancel.
    expect(shown.android).toMatchObject({
      channelId: 'channel_id',
      color: '#FF9800',
      onlyAlertOnce: true,
      lightUpScreen: true,
      fullScreenAction: { id: 'default', launchActivity: 'default' },
      autoCancel: true,
      pressAction: { id: 'default', launchActivity: 'default' },
    });
    // The action's key becomes the press id. That id is what comes back in a press event, so it
    // must pass through unchanged.
    expect(shown.android.actions.map((a: { pressAction: { id: string } }) => a.pressAction.id)).toEqual(['Accept', 'RejectCall']);
    // The button colour travels inside the title text. The check looks just for the colour and
    // leaves the surrounding markup open.
    expect(shown.android.actions[0].title).toContain('#4CAF50');
    // Without a colour of its own, the channel's default colour.
    await local.show({ ...call, color: undefined });
    expect(notifeeMock.displayNotification.mock.calls[1]![0].android.color).toBe('#FFEB3B');
  });

  it('on iOS shows the buttons through a category', async () => {
    setOs('ios');
    const local = createLocalNotifications();
    await local.show(call);
    // iOS takes buttons from a registered category instead of the notification itself. The
    // category id is built from the notification id, 0 giving 'kelvara-0', and the notification
    // must name exactly that id or its buttons would not appear.
    expect(notifeeMock.setNotificationCategories).toHaveBeenCalledWith([
      { id: 'kelvara-0', actions: [{ id: 'Accept', title: 'Accept', foreground: true }, { id: 'RejectCall', title: 'Reject', foreground: true }] },
    ]);
    expect(notifeeMock.displayNotification.mock.calls[0]![0].ios).toEqual({ categoryId: 'kelvara-0' });
  });

  it('dismisses by id', async () => {
    await createLocalNotifications().dismiss(0);
    expect(notifeeMock.cancelNotification).toHaveBeenCalledWith('0');
  });

  // Accept says nothing about dismissOnPress and is dismissed, so dismissal is the default for a
  // button. RejectCall sets it to false and stays. A tap on the body reaches the app as null and
  // causes no cancel call, as autoCancel already covers it on Android.
  it.each<[string, { type: number; detail: Record<string, unknown> }, string | null, boolean]>([
    ['Accept', { type: 2, detail: { notification: { id: '0' }, pressAction: { id: 'Accept' } } }, 'Accept', true],
    ['Reject', { type: 2, detail: { notification: { id: '0' }, pressAction: { id: 'RejectCall' } } }, 'RejectCall', false],
    ['a tap on the body', { type: 1, detail: { notification: { id: '0' } } }, null, false],
  ])('a press of %s reaches the app, and dismisses only where it should', async (_what, event, key, dismissed) => {
    setOs('android');
    const local = createLocalNotifications();
    // The call is shown first because the event carries just ids. Whether a button dismisses is
    // known from the actions given to show.
    await local.show(call);
    const keys: Array<string | null> = [];
    const stop = local.onAction((k) => keys.push(k));
    // The latest registration is taken, since that is the one belonging to the adapter created in
    // this case.
    const listener = notifeeMock.onForegroundEvent.mock.calls.at(-1)![0] as (e: unknown) => void;
    listener(event);
    // One timer turn lets asynchronous work started by the listener finish before the cancel calls
    // are counted.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(keys).toEqual([key]);
    expect(notifeeMock.cancelNotification).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});

describe('analytics on the phone', () => {
  const options = {
    apiKey: 'k',
    appId: '1:2:android:3',
    messagingSenderId: '2',
    projectId: 'p',
    storageBucket: 'p.appspot.com',
  };

  it('initialises the named app once with the options', async () => {
    const analytics = createAnalytics();
    await analytics.initialize('kelvara-app', options);
    // objectContaining lets the adapter add fields of its own to the options, while the app name
    // has to match exactly.
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(options), 'kelvara-app');
    // From here on the SDK reports the app as existing, so the second initialize must find it by
    // name and leave it alone. The count therefore stays at 1.
    jest.mocked(getApps).mockReturnValue([{ name: 'kelvara-app' }] as never);
    await analytics.initialize('kelvara-app', options);
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('logs events on the default analytics instance and passes failures on', async () => {
    await createAnalytics().logEvent('screen_view', { screen: 'signin', screen_class: 'signIn' });
    // No argument means the default app's instance, even though initialize creates an app under a
    // name.
    expect(getAnalytics).toHaveBeenCalledWith();
    expect(logEvent).toHaveBeenCalledWith('default-analytics', 'screen_view', { screen: 'signin', screen_class: 'signIn' });
    // The SDK throws synchronously here. The adapter must turn that into a rejected promise, or a
    // caller handling just the promise would miss it.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(createAnalytics().logEvent('screen_view', {})).rejects.toThrow('not initialised');
  });
});

describe('attribution on the phone', () => {
  function callbacks(): jest.Mocked<AttributionCallbacks> {
    return { onAppOpenAttribution: jest.fn(), onInstallConversionData: jest.fn(), onDeepLink: jest.fn() };
  }

  it('registers the callbacks, then starts with listeners on', async () => {
    // The callbacks are bare mocks, so what the SDK's listeners receive can be compared with what
    // the app is given.
    const cb = callbacks();
    await createAttribution().init(
      { devKey: 'dev', appId: '123', isDebug: true, timeToWaitForATTUserAuthorization: 50 },
      cb,
    );
    expect(flyer.initSdk).toHaveBeenCalledWith({
      devKey: 'dev',
      appId: '123',
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 50,
    });
    // invocationCallOrder counts calls across all mocks, which makes two different functions
    // comparable. The deep-link listener must be in place before the start, or a link reported
    // during the start would find nobody listening.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0]!;
    expect(order(flyer.onDeepLink as jest.Mock)).toBeLessThan(order(flyer.initSdk as jest.Mock));
    // The first argument of the first registration is the adapter's listener. Calling it plays the
    // SDK reporting a result.
    jest.mocked(flyer.onAppOpenAttribution).mock.calls[0]![0]({ status: 'success' } as never);
    jest.mocked(flyer.onInstallConversionData).mock.calls[0]![0]({ status: 'success' } as never);
    expect(cb.onAppOpenAttribution).toHaveBeenCalledWith({ status: 'success' });
    expect(cb.onInstallConversionData).toHaveBeenCalledWith({ status: 'success' });
  });

  // The adapter reduces three SDK statuses to one shape. FOUND copies link and renames
  // deep_link_value to value, NOT_FOUND gives found: false alone, and ERROR moves the text in data
  // to error, so 'timeout' arrives as { found: false, error: 'timeout' }.
  it.each<[string, object, object]>([
    [
      'a found link',
      { status: 'success', deepLinkStatus: 'FOUND', data: { link: 'https://l', deep_link_value: 'v' } },
      { found: true, link: 'https://l', value: 'v' },
    ],
    ['a link not found', { status: 'success', deepLinkStatus: 'NOT_FOUND', data: {} }, { found: false }],
    [
      'an error',
      { status: 'failure', deepLinkStatus: 'ERROR', data: 'timeout' },
      { found: false, error: 'timeout' },
    ],
  ])('reports %s to the deep-link callback', async (_label, data, expected) => {
    const cb = callbacks();
    await createAttribution().init({ devKey: 'd', appId: 'a', isDebug: false }, cb);
    jest.mocked(flyer.onDeepLink).mock.calls[0]![0](data as never);
    expect(cb.onDeepLink).toHaveBeenCalledWith(expected);
  });

  it('fails when the start fails, so the caller can log it', async () => {
    // The failure is queued once, so the factory's 'ok' answer returns for later starts.
    jest.mocked(flyer.initSdk).mockRejectedValueOnce(new Error('bad key') as never);
    await expect(createAttribution().init({ devKey: 'd', appId: 'a', isDebug: false }, callbacks())).rejects.toThrow('bad key');
  });
});

describe('the phone device', () => {
  // The spies are made by functions in the table so that each is installed inside its own case.
  // iOS opens a settings link, whereas Android sends an intent.
  it.each<[string, string, () => jest.SpyInstance]>([
    ['ios', 'App-Prefs:Privacy&path=LOCATION', () => jest.spyOn(Linking, 'openURL')],
    ['android', 'android.settings.LOCATION_SOURCE_SETTINGS', () => jest.spyOn(Linking, 'sendIntent')],
  ])('on %s opens the location settings page, or the app settings when it cannot', async (os, target, spy) => {
    setOs(os);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const open = spy().mockResolvedValue(undefined as never);
    await createDevice().openLocationSettings();
    expect(open).toHaveBeenCalledWith(target);
    expect(openSettings).not.toHaveBeenCalled();
    // Once the page cannot be opened, the method must still resolve and fall back to the app's own
    // settings. The earlier check that openSettings was untouched makes the count of 1 belong to
    // this second attempt.
    open.mockRejectedValue(new Error('no such page') as never);
    await createDevice().openLocationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
