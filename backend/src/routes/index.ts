import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerAccounts } from './accounts';

export interface Routers {
  /** Paths relative to `/production/public/api/`. */
  api: Router;
  /** Paths relative to `/wp-json/wc/v3/`. */
  store: Router;
}

/** Every area of the back-end registers its endpoints here. */
export function registerRoutes({ api }: Routers, state: DoubleState): void {
  registerAccounts(api, state);
}
