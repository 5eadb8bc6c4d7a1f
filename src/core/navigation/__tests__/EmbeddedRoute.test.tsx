/*
 * Mounts one EmbeddedRoute and changes the route it is given, checking by text which screen is
 * present. The two routes are registered in beforeEach because EmbeddedRoute looks up its screen
 * on the first render. The test then flips the tab with a button and repeats the check.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EmbeddedRoute } from '@/core/navigation/EmbeddedRoute';
import { defineRoute, registerRoutes, routeName, ANYONE } from '@/core/navigation/routeRegistry';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

const HomeTab = () => <Text>Home tab</Text>;
const AccountTab = () => <Text>Account tab</Text>;
const HOME = routeName('test/embeddedHome');
const ACCOUNT = routeName('test/embeddedAccount');

/** One slot whose route changes, as a tab bar's body does. */
function TabSlot() {
  const [tab, setTab] = useState(0);
  // The embed has the same place in the tree for both tabs, so React keeps one instance and its
  // state across a switch.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTab((t) => 1 - t)}>
        <Text>Switch</Text>
      </Pressable>
      <EmbeddedRoute route={tab === 0 ? HOME : ACCOUNT} />
    </>
  );
}

beforeEach(async () => {
  await setupApp();
  registerRoutes([
    defineRoute(HOME, { load: async () => HomeTab, roles: ANYONE }),
    defineRoute(ACCOUNT, { load: async () => AccountTab, roles: ANYONE }),
  ]);
});

it('follows the route given to the same slot, loaded or not, and back again', async () => {
  await renderPage(<TabSlot />);
  expect(await screen.findByText('Home tab')).toBeOnTheScreen();
  // The first switch names a route the slot has not had yet; the next two name routes it was given
  // earlier.
  for (const expected of ['Account tab', 'Home tab', 'Account tab']) {
    await fireEventAsync.press(screen.getByText('Switch'));
    await act(async () => {
      await settle();
    });
    const other = expected === 'Home tab' ? 'Account tab' : 'Home tab';
    expect(await screen.findByText(expected)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
  }
});
