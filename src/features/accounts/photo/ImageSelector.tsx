/**
 * Picking, cropping and uploading the profile photo and the ID and insurance
 * card photos; a picked ID photo is also read for its number and expiry.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { theme } from '@/core/theme/theme';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/imagePicker/types';
import type { CropOptions } from '@/platform/imageCropper/types';

import { EIDScanner } from '../idCard/EIDScanner';
import { cardExpiryDate, formDateText } from './expiry';
import { PhotoController, type ImageKind } from './PhotoController';

/**
 * Used for camera shots only in this module; a gallery pick is uploaded as it was chosen. Cropping
 * starts at the original ratio, and the ratio is left unlocked.
 */
export const CROP_OPTIONS: CropOptions = {
  aspectRatios: ['square', '3x2', 'original', '4x3', '16x9'],
  initial: 'original',
  lockAspect: false,
  title: 'Cropper',
};

/**
 * Shown when the request threw, or when a 200 reply has neither a path nor a message.
 */
const UPLOAD_FAILED = 'Image upload failed';

/**
 * Looked up on each use and null when none is registered, which is why callers write "ctrl?.": an
 * upload still goes through and is stored without a form to show it.
 */
const controller = (): PhotoController | null => locator.findOrNull(PhotoController);

/** The path the back-end keeps the image under, from a successful reply. */
function uploadedPath(reply: ResponseHelper): string | null {
  if (reply.statusCode !== 200) return null;
  const result = reply.body?.result;
  // The body is not trusted to have a shape: { result: { url: 'a/b.png' } } gives 'a/b.png', while
  // a result that is null or plain text, or a url that is missing or empty, gives null and counts
  // as a failed upload.
  const url = result && typeof result === 'object' ? (result as Record<string, unknown>).url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * Only called once the upload is known to have failed, so a 200 here means a reply without a
 * usable path. Its own message is preferred when it is a non-empty text; for other statuses the
 * reply's error text is used as it is.
 */
function failureMessage(reply: ResponseHelper): string {
  if (reply.statusCode !== 200) return reply.errorText;
  const msg = reply.body?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : UPLOAD_FAILED;
}

/**
 * The full-size Pressable is drawn before the card and so lies under it: a tap beside the card
 * closes the dialog, a tap on the card does not. The card is 80 narrower than the window, for
 * example 310 wide on a window of 390.
 */
function ChoiceDialog({ onClose, onPick }: { onClose: () => void; onPick: (source: 'camera' | 'gallery') => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.barrier} testID="image-choice-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close the choice" />
      <View style={[styles.card, { width: width - 80 }]}>
        <Pressable style={styles.clear} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="clear" size={24} color="#000000" />
        </Pressable>
        <Text style={theme.text.headlineSmall} accessibilityRole="header">
          Choose Option
        </Text>
        <View style={styles.row}>
          <Pressable onPress={() => onPick('camera')} accessibilityRole="button" accessibilityLabel="Camera">
            <MaterialIcons name="camera-alt" size={80} color={theme.secondary} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable onPress={() => onPick('gallery')} accessibilityRole="button" accessibilityLabel="Gallery">
            <MaterialIcons name="photo" size={80} color={theme.secondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const ImageSelector = {
  /** Opens the camera-or-gallery choice and returns at once. */
  showGalleryDialog(kind: ImageKind): void {
    // The key exists only after the push returns, but the dialog needs its close function before
    // that. This holder is filled in afterwards and read when close is called.
    const route = { key: '' };
    const close = () => Nav.removeRoute(route.key);
    const pick = (source: 'camera' | 'gallery') => {
      // The dialog goes first, so it is not left on the stack behind the camera or gallery,
      // whatever comes of the pick.
      close();
      void (source === 'camera' ? ImageSelector.getImageFromCamera(kind) : ImageSelector.getImageFromGallery(kind));
    };
    route.key = Nav.pushKeyed(<ChoiceDialog onClose={close} onPick={pick} />, { kind: 'dialog', dismissible: true }).key;
  },

  async getImageFromGallery(kind: ImageKind): Promise<void> {
    let file: PickedImage | null;
    try {
      file = await platform().imagePicker.pick('gallery');
    } catch (e) {
      log('gallery pick failed: ', e instanceof Error ? e.message : e);
      return;
    }
    // No file means nothing was chosen; that ends quietly, without a message.
    if (!file) return;
    // The upload and the card reading are started side by side and neither is awaited: a failed
    // upload does not stop the ID fields from being filled, and an unreadable card does not stop
    // the upload.
    void ImageSelector.uploadImage(file, kind);
    if (kind === 'emirates') void ImageSelector.scanEmirateId(file);
  },

  async getImageFromCamera(kind: ImageKind): Promise<void> {
    let photo: PickedImage | null;
    try {
      photo = await platform().imagePicker.pick('camera');
    } catch (e) {
      log('camera pick failed: ', e instanceof Error ? e.message : e);
      return;
    }
    if (!photo) return;
    const progress = new ArsProgressDialog();
    void progress.show();
    // Stays null when cropping throws or gives no image. Both cases end below without an upload,
    // and without reading the card either.
    let cropped: PickedImage | null = null;
    try {
      cropped = await platform().imageCropper.crop(photo, CROP_OPTIONS);
    } catch (e) {
      log('crop failed: ', e instanceof Error ? e.message : e);
    }
    // Reached after a failed crop too, because the catch above does not rethrow; otherwise the
    // progress dialog would stay open.
    progress.dismiss();
    if (!cropped) return;
    void ImageSelector.uploadImage(cropped, kind);
    // The card is read on the whole photo, not on the cropped part.
    if (kind === 'emirates') void ImageSelector.scanEmirateId(photo);
  },

  /**
   * Shows the preview at once and uploads the image. A failed upload says why,
   * drops its preview and keeps the path stored before.
   */
  async uploadImage(file: PickedImage, kind: ImageKind): Promise<void> {
    const ctrl = controller();
    // The photo and ID previews appear before the request. The insurance photo has no early
    // preview: it is handed to the controller only after a successful upload, further down.
    if (kind === 'photo') ctrl?.photoUploaded(file);
    if (kind === 'emirates') ctrl?.emiratePhotoUploaded(file);
    const progress = new ArsProgressDialog();
    void progress.show();
    let reply: ResponseHelper | null = null;
    try {
      // A file without a name is sent under its kind, for example "emirates.png".
      reply = await api().uploadPhotoData({ uri: file.uri, name: file.fileName ?? `${kind}.png` }, kind);
    } catch (e) {
      log('uploadImage failed: ', e instanceof Error ? e.message : e);
    }
    progress.dismiss();
    const path = reply ? uploadedPath(reply) : null;
    // Without a reply the request threw; with a reply but no path the back-end refused. Both
    // return before anything is stored.
    if (!reply || path === null) {
      // The file is passed along because the controller clears a preview only if it is still this
      // same object, so a newer pick made during the upload is kept.
      ctrl?.dropPreview(kind, file);
      showSnackbar(reply ? failureMessage(reply) : UPLOAD_FAILED, { durationMs: 3000 });
      return;
    }
    if (kind === 'insurance') {
      ctrl?.insurancePhotoUploaded(file);
      prefs().saveUserInsurance(path);
    } else if (kind === 'photo') {
      // The stored user is read after the upload has finished, not before it. The new path then
      // goes to the stored record and to the record of the open form, so the form does not go on
      // holding the old path.
      const user = storedUser();
      user.profilePhoto = path;
      saveUserData(user);
      ctrl?.profilePhotoStored(path);
    } else {
      // Only 'emirates' is left here, the other two kinds being handled above.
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
    // Without a result there is nothing to fill in, and without a controller there is nowhere to
    // put it.
    if (!model || !ctrl) return;
    // An empty number is skipped, so a failed recognition does not wipe what the user has typed.
    if (model.number !== '') ctrl.updateEmirateNumberController(model.number);
    // Null both when the card gave no expiry and when the text given could not be turned into a
    // date; the date and its text then keep their earlier values.
    const expiry = model.expiryDate ? cardExpiryDate(model.expiryDate) : null;
    if (expiry) {
      // The date and the text shown for it are separate fields of the controller and must be set
      // together, or the form would show one date and hold another.
      ctrl.updateSelectedExpiredDate(expiry);
      ctrl.updateExpiredDateController(formDateText(expiry));
    }
  },
};

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', paddingTop: 50 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, alignItems: 'center' },
  clear: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', marginTop: 16, alignItems: 'center' },
  gap: { width: 40 },
});
