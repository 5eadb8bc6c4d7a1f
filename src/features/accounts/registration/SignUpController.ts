/**
 * The registration controller shared by the sign-in screen, the service and
 * role screens, the registration form and the company sign-up page: the
 * chosen service and role, the "Source" options, and the two start values
 * of the password-recovery countdowns.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';

import { socialMediaOptionModelFromJson, type SocialMediaOptionModel } from './SocialMediaOptionModel';

/** What "Continue" on the role screen leads to. */
export type RoleChoice = 'none' | 'corporate' | 'form';

/** The first start of each recovery countdown, and what every successful resend adds. */
export const COUNTDOWN_STEP = 60;

export class SignUpController {
  isLoadingOptions = false;
  socialMediaOptionModel: SocialMediaOptionModel | undefined = undefined;
  socialMediaOptions: string[] = [];
  selectedSocialMedia = '';
  smsCountdownStart = COUNTDOWN_STEP;
  emailCountdownStart = COUNTDOWN_STEP;
  isTelemedicineCustomer = false;
  isBabySittingCustomer = false;
  isDoctor = false;
  isBabySitter = false;
  isTelemedicine = false;
  isCorporate = false;
  selectedType = 'Customer';

  constructor() {
    makeObservable(this, {
      isLoadingOptions: observable,
      socialMediaOptions: observable,
      selectedSocialMedia: observable,
      isTelemedicineCustomer: observable,
      isBabySittingCustomer: observable,
      isDoctor: observable,
      isBabySitter: observable,
      isTelemedicine: observable,
      isCorporate: observable,
      selectedType: observable,
      selectTelemedicineService: action,
      selectUserType: action,
      setSelectedSocialMedia: action,
    });
  }

  onInit(): void {
    void this.getSocialMedia();
  }

  /**
   * Loads the "Source" options once. Whatever the reply (none, unreadable,
   * empty), the loading flag is cleared at the end; without an option the
   * choice stays "" and the forms show with an empty list.
   */
  async getSocialMedia(): Promise<void> {
    runInAction(() => {
      this.isLoadingOptions = true;
    });
    try {
      const reply = await api().getSocialMediaOption();
      const model = socialMediaOptionModelFromJson(JSON.stringify(reply.data ?? null));
      runInAction(() => {
        this.socialMediaOptionModel = model;
        this.selectedSocialMedia = model.result[0]?.title ?? '';
        this.socialMediaOptions.push(...model.result.map((r) => r.title));
      });
    } catch (error) {
      log('social media options not loaded: ', error);
    } finally {
      runInAction(() => {
        this.isLoadingOptions = false;
      });
    }
  }

  selectTelemedicineService(flag: boolean): void {
    this.isTelemedicine = flag;
  }

  /** Sets every role flag at once: whatever a call does not set becomes false. */
  selectUserType(
    babySitter: boolean,
    babySittingCustomer: boolean,
    telemedicineCustomer: boolean,
    doctor: boolean,
    { isCorporate = false, selectedType = 'Customer' }: { isCorporate?: boolean; selectedType?: string } = {},
  ): void {
    this.isBabySitter = babySitter;
    this.isBabySittingCustomer = babySittingCustomer;
    this.isTelemedicineCustomer = telemedicineCustomer;
    this.isDoctor = doctor;
    this.isCorporate = isCorporate;
    this.selectedType = selectedType;
  }

  setSelectedSocialMedia(title: string): void {
    this.selectedSocialMedia = title;
  }

  /** A role counts only under the service chosen now. */
  roleChoice(): RoleChoice {
    if (this.isTelemedicine) {
      if (!this.isTelemedicineCustomer && !this.isDoctor && !this.isCorporate) return 'none';
    } else if (!this.isBabySittingCustomer && !this.isBabySitter) {
      return 'none';
    }
    return this.isCorporate ? 'corporate' : 'form';
  }

  /** The user type the registration form sends and stores. */
  get userType(): string {
    return this.selectedType.toLowerCase();
  }
}
