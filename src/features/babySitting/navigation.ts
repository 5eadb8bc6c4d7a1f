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
  post: routeName('babySitting/PostScreen'),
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
 * The baby-sitting home inside the tab bar, drawn once its screen has loaded.
 * Its key keeps it apart from the account tab's embedded route in the same place.
 */
export function babySittingHomeTab(): ReactElement {
  return createElement(EmbeddedRoute, { key: BABY_SITTING_ROUTES.home, route: BABY_SITTING_ROUTES.home });
}
