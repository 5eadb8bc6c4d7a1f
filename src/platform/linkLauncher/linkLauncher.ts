import * as Linking from 'expo-linking';

import type { LinkLauncher } from './types';

class NativeLinkLauncher implements LinkLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export function createLinkLauncher(): LinkLauncher {
  return new NativeLinkLauncher();
}
