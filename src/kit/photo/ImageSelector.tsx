/**
 * Picking, cropping and uploading the profile photo and the ID and insurance
 * card photos; a picked ID photo is also read for its number and expiry.
 */
import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import { storedUser } from '@/core/records/currentUser';
import { pickImage, showImageChoiceDialog } from '@/kit/dialogs/showGalleryDialog';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/types';
import type { CropOptions } from '@/platform/imageCropper/types';

import { EIDScanner } from '@/core/idCard/EIDScanner';
import { cardExpiryDate, formDateText } from './expiry';
import { PhotoController, type ImageKind } from './PhotoController';

export const CROP_OPTIONS: CropOptions = {
  aspectRatios: ['square', '3x2', 'original', '4x3', '16x9'],
  initial: 'original',
  lockAspect: false,
  title: 'Cropper',
};

const UPLOAD_FAILED = 'Image upload failed';

const controller = (): PhotoController | null => locator.findOrNull(PhotoController);

/** The path the back-end keeps the image under, from a successful reply. */
function uploadedPath(reply: ResponseHelper): string | null {
  if (reply.statusCode !== 200) return null;
  const result = reply.body?.result;
  const url = result && typeof result === 'object' ? (result as Record<string, unknown>).url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

function failureMessage(reply: ResponseHelper): string {
  if (reply.statusCode !== 200) return reply.errorText;
  const msg = reply.body?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : UPLOAD_FAILED;
}

export const ImageSelector = {
  /** Opens the camera-or-gallery choice and returns at once. */
  showGalleryDialog(kind: ImageKind): void {
    showImageChoiceDialog((image, source) => void ImageSelector.imagePicked(image, source, kind));
  },

  async getImageFromGallery(kind: ImageKind): Promise<void> {
    const file = await pickImage('gallery');
    if (file) await ImageSelector.imagePicked(file, 'gallery', kind);
  },

  async getImageFromCamera(kind: ImageKind): Promise<void> {
    const photo = await pickImage('camera');
    if (photo) await ImageSelector.imagePicked(photo, 'camera', kind);
  },

  /**
   * Uploads a picked image, an ID photo is also read. A camera photo is cropped
   * first; the card is read on the whole photo, not on the cropped part.
   */
  async imagePicked(file: PickedImage, source: ImageSource, kind: ImageKind): Promise<void> {
    let upload = file;
    if (source === 'camera') {
      const progress = new ArsProgressDialog();
      void progress.show();
      let cropped: PickedImage | null = null;
      try {
        cropped = await platform().imageCropper.crop(file, CROP_OPTIONS);
      } catch (e) {
        log('crop failed: ', e instanceof Error ? e.message : e);
      }
      progress.dismiss();
      if (!cropped) return;
      upload = cropped;
    }
    void ImageSelector.uploadImage(upload, kind);
    if (kind === 'emirates') void ImageSelector.scanEmirateId(file);
  },

  /**
   * Shows the preview at once and uploads the image. A failed upload says why,
   * drops its preview and keeps the path stored before.
   */
  async uploadImage(file: PickedImage, kind: ImageKind): Promise<void> {
    const ctrl = controller();
    if (kind === 'photo') ctrl?.photoUploaded(file);
    if (kind === 'emirates') ctrl?.emiratePhotoUploaded(file);
    const progress = new ArsProgressDialog();
    void progress.show();
    const guard = session.guard();
    let reply: ResponseHelper | null = null;
    try {
      reply = await api().uploadPhotoData({ uri: file.uri, name: file.fileName ?? `${kind}.png` }, kind);
    } catch (e) {
      log('uploadImage failed: ', e instanceof Error ? e.message : e);
    }
    progress.dismiss();
    // Signed out or another user since the upload started: its path belongs to nobody here.
    if (!guard.current) return;
    const path = reply ? uploadedPath(reply) : null;
    if (!reply || path === null) {
      ctrl?.dropPreview(kind, file);
      showSnackbar(reply ? failureMessage(reply) : UPLOAD_FAILED, { durationMs: 3000 });
      return;
    }
    if (kind === 'insurance') {
      ctrl?.insurancePhotoUploaded(file);
      prefs().saveUserInsurance(path);
    } else if (kind === 'photo') {
      const user = storedUser();
      user.profilePhoto = path;
      saveUserData(user);
      ctrl?.profilePhotoStored(path);
    } else {
      prefs().saveUserEmirate(path);
    }
  },

  /**
   * Reads the card on the photo and fills the ID fields: the number only when
   * one was recognised, the expiry only when the card gave one.
   */
  async scanEmirateId(file: PickedImage): Promise<void> {
    let model;
    try {
      model = await EIDScanner.scanEmirateId({ uri: file.uri, fileName: file.fileName });
    } catch (e) {
      log('reading the card failed: ', e instanceof Error ? e.message : e);
      return;
    }
    const ctrl = controller();
    if (!model || !ctrl) return;
    if (model.number !== '') ctrl.updateEmirateNumberController(model.number);
    const expiry = model.expiryDate ? cardExpiryDate(model.expiryDate) : null;
    if (expiry) {
      ctrl.updateSelectedExpiredDate(expiry);
      ctrl.updateExpiredDateController(formDateText(expiry));
    }
  },
};
