/*
 * Tests the dialog that asks before a logout or an account deletion, opened over a navigation
 * stack of two pages. Before each case a signed-in user is stored in the preferences and in the
 * secure store. A case may then fill the cart, opens the dialog through openOverPages, presses a
 * button and looks at what is left on the stack, in both stores and in the cart. The flag given to
 * the dialog decides whether "Yes" signs out or leads on to the deletion screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { CategoryModel } from '@/core/records/CategoryModel';
import { CartController } from '@/features/careBooking/CartController';
import { BannerModel, Categories } from '@/features/careBooking/records';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { logoutDialog } from '../LogoutDialog';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * Every value is text, even the flags and the user record: ACTIVE is the string 'true', while
 * isActive() answers with a boolean.
 */
const signedIn = {
  USER: '{"id":"7"}',
  USERID: '7',
  USER_TYPE: 'corporate',
  ACTIVE: 'true',
  PROFILE_ACTIVE: 'true',
  PROFILE_ACTIVE_BABY: 'true',
};

let services: MemoryPlatform;

beforeEach(async () => {
  // The fake clock comes first, so that timers started during the set-up already run on it.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  services = await setupApp(signedIn);
  // This entry lives in the secure store, apart from the preferences, so the "Yes" case can check
  // that a logout removes it there too.
  await services.secureStore.setItem('LOGIN_PARAMS', '{"mobile":"971500000000"}');
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Gives a value to the fields a logout empties and also to insuranceExpiry and providerList, which
 * it keeps. The caller holds on to the returned controller and reads the same object after the
 * sign-out.
 */
function fillCart(): CartController {
  const cart = locator.find(CartController);
  cart.status = 'verified';
  cart.insuranceExpiry = '2025-01-01';
  cart.bannerList.push(BannerModel.fromJson({ id: 'b' }));
  cart.categoryServices.push(Categories.fromJson({ id: 3 }));
  cart.doctorCategoryList.push(CategoryModel.fromJson({ id: 'd' }));
  cart.services.push({ id: 's' });
  cart.providerList.push({ id: 'p' });
  return cart;
}

/**
 * Leaves two pages with the dialog above them, and returns the user for the presses. That user
 * advances the fake clock itself; without this its waits between events would never end.
 */
async function openOverPages(logout: boolean) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderPage(<Text>First page</Text>);
  await act(async () => {
    void Nav.push(<Text>Second page</Text>);
  });
  // Lets the second page come in before the dialog opens over it.
  await settle();
  await act(async () => logoutDialog(logout));
  await settle();
  return user;
}

describe('the logout dialog', () => {
  it.each([
    [true, 'Logout', 'Are you sure, Do you want to logout?'],
    [false, 'Delete Account', 'Are you sure, Do you want to delete account?'],
  ])('with the flag %s asks %j', async (flag, title, text) => {
    await openOverPages(flag);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  it('"Yes" resets the store, clears the cart and leaves only the sign-in screen', async () => {
    const cart = fillCart();
    const user = await openOverPages(true);
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();

    // Both pages and the dialog are gone, so nothing is left to go back to.
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(screen.getByTestId('SignIn')).toBeOnTheScreen();
    expect(screen.queryByText('Second page')).toBeNull();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();

    const p = prefs();
    expect([p.getUser(), p.getUserId(), p.getUserType(), p.isActive(), p.isProfileActive()]).toEqual(['', '', '', false, false]);
    // The reset does not wipe the whole store: this flag outlives the logout.
    expect(services.keyValueStore.entries.get('PROFILE_ACTIVE_BABY')).toBe('true');
    expect(await services.secureStore.getItem('LOGIN_PARAMS')).toBeNull();

    // toMatchObject looks only at the fields named here, so the two kept fields get their own
    // checks below.
    expect(cart).toMatchObject({ status: 'failed', bannerList: [], categoryServices: [], doctorCategoryList: [], services: [] });
    expect(cart.insuranceExpiry).toBe('2025-01-01');
    expect(cart.providerList).toEqual([{ id: 'p' }]);
  });

  it('"Yes" with the flag false opens the account-deletion screen and clears nothing', async () => {
    const cart = fillCart();
    const user = await openOverPages(false);
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();

    expect(screen.getByTestId('AccountDeletion')).toBeOnTheScreen();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Three entries are the two pages and the deletion screen; the dialog no longer counts.
    expect(Nav.stackKeys()).toHaveLength(3);
    expect(prefs().getUserId()).toBe('7');
    expect(cart.status).toBe('verified');
  });

  it.each([true, false])('"Cancel" (flag %s) closes only the dialog', async (flag) => {
    const user = await openOverPages(flag);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screen.getByText('Second page')).toBeOnTheScreen();
    // Two entries are the pages that were there before the dialog opened.
    expect(Nav.stackKeys()).toHaveLength(2);
    expect(prefs().getUserId()).toBe('7');
  });
});
