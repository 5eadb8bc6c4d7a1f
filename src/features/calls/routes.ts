/** The call screen, opened by name; it loads (with the video kit) when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { CALL_ROUTES } from './navigation';

export const callRoutes = [
  defineRoute(CALL_ROUTES.callScreen, {
    load: () => import('./callScreen/JoinChannelVideo').then((m) => m.JoinChannelVideo),
    roles: ANYONE,
    kind: 'fade',
    onBack: () => true,
  }),
];
