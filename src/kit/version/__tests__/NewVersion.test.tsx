/*
 * Runs the store version check against an HTTP double and the in-memory platform, from the request
 * through the parsed status to the dialog. The first group lets the check fetch its versions from
 * the double; the second builds a status by hand and drives the dialog on fake timers. Both share
 * the double, the platform variable and the global settings, so the outer hooks point the settings
 * at the double before a test and put them back after it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import { configureSettings, settings } from '@/core/settings/settings';
import type { MemoryPlatform } from '@/platform/memory';
import { droppingServer } from '@/test/recordingServer';
import { renderPage } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { doubleForTests } from '../../../../backend/testSupport';
import { NewVersion, VersionStatus } from '../NewVersion';

let platform: MemoryPlatform;
const double = doubleForTests();
const unreachable = droppingServer();
/**
 * A copy rather than a reference, taken before a hook changes the settings, so that afterEach has
 * the earlier hosts to restore.
 */
const original = { ...settings };

beforeEach(async () => {
  // canUpdate writes two log lines at each read and a failed check writes one; this sink drops
  // them.
  setLogSink(() => undefined);
  // The iOS host ends in a slash, which trimSlash removes, so the lookup goes to /store-ios/lookup
  // without a double slash. NewVersion reads the hosts when it builds an address, so a test may
  // still change them.
  configureSettings({ androidStoreHost: `${double.url}/store-android`, iosStoreHost: `${double.url}/store-ios/` });
  platform = await setupApp();
});
afterEach(() => {
  configureSettings(original);
  setLogSink(null);
  // Ends the fake timers of the dialog group. They start in its inner beforeEach, after setupApp
  // has run in the outer one.
  jest.useRealTimers();
});

describe('reading the store version', () => {
  it('reads the Android store page, asking for id first and hl second', async () => {
    double.state.data.appStoreVersions.android = '1.0.6';
    // The build suffix is cut, so the comparison is 1.0.5 with 1.0.6: the first two parts are
    // equal and 6 > 5 decides.
    platform.appInfo.version = '1.0.5+12';
    const status = await new NewVersion().getVersionStatus();
    expect(status).toMatchObject({ localVersion: '1.0.5', storeVersion: '1.0.6' });
    expect(status?.appStoreLink).toBe(`${double.url}/store-android/store/apps/details?id=com.kelvara.app&hl=en_US`);
    expect(status?.canUpdate).toBe(true);
    const asked = double.state.requests.find((r) => r.path === '/store-android/store/apps/details');
    // The order of id and hl is held by the link above; toEqual compares the parsed query without
    // regard to key order.
    expect(asked?.query).toEqual({ id: 'com.kelvara.app', hl: 'en_US' });
  });

  it('reads the iOS lookup service', async () => {
    platform.device.os = 'ios';
    double.state.data.appStoreVersions.ios = '1.2.1';
    // Two parts against three: the missing one counts as 0, and 1 > 0 makes 1.2.1 newer.
    platform.appInfo.version = '1.2';
    const status = await new NewVersion().getVersionStatus();
    expect(status).toMatchObject({ localVersion: '1.2', storeVersion: '1.2.1' });
    // On iOS the link comes from trackViewUrl in the reply, not from the address that was asked.
    expect(status?.appStoreLink).toMatch(/\/store-ios\/app\//);
    expect(status?.canUpdate).toBe(true);
  });

  it('fails with the status code when the Android page is missing', async () => {
    // The second argument is the Android id. The request accepts every HTTP status, so the error
    // comes from the check in getAndroidStoreVersion and carries its wording.
    await expect(new NewVersion('x', 'com.unknown.app').getVersionStatus()).rejects.toThrow('Invalid response code: 404');
  });

  it('gives no status when the iOS store does not know the app, or off the two phones', async () => {
    platform.device.os = 'ios';
    expect(await new NewVersion('com.unknown.app', 'x').getVersionStatus()).toBeNull();
    platform.device.os = 'web';
    // Off the two phones the answer is null before a store address is even built.
    expect(await new NewVersion().getVersionStatus()).toBeNull();
  });

  it('ends silently, without a dialog, when the store cannot be reached', async () => {
    configureSettings({ androidStoreHost: `${unreachable.base}/store-android` });
    const check = new NewVersion();
    const shown = jest.spyOn(check, 'showUpdateDialog');
    // The failed request rejects inside getVersionStatus; showAlertIfNecessary catches and logs
    // it, so a home that doesn't wait for the check gets no unhandled rejection.
    await expect(check.showAlertIfNecessary()).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  it('offers nothing when the installed version is current', async () => {
    // No version is set here, so the test rests on the starting values of the double and the
    // memory platform.
    const check = new NewVersion();
    const shown = jest.spyOn(check, 'showUpdateDialog');
    await check.showAlertIfNecessary();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the update dialog', () => {
  const status = new VersionStatus('1.0.5', '1.0.6', 'https://store.example/app?id=com.kelvara.app&hl=en_US');
  // Moves the fake clock by a second inside act, so that pending timers run and React applies
  // their updates before the next assertion.
  const settle = async () => {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };

  beforeEach(async () => {
    // Must come before the render, so that timers started by the page already belong to the fake
    // clock.
    jest.useFakeTimers();
    await renderPage(<Text>Home page</Text>);
    await settle();
  });

  it('shows both versions; "Update Now" opens the store page and closes the dialog', async () => {
    let closed = false;
    // The promise resolves only when the dialog closes, so awaiting it here would hang. Discarding
    // it lets act return with the dialog open.
    await act(async () => void new NewVersion().showUpdateDialog(status).then(() => (closed = true)));
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByTestId('update-text').props.children).toBe(
      'A new version of Kelvara is available!\n\nCurrent version: 1.0.5\nLatest Version: 1.0.6',
    );
    // userEvent waits on timers between its steps; without advanceTimers the press would stall on
    // the fake clock.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Update Now' }));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(platform.linkLauncher.opened).toEqual([status.appStoreLink]);
    expect(closed).toBe(true);
  });

  it.each([
    ['"Later"', async () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Later' }))],
    ['the back key', async () => act(async () => void handleBackPress())],
    ['a tap outside', async () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByLabelText('Close the update dialog'))],
  ])('%s closes it without opening the store', async (_how, close) => {
    await act(async () => void new NewVersion().showUpdateDialog(status));
    await close();
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    // Only the dialog's own route is removed, by its key; the page beneath stays.
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(platform.linkLauncher.opened).toEqual([]);
  });

  it('a link nothing can open fails the launch, after the dialog closed', async () => {
    platform.linkLauncher.openable = false;
    await expect(new NewVersion().launchAppStore(status.appStoreLink)).rejects.toThrow('Could not launch appStoreLink');
    // onUpdate catches the failed launch and closes the dialog without waiting for it, so the
    // dialog goes although no store opened.
    await act(async () => void new NewVersion().showUpdateDialog(status));
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Update Now' }));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    // The one key left is the home page's.
    expect(Nav.stackKeys()).toHaveLength(1);
  });
});
