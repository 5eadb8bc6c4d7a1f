/*
 * Runs the profile form inside a set-up app and follows a save from the pressed button to the
 * request body, the stored preferences and the record the form was opened with. `open` fills the
 * shared variables, replaces the update and upload endpoints and pushes the screen. Replies for
 * the category and institute lists must therefore be set before `open`, since the form loads them
 * as it opens, while replies to the save are set after it. Failed replies are read first where a
 * case checks that nothing stored is lost, and a good reply then shows what a save changes.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UserModel } from '@/core/records/UserModel';
import type { MemoryPlatform } from '@/platform/memory';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';
import { expectValueButton } from '@/test/valueButtons';

import { ImageSelector } from '@/kit/photo/ImageSelector';
import { UpdateProfileScreen } from '../UpdateProfileScreen';

/**
 * A record that passes the form's checks, so a case can spread it and spoil one value. The company
 * name is what turns the insurance switch on. The ID number does not turn the ID switch on; that
 * takes a stored EMIRATES image.
 */
const CUSTOMER = {
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'a@x.com',
  dob: '1990-04-12',
  insurance_company: 'AXA',
  emirates_id: '784-1990-1234567-1',
  emirates_expiry: '2028-04-30',
  profile_photo: 'uploads/old.png',
};

/**
 * Assigned anew by each call of `open`, so a test may read these only after awaiting it.
 */
let platform: MemoryPlatform;
let update: jest.SpyInstance;
let upload: jest.SpyInstance;
const spyOn = endpointSpies();

/**
 * `stored` is spread last, so a case can add preferences or replace the default ones. The `user`
 * returned is the very object given to the screen, which lets a test see what the save writes into
 * it.
 */
async function open(type: string, record: Record<string, unknown>, stored: Record<string, string> = {}) {
  platform = await setupApp({ USERID: '101', USER_TYPE: type, USER: JSON.stringify(record), ...stored });
  update = spyOn('updateProfile');
  upload = spyOn('uploadPhotoData');
  const user = UserModel.fromJson(record);
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and `open` would not finish until the screen closed. The resolved value is only a
  // placeholder until the push below.
  const page = { user, closed: Promise.resolve<unknown>(undefined) };
  await renderPage(<></>);
  // The screen is pushed over an empty page instead of being rendered directly, because its
  // closing result arrives through the promise that the push returns.
  await act(async () => {
    page.closed = Nav.push(<UpdateProfileScreen currentUser={user} />, { kind: 'fade' });
  });
  await settle();
  return page;
}

setUpScreenTests();

