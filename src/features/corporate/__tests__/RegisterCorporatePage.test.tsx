/*
 * Drives the real sign-up controller through the rendered page; only the service calls, the
 * pickers and the file viewer are doubles. Each test starts with open(), which mounts the page and
 * lets the insurers arrive. A test that needs another insurer reply must set it before open(),
 * because loading starts with the page. The platform double and the insurer stub are renewed
 * before each test, while the source object is shared by all of them.
 */
import { snackbars } from '@/kit/snackbar/snackbar';
/**
 * The sign-up page on screen: the loading view, the two tabs over one set
 * of inputs, the errors under mobile and password, the licence chips and
 * their previews, the code check's line, and where a sign-up leads.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import { CorporateServices } from '@/core/api/CorporateServices';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { InsuranceResponse } from '@/core/records/InsuranceResponse';
import type { MemoryPlatform } from '@/platform/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';
import { expectValueButton, getValueButton, queryValueButton } from '@/test/valueButtons';

import { CompanyCodeVerificationResponse, CorporateSignupResponse } from '@/core/records/corporate';
import { codeCheckReply, companySignupReply } from '@/core/records/corporate/__fixtures__/corporateReplies';
import { RegisterCorporatePage } from '../RegisterCorporatePage';
import { CorporateSignupController } from '../signup/CorporateSignupController';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * Two entries, so the tests can tell that the first one is preselected.
 */
const insurers = InsuranceResponse.fromJson({ status: 'success', data: [{ id: '1', title: 'Oman Insurance' }, { id: '2', title: 'Daman Health' }] });

let platform: MemoryPlatform;
/**
 * Tests add their own spies here, so afterEach restores them even when an expectation fails
 * halfway.
 */
const spies: jest.SpyInstance[] = [];
let insurance: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  platform = await setupApp();
  insurance = jest.spyOn(CorporateServices, 'getInsurance').mockResolvedValue(insurers);
  spies.push(insurance);
});
afterEach(() => {
  // splice(0) empties the list while returning its contents, so the next test starts with none and
  // no spy is restored twice.
  spies.splice(0).forEach((s) => s.mockRestore());
  jest.useRealTimers();
  setLogSink(null);
});

/** The registration's "Source" options, as the accounts area hands them over. */
const source = observable({
  socialMediaOptions: ['Instagram', 'Google'],
  selectedSocialMedia: 'Instagram',
  isLoadingOptions: false,
  // Writes to source by name instead of through this, so it still works when passed on as a bare
  // callback. A choice made here would carry over into later tests, as the object is created only
  // once.
  setSelectedSocialMedia(title: string) {
    source.selectedSocialMedia = title;
  },
});

/**
 * Settling lets the stubbed insurer reply arrive, so the form is normally on screen when this
 * returns. The user is set up to advance the fake timers, without which typing and pressing would
 * hang.
 */
