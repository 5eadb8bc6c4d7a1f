/** What the workspaces clear at sign-out: the controllers their screens registered, so no timer or reply outlives the session. */
import { onSignOut } from '@/core/session/signOut';

import { removeScreenControllers } from './common/useController';

export function setUpProviderWorkspaces(): void {
  onSignOut('providerWorkspaces.sitter', () => removeScreenControllers());
}
