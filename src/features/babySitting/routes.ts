/** The customer's baby-sitting screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { BABY_SITTING_ROUTES as R } from './navigation';

export const babySittingRoutes = [
  defineRoute(R.post, { load: () => import('./screens').then((m) => m.PostScreen), roles: ANYONE }),
  defineRoute(R.sitterForm, {
    load: () => import('./BabySitterFormScreen').then((m) => m.BabySitterFormScreen),
    roles: ['customer'],
    kind: 'fade',
  }),
];
