/*
 * Drives the sitter's profile form through its buttons and fields and checks what reaches the
 * back-end double, the preferences and the user record. Each test opens the form with openForm,
 * which signs a sitter in, sets the stored card path and renders, then picks a visa status or
 * pictures and presses save. The upload endpoint is replaced by a spy where a picture is sent,
 * while the profile update goes to the double, which records requests and can be told to fail.
 * Replies and screens arrive later, so the checks wait for them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { prefs } from '@/core/prefs/PreferenceUtils';
import { UserModel } from '@/core/records/UserModel';
import { endpointSpies } from '@/test/endpointSpies';
import { replyOf } from '@/test/replies';
import type { MemoryPlatform } from '@/platform/memory';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BabySitterRegistration } from '../BabySitterRegistration';

const double = sitterDouble();
const spy = endpointSpies();
quietLog();

/**
 * Enough to pass the checks as a tourist. It has no visa status and no card values, so each test
 * adds these through the form itself.
 */
const FILLED = {
  id: '411',
  first_name: 'Maya',
  last_name: 'Nasser',
  email: 'maya@example.com',
  dob: '1995-02-03',
  nationality: 'Lebanese',
  passport_no: 'LB1234',
  experience: '5 years',
  skills: 'Cooking',
  about_you: 'Caring',
  speaking_languages: 'English',
};

let services: MemoryPlatform;
/**
 * The order matters: the form looks at the stored card path on its first render, so the path must
 * be in the preferences before show() runs. The user is returned because a save changes that very
 * object.
 */
async function openForm(record: Record<string, unknown>, emirates = '') {
  services = await signedInSitter(record, '411');
  prefs().saveUserEmirate(emirates);
  const user = UserModel.fromJson(record);
  const press = await show(<BabySitterRegistration user={user} />);
  await screen.findByRole('button', { name: 'Save Profile' }, WAIT);
  return { press, user };
}
/**
 * Filters on every call, so it sees the requests made so far. Refused saves are included too.
 */
const saves = () => double.state.requests.filter((r) => r.path === 'babysitter/update');
const save = async (press: Awaited<ReturnType<typeof openForm>>['press']) => press.press(screen.getByRole('button', { name: 'Save Profile' }));
const chooseVisa = async (press: Awaited<ReturnType<typeof openForm>>['press'], visa: string) => {
  // The choices exist only while the list is open, so the row has to be pressed first.
  await press.press(screen.getByRole('button', { name: 'Visa Status' }));
  await press.press(screen.getByRole('radio', { name: visa }));
};

describe('sitter profile form', () => {
  it('checks the first name first on an empty form, and sends nothing', async () => {
    // With just an id, many fields are empty at once, which shows that the first name is the one
    // reported.
    const { press } = await openForm({ id: '411' });
    await save(press);
    expect(await screen.findByText('Enter First Name', {}, WAIT)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('asks a resident for the card picture before anything else', async () => {
    const { press } = await openForm(FILLED);
    await chooseVisa(press, 'Resident');
    expect(screen.getByText('upload EID Picture')).toBeTruthy();
    await save(press);
    expect(await screen.findByText('Please upload emirate photo id.', {}, WAIT)).toBeTruthy();
  });

  it("reads the resident's card from its picture and sends the number and the expiry as a day; a first save opens a new home", async () => {
    spy('uploadPhotoData').mockResolvedValue(replyOf(200, { status: true, result: { url: 'uploads/emirates/411.png' } }));
    const { press, user } = await openForm(FILLED);
    await chooseVisa(press, 'Resident');
    // The pick is lined up before the button is pressed, as the picker answers as soon as Gallery
    // is chosen.
    services.imagePicker.willPick({ uri: 'file:///eid-card-front.png', fileName: 'eid-card-front.png', width: 10, height: 10 } as never);
    await press.press(screen.getByRole('button', { name: 'upload EID Picture' }));
    await press.press(await screen.findByRole('button', { name: 'Gallery' }, WAIT));
    // The number is never typed: it appears once the picture has been read, so the test waits for
    // it before saving.
    await waitFor(() => expect(screen.getByLabelText('Emirates ID Number').props.value).toBe('784-1987-6543210-3'), WAIT);
    expect(screen.getByRole('button', { name: 'EID Expire Date' }).props.accessibilityValue).toEqual({ text: '04-06-2027' });
    await save(press);
    expect(await screen.findByText('Your profile successfully updated', {}, WAIT)).toBeTruthy();
    // One expiry in two forms: the field shows 04-06-2027, the request carries 2027-06-04, and the
    // stored user below keeps the day-first text.
    expect(saves()[0]?.body).toMatchObject({ user_id: '411', visa_status: 'Resident', emirates_id: '784-1987-6543210-3', emirates_expiry: '2027-06-04', about: 'Caring' });
    expect(UserModel.fromStoredText(prefs().getUser())).toMatchObject({ name: 'Maya Nasser', emiratesExpiry: '04-06-2027', visaStatus: 'Resident' });
    expect(user.name).toBe('Maya Nasser');
    expect(prefs().getEmirate()).toBe('uploads/emirates/411.png');
    // The form is not embedded, so a new home opens here because no loaded profile with a first
    // name was found.
    expect(await screen.findByTestId('NurseHome', {}, WAIT)).toBeTruthy();
  });

  it("clears a tourist's stored card only once the back-end took the save, and shows a refusal's message", async () => {
    const { press } = await openForm(FILLED, 'uploads/emirates/old.png');
    await chooseVisa(press, 'Tourist');
    // With one failure remaining, the first save is refused and the second goes through. The
    // stored path is checked after each, which proves that the refusal left it alone.
    double.state.failures.push({ path: 'babysitter/update', mode: 'status', status: 422, body: { status: false, msg: 'Try later' }, remaining: 1 });
    await save(press);
    expect(await screen.findByText('Try later', {}, WAIT)).toBeTruthy();
    expect(prefs().getEmirate()).toBe('uploads/emirates/old.png');
    await save(press);
    expect(await screen.findByText('Your profile successfully updated', {}, WAIT)).toBeTruthy();
    // The second recorded request is the successful one; for a tourist the card number and expiry
    // go out as empty texts.
    expect(saves()[1]?.body).toMatchObject({ visa_status: 'Tourist', emirates_id: '', emirates_expiry: '' });
    expect(prefs().getEmirate()).toBe('');
  });

  it('keeps a profile photo uploaded while the form is open', async () => {
    spy('uploadPhotoData').mockResolvedValue(replyOf(200, { status: true, result: { url: 'uploads/photo/new.png' } }));
    const { press } = await openForm({ ...FILLED, profile_photo: 'uploads/photo/old.png' });
    services.imagePicker.willPick({ uri: 'file:///me.png', fileName: 'me.png', width: 10, height: 10 } as never);
    await press.press(screen.getByRole('button', { name: 'Profile photo' }));
    await press.press(await screen.findByRole('button', { name: 'Gallery' }, WAIT));
    // Waits until the upload has reached the stored user, so that the save which follows is the
    // step under test.
    await waitFor(() => expect(UserModel.fromStoredText(prefs().getUser())?.profilePhoto).toBe('uploads/photo/new.png'), WAIT);
    await save(press);
    await screen.findByText('Your profile successfully updated', {}, WAIT);
    // The save writes the whole record again. Had the form's record kept old.png, that path would
    // replace the new one here.
    expect(UserModel.fromStoredText(prefs().getUser())?.profilePhoto).toBe('uploads/photo/new.png');
  });
});
