/** The provider workspaces opened by name; each loads when first opened. */
import { ANYONE, defineRoute } from '@/core/navigation/routeRegistry';

import { PROVIDER_ROUTES as R } from './navigation';

/**
 * Three routes share this import. The module is loaded once, and later calls resolve to the same
 * one.
 */
const screens = () => import('./screens');

export const providerRoutes = [
  defineRoute(R.doctorHome, { load: () => screens().then((m) => m.DoctorHome), roles: ANYONE }),
  defineRoute(R.nurseHome, { load: () => import('./sitter/NurseHome').then((m) => m.NurseHome), roles: ANYONE }),
  defineRoute(R.doctorReviews, { load: () => screens().then((m) => m.DoctorReviewScreens), roles: ANYONE }),
  defineRoute(R.followUps, { load: () => screens().then((m) => m.DoctorFollowUpScreen), roles: ANYONE }),
  defineRoute(R.sitterRegistration, {
    // The role list covers opening the form by name. The nurse home also embeds the form directly,
    // without passing through this route.
    load: () => import('./registration/BabySitterRegistration').then((m) => m.BabySitterRegistration),
    roles: ['babysitter'],
  }),
  defineRoute(R.availabilitySwitch, { load: () => import('./availability/CustomSwitch').then((m) => m.CustomSwitch), roles: ANYONE }),
  defineRoute(R.bookingSuccess, {
    // The one route here that sets a `kind`; the others leave it to `defineRoute`.
    load: () => import('./bookingSuccess/BookingSuccessMessageScreens').then((m) => m.BookingSuccessMessageScreens),
    roles: ANYONE,
    kind: 'fade',
  }),
];
