/**
 * The company profile editor's inputs, its checks and its two requests:
 * saving the profile and uploading a new logo. A save that the back-end
 * refuses, or that gets no reply, says so and keeps the editor open; the
 * progress dialog closes on every outcome. A logo whose upload fails goes
 * back to the one shown before.
 */
import { action, makeObservable, observable } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { CorporateProfileUpdateResponse } from '@/core/records/corporate';
import type { StatusResponse } from '@/core/records/StatusResponse';
import { session } from '@/core/session/session';

import { getCorporateProfile } from '../corporateDataHelpers';
import { companyProfile } from '../corporateReaders';
import { failureText } from '../replyText';

export const PROFILE_UPDATED = 'Your profile successfully updated';
export const PROFILE_NOT_UPDATED = 'Your profile could not be updated. Please try again.';
export const IMAGE_UPDATE = 'Image Update';
export const IMAGE_NOT_UPDATED = 'The logo could not be uploaded. Please try again.';

export type ProfileInput = 'companyName' | 'companyEmail' | 'address' | 'city' | 'about' | 'firstName' | 'lastName';

export interface ProfileEditorServices {
  update(fields: Record<string, string>): Promise<CorporateProfileUpdateResponse>;
  uploadLogo(profileId: string, path: string): Promise<StatusResponse>;
  reloadProfile(): Promise<void>;
  markProfileActive(): Promise<unknown>;
}

export interface ProfileEditorView {
  showProgress(): void;
  hideProgress(): void;
  /** A short message (about a second). */
  showMessage(message: string): void;
  showTitled(message: string, title: string): void;
  /** After a save: back to the tab ("profile") or a fresh company shell. */
  finish(mode: string | undefined): void;
}

const SERVICES: ProfileEditorServices = {
  update: async (fields) => (await secondClient()).CorporateServices.updateProfileService(fields),
  uploadLogo: async (id, path) => (await secondClient()).CorporateServices.updateCorporateImage(id, path),
  reloadProfile: getCorporateProfile,
  markProfileActive: () => prefs().setIsProfileActive(true),
};

/** How long the success message shows before the editor moves on. */
export const LEAVE_DELAY_MS = 1000;

export class CorporateUpdateProfileController {
  companyName = '';
  companyEmail = '';
  address = '';
  city = '';
  about = '';
  firstName = '';
  lastName = '';
  /** The logo picked in this editor; "" until one is picked. */
  imagePath = '';
  isSaving = false;

  constructor(
    private readonly view: ProfileEditorView,
    private readonly services: ProfileEditorServices = SERVICES,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    makeObservable(this, {
      companyName: observable,
      companyEmail: observable,
      address: observable,
      city: observable,
      about: observable,
      firstName: observable,
      lastName: observable,
      imagePath: observable,
      isSaving: observable,
      setInput: action,
      setImagePath: action,
      setSaving: action,
      initializeData: action,
    });
  }

  onInit(): void {
    this.initializeData();
  }

  /** Fills the inputs once from the cached profile; an absent value is an empty input. */
  initializeData(): void {
    const p = companyProfile();
    if (!p) return;
    this.companyName = p.companyName;
    this.companyEmail = p.companyEmail;
    this.address = p.companyAddress;
    this.city = p.city ?? '';
    this.about = p.about ?? '';
    this.firstName = p.firstName ?? '';
    this.lastName = p.lastName ?? '';
  }

  setInput(input: ProfileInput, value: string): void {
    this[input] = value;
  }

  setImagePath(path: string): void {
    this.imagePath = path;
  }

  setSaving(on: boolean): void {
    this.isSaving = on;
  }

  /** The checks stop at the first empty one (a blank counts as content). */
  checkValidation(mode: string | undefined): Promise<void> {
    if (this.firstName === '') return Promise.resolve(this.view.showMessage('Enter First Name'));
    if (this.lastName === '') return Promise.resolve(this.view.showMessage('Enter Last Name'));
    if (this.companyEmail === '') return Promise.resolve(this.view.showMessage('Enter Email'));
    return this.updateProfile(mode);
  }

  /** The fields of a save, as typed, in the back-end's order; the mobile is the cached one. */
  fields(): Record<string, string> {
    return {
      user_id: prefs().getUserId(),
      company_name: this.companyName,
      company_address: this.address,
      mobile: companyProfile()?.mobile ?? '',
      company_email: this.companyEmail,
      city: this.city,
      about: this.about,
      first_name: this.firstName,
      last_name: this.lastName,
    };
  }

  async updateProfile(mode: string | undefined): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    const guard = session.guard();
    this.view.showProgress();
    try {
      const reply = await this.services.update(this.fields());
      if (!reply.isUpdated) {
        this.view.hideProgress();
        if (guard.current) this.view.showMessage(reply.message.trim() === '' ? PROFILE_NOT_UPDATED : reply.message);
        return;
      }
      // The save went through: a reload that fails leaves the next shell to load the profile.
      await this.refreshData();
      this.view.hideProgress();
      if (!guard.current) return;
      await this.services.markProfileActive();
      this.view.showMessage(PROFILE_UPDATED);
      await this.wait(LEAVE_DELAY_MS);
      if (guard.current) this.view.finish(mode);
    } catch (e) {
      log('profile not saved: ', e instanceof Error ? e.message : e);
      this.view.hideProgress();
      if (guard.current) this.view.showMessage(failureText(e, PROFILE_NOT_UPDATED));
    } finally {
      this.setSaving(false);
    }
  }

  /** Shows the picked logo at once and uploads it; the inputs stay usable meanwhile. */
  async uploadLogo(path: string): Promise<void> {
    const profile = companyProfile();
    if (!profile) return;
    const before = this.imagePath;
    this.setImagePath(path);
    const guard = session.guard();
    try {
      const reply = await this.services.uploadLogo(profile.id, path);
      if (!guard.current) return;
      const refused = reply.status !== 200 && reply.status !== '200' && reply.status !== true;
      if (refused && this.imagePath === path) this.setImagePath(before);
      this.view.showTitled(reply.message || (refused ? IMAGE_NOT_UPDATED : ''), IMAGE_UPDATE);
      await this.refreshData();
    } catch (e) {
      log('logo not uploaded: ', e instanceof Error ? e.message : e);
      if (!guard.current) return;
      if (this.imagePath === path) this.setImagePath(before);
      this.view.showTitled(failureText(e, IMAGE_NOT_UPDATED), IMAGE_UPDATE);
    }
  }

  /** The profile again; a failure keeps the one in the cache. */
  async refreshData(): Promise<void> {
    try {
      await this.services.reloadProfile();
    } catch (e) {
      log('profile not reloaded: ', e instanceof Error ? e.message : e);
    }
  }
}