describe('profile form', () => {
  it('sends the screen view and shows the record', async () => {
    await open('customer', CUSTOMER);
    expect(platform.analytics.events).toContainEqual({ name: 'screen_view', params: { screen: 'UpdateProfileScreen', screen_class: 'updateAccountScreen' } });
    expect(screen.getByLabelText('First Name').props.value).toBe('Amira');
    // No insurance image is stored here; the switch is on because the record names AXA.
    expect(screen.getByRole('switch', { name: 'Do you have insurance?' })).toBeChecked();
  });

  it('checks before anything shows or is sent', async () => {
    // The date is there but not in year-month-day form, so it counts as not picked and gives the
    // same message as an empty one.
    await open('customer', { ...CUSTOMER, dob: '12/04/1990' });
    // User events wait on timers between their steps. With fake timers they must move the clock
    // themselves, or a press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Select date of birth');
    // No progress dialog shows, so the checks have run before the form announces any work.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('hides the card boxes for a tourist', async () => {
    await open('customer', { ...CUSTOMER, visa_status: 'tourist' });
    expect(screen.queryByRole('switch', { name: 'Do you have emirates id?' })).toBeNull();
  });

  it('clears the stored ID image only after a successful save, and the record keeps the sent number', async () => {
    // With both images stored and a company in the record, both switches start on. The press below
    // turns off only the ID one.
    const page = await open('customer', CUSTOMER, { EMIRATES: 'uploads/e.png', INSURANCE: 'uploads/i.png' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('switch', { name: 'Do you have emirates id?' }));

    // The reply carries two texts. The message from the body, "Server busy", is the one the user
    // must see, not the status text.
    update.mockResolvedValueOnce(replyOf(500, { status: false, msg: 'Server busy' }, 'Request failed with status code 500'));
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    // The clock moves by 300 ms only, so the message is read soon after the reply arrives.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Server busy');
    // After a refused save the stored image must still be there, because the server has not
    // accepted the change.
    expect(prefs().getEmirate()).toBe('uploads/e.png');
    // The request already holds empty ID values although the record still has a number: the switch
    // decides what is sent, and the untouched insurance stays.
    expect(update.mock.calls[0][0]).toMatchObject({ emirates_id: '', emirates_expiry: '', insurance_company: 'AXA' });

    // The second save comes from the same open form, with the switch still off from before.
    update.mockResolvedValueOnce(replyOf(200, { status: true }));
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    await settle();
    expect(prefs().getEmirate()).toBe('');
    // Only the image whose switch is off is cleared; insurance is still on and keeps its path.
    expect(prefs().getInsurance()).toBe('uploads/i.png');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(prefs().isProfileActive()).toBe(true);
    // The record and the stored user both take the empty number that was sent, so reopening the
    // form does not bring the old one back.
    expect(page.user.emiratesId).toBe('');
    expect(JSON.parse(prefs().getUser()).emirates_id).toBe('');
    await settle();
    await expect(page.closed).resolves.toBe(true);
  });

  it('a photo uploaded while the form is open is not overwritten by the save', async () => {
    const page = await open('customer', CUSTOMER);
    upload.mockResolvedValue(replyOf(200, { status: true, result: { url: 'uploads/new.png' } }, 'OK'));
    platform.imagePicker.willPick({ uri: 'file:///p.jpg', width: 10, height: 10, fileName: 'p.jpg' });
    // The photo is uploaded on its own while the form is open, before the save is pressed.
    await act(() => ImageSelector.getImageFromGallery('photo'));
    await settle();
    update.mockResolvedValue(replyOf(200, { status: true }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    await settle();
    // The form was opened with uploads/old.png. Writing that older path back during the save would
    // undo the upload, both in the record and in the stored user.
    expect(page.user.profilePhoto).toBe('uploads/new.png');
    expect(JSON.parse(prefs().getUser()).profile_photo).toBe('uploads/new.png');
  });

  it('a doctor gets the lists preselected and sends their ids', async () => {
    spyOn('getDoctorInstitutes').mockResolvedValue(
      replyOf(200, { result: [{ id: '1', title: 'DHA', image: '', status: '1', href: '' }, { id: '2', title: 'DOH', image: '', status: '1', href: '' }] }),
    );
    spyOn('getDoctorCategory').mockResolvedValue(replyOf(200, { data: [{ id: '11', name: 'GP' }, { id: '12', name: 'Skin' }] }));
    // Institute 2 is in the record, so DOH is preselected. The record has no category, so the
    // first one loaded, GP with id 11, is taken.
    await open('doctor', { ...CUSTOMER, instituteID: '2', speaking_languages: 'English' });
    expectValueButton('Doctor From', 'DOH');
    expectValueButton('Select Category', 'GP');
    update.mockResolvedValue(replyOf(200, { status: true }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('checkbox', { name: 'Arabic' }));
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    // English was already checked from the record, so pressing Arabic adds to it instead of
    // replacing it.
    expect(update.mock.calls[0][0]).toMatchObject({ institute: '2', category: '11', speaking_languages: 'English,Arabic' });
  });

  it('a doctor whose lists fail gets a message, a retry and no save', async () => {
    spyOn('getDoctorInstitutes').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    spyOn('getDoctorCategory').mockResolvedValue(replyOf(999, undefined, 'No Internet'));
    await open('doctor', CUSTOMER);
    expect(screen.getByRole('button', { name: 'Load the lists again' })).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    // Neither list has loaded, and the missing category is reported before the missing institute.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Select Category');
    expect(update).not.toHaveBeenCalled();
  });
  it('clears the stored insurance image only after a 200, and not for a refused save', async () => {
    await open('customer', CUSTOMER, { EMIRATES: 'uploads/e.png', INSURANCE: 'uploads/i.png' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The switch is on because of AXA, so this press turns it off.
    await user.press(screen.getByRole('switch', { name: 'Do you have insurance?' }));
    update.mockResolvedValueOnce(replyOf(999, undefined, 'No Internet'));
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(update.mock.calls[0][0]).toMatchObject({ insurance_company: '' });
    // The request asked for an empty company but got no answer from the server, so the image stays
    // until a later save succeeds.
    expect(prefs().getInsurance()).toBe('uploads/i.png');
    update.mockResolvedValueOnce(replyOf(200, { status: true }));
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(prefs().getInsurance()).toBe('');
    expect(prefs().getEmirate()).toBe('uploads/e.png');
  });

  // Only the user type reaches the test body; the second column just completes the title.
  it.each([
    ['doctor', 'an empty category list'],
    ['babysitter', 'an empty sitter category list'],
  ])('a %s with %s gets the retry and no save', async (type) => {
    // The institute list has an entry, so for the doctor the empty category list alone stops the
    // save.
    spyOn('getDoctorInstitutes').mockResolvedValue(replyOf(200, { result: [{ id: '1', title: 'DHA', image: '', status: '1', href: '' }] }));
    spyOn('getDoctorCategory').mockResolvedValue(replyOf(200, { data: [] }));
    spyOn('getNurseCategory').mockResolvedValue(replyOf(200, { data: [] }));
    spyOn('getBabySitterCategory').mockResolvedValue(replyOf(200, { result: [] }));
    await open(type, { ...CUSTOMER, working_hours: '9:00 AM To 5:00 PM' });
    // The replies are 200, yet an empty list is handled like a failed load, since there is nothing
    // to choose from.
    expect(screen.getByRole('button', { name: 'Load the lists again' })).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(update).not.toHaveBeenCalled();
  });
});
