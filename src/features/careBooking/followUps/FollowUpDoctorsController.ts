/**
 * The doctors who offer follow-ups: the load, and where a tap on one leads
 * (the follow-ups with that doctor, or the profile form while the
 * customer's profile is incomplete). A failed load ends with an empty list
 * and can be retried. After `onClose()` no reply changes anything.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import type { Initialisable } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import type { FollowUpDoc, FollowUpDoctorsResponse } from '@/core/records/FollowUpDoctorsResponse';
import type { UserModel } from '@/core/records/UserModel';
import { STALE } from '@/core/session/session';
import { NewestLoad } from '@/kit/lists/NewestLoad';

export interface FollowUpDoctorsDeps {
  isProfileActive(): boolean;
  storedUser(): UserModel;
  openFollowUps(doctorId: string, doc: FollowUpDoc): unknown;
  /** The profile form; completes when it closes. */
  openProfileForm(user: UserModel): Promise<unknown>;
}

export class FollowUpDoctorsScreenController implements Initialisable {
  loading = false;
  /** The last load failed. */
  loadFailed = false;
  followUpDoctorsResponse: FollowUpDoctorsResponse | undefined = undefined;

  private closed = false;
  private readonly newest = new NewestLoad(() => this.closed);

  constructor(private readonly deps: FollowUpDoctorsDeps) {
    makeObservable<FollowUpDoctorsScreenController, 'setLoading' | 'endLoad'>(this, {
      loading: observable,
      loadFailed: observable,
      followUpDoctorsResponse: observableRef,
      setLoading: action,
      endLoad: action,
    });
  }

  onInit(): void {
    void this.initializeData();
  }

  onClose(): void {
    this.closed = true;
  }

  get doctors(): readonly FollowUpDoc[] {
    return this.followUpDoctorsResponse?.data ?? [];
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  private endLoad(reply: FollowUpDoctorsResponse | null): void {
    if (reply) this.followUpDoctorsResponse = reply;
    this.loadFailed = reply === null;
    this.loading = false;
  }

  /** The first load, behind the loading animation. */
  async initializeData(): Promise<void> {
    this.setLoading(true);
    await this.getDoctors();
  }

  /** Loads the list (also the pull to refresh); only the latest load's reply counts. */
  async getDoctors(): Promise<void> {
    const reply = await this.newest.run(async () => {
      try {
        const { CorporateServices } = await secondClient();
        return await CorporateServices.getFollowUpDoctors();
      } catch (e) {
        log('follow-up doctors not loaded: ', e instanceof Error ? e.message : e);
        return null;
      }
    });
    if (reply !== STALE) this.endLoad(reply);
  }

  /** A tap on a doctor: the follow-ups with him, or the profile form first when the profile is incomplete. */
  async openDoctor(doc: FollowUpDoc): Promise<void> {
    if (this.deps.isProfileActive()) {
      this.deps.openFollowUps(doc.id ?? '', doc);
      return;
    }
    await this.deps.openProfileForm(this.deps.storedUser());
  }
}
