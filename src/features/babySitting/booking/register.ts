/** The one requirement composer of the process, registered by the first screen that needs it. */
import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { BookBabySitterController, BudgetFriendlyBabyController } from './BookBabySitterController';

export function findOrRegisterBookBabySitter(): BookBabySitterController {
  return (
    locator.findOrNull(BookBabySitterController) ??
    locator.put(BookBabySitterController, new BookBabySitterController({ now: () => new Date(), storedRate: () => prefs().getBabySitterAmount() }))
  );
}

export function findOrRegisterBudgetFriendly(): BudgetFriendlyBabyController {
  return locator.findOrNull(BudgetFriendlyBabyController) ?? locator.put(BudgetFriendlyBabyController, new BudgetFriendlyBabyController());
}
