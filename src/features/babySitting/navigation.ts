/**
 * How other areas reach the customer's baby-sitting screens: the route names
 * and typed openers. Imports no screen.
 */
import { createElement, type ReactElement } from 'react';

import { EmbeddedRoute } from '@/core/navigation/EmbeddedRoute';
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';

import type { Detail } from './bids/GetCustomerAcceptedRequirementsModel';
import type { MapScreenProps } from './map/MapScreen';
import type { Datum } from './records/BabySitterDetailsForCustomerModel';

export const BABY_SITTING_ROUTES = {
  /** The simple requirement form of the route "/secondeBookTest". */
  post: routeName('babySitting/PostScreen'),
  /** "Post Baby Sitter Bid": a requirement for bids, or an enquiry for a long stay. */
  requirementPost: routeName('babySitting/BudgetFriendlyBabySitterScreens'),
  sitterForm: routeName<{ user: UserModel }>('babySitting/BabySitterFormScreen'),
  /** The baby-sitting home, drawn as the first tab of the customer's tab bar in baby-sitting mode. */
  home: routeName('babySitting/BabySitterHome'),
  mapPicker: routeName<MapScreenProps>('babySitting/MapScreen'),
  /** "My Bookings & Bids": the customer's posts with the bids on them. */
  bookings: routeName('babySitting/MyBookingsBidScreens'),
  postDetails: routeName<{ post: Detail }>('babySitting/BabYSitterPostDetails'),
  /** A bidding sitter's profile, with the post's amounts when `showBid`. */
  bidderProfile: routeName<{ showBid: boolean }>('babySitting/BabySitterProfileScreens'),
  enquiries: routeName('babySitting/ShowEnquiryScreens'),
  /** The premium sitters; "Elderly Care" is the same list under its own title. */
  premium: routeName<{ title?: string }>('babySitting/PremiumBabySitterHome'),
  premiumProfile: routeName<{ babySitter: Datum }>('babySitting/BabySitterProfileScreenForCustomer'),
  quickInquiry: routeName<{ babysitterId: string; photo: string }>('babySitting/QuickInquiryScreens'),
};

/** The customer's baby-sitting profile form (fade route), with the record to edit; completes when it closes. */
export function openBabySitterForm(params: { user: UserModel }): Promise<unknown> {
  return Nav.open(BABY_SITTING_ROUTES.sitterForm, params);
}

/**
 * The profile form for a customer whose name is missing; after a successful
 * save the customer's tab bar in baby-sitting mode opens anew ("/home2").
 */
export async function openProfileThenHome(user: UserModel): Promise<void> {
  const saved = await openBabySitterForm({ user });
  if (saved === true) await Nav.pushNamed('/home2');
}

/** The requirement posting (fade route), from the hub's "Create Post". */
export function openRequirementPosting(): Promise<unknown> {
  return Nav.open(BABY_SITTING_ROUTES.requirementPost);
}

/**
 * The baby-sitting home inside the tab bar, drawn once its screen has loaded.
 * Its key keeps it apart from the account tab's embedded route in the same place.
 */
export function babySittingHomeTab(): ReactElement {
  return createElement(EmbeddedRoute, { key: BABY_SITTING_ROUTES.home, route: BABY_SITTING_ROUTES.home });
}

/** "My Bookings & Bids", the customer's posts with the bids on them. */
export function openMyBookings(): Promise<unknown> {
  return Nav.open(BABY_SITTING_ROUTES.bookings);
}
