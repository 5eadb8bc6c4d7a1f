/*
 * Runs the image selector against an in-memory platform and a mocked upload call, then checks
 * where a result can land: the registered controller, the stored preferences and the screen. A
 * test queues the picker's result and, where an upload is expected, its answer, starts the pick
 * inside act and then settles. The settling matters because the selector starts the upload and the
 * card reading without awaiting them, so their effects may come after the pick itself has
 * completed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UserModel } from '@/core/records/UserModel';
import { StandInScreen } from '@/kit/layout/StandInScreen';
import type { MemoryPlatform } from '@/platform/memory';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { ImageSelector } from '../ImageSelector';
import { PhotoController } from '../PhotoController';

/**
 * A successful upload needs both status 200 and a non-empty string at result.url; a 200 without
 * that string counts as a failure in the selector.
 */
const uploaded = (url: string) => replyOf(200, { status: true, result: { url } }, 'OK');
/**
 * Previews are compared with toBe, so this very object has to travel from the picker to the
 * controller. A copy would fail the check, and dropPreview also matches its file by identity.
 */
const card = { uri: 'file:///dcim/1.jpg', width: 1200, height: 800, fileName: 'eid-card-front.jpg' };
const plain = { uri: 'file:///dcim/2.jpg', width: 1200, height: 800, fileName: 'cat.jpg' };

let platform: MemoryPlatform;
let upload: jest.SpyInstance;
let ctrl: PhotoController;

