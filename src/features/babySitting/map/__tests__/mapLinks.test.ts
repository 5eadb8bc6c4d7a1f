/*
 * Checks what endMapWork does before and after the map wiring has loaded.
 */
import { locator } from '@/core/locator/locator';

import { endMapWork } from '../../mapLinks';
import { BabySitterCustomerController } from '../../nearby/BabySitterCustomerController';
import { GoogleMapControllerForScreens } from '../GoogleMapControllerForScreens';

beforeEach(() => locator.reset());

test('ending the map work before any map has loaded does nothing', () => {
  expect(() => endMapWork()).not.toThrow();
});

test('once the map wiring has loaded, ending the map work removes both map controllers', async () => {
  // Imported here and not at the top, because loading the wiring installs the cleanup; the first
  // test needs it still unset, so it must also run first.
  const { registerMapControllers } = await import('../../wiring');
  registerMapControllers();
  expect(locator.isRegistered(BabySitterCustomerController)).toBe(true);
  endMapWork();
  expect(locator.isRegistered(BabySitterCustomerController)).toBe(false);
  expect(locator.isRegistered(GoogleMapControllerForScreens)).toBe(false);
});
