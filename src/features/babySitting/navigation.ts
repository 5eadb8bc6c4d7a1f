/**
 * How other areas reach the customer's baby-sitting screens: the route names
 * and typed openers. Imports no screen.
 */
import { Nav } from '@/core/navigation/Nav';
import { routeName } from '@/core/navigation/routeRegistry';
import type { UserModel } from '@/core/records/UserModel';

export const BABY_SITTING_ROUTES = {
  post: routeName('babySitting/PostScreen'),
  sitterForm: routeName<{ user: UserModel }>('babySitting/BabySitterFormScreen'),
};

/** The customer's baby-sitting profile form (fade route), with the record to edit; completes when it closes. */
export function openBabySitterForm(params: { user: UserModel }): Promise<unknown> {
  return Nav.open(BABY_SITTING_ROUTES.sitterForm, params);
}
