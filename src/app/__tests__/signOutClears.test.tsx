/*
 * Checks that signing out removes what one user's screens kept in memory, so that the next user of
 * the device starts empty. Each test signs in a customer, stores a map point, runs the shared
 * sign-out helper and reads the point back through the same lookup the baby-sitting area uses. The
 * two tests cover the two places that lookup can find a point: a holder registered in the locator,
 * and the fallback kept in areas.ts.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { signOutAndReset } from '@/core/session/signOut';
import { mapNavigation } from '@/features/babySitting/mapLinks';
import { CartController } from '@/features/careBooking/CartController';
import { StoreData } from '@/features/careBooking/landing/StoreData';
import { GetReviewsController } from '@/features/providerWorkspaces/doctor/reviews/GetReviewsController';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

// the sign-in page that a sign-out lands on asks the back-end for its links
apiDouble();

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

async function signOut(): Promise<void> {
  await renderPage(<Text>Home</Text>);
  await act(async () => {
    // The promise is not awaited here; the settle call below lets the sign-out finish before a
    // test asserts.
    void signOutAndReset();
  });
  await settle();
}

test("a second user on the device finds nothing the first one's screens kept", async () => {
  jest.useFakeTimers();
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  // What the first customer's screens left: the confirmed map point and a screen's controller.
  locator.put(StoreData, new StoreData()).setStoreLatLng({ latitude: 25.2, longitude: 55.27 });
  locator.put(GetReviewsController, new GetReviewsController());
  expect(mapNavigation().storedPoint().storeLatLng).toEqual({ latitude: 25.2, longitude: 55.27 });

  await signOut();
  prefs().saveUserId('111');

  // With StoreData gone from the locator, this lookup falls through to the fallback holder, so the
  // next line checks separately that the registered one was dropped.
  expect(mapNavigation().storedPoint().storeLatLng).toBeNull();
  expect(locator.findOrNull(StoreData)).toBeNull();
  expect(locator.findOrNull(GetReviewsController)).toBeNull();
  // what the app set up at start stays, emptied
  expect(locator.findOrNull(CartController)?.providerList ?? []).toEqual([]);
  expect(Nav.stackKeys()).toHaveLength(1);
});

test('the point kept without a landing page is cleared too', async () => {
  jest.useFakeTimers();
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  // No StoreData is registered, so this writes to the module-level confirmedMapPoint, which
  // emptying the locator cannot reach; its own sign-out callback has to null it.
  mapNavigation().storedPoint().setStoreLatLng({ latitude: 24.4, longitude: 54.4 });
  await signOut();
  expect(mapNavigation().storedPoint().storeLatLng).toBeNull();
});
