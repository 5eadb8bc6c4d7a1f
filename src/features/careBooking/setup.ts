/** What the booking area registers at start-up: its dashboard controller, emptied at sign-out. */
import { locator } from '@/core/locator/locator';
import { logBody } from '@/core/log/logger';
import { onSignOut } from '@/core/session/signOut';

import { CartController } from './CartController';

export function setUpCareBooking(): void {
  if (!locator.isRegistered(CartController)) locator.put(CartController, new CartController());
  onSignOut('careBooking.cart', ({ logCart }) => {
    const cart = locator.findOrNull(CartController);
    if (!cart) return;
    if (logCart) logBody('_singleton==============', cart.providerList);
    cart.clearAll();
  });
}
