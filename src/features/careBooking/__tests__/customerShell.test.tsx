/*
 * Checks the customer's tab shell and what signing out does to the cart. The shell tests render
 * `TabsWidget` with its network loads answered at once, then look at which profile form the
 * account tab opens and at when the sitter controller comes into being. The sign-out test fills
 * the cart found through the locator, signs out and compares what was cleared with what stayed.
 * The locator is the state shared between the tests' own code and the screens, so `setupApp` runs
 * first in each case.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { signOutAndReset } from '@/core/session/signOut';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { ActionScreenController } from '../ActionScreenController';
import { CartController } from '../CartController';
import { BannerModel } from '../records/BannerModel';
import { TabsWidget } from '../screens';
import { BabySitterMainScreenController } from '@/features/providerWorkspaces/sitter/BabySitterMainScreenController';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * `USER` is stored as JSON text, as preferences hold strings only.
 */
const CUSTOMER = { USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true', USER: JSON.stringify({ id: '7', first_name: 'Amira' }) };

// The log is silenced here; the sign-out test installs its own sink afterwards to collect the
// lines.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

describe("the customer's tab shell", () => {
  it.each([
    [true, 'BabySitterFormScreen'],
    [false, 'UpdateProfileScreen'],
  ])('with the landing page on the baby-sitting side %s, the account tab opens %s', async (babySitting, form) => {
    await setupApp(CUSTOMER);
    jest.spyOn(APIRequest.instance, 'fetchSettings').mockResolvedValue(replyOf(200, { status: true }));
    // The home tab's dashboard load answers at once (the visa status is not a resident's: no notice).
    for (const load of ['getBanner', 'getDoctorCategory', 'getServiceCategories', 'getInsuranceStatus'] as const) {
      jest.spyOn(APIRequest.instance, load).mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    }
    // Registered before the render, so the screens look up this instance with the choice already
    // made. The same value goes to `isBaBySitter`, so the two sources agree in each row.
    locator.put(ActionScreenController, new ActionScreenController()).setBabySittingChosen(babySitting);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderPage(<TabsWidget isBaBySitter={babySitting} />);
    await settle();
    await user.press(screen.getByRole('tab', { name: 'Account' }));
    // `findByRole` waits for the button, since the account tab's content need not be there right
    // after the press.
    await user.press(await screen.findByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  it('registers the sitter controller, created only at its first lookup', async () => {
    await setupApp(CUSTOMER);
    jest.spyOn(APIRequest.instance, 'fetchSettings').mockResolvedValue(replyOf(200, { status: true }));
    for (const load of ['getBanner', 'getDoctorCategory', 'getServiceCategories', 'getInsuranceStatus'] as const) {
      jest.spyOn(APIRequest.instance, load).mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    }
    // Spied on the prototype, because no instance exists yet; a call of `onInit` shows that one
    // was created.
    const made = jest.spyOn(BabySitterMainScreenController.prototype, 'onInit');
    await renderPage(<TabsWidget isBaBySitter={false} />);
    await settle();
    // Registered but not yet built: these two checks together tell lazy registration from
    // immediate creation.
    expect(locator.isRegistered(BabySitterMainScreenController)).toBe(true);
    expect(made).not.toHaveBeenCalled();
    const first = locator.find(BabySitterMainScreenController);
    expect(made).toHaveBeenCalledTimes(1);
    // A second lookup returns the same object, so the controller is shared rather than made anew.
    expect(locator.find(BabySitterMainScreenController)).toBe(first);
  });
});

describe('the cart at sign-out', () => {
  // The second column is the number of cart lines expected in the log: one with `logCart`, none
  // without it.
  it.each([
    [true, 1],
    [false, 0],
  ])('is emptied (its providers written to the console: %s)', async (logCart, lines) => {
    await setupApp(CUSTOMER);
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    // The cart the app itself uses, not a new one; sign-out has to reach this instance for the
    // checks to mean anything.
    const cart = locator.find(CartController);
    cart.status = 'verified';
    cart.insuranceExpiry = '2025-01-01';
    cart.bannerList.push(BannerModel.fromJson({ id: 'b' }));
    cart.services.push({ id: 's' });
    cart.providerList.push({ id: 'p' });
    // An empty page is enough: sign-out only needs a mounted app in which it can move to the
    // sign-in page.
    await renderPage(<></>);
    await act(async () => {
      void signOutAndReset({ logCart });
    });
    await settle();
    // The status falls back to "failed" and the banners and services are emptied, while the
    // insurance expiry keeps its value.
    expect(cart).toMatchObject({ status: 'failed', bannerList: [], services: [], insuranceExpiry: '2025-01-01' });
    // The providers also survive sign-out, so code that runs for the next user can still find them
    // in this list.
    expect(cart.providerList).toEqual([{ id: 'p' }]);
    expect(logged.filter((l) => l.startsWith('_singleton=============='))).toHaveLength(lines);
    // Sign-in is the only page left, so there is no way back into the signed-out user's pages.
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(screen.getByTestId('SignIn')).toBeTruthy();
  });
});