// The stored EMIRATES path and USER record are the old values that later checks compare with. The
// controller is registered under its class because the selector looks it up in the locator and,
// finding none, fills no preview or field. The page gives the dialogs and the snackbar a mounted
// app to appear in.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp({ USERID: '101', USER_TYPE: 'customer', EMIRATES: 'uploads/old-e.png', USER: '{"first_name":"Amira","profile_photo":"uploads/old.png"}' });
  ctrl = locator.put(PhotoController, new PhotoController());
  upload = jest.spyOn(APIRequest.instance, 'uploadPhotoData');
  await renderPage(<StandInScreen title="Form" testID="form" />);
});
// The spy sits on a shared API instance, and the timers and log sink are global too, so each is
// put back to keep it from leaking into later tests.
afterEach(() => {
  upload.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

describe('image selector', () => {
  it('uploads a gallery ID photo, stores its path and fills the number and expiry from the card', async () => {
    upload.mockResolvedValue(uploaded('uploads/new-e.png'));
    platform.imagePicker.willPick(card);
    await act(() => ImageSelector.getImageFromGallery('emirates'));
    await settle();
    // A gallery image skips the cropper, so the picked uri is uploaded unchanged, under the picked
    // file name.
    expect(upload).toHaveBeenCalledWith({ uri: card.uri, name: 'eid-card-front.jpg' }, 'emirates');
    expect(prefs().getEmirate()).toBe('uploads/new-e.png');
    expect(ctrl.idPhoto).toBe(card);
    expect(ctrl.emirateNumberText).toBe('784-1987-6543210-3');
    // Month indexes start at 0: the card's day 4, month 6, year 2027 becomes new Date(2027, 5, 4),
    // which the form text writes as 04-06-2027.
    expect(ctrl.selectedExpiredDate).toEqual(new Date(2027, 5, 4));
    expect(ctrl.expiredDateText).toBe('04-06-2027');
    expect(platform.textRecognition.openRecognizers).toBe(0);
  });

  it('uploads the cropped camera photo but reads the card on the whole photo', async () => {
    upload.mockResolvedValue(uploaded('uploads/new-e.png'));
    platform.imagePicker.willPick(card);
    await act(() => ImageSelector.getImageFromCamera('emirates'));
    await settle();
    expect(platform.imageCropper.requests[0]?.options).toMatchObject({ initial: 'original', lockAspect: false, title: 'Cropper' });
    // The "cropped:" prefix marks the cropper's output, so it shows which image was uploaded,
    // while the bare uri below shows that the card was read from the original photo.
    expect(upload.mock.calls[0][0].uri).toBe(`cropped:${card.uri}`);
    expect(platform.textRecognition.processed[0]?.uri).toBe(card.uri);
  });

  // A null crop result makes imagePicked return before it starts either the upload or the card
  // reading. The progress dialog is dismissed ahead of that return, so none may be left on screen.
  it('does nothing when the crop is cancelled', async () => {
    platform.imagePicker.willPick(card);
    platform.imageCropper.willCancel();
    await act(() => ImageSelector.getImageFromCamera('emirates'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(platform.textRecognition.processed).toEqual([]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // The first two rows have a status other than 200, so the message is the reply's errorText: the
  // body's msg for 500, and the transport text for 999, which has no body. The third row is a 200
  // without a result url, so no path is found and the msg is read from the body.
  it.each([
    [replyOf(500, { status: false, msg: 'File too large' }, 'Request failed with status code 500'), 'File too large'],
    [replyOf(999, undefined, 'No Internet'), 'No Internet'],
    [replyOf(200, { status: false, msg: 'Unsupported image' }, 'OK'), 'Unsupported image'],
  ])('a failed upload says why, drops the preview and keeps the stored path (%#)', async (answer, message) => {
    upload.mockResolvedValue(answer);
    platform.imagePicker.willPick(plain);
    await act(() => ImageSelector.getImageFromGallery('emirates'));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    // The preview was set when the upload started, so null here means it was taken back, not that
    // it was never shown.
    expect(ctrl.idPhoto).toBeNull();
    expect(prefs().getEmirate()).toBe('uploads/old-e.png');
  });

  // The typed number must survive two different outcomes: a reading that recognises no number, and
  // one that throws. In both cases the controller's number setter is not called.
  it('keeps the number field when the card gives no number, and closes a failing recogniser', async () => {
    upload.mockResolvedValue(uploaded('uploads/e.png'));
    ctrl.updateEmirateNumberController('784-1111-2222222-3');
    platform.imagePicker.willPick({ ...plain, fileName: 'eid-card-blurred.jpg' });
    await act(() => ImageSelector.getImageFromGallery('emirates'));
    await settle();
    expect(ctrl.emirateNumberText).toBe('784-1111-2222222-3');
    expect(ctrl.expiredDateText).toBe('');

    // This card would give a number if it were read, so the unchanged field shows that the failure
    // ended the scan. The recogniser count covers release on the failing path.
    platform.textRecognition.willFail();
    platform.imagePicker.willPick(card);
    await act(() => ImageSelector.getImageFromGallery('emirates'));
    await settle();
    expect(ctrl.emirateNumberText).toBe('784-1111-2222222-3');
    expect(platform.textRecognition.openRecognizers).toBe(0);
  });

  it('shows an insurance photo only after its upload, and stores its path', async () => {
    // The promise executor runs at once and assigns this variable before it is used, which the
    // type checker cannot see; hence the definite assignment mark.
    let answer!: (r: ResponseHelper) => void;
    // The upload stays pending until the test answers it, which makes the state in the middle of
    // the upload observable.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    platform.imagePicker.willPick(plain);
    await act(() => ImageSelector.getImageFromGallery('insurance'));
    // Unlike the other two kinds, an insurance photo gets no preview at the start of the upload;
    // the controller receives it only along with a stored path.
    expect(ctrl.insurancePhoto).toBeNull();
    expect(ctrl.idPhoto).toBeNull();
    await act(async () => answer(uploaded('uploads/i.png')));
    await settle();
    expect(ctrl.insurancePhoto).toBe(plain);
    expect(prefs().getInsurance()).toBe('uploads/i.png');
  });

  it('a profile photo changes only the stored photo path, and the open form record takes it', async () => {
    // This record is a separate object from the stored user. The selector saves the path into the
    // stored user first and then passes it to the form's record through the controller, so both
    // need checking.
    const formRecord = UserModel.fromJson({ first_name: 'Amira', profile_photo: 'uploads/old.png' });
    ctrl.formRecord = formRecord;
    upload.mockResolvedValue(uploaded('uploads/p.png'));
    platform.imagePicker.willPick(plain);
    await act(() => ImageSelector.getImageFromGallery('photo'));
    await settle();
    const stored = JSON.parse(prefs().getUser());
    expect(stored.profile_photo).toBe('uploads/p.png');
    // The whole user record is written back, so a field other than the photo path has to come
    // through unchanged.
    expect(stored.first_name).toBe('Amira');
    expect(formRecord.profilePhoto).toBe('uploads/p.png');
    // Only the 'emirates' kind starts a card reading.
    expect(platform.textRecognition.processed).toEqual([]);
  });

  it('opens the choice dialog, whose gallery icon picks from the gallery', async () => {
    upload.mockResolvedValue(uploaded('uploads/p.png'));
    platform.imagePicker.willPick(plain);
    await act(async () => ImageSelector.showGalleryDialog('photo'));
    await settle();
    expect(screen.getByText('Choose Option')).toBeTruthy();
    // User events wait between their steps on timers, which are fake here; without advanceTimers
    // the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(platform.imagePicker.requests.map((r) => r.source)).toEqual(['gallery']);
    expect(upload).toHaveBeenCalledWith({ uri: plain.uri, name: 'cat.jpg' }, 'photo');
    expect(screen.queryByText('Choose Option')).toBeNull();
  });
});
