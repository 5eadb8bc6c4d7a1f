/** The customer's baby-sitting screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { pickerBack } from './map/pickerBack';
import { BABY_SITTING_ROUTES as R } from './navigation';

export const babySittingRoutes = [
  defineRoute(R.post, { load: () => import('./posting/PostScreen').then((m) => m.PostScreen), roles: ANYONE }),
  defineRoute(R.requirementPost, {
    load: () => import('./posting/BudgetFriendlyBabySitterScreens').then((m) => m.BudgetFriendlyBabySitterScreens),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.sitterForm, {
    load: () => import('./profile/BabySitterFormScreen').then((m) => m.BabySitterFormScreen),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.home, { load: () => import('./hub/BabySitterHome').then((m) => m.BabySitterHome), roles: ['customer'] }),
  defineRoute(R.mapPicker, {
    load: () => import('./map/MapScreen').then((m) => m.MapScreen),
    roles: ['customer'],
    onBack: pickerBack,
  }),
];
