/** What the sitter's workspace clears at sign-out: its controllers, so no timer or reply outlives the session. */
import { locator } from '@/core/locator/locator';
import { onSignOut } from '@/core/session/signOut';

import { BabSitterBidsController } from './bids/BabSitterBidsController';
import { MyEarningsController } from './earnings/MyEarningsController';
import { BabySitterPostController } from './jobBoard/BabySitterPostController';
import { BabySitterMainScreenController } from './sitter/BabySitterMainScreenController';

const CONTROLLERS = [BabySitterMainScreenController, BabySitterPostController, BabSitterBidsController, MyEarningsController] as const;

export function setUpProviderWorkspaces(): void {
  onSignOut('providerWorkspaces.sitter', () => {
    for (const type of CONTROLLERS) if (locator.isRegistered(type)) locator.delete(type);
  });
}
