/** The customer's baby-sitting screens opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { pickerBack } from './map/pickerBack';
import { BABY_SITTING_ROUTES as R } from './navigation';

/**
 * Each load holds its own import(), so a screen's module is fetched on first opening and not with
 * this table. The then step picks the named export. The names come from BABY_SITTING_ROUTES, the
 * same constants that callers pass to Nav.open, so the two cannot drift apart.
 */
export const babySittingRoutes = [
  defineRoute(R.post, { load: () => import('./posting/PostScreen').then((m) => m.PostScreen), roles: ANYONE }),
  defineRoute(R.requirementPost, {
    load: () => import('./posting/BudgetFriendlyBabySitterScreens').then((m) => m.BudgetFriendlyBabySitterScreens),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.sitterForm, {
    // This screen fills its fields from the user prop on its first render, so whoever opens the
    // route has to hand over the record.
    load: () => import('./profile/BabySitterFormScreen').then((m) => m.BabySitterFormScreen),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.home, { load: () => import('./hub/BabySitterHome').then((m) => m.BabySitterHome), roles: ['customer'] }),
  defineRoute(R.bookings, { load: () => import('./bids/MyBookingsBidScreens').then((m) => m.MyBookingsBidScreens), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.postDetails, { load: () => import('./bids/BabYSitterPostDetails').then((m) => m.BabYSitterPostDetails), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.bidderProfile, {
    load: () => import('./bids/BabySitterProfileScreens').then((m) => m.BabySitterProfileScreens),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.enquiries, { load: () => import('./enquiries/ShowEnquiryScreens').then((m) => m.ShowEnquiryScreens), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.premium, { load: () => import('./premium/PremiumBabySitterHome').then((m) => m.PremiumBabySitterHome), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.premiumProfile, {
    load: () => import('./premium/BabySitterProfileScreenForCustomer').then((m) => m.BabySitterProfileScreenForCustomer),
    roles: ['customer'],
    kind: 'fade',
  }),
  defineRoute(R.quickInquiry, { load: () => import('./premium/QuickInquiryScreens').then((m) => m.QuickInquiryScreens), roles: ['customer'], kind: 'fade' }),
  defineRoute(R.mapPicker, {
    // Opened from the map links in setup.ts with a model and a position. It is the only route here
    // with its own onBack, so going back from the picker runs through pickerBack.
    load: () => import('./map/MapScreen').then((m) => m.MapScreen),
    roles: ['customer'],
    onBack: pickerBack,
  }),
];
