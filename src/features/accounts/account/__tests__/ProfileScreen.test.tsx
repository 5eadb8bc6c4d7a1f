/*
 * Tests the account tab together with the two rules behind it: which rows a user type sees and
 * which profile form opens. The rules are checked directly as plain functions. The tab cases go
 * through showTab, which stores a user, renders the screen and returns a user for the presses.
 * Cases that need a certain server answer put a spy on the shared APIRequest instance once the tab
 * is up, and afterEach takes the spies off again.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { CartController } from '@/features/careBooking/CartController';
import { BannerModel } from '@/features/careBooking/records';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { accountMenuFor, profileFormFor } from '../accountMenu';
import { ProfileScreen } from '../ProfileScreen';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * Spies made inside a case are pushed here, so that they are restored even when the case fails
 * halfway.
 */
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  // Pops until the list is empty, newest spy first. The spies sit on one shared instance, so one
  // left in place would answer in the next case as well.
  while (spies.length) spies.pop()!.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

/**
 * Stores the user before rendering, because the tab shows what is stored. The type sets the rows,
 * and the record sets the name and number. babySittingSide is a function rather than a value, so a
 * case can change its answer after the tab has been drawn.
 */
async function showTab(
  type: string,
  user: Record<string, unknown> = { id: '7', first_name: 'Omar', mobile: '971500000002' },
  babySittingSide?: () => boolean,
) {
  // The user record is stored as JSON text, and the flags as the string 'true'.
  await setupApp({ USERID: '201', USER_TYPE: type, ACTIVE: 'true', AVAILABILITY: 'true', USER: JSON.stringify(user) });
  await renderPage(<ProfileScreen babySittingSide={babySittingSide} />);
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('account menu', () => {
  // Each type differs from the others in at least one row. A nurse, for example, is neither
  // customer nor babysitter and so gets availability and follow-up, but no reviews, which are for
  // doctors.
  it.each([
    ['customer', { availability: false, myReviews: false, followUp: false }],
    ['babysitter', { availability: true, myReviews: false, followUp: false }],
    ['doctor', { availability: true, myReviews: true, followUp: true }],
    ['nurse', { availability: true, myReviews: false, followUp: true }],
  ])('%s sees %p', (type, menu) => expect(accountMenuFor(type)).toEqual(menu));

  // The baby-sitting side matters for customers only: a doctor with true still gets 'profile', and
  // a babysitter gets the registration form even with false.
  it.each([
    ['babysitter', false, 'sitterRegistration'],
    ['customer', true, 'babySittingCustomer'],
    ['customer', false, 'profile'],
    ['doctor', true, 'profile'],
  ] as const)('%s (baby-sitting side %p) opens %s', (type, side, form) => expect(profileFormFor(type, side)).toBe(form));

});

describe('account tab', () => {
  it('shows the name, the number and the doctor rows', async () => {
    await showTab('doctor');
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(screen.getByText('+ 971500000002')).toBeTruthy();
    // The stored user has no photo, so the default picture is expected.
    expect(screen.getByTestId('account-photo-default')).toBeTruthy();
    for (const row of ['My Reviews', 'Follow  Up', 'Contact Us', 'Terms & Conditions', 'Logout', 'Delete Account']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.getByRole('switch', { name: 'Availability' })).toBeChecked();
  });

  it('a refused availability change keeps the switch and says so', async () => {
    const user = await showTab('doctor');
    // Put in place after the tab has loaded and before the press, so that the refusal answers the
    // change of the switch.
    spies.push(jest.spyOn(APIRequest.instance, 'sendDoctorStatus').mockResolvedValue(replyOf(500, { status: false })));
    await user.press(screen.getByRole('switch', { name: 'Availability' }));
    await act(async () => {
      // Moving the clock inside act applies the state changes that follow the refusal before the
      // checks run.
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent("Sorry! You can't change status at this moment.");
    // The stored AVAILABILITY was 'true', so a switch that is still on shows that the refused
    // change was not kept.
    expect(screen.getByRole('switch', { name: 'Availability' })).toBeChecked();
  });

  it('a customer on the baby-sitting side gets the baby-sitting form', async () => {
    // False while the tab is drawn and true before the press: the baby-sitting form opens only if
    // the screen asks the function again after its first render.
    let side = false;
    const user = await showTab('customer', undefined, () => side);
    side = true;
    await user.press(screen.getByRole('button', { name: 'Update Profile' }));
    await settle();
    expect(screen.getByTestId('BabySitterFormScreen')).toBeTruthy();
  });

  it('a customer without a landing-page choice gets the profile form; its save shows on the tab', async () => {
    // No babySittingSide is passed here, which makes the customer fall through to the ordinary
    // profile form.
    const user = await showTab('customer', { first_name: 'Amira', last_name: 'H', email: 'a@x.com', dob: '1990-01-01' });
    spies.push(jest.spyOn(APIRequest.instance, 'updateProfile').mockResolvedValue(replyOf(200, { status: true })));
    await user.press(screen.getByRole('button', { name: 'Edit profile' }));
    await settle();
    // Typing adds to the text already there, so 'Amira' has to be cleared before 'Noor' is typed.
    await user.clear(screen.getByLabelText('First Name'));
    await user.type(screen.getByLabelText('First Name'), 'Noor');
    await user.press(screen.getByRole('button', { name: 'Save Profile' }));
    // The save has to be answered, the form closed and the tab redrawn before the checks, hence
    // two rounds of settling.
    await settle();
    await settle();
    expect(screen.getByTestId('ProfileScreen')).toBeTruthy();
    // Only the first name was changed: 'Noor' joins the stored last name 'H'.
    expect(screen.getByText('Noor H')).toBeTruthy();
  });

  // Both answers are tried in one run, so the second half also shows that the dialog can be opened
  // again after a Cancel.
  it('Cancel keeps the user; Yes logs out to the sign-in screen alone', async () => {
    const user = await showTab('doctor');
    const cart = locator.find(CartController);
    cart.bannerList.push(BannerModel.fromJson({ id: 'b' }));
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure, Do you want to logout?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(prefs().isActive()).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(prefs().isActive()).toBe(false);
    expect(prefs().getUser()).toBe('');
    // The banner pushed at the start is gone, read through the controller fetched before the
    // logout.
    expect(cart.bannerList).toEqual([]);
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(screen.getByText('Please Log in with your registered Number')).toBeTruthy();
  });

  it('Delete Account and Yes opens the deletion screen without clearing anything', async () => {
    const user = await showTab('customer');
    await user.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByText('Are you sure, Do you want to delete account?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByTestId('AccountDeletion')).toBeTruthy();
    // The user is still signed in at this point, as opening the deletion screen does not end the
    // session.
    expect(prefs().isActive()).toBe(true);
  });
});
