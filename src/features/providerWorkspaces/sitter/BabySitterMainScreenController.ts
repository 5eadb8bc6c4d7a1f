/**
 * The nurse and baby-sitter workspace: the sitter's profile with its approval
 * gate, the signed-in user record kept in step with it, the dashboard
 * banners, and the position upload while the sitter is available.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import { storedUser } from '@/core/records/currentUser';
import { UserModel } from '@/core/records/UserModel';
import { platform } from '@/platform';
import type { LocationService, Position } from '@/platform/location/types';

import { BannerModel } from '@/features/careBooking/records/BannerModel';

import { decodeBody, ReplyGuard } from '../common/replies';
import { BabySitterAccountModel, babySitterAccountModelFromJson } from '../records/BabySitterAccountModel';

/** Where the workspace goes on its own: the approval page in place of the sitter home. */
export interface SitterWorkspaceNavigation {
  replaceWithApprovalScreen(): void;
}

/** How often the position is sent while the sitter is available. */
export const LOCATION_TIMER_MS = 20_000;

export class BabySitterMainScreenController {
  babySitterAccountModel = new BabySitterAccountModel();
  currentUser = new UserModel();
  loading = false;
  bannerLoading = false;
  bannerList: readonly BannerModel[] = [];

  private locationTimer: ReturnType<typeof setInterval> | null = null;
  private readonly guard = new ReplyGuard();
  /** A logout or another sign-in ends the position timer. */
  private readonly stopOnSignOut = session.onChange(() => this.cancelUpdateLocationTimer());

  constructor(
    private readonly navigation: SitterWorkspaceNavigation,
    readonly location: LocationService = platform().location,
  ) {
    makeObservable(this, {
      babySitterAccountModel: observableRef,
      loading: observable,
      bannerLoading: observable,
      bannerList: observableRef,
      setBannerLoading: action,
    });
  }

  onInit(): void {
    this.currentUser = storedUser();
  }

  /** The workspace closed or the user signed out: no timer, and replies still on their way change nothing. */
  onClose(): void {
    this.guard.close();
    this.stopOnSignOut();
    this.cancelUpdateLocationTimer();
  }

  setBannerLoading(value: boolean): void {
    this.bannerLoading = value;
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.loading = value;
    });
  }

  private async fetchProfile(): Promise<BabySitterAccountModel> {
    const reply = await api().getBabysitterProfile({ babysitter_user_id: prefs().getUserId() });
    const model = decodeBody(reply, babySitterAccountModelFromJson);
    // The profile holds identity documents: the console gets its outline only.
    log('getBabysitterProfile data==================>', `status ${reply.statusCode ?? ''}, profile ${model.data ? 'present' : 'absent'}`);
    return model;
  }

  /**
   * Loads the profile, sends a profile awaiting approval to the approval
   * page, and otherwise brings the stored user record and the stored card
   * picture up to date. Reports no failure.
   */
  async getData(): Promise<void> {
    const live = this.guard.begin();
    this.setLoading(true);
    try {
      const model = await this.fetchProfile();
      if (!live()) return;
      runInAction(() => {
        this.babySitterAccountModel = model;
      });
      const data = model.data;
      if (!data) throw new Error('the reply holds no profile');
      const user = this.currentUser;
      if (data.phone !== undefined) user.mobile = data.phone;
      if (data.firstName && data.lastName) {
        user.firstName = data.firstName;
        user.lastName = data.lastName;
      }
      if (data.status === '0') {
        this.navigation.replaceWithApprovalScreen();
        prefs().saveUser(JSON.stringify(user.toJson()));
        return;
      }
      if (data.available !== 'No') this.UpdateLocationTimer();
      if (data.speakingLanguages !== undefined) user.speakingLanguages = data.speakingLanguages;
      prefs().saveUser(JSON.stringify(user.toJson()));
      if (!(data.photo !== undefined && data.photo.trim() === '')) prefs().saveUserEmirate(data.emiratesPc ?? '');
    } catch (error) {
      log('Error=======', error instanceof Error ? error.message : error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Reads the profile again into `babySitterAccountModel`, nothing else; a failure reaches the caller. */
  async updateData(): Promise<void> {
    const live = this.guard.begin();
    const model = await this.fetchProfile();
    if (!live()) return;
    runInAction(() => {
      this.babySitterAccountModel = model;
    });
  }

  getLocation(): Promise<Position> {
    return this.location.getCurrentPosition();
  }

  /** Sends the device's position; a position that cannot be read fails before anything is sent. */
  async updateLocationApiCall(): Promise<void> {
    const position = await this.getLocation();
    await api().babysitterSetLocation({
      babysitter_user_id: prefs().getUserId(),
      latitude: position.latitude,
      longitude: position.longitude,
      type: prefs().getUserType(),
    });
  }

  /** Loads the dashboard banners; a failed request or a reply without a banner list fails and keeps the banners held. */
  async getAllRequirement(): Promise<void> {
    const live = this.guard.begin();
    const reply = await api().getBanner();
    const result = reply.body?.result;
    if (!Array.isArray(result)) throw new Error(reply.statusCode === 200 ? 'the reply holds no banners' : reply.errorText);
    // Every field of a banner may be missing or null: one such banner keeps its place.
    const banners = result.map((b) => BannerModel.fromJson(b));
    if (!live()) return;
    runInAction(() => {
      this.bannerList = banners;
    });
  }

  /**
   * Starts the position timer unless one runs: every 20 seconds the position
   * is sent, until the profile says the sitter is not available.
   */
  UpdateLocationTimer(): void {
    if (this.locationTimer !== null || this.guard.isClosed) return;
    const guard = session.guard();
    this.locationTimer = setInterval(() => {
      if (!guard.current || this.babySitterAccountModel.data?.available === 'No') {
        this.cancelUpdateLocationTimer();
        return;
      }
      this.updateLocationApiCall().catch((error: unknown) => log('location upload failed: ', error instanceof Error ? error.message : error));
    }, LOCATION_TIMER_MS);
  }

  cancelUpdateLocationTimer(): void {
    if (this.locationTimer !== null) clearInterval(this.locationTimer);
    this.locationTimer = null;
  }

  get hasLocationTimer(): boolean {
    return this.locationTimer !== null;
  }
}
