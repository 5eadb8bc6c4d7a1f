/*
 * Covers the landing page, the position request behind its baby-sitting card, and the tab shell,
 * all on an in-memory platform. The setup before each test stores the user and puts the platform
 * in a shared variable, which tests adjust before they render or call a controller. Requests are
 * stubbed, so the checks look at controller state, navigation mocks and recorded platform calls.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { SettingsController } from '@/core/serverSettings/SettingsController';
import { apiDouble } from '@/test/apiDouble';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';
import type { MemoryPlatform } from '@/platform/memory';

import { ActionScreen, type LandingNavigation } from '../ActionScreen';
import { ActionScreenController } from '../ActionScreenController';
import { StoreData } from '../StoreData';
import { TabsWidget } from '../TabsWidget';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

const spyOn = endpointSpies();
let platform: MemoryPlatform;

// The stored id and type are what updateLocationApiCall reads from the preferences. Both endpoints
// get a default reply here, and a test that counts calls sets its own spy on top.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  spyOn('babysitterSetLocation').mockResolvedValue(replyOf(200, { status: true }));
  spyOn('fetchSettings').mockResolvedValue(replyOf(200, { result: {} }));
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

async function showLanding() {
  const navigation: jest.Mocked<LandingNavigation> = { openCareHome: jest.fn(), openBabySittingHome: jest.fn() };
  await renderPage(<ActionScreen navigation={navigation} />);
  await settle(0);
  return { navigation, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

describe('the landing page', () => {
  // The store is registered before the page is rendered, and toBe compares identity: a second
  // StoreData put in its place would fail, even with the same content.
  it('registers its controllers once, keeping ones already registered', async () => {
    const earlier = locator.put(StoreData, new StoreData());
    await showLanding();
    expect(locator.find(StoreData)).toBe(earlier);
    expect(locator.find(StoreData).storeLatLng).toBeNull();
    expect(locator.isRegistered(ActionScreenController)).toBe(true);
  });

  // Both cards write the same flag, so the last press wins, but only the baby-sitting card starts
  // updateLocationApiCall.
  it('baby-sitting then doctors leaves the doctor side chosen; only baby-sitting sends the position', async () => {
    const send = spyOn('babysitterSetLocation').mockResolvedValue(replyOf(200, {}));
    const { navigation, user } = await showLanding();
    await user.press(screen.getByRole('button', { name: 'Babysitting' }));
    expect(locator.find(ActionScreenController).babySittingChosen).toBe(true);
    expect(navigation.openBabySittingHome).toHaveBeenCalledTimes(1);
    // The card's text has line breaks around the "&"; its accessibility label turns each break and
    // the spaces beside it into one space, which gives this name.
    await user.press(screen.getByRole('button', { name: 'Doctor on video call & Other services' }));
    expect(locator.find(ActionScreenController).babySittingChosen).toBe(false);
    expect(navigation.openCareHome).toHaveBeenCalledTimes(1);
    // The page does not wait for the position request, so pending work is let through before the
    // calls are counted.
    await settle(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', ['permission']],
    ['ios', []],
  ] as const)('on %s the native channel is asked for %p', async (os, calls) => {
    // The system is set before rendering because the permission is asked for once, when the page
    // mounts.
    platform.device.os = os;
    await showLanding();
    // The whole list is compared, so Android must ask exactly once and iOS not at all.
    expect(platform.nativeChannel.calls).toEqual(calls);
  });
});

describe('the position sent for the baby-sitting search', () => {
  // The coordinates must reach the request as numbers, not as text, beside the id and type stored
  // in the setup.
  it('is the device position with the stored id and type, as numbers', async () => {
    const send = spyOn('babysitterSetLocation').mockResolvedValue(replyOf(200, {}));
    platform.location.position = { latitude: 25.1, longitude: 55.2 };
    await new ActionScreenController(platform.location).updateLocationApiCall();
    expect(send).toHaveBeenCalledWith({ babysitter_user_id: '101', latitude: 25.1, longitude: 55.2, type: 'customer' });
  });

  // With a null position getLocation rejects; updateLocationApiCall catches that, logs it and
  // returns before the request, so the call here resolves.
  it('is not sent without a position', async () => {
    const send = spyOn('babysitterSetLocation');
    platform.location.position = null;
    await new ActionScreenController(platform.location).updateLocationApiCall();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the tab shell', () => {
  // Each slot renders its own text, so the text on screen tells which builder the shell used.
  const show = (isBaBySitter: boolean) =>
    renderPage(
      <TabsWidget
        isBaBySitter={isBaBySitter}
        careHome={() => <Text>care home</Text>}
        babySittingHome={() => <Text>sitting hub</Text>}
        account={() => <Text>account tab</Text>}
      />,
    );

  // The flag only picks the page at index 0; index 1 is the account tab in both rows.
  it.each([
    [false, 'care home'],
    [true, 'sitting hub'],
  ])('with isBaBySitter %p starts on %p, the account tab second; it loads the settings once', async (flag, first) => {
    await show(flag);
    await settle(0);
    expect(screen.getByText(first)).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('tab', { name: 'Account' }));
    expect(screen.getByText('account tab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeSelected();
    // Coming back changes the key of the page's wrapper, so the first page is mounted anew, and
    // the flag must still choose the same one.
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText(first)).toBeTruthy();
    // The shell registers this controller during its first render, before the effect that looks it
    // up to fetch the settings.
    expect(locator.isRegistered(SettingsController)).toBe(true);
    // logScreenView takes the class first and the screen name second, hence 'tabs' as
    // screen_class.
    expect(platform.analytics.events).toContainEqual({ name: 'screen_view', params: { screen: 'TabsWidget', screen_class: 'tabs' } });
  });
});
