/**
 * How other areas reach the customer's baby-sitting screens: the route names
 * and typed openers. Imports no screen.
 */
import { createElement, type ReactElement } from 'react';

import { EmbeddedRoute } from '@/core/navigation/EmbeddedRoute';
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';

import type { MapScreenProps } from './map/MapScreen';

export const BABY_SITTING_ROUTES = {
  /** The simple requirement form of the route "/secondeBookTest". */
  post: routeName('babySitting/PostScreen'),
  /** "Post Baby Sitter Bid": a requirement for bids, or an enquiry for a long stay. */
  requirementPost: routeName('babySitting/BudgetFriendlyBabySitterScreens'),
  sitterForm: routeName<{ user: UserModel }>('babySitting/BabySitterFormScreen'),
  /** The baby-sitting home, drawn as the first tab of the customer's tab bar in baby-sitting mode. */
  home: routeName('babySitting/BabySitterHome'),
  mapPicker: routeName<MapScreenProps>('babySitting/MapScreen'),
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
