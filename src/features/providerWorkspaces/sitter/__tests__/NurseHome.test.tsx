/*
 * Renders the sitter's home with its real controller and checks what reaches the screen, the
 * preferences and the server double. The account and its profile are set up before the screen is
 * shown, because mounting starts the load. Results are then awaited by test id or by counting the
 * requests the double has recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BabySitterMainScreenController } from '../BabySitterMainScreenController';
import { NurseHome } from '../NurseHome';

const double = sitterDouble();
quietLog();
// The lookup may find nothing, since tests that leave the workspace have already removed the
// controller.
afterEach(() => {
  locator.findOrNull(BabySitterMainScreenController)?.onClose();
});
const sent = (path: string) => double.state.requests.filter((r) => r.path === path);

describe('sitter home', () => {
  it('shows the dashboard with the banners, the four tiles and the availability from the profile', async () => {
    await signedInSitter();
    await show(<NurseHome />);
    expect(await screen.findByTestId('NurseHomeScreen', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByLabelText('Banner').length).toBeGreaterThan(0), WAIT);
    for (const tile of ['Job Board', 'My Bids', 'My Earning', 'My Reviews']) expect(screen.getByRole('button', { name: tile })).toBeTruthy();
    expect(prefs().getAvailability()).toBe(true);
    // An available sitter has the timer running, but its first tick has not come, so no position
    // has been sent yet.
    expect(sent('babysitter/setLocation')).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('with a profile switched off stores NO and sends the position once', async () => {
    await signedInSitter();
    double.state.findAccountById('401')!.profile.available = 'No';
    await show(<NurseHome />);
    await screen.findByTestId('NurseHomeScreen', {}, WAIT);
    // Switched off, the screen sends one position during loading, without waiting for a timer.
    await waitFor(() => expect(sent('babysitter/setLocation')).toHaveLength(1), WAIT);
    expect(prefs().getAvailability()).toBe(false);
  });

  // A missing first name opens registration, but an empty one counts as present and opens the
  // dashboard: the choice rests on absence, not on blankness.
  it.each([
    ['no first name', { id: '411' }, 'BabySitterRegistration'],
    ['an empty first name and a last name', { id: '411', first_name: '', last_name: 'X' }, 'NurseHomeScreen'],
  ])('a stored record with %s opens the matching first tab', async (_name, user, screenId) => {
    await signedInSitter(user, '411');
    await show(<NurseHome />);
    expect(await screen.findByTestId(screenId, {}, WAIT)).toBeTruthy();
  });

  it('opens the account tab and back; the dashboard loads its banners again', async () => {
    await signedInSitter();
    const user = await show(<NurseHome />);
    await screen.findByTestId('NurseHomeScreen', {}, WAIT);
    // Waits for the first banner request before leaving the tab, so that the second one below can
    // be put down to the return.
    await waitFor(() => expect(sent('banner')).toHaveLength(1), WAIT);
    await user.press(screen.getByRole('tab', { name: 'Account' }));
    expect(await screen.findByTestId('ProfileScreen', {}, WAIT)).toBeTruthy();
    expect(within(screen.getByTestId('ProfileScreen')).getByRole('switch', { name: 'Availability' })).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByTestId('NurseHomeScreen', {}, WAIT);
    await waitFor(() => expect(sent('banner')).toHaveLength(2), WAIT);
  });

  it('replaces itself with the approval page for a profile awaiting approval', async () => {
    await signedInSitter({ id: '412' }, '412');
    await show(<NurseHome />);
    // 'NurseHome' is the whole workspace, not the dashboard tab 'NurseHomeScreen', so its absence
    // means the page itself was replaced.
    await waitFor(() => expect(screen.queryByTestId('NurseHome')).not.toBeOnTheScreen(), WAIT);
  });

  it('ends the position timer when it closes', async () => {
    await signedInSitter();
    await show(<NurseHome />);
    await screen.findByTestId('NurseHomeScreen', {}, WAIT);
    // Taken while the workspace is open: once it closes the locator no longer has the controller,
    // and its timer could not be checked.
    const controller = locator.find(BabySitterMainScreenController);
    expect(controller.hasLocationTimer).toBe(true);
    // Clearing the stack unmounts the workspace, which must both stop the timer and drop the
    // controller. The navigation is not awaited; the waitFor below waits for its effect.
    await act(async () => {
      void Nav.pushAndRemoveAll(<Text>Signed out</Text>);
    });
    await waitFor(() => expect(controller.hasLocationTimer).toBe(false), WAIT);
    expect(locator.findOrNull(BabySitterMainScreenController)).toBeNull();
  });
});
