import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerAccounts } from './accounts';
import { registerBabySitting, registerPlaces } from './babySitting';
import { registerBabySittingPosts } from './babySittingPosts';
import { registerBookings } from './bookings';
import { registerCare } from './care';
import { registerCareOrders } from './careOrders';
import { registerCorporate } from './corporate';
import { registerEmployeeCare } from './employeeCare';
import { registerFollowUps } from './followUps';
import { registerCustomerMarketplace } from './customerMarketplace';
import { registerCorporateCompany } from './corporateCompany';
import { registerProfile } from './profile';
import { registerRecording } from './recording';
import { registerRegistration } from './registration';
import { registerCalls } from './calls';
import { registerMarketplace } from './marketplace';
import { registerSitter } from './sitter';
import { registerAppStores } from './store';
import { registerVideo } from './video';

export interface Routers {
  /** Paths relative to `/production/public/api/`. */
  api: Router;
  /** Paths relative to `/wp-json/wc/v3/`. */
  store: Router;
  /** Paths relative to `/recording/` (the cloud-recording stand-in). */
  recording: Router;
  /** Full paths without the leading slash (`store-android/…`, `store-ios/…`): the app stores' pages. */
  appStores: Router;
  /** Full paths without the leading slash (`maps/api/…`): the place-search and geocoding web API. */
  places: Router;
}

/** Every area of the back-end registers its endpoints here. */
export function registerRoutes({ api, store, recording, appStores, places }: Routers, state: DoubleState): void {
  registerAppStores(appStores, state);
  registerRecording(recording, state);
  registerAccounts(api, state);
  registerProfile(api, state);
  registerRegistration(api, state);
  registerCalls(api, state);
  registerFollowUps(api, state);
  registerVideo(api, state);
  registerBookings(api, state);
  registerCare(api, store, state);
  registerCareOrders(api, state);
  registerSitter(api, state);
  registerMarketplace(api, state);
  registerCorporate(api, state);
  registerEmployeeCare(api, state);
  registerCorporateCompany(api, state);
  registerBabySitting(api, state);
  registerBabySittingPosts(api, state);
  registerPlaces(places, state);
  registerCustomerMarketplace(api, state);
}
