/**
 * What a profile form shows of its picked images and the two Emirates-ID
 * fields. The fields are MobX observables: the parts of the form that read
 * them (observer components) rebuild at every change.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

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

  constructor() {
    makeObservable(this, {
      profilePhoto: observableRef,
      insurancePhoto: observableRef,
      idPhoto: observableRef,
      selectedExpiredDate: observableRef,
      emirateNumberText: observable,
      expiredDateText: observable,
      photoUploaded: action,
      insurancePhotoUploaded: action,
      emiratePhotoUploaded: action,
      dropPreview: action,
      updateSelectedExpiredDate: action,
      updateExpiredDateController: action,
      updateEmirateNumberController: action,
      profilePhotoStored: action,
    });
  }

  photoUploaded(file: PickedImage): void {
    this.profilePhoto = file;
  }

  insurancePhotoUploaded(file: PickedImage): void {
    this.insurancePhoto = file;
  }

  emiratePhotoUploaded(file: PickedImage): void {
    this.idPhoto = file;
  }

  /** Drops the preview of a kind whose upload failed. */
  dropPreview(kind: ImageKind, file: PickedImage): void {
    if (kind === 'photo' && this.profilePhoto === file) this.profilePhoto = null;
    if (kind === 'emirates' && this.idPhoto === file) this.idPhoto = null;
    if (kind === 'insurance' && this.insurancePhoto === file) this.insurancePhoto = null;
  }

  updateSelectedExpiredDate(date: Date): void {
    this.selectedExpiredDate = date;
  }

  updateExpiredDateController(text: string): void {
    this.expiredDateText = text;
  }

  updateEmirateNumberController(text: string): void {
    this.emirateNumberText = text;
  }

  /** A successful profile-photo upload: the open form's record keeps the new path too. */
  profilePhotoStored(path: string): void {
    if (this.formRecord) this.formRecord.profilePhoto = path;
  }
}
