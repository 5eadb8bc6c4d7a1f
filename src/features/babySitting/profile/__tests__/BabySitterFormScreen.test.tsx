/*
 * Tests the children counter as plain functions and the profile form inside a rendered app. Each
 * form test seeds the preferences and a user record, pushes the screen through Nav and works it by
 * its labels and buttons. Where a test presses save, the update request is replaced by a spy with
 * a fixed reply, and what follows is read from the snackbar, the record, the stored user and the
 * form's result. The spies gather in one shared list that is emptied after each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { UserModel } from '@/core/records/UserModel';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';

import { BabySitterFormScreen } from '../BabySitterFormScreen';
import { childCountOf, countAfter } from '../babySitterFormRules';

const spies: jest.SpyInstance[] = [];
setUpScreenTests();
afterEach(() => {
  // Restores the newest spy first, so two spies on the same method would unwind in the right
  // order.
  while (spies.length) spies.pop()!.mockRestore();
});

const FIRST = "Hi there! 😊 What's your First Name?";
const EMAIL = "What's your Email address for us to reach you?";
/**
 * Has to match the last name's label in the form letter for letter, since the tests find the field
 * by this text.
 */
const greeting = (name: string) => `Great to meet you, ${name}! Now, how about your last name?`;

/**
 * Opens the form over an empty page and returns the means to work it. The text 'open' marks a form
 * that has not closed yet, which a result of undefined could not be told from.
 */
async function showForm(record: Record<string, unknown>) {
  await setupApp({ USERID: '102', USER_TYPE: 'customer', ACTIVE: 'true', USER: JSON.stringify(record) });
  // This record is built apart from the stored JSON, so a test can check the object in memory and
  // the stored text separately.
  const user = UserModel.fromJson(record);
  let closedWith: unknown = 'open';
  await renderPage(<></>);
  // The promise of push brings the form's result and so settles only on closing; awaiting it here
  // would hold the test up for good.
  await act(async () => {
    void Nav.push(<BabySitterFormScreen user={user} />, { kind: 'fade' }).then((r) => {
      closedWith = r;
    });
  });
  await settle();
  // user-event waits between its steps, and with fake timers those waits end only if Jest moves
  // the clock.
  const ev = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { ev, user, closed: () => closedWith };
}

/**
 * Puts a fixed reply in place of the request, lists the spy for restoring and returns it so that
 * the test can read the calls.
 */
function saveReturns(status: number, body: unknown) {
  const spy = jest.spyOn(APIRequest.instance, 'updateProfile').mockResolvedValue(replyOf(status, body));
  spies.push(spy);
  return spy;
}

const snackbar = () => screen.getByTestId('snackbar');

describe('the children counter', () => {
  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['', 0],
    ['two', 0],
    ['2.5', 0],
  ])('a stored number %p starts the count at %i', (text, count) => expect(childCountOf(text)).toBe(count));

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [4, -1, 3],
  ] as const)('from %i, a step of %i gives %i', (from, by, to) => expect(countAfter(from, by)).toBe(to));
});

describe('the profile form', () => {
  it('greets the first name as typed and opens with a name but no last name filled', async () => {
    const { ev } = await showForm({ id: '2', first_name: 'Noor', last_name: null });
    expect(screen.getByLabelText(FIRST)).toHaveDisplayValue('Noor');
    expect(screen.getByLabelText(greeting('Noor'))).toHaveDisplayValue('');
    // Typing adds to the end, so "Noor" becomes "Noora" and the next question follows.
    await ev.type(screen.getByLabelText(FIRST), 'a');
    expect(screen.getByText(greeting('Noora'))).toBeTruthy();
    expect(screen.getByTestId('profile-photo-default')).toBeTruthy();
  });

  // The first row lacks all three values and the second lacks two, yet each gets one message. This
  // fixes the order of the checks: first name, last name, e-mail.
  it.each([
    [{ first_name: '' }, 'Enter First Name'],
    [{ first_name: 'Noor', last_name: '' }, 'Enter Last Name'],
    [{ first_name: 'Noor', last_name: 'Saleh', email: '' }, 'Enter Email'],
  ])('checks %p and says %p without sending', async (record, message) => {
    const spy = saveReturns(200, { status: true });
    await showForm({ id: '2', ...record });
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(snackbar()).toHaveTextContent(message);
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the fields as typed with the counter, stores the record and closes with true', async () => {
    const spy = saveReturns(200, { status: true, msg: 'Profile updated successfully' });
    // A first name of two spaces counts as filled in and is sent untrimmed. The stored "two" is no
    // whole number, so the counter starts at 0.
    const { ev, user, closed } = await showForm({ id: '2', first_name: '  ', last_name: 'Saleh', email: 'n@example.com', numberofchildren: 'two' });
    const flag = jest.spyOn(prefs(), 'setIsProfileActiveBabysitterCustomer');
    spies.push(flag);
    expect(screen.getByTestId('children-count')).toHaveTextContent('0');
    await ev.press(screen.getByRole('button', { name: 'One child fewer' }));
    expect(screen.getByTestId('children-count')).toHaveTextContent('0');
    // Three presses from 0 give the text "3", which replaces "two" in the body.
    for (let i = 0; i < 3; i++) await ev.press(screen.getByRole('button', { name: 'One child more' }));
    await ev.type(screen.getByLabelText('Do your children have any special requirements or need medication ? Let us Know (optional)'), 'Asthma');
    await ev.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toEqual({
      user_id: '102',
      first_name: '  ',
      middle_name: '',
      last_name: 'Saleh',
      email: 'n@example.com',
      address: '',
      nationality: '',
      guardian: '',
      numberofchildren: '3',
      childrenname: '',
      ages: '',
      specialrequirements: 'Asthma',
      fulltimeparttime: '',
    });
    expect(snackbar()).toHaveTextContent('Your profile successfully updated');
    const stored = UserModel.fromStoredText(prefs().getUser())!;
    // The full name starts with three spaces: two are the first name itself and one joins it to
    // "Saleh".
    expect([stored.lastName, stored.numberOfChildren, stored.specialRequirements, stored.name]).toEqual(['Saleh', '3', 'Asthma', '   Saleh']);
    expect(user.lastName).toBe('Saleh');
    expect(flag).toHaveBeenCalledWith(true);
    // The form closes one second after the save, and 1100 ms goes just past that.
    await settle(1100);
    await settle();
    expect(closed()).toBe(true);
  });

  it('keeps a photo uploaded while the form is open when it saves', async () => {
    saveReturns(200, { status: true });
    const { ev, user } = await showForm({ id: '2', first_name: 'Noor', last_name: 'Saleh', email: 'n@example.com' });
    const { PhotoController } = await import('@/kit/photo/PhotoController');
    const { locator } = await import('@/core/locator/locator');
    // Reports an upload through the controller the form uses. The path reaches this user because
    // the form registered it as formRecord on opening.
    await act(async () => locator.find(PhotoController).profilePhotoStored('uploads/photo/102-new.png'));
    await ev.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(user.profilePhoto).toBe('uploads/photo/102-new.png');
    expect(UserModel.fromStoredText(prefs().getUser())!.profilePhoto).toBe('uploads/photo/102-new.png');
  });
});
