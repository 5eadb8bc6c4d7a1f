/*
 * Checks each link against the link policy before handing it to expo-linking, and turns failures
 * into false instead of a rejection.
 */
import * as Linking from 'expo-linking';

import type { PlatformConfig } from '../config';

import { isOpenableLink, refusedLinkLine } from './linkPolicy';
import type { LinkLauncher } from './types';

/** Opens links with the platform's handler; only http(s), mailto and tel links (see linkPolicy.ts). */
class NativeLinkLauncher implements LinkLauncher {
  constructor(private readonly log: (...parts: unknown[]) => void) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) {
      // Only a link refused by the policy is logged; a failed openURL just gives false.
      this.log(refusedLinkLine(url));
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export function createLinkLauncher(config?: Pick<PlatformConfig, 'log'>): LinkLauncher {
  // Without a config the optional call does nothing, so refused links go unlogged.
  return new NativeLinkLauncher((...parts) => config?.log(...parts));
}
