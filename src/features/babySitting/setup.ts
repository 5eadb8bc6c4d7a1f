/** What the baby-sitting area sets up at start: where its maps lead, and the end of its map work at sign-out. */
import { Nav } from '@/core/navigation/Nav';
import { onSignOut } from '@/core/session/signOut';

import { BABY_SITTING_ROUTES } from './navigation';
import type { StoredPoint } from './nearby/BabySitterCustomerController';
import { endMapWork, setMapNavigation } from './mapLinks';

export interface BabySittingSetup {
  /** The confirmed map point the picker stores and a new home's first search reads. */
  storedPoint(): StoredPoint;
}

export function setUpBabySitting({ storedPoint }: BabySittingSetup): void {
  setMapNavigation({
    openMapPicker: (model, position) => void Nav.open(BABY_SITTING_ROUTES.mapPicker, { model, position }),
    // The customer's tab bar in baby-sitting mode, pushed over the picker; its first tab is a new home.
    openBabySittingHome: () => void Nav.pushNamed('/home2'),
    storedPoint,
  });
  onSignOut('babySitting.maps', () => endMapWork());
}
