/**
 * A new company shell as the only page: the controllers of the shell and
 * its home are dropped first, so the new shell loads the company's data
 * again (a new plan, an updated profile) instead of taking over the old
 * shell's state.
 */
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';

import { CORPORATE_ROUTES } from '../navigation';
import { CorporateMainScreenController } from './CorporateMainScreenController';
import { CorporateHomeScreenController } from './home/CorporateHomeScreenController';

export function openFreshCompanyShell(): Promise<unknown> {
  locator.delete(CorporateMainScreenController);
  locator.delete(CorporateHomeScreenController);
  return Nav.openAndRemoveAll(CORPORATE_ROUTES.corporateMain);
}
