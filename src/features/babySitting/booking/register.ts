/** The one requirement composer of the process, registered by the first screen that needs it. */
import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { onSignOut } from '@/core/session/signOut';

import { BookBabySitterController, BudgetFriendlyBabyController } from './BookBabySitterController';

/** The composer keeps the bid, contact number and e-mail between visits: not for the next user. */
function forgetAtSignOut(): void {
  onSignOut('babySitting.composer', () => {
    locator.delete(BookBabySitterController);
    locator.delete(BudgetFriendlyBabyController);
  });
}

export function findOrRegisterBookBabySitter(): BookBabySitterController {
  const found = locator.findOrNull(BookBabySitterController);
  if (found) return found;
  forgetAtSignOut();
  return locator.put(BookBabySitterController, new BookBabySitterController({ now: () => new Date(), storedRate: () => prefs().getBabySitterAmount() }));
}

export function findOrRegisterBudgetFriendly(): BudgetFriendlyBabyController {
  return locator.findOrNull(BudgetFriendlyBabyController) ?? locator.put(BudgetFriendlyBabyController, new BudgetFriendlyBabyController());
}
