/**
 * The profile tab's one request: renewing the referral code. The spinner
 * shows while it runs and always ends; taps meanwhile are ignored.
 */
import { action, makeObservable, observable } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { StatusResponse } from '@/core/records/StatusResponse';
import { session } from '@/core/session/session';

import { getCorporateProfile } from '../corporateDataHelpers';
import { failureText } from '../replyText';

/**
 * The fallback given to `failureText` when a renewal throws.
 */
export const REFERRAL_FAILED = 'The referral code could not be renewed. Please try again.';

/**
 * Lets a caller of the constructor replace both requests, for instance in a test.
 */
export interface ReferralServices {
  renew(userId: string): Promise<StatusResponse>;
  reloadProfile(): Promise<void>;
}

const SERVICES: ReferralServices = {
  renew: async (userId) => (await secondClient()).CorporateServices.updateReferral({ user_id: userId }),
  reloadProfile: getCorporateProfile,
};

export class CorporateProfileScreenController {
  isLoading = false;

  constructor(
    private readonly toast: (message: string) => void,
    private readonly services: ReferralServices = SERVICES,
  ) {
    // `setLoading` is an action because the flag also changes after an `await`, where MobX no
    // longer counts the code as part of an earlier action.
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  async updateReferral(): Promise<void> {
    // Checked and set before the first `await`, so a second tap cannot slip in between.
    if (this.isLoading) return;
    this.setLoading(true);
    // Taken before the request, so a reply that arrives after the guard has lapsed shows no
    // message.
    const guard = session.guard();
    try {
      const reply = await this.services.renew(prefs().getUserId());
      // A failed reload is only logged: the renewal itself succeeded, and the outer `catch` would
      // report it as failed.
      try {
        await this.services.reloadProfile();
      } catch (e) {
        log('profile not reloaded after the referral renewal: ', e instanceof Error ? e.message : e);
      }
      if (guard.current) this.toast(reply.message);
    } catch (e) {
      log('referral renewal failed: ', e instanceof Error ? e.message : e);
      if (guard.current) this.toast(failureText(e, REFERRAL_FAILED));
    } finally {
      this.setLoading(false);
    }
  }
}