async function open() {
  await renderPage(<RegisterCorporatePage source={source} />);
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

it('shows the loading animation until the insurers have come, then the company form', async () => {
  // The empty function only satisfies the compiler. The promise below assigns its real resolver at
  // once, and the test calls that when it wants the reply to arrive.
  let answer: (r: InsuranceResponse) => void = () => undefined;
  // Overrides the default reply with one that stays pending, which holds the page in its loading
  // state.
  insurance.mockReturnValue(new Promise((r) => (answer = r)));
  await open();
  expect(screen.getByTestId('medical-loading')).toBeTruthy();
  await act(async () => answer(insurers));
  expect(screen.getByRole('header', { name: 'Company and employee sign-up' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Corporate', selected: true })).toBeTruthy();
  expect(screen.getByLabelText('Company Name')).toBeTruthy();
  expectValueButton('Source', 'Instagram');
});

it('shows the mobile and password errors after a failed check and updates them as the user types', async () => {
  const user = await open();
  await user.type(screen.getByLabelText('Mobile'), '50123');
  // A number that is too short raises no error while typing; errors wait for the first failed
  // check.
  expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Register' }));
  expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
  expect(screen.getByText('Password is required')).toBeTruthy();
  // Typing appends to what is there, so the field now holds 5012345. These seven digits pass where
  // the five before did not, and the error goes without pressing Register again.
  await user.type(screen.getByLabelText('Mobile'), '45');
  await user.type(screen.getByLabelText('Password'), 'abcd');
  expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
  // Four characters are no longer empty but still fewer than five, so the message changes from
  // "required" to the length rule.
  expect(screen.getByText('At Least 5 characters required')).toBeTruthy();
});

// The two tabs render separate form components, so values typed in one survive only because both
// read them from the controller.
it('keeps the mobile and password when the tab changes, and shows the employee form', async () => {
  const user = await open();
  await user.type(screen.getByLabelText('Mobile'), '501234567');
  await user.type(screen.getByLabelText('Password'), 'secret1');
  await user.press(screen.getByRole('tab', { name: 'Employee' }));
  expect(screen.getByRole('tab', { name: 'Employee', selected: true })).toBeTruthy();
  expect(screen.getByLabelText('Mobile')).toHaveDisplayValue('501234567');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
  expect(screen.getByRole('button', { name: 'Choose a profile photo' })).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Do you have insurance?', checked: false })).toBeTruthy();
  // The insurer field exists only while the switch is on; turning it on shows the first insurer
  // without a choice being made.
  expect(queryValueButton('Insurance Company')).toBeNull();
  await user.press(screen.getByRole('switch', { name: 'Do you have insurance?' }));
  expectValueButton('Insurance Company', 'Oman Insurance');
  expect(screen.getByRole('button', { name: 'Insurance card photo, Tap to choose image' })).toBeTruthy();
});

it('leaves the date of birth empty until a day is picked, with the example as its hint', async () => {
  const user = await open();
  await user.press(screen.getByRole('tab', { name: 'Employee' }));
  // A function, so the button is looked up afresh each time and never read from an earlier render.
  const dob = () => getValueButton('Date of Birth');
  // No digit anywhere in the button shows that the example date is only a hint and cannot be taken
  // for a chosen value.
  expect(within(dob()).queryByText(/\d/)).toBeNull();
  expect(dob().props.accessibilityHint).toBe('1990-01-20');
  expect(screen.queryByText('1990-01-20')).toBeNull();
  await user.press(dob());
  // OK accepts the day the dialog opens on. That day depends on the current date, so the check
  // below looks at the format only.
  await user.press(within(screen.getByTestId('date-picker-dialog')).getByRole('button', { name: 'OK' }));
  await settle();
  expect(within(dob()).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
});

it('offers to load the insurers again when they could not be loaded', async () => {
  // Only the first request fails. The next one falls back to the reply set in beforeEach, which is
  // what "Try again" receives.
  insurance.mockRejectedValueOnce(new Error('offline'));
  const user = await open();
  await user.press(screen.getByRole('tab', { name: 'Employee' }));
  await user.press(screen.getByRole('switch', { name: 'Do you have insurance?' }));
  // the failure is told by a titled snackbar; the form stays usable with a retry
  expect(snackbars.current).toMatchObject({ title: 'Insurance', message: 'The insurance companies could not be loaded.' });
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expectValueButton('Insurance Company', 'Oman Insurance');
});

it('shows the answer of the company-code check under the code', async () => {
  // The replies are used up in order: the first check succeeds and the second is refused, although
  // the same code is sent.
  const check = jest
    .spyOn(CorporateServices, 'companyCodeVerification')
    .mockResolvedValueOnce(CompanyCodeVerificationResponse.fromJson(codeCheckReply))
    .mockResolvedValueOnce(CompanyCodeVerificationResponse.fromJson({ status: 404, message: 'Invalid company code' }));
  spies.push(check);
  const user = await open();
  await user.press(screen.getByRole('tab', { name: 'Employee' }));
  await user.press(screen.getByRole('button', { name: 'Verify' }));
  // Without a code the page stops at a message. The call list at the end confirms that nothing was
  // sent for this press.
  expect(screen.getByTestId('snackbar')).toHaveTextContent(/Code Required.*Please enter company code/);
  await user.type(screen.getByLabelText('Company Code'), 'SAHARA501');
  await user.press(screen.getByRole('button', { name: 'Verify' }));
  // The pattern allows non-word characters before the text, such as an icon's glyph, but no other
  // words.
  expect(screen.getByTestId('code-result')).toHaveTextContent(/^\W*Verified$/);
  await user.press(screen.getByRole('button', { name: 'Verify' }));
  expect(screen.getByTestId('code-result')).toHaveTextContent(/Invalid company code$/);
  // Exactly two calls for three presses of Verify, since the press without a code made none.
  expect(check.mock.calls).toEqual([[{ referral_code: 'SAHARA501' }], [{ referral_code: 'SAHARA501' }]]);
});

it('lists the picked licences, removes one, and previews a picture in a dialog and a PDF in the viewer', async () => {
  const user = await open();
  // The files must be queued before Upload is pressed, as the picker double answers with what it
  // holds at that moment.
  platform.documentPicker.willPick({ uri: 'file:///cache/licence.pdf', name: 'licence.pdf' }, { uri: 'file:///cache/chamber.png', name: 'chamber.png' });
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  const list = screen.getByTestId('licence-files');
  expect(within(list).getByRole('button', { name: 'licence.pdf' })).toBeTruthy();
  await user.press(within(list).getByRole('button', { name: 'licence.pdf' }));
  // The picked file carried only a uri and a name, so the type given to the viewer was worked out
  // by the app.
  expect(platform.fileViewer.opened).toEqual([{ path: 'file:///cache/licence.pdf', mimeType: 'application/pdf' }]);
  await user.press(within(list).getByRole('button', { name: 'chamber.png' }));
  expect(screen.getByTestId('licence-preview')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Close' }));
  // Lets the dialog finish closing before its absence is checked.
  await settle();
  expect(screen.queryByTestId('licence-preview')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Remove licence.pdf' }));
  expect(within(list).queryByRole('button', { name: 'licence.pdf' })).toBeNull();
  // Removing one licence must leave the other in place, so both are checked.
  expect(within(list).getByRole('button', { name: 'chamber.png' })).toBeTruthy();
});

it('shows the busy button while the company signs up, then the code screen in place of the page', async () => {
  // Holds the sign-up reply back, as in the loading test, so the busy button can be seen before
  // the answer arrives.
  let answer: (r: CorporateSignupResponse) => void = () => undefined;
  const signup = jest.spyOn(CorporateServices, 'signupService').mockReturnValue(new Promise((r) => (answer = r)));
  spies.push(signup);
  const user = await open();
  await user.type(screen.getByLabelText('Company Name'), 'Acme Trading');
  await user.type(screen.getByLabelText('Mobile'), '501234567');
  await user.type(screen.getByLabelText('Password'), 'secret1');
  platform.documentPicker.willPick({ uri: 'file:///cache/licence.pdf', name: 'licence.pdf' });
  await user.press(screen.getByRole('button', { name: 'Upload' }));
  // Counted just before registering. Replacing the page keeps this number, while pushing the code
  // screen would add one.
  const before = Nav.stackKeys().length;
  await user.press(screen.getByRole('button', { name: 'Register' }));
  expect(screen.getByTestId('Register-busy')).toBeTruthy();
  await act(async () => answer(CorporateSignupResponse.fromJson(companySignupReply)));
  await settle();
  expect(screen.getByTestId('VerificationNumber')).toBeTruthy();
  expect(Nav.stackKeys()).toHaveLength(before);
  // The replaced page has unmounted and its clean-up has taken the controller out of the locator,
  // so a later sign-up starts with a new one.
  expect(locator.isRegistered(CorporateSignupController)).toBe(false);
  // The mobile was typed as 501234567 and is sent with 971 in front. The source was never touched,
  // so the preselected option goes along.
  expect(signup.mock.calls[0]?.[0]).toMatchObject({ companyName: 'Acme Trading', mobile: '971501234567', socialMedia: 'Instagram', filePaths: [{ uri: 'file:///cache/licence.pdf', name: 'licence.pdf' }] });
});

it('"Login" leaves only the sign-in screen', async () => {
  const user = await open();
  await user.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  expect(screen.getByTestId('SignIn')).toBeTruthy();
  // One entry means that the sign-up page is gone as well, so the back key cannot return to it.
  expect(Nav.stackKeys()).toHaveLength(1);
});
