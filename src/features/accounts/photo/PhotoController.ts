/**
 * What a profile form shows of its picked images and the two Emirates-ID
 * fields. Every change notifies the listeners, and the parts of the form
 * built on it rebuild.
 */
import { useSyncExternalStore } from 'react';

import type { UserModel } from '@/core/records/UserModel';
import type { PickedImage } from '@/platform/imagePicker/types';

export type ImageKind = 'photo' | 'emirates' | 'insurance';

export class PhotoController {
  profilePhoto: PickedImage | null = null;
  insurancePhoto: PickedImage | null = null;
  idPhoto: PickedImage | null = null;
  selectedExpiredDate: Date | null = null;
  /** The "Emirates ID Number" field. */
  emirateNumberText = '';
  /** The "EID Expire Date" field. */
  expiredDateText = '';
  /** The record of the open form, which takes a newly uploaded profile photo path. */
  formRecord: UserModel | null = null;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  photoUploaded(file: PickedImage): void {
    this.profilePhoto = file;
    this.changed();
  }

  insurancePhotoUploaded(file: PickedImage): void {
    this.insurancePhoto = file;
    this.changed();
  }

  emiratePhotoUploaded(file: PickedImage): void {
    this.idPhoto = file;
    this.changed();
  }

  /** Drops the preview of a kind whose upload failed. */
  dropPreview(kind: ImageKind, file: PickedImage): void {
    if (kind === 'photo' && this.profilePhoto === file) this.profilePhoto = null;
    if (kind === 'emirates' && this.idPhoto === file) this.idPhoto = null;
    if (kind === 'insurance' && this.insurancePhoto === file) this.insurancePhoto = null;
    this.changed();
  }

  updateSelectedExpiredDate(date: Date): void {
    this.selectedExpiredDate = date;
    this.changed();
  }

  updateExpiredDateController(text: string): void {
    this.expiredDateText = text;
    this.changed();
  }

  updateEmirateNumberController(text: string): void {
    this.emirateNumberText = text;
    this.changed();
  }

  /** A successful profile-photo upload: the open form's record keeps the new path too. */
  profilePhotoStored(path: string): void {
    if (this.formRecord) this.formRecord.profilePhoto = path;
    this.changed();
  }
}

/** Rebuilds the calling component at every change of the controller. */
export function usePhotoController(ctrl: PhotoController): number {
  return useSyncExternalStore(ctrl.subscribe, ctrl.getVersion, ctrl.getVersion);
}
