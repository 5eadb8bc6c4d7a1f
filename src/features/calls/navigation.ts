/**
 * How other areas (and the push handlers) reach the call screen: its route
 * name and typed opener. Imports no screen, so the video kit loads with the
 * call screen.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';

import type { CallArgs } from './callScreen/CallFlow';

export const CALL_ROUTES = {
  callScreen: routeName<CallArgs>('calls/JoinChannelVideo'),
};

/** Opens the call screen with the fade route; the back key and gesture are swallowed. */
export function openCallScreen(args: CallArgs): Promise<unknown> {
  return Nav.open(CALL_ROUTES.callScreen, args);
}
