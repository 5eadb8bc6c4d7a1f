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

jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'default-analytics'), logEvent: jest.fn() }));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onAppOpenAttribution: jest.fn(),
    onInstallConversionData: jest.fn(),
    onDeepLink: jest.fn(),
    initSdk: jest.fn(async () => 'ok'),
  },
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
const flyer = jest.mocked(appsFlyer);
const originalOs = Platform.OS;

function setOs(os: string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  jest.clearAllMocks();
  setOs(originalOs);
});

describe('the native platform', () => {
  it.each(['android', 'ios'])('presents itself as %s from the running platform', (os) => {
    setOs(os);
    const services = createPlatform(appPlatformConfig());
    expect(services.device.os).toBe(os);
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
    actions: [
      { key: 'accept', label: 'Accept' },
      { key: 'reject', label: 'Reject' },
    ],
  };

  it('creates the channel with maximum importance on Android only', async () => {
    setOs('android');
    const channel = { id: 'channel_id', name: 'channelName', description: 'channelDescription', lightColor: '#673AB7' };
    await createLocalNotifications().createChannel(channel);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'channel_id',
      expect.objectContaining({ name: 'channelName', description: 'channelDescription', importance: 7, lightColor: '#673AB7' }),
    );
    setOs('ios');
    await createLocalNotifications().createChannel(channel);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { granted: boolean }, boolean]>([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
  ])('reports a permission that is %s', async (_label, answer, expected) => {
    notifications.getPermissionsAsync.mockResolvedValue(answer as never);
    notifications.requestPermissionsAsync.mockResolvedValue(answer as never);
    const local = createLocalNotifications();
    await expect(local.areAllowed()).resolves.toBe(expected);
    await expect(local.requestPermission()).resolves.toBe(expected);
  });

  it.each<[string, unknown]>([
    ['android', { channelId: 'channel_id' }],
    ['ios', null],
  ])('on %s shows the notification at once under its id with its buttons', async (os, trigger) => {
    setOs(os);
    const local = createLocalNotifications();
    // Without a handler, expo-notifications would keep it hidden while the app is open.
    expect(notifications.setNotificationHandler).toHaveBeenCalled();
    await local.show(call);
    const [category, actions] = notifications.setNotificationCategoryAsync.mock.calls[0]!;
    expect(actions).toEqual([
      { identifier: 'accept', buttonTitle: 'Accept', options: { opensAppToForeground: true } },
      { identifier: 'reject', buttonTitle: 'Reject', options: { opensAppToForeground: true } },
    ]);
    const request = notifications.scheduleNotificationAsync.mock.calls[0]![0];
    expect(request.identifier).toBe('0');
    expect(request.trigger).toEqual(trigger);
    expect(request.content).toMatchObject({ title: 'Incoming call', body: 'Dr A is calling', categoryIdentifier: category });
  });

  it('dismisses by id', async () => {
    await createLocalNotifications().dismiss(0);
    expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('0');
  });

  it.each<[string, string | null]>([
    ['accept', 'accept'],
    ['reject', 'reject'],
    ['expo.modules.notifications.actions.DEFAULT', null],
  ])('maps the response action %s to %s', (actionIdentifier, expected) => {
    const remove = jest.fn();
    let listener: ((response: { actionIdentifier: string }) => void) | undefined;
    notifications.addNotificationResponseReceivedListener.mockImplementation((fn) => {
      listener = fn as never;
      return { remove } as never;
    });
    const keys: Array<string | null> = [];
    const stop = createLocalNotifications().onAction((key) => keys.push(key));
    listener!({ actionIdentifier });
    stop();
    expect(keys).toEqual([expected]);
    expect(remove).toHaveBeenCalledTimes(1);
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
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(options), 'kelvara-app');
    jest.mocked(getApps).mockReturnValue([{ name: 'kelvara-app' }] as never);
    await analytics.initialize('kelvara-app', options);
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('logs events on the default analytics instance and passes failures on', async () => {
    await createAnalytics().logEvent('screen_view', { screen: 'signin', screen_class: 'signIn' });
    expect(getAnalytics).toHaveBeenCalledWith();
    expect(logEvent).toHaveBeenCalledWith('default-analytics', 'screen_view', { screen: 'signin', screen_class: 'signIn' });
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
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0]!;
    expect(order(flyer.onDeepLink as jest.Mock)).toBeLessThan(order(flyer.initSdk as jest.Mock));
    jest.mocked(flyer.onAppOpenAttribution).mock.calls[0]![0]({ status: 'success' } as never);
    jest.mocked(flyer.onInstallConversionData).mock.calls[0]![0]({ status: 'success' } as never);
    expect(cb.onAppOpenAttribution).toHaveBeenCalledWith({ status: 'success' });
    expect(cb.onInstallConversionData).toHaveBeenCalledWith({ status: 'success' });
  });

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
    jest.mocked(flyer.initSdk).mockRejectedValueOnce(new Error('bad key') as never);
    await expect(createAttribution().init({ devKey: 'd', appId: 'a', isDebug: false }, callbacks())).rejects.toThrow('bad key');
  });
});

describe('the phone device', () => {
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
    open.mockRejectedValue(new Error('no such page') as never);
    await createDevice().openLocationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
