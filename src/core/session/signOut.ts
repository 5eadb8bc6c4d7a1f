/**
 * Signing out on this device. The routine knows no area: each area registers
 * what it clears (`onSignOut`) from its own set-up module, and the app says
 * which route the signed-out user lands on.
 */
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import type { RouteName } from '@/core/navigation/routeRegistry';
import { prefs } from '@/core/prefs/PreferenceUtils';

export interface SignOutOptions {
  /** Writes the cart's provider list to the console before it is emptied (the account tab and account deletion do). */
  logCart?: boolean;
}

export type SignOutWork = (options: SignOutOptions) => void;

const work = new Map<string, SignOutWork>();
let landing: RouteName | null = null;

/** Registers what an area clears at sign-out, under a key of its own (registering the key again replaces it). */
export function onSignOut(key: string, clear: SignOutWork): void {
  work.set(key, clear);
}

/** The route that stays alone on the stack after a sign-out; set by the app. */
export function setSignedOutRoute(route: RouteName): void {
  landing = route;
}

/**
 * Signs the user out on this device: the stored sign-in is reset, every
 * area clears what it registered, every controller registered since start-up
 * is removed, and only the signed-out route stays on the
 * stack. The logout dialogs, the account tab and a successful account
 * deletion all end here.
 */
export function signOutAndReset(options: SignOutOptions = {}): Promise<unknown> {
  prefs().clear();
  for (const [key, clear] of work) {
    try {
      clear(options);
    } catch (error) {
      log('sign-out work ', key, ' failed: ', error);
    }
  }
  locator.removeSignedInControllers();
  if (!landing) throw new Error('No signed-out route set');
  return Nav.openAndRemoveAll(landing);
}
