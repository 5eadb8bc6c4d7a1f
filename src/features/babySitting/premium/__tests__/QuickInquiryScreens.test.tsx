/*
 * Runs the inquiry form against a replaced endpoint with the clock under the test's control. The
 * first group holds a reply back to check that repeated presses send once and that a refused form
 * can be sent again. The others check the label colours and how the chosen days outlive a visit.
 * That last behaviour rests on the composer being shared between visits, so each test sets the app
 * up anew before it draws the form.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { Nav } from '@/core/navigation/Nav';
import { endpointSpies } from '@/test/endpointSpies';
import { getHiddenByRole } from '@/test/hiddenQueries';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';

import { QuickInquiryScreens } from '../QuickInquiryScreens';

setUpScreenTests();
const spyOn = endpointSpies();

/** The inquiry form, filled in with a number, an e-mail and one chosen day; the sends answer as the test decides. */
async function filledInquiry() {
  // Month 4 is May. The calendar takes its first day from the clock, so the date is fixed before
  // drawing; 12 May 2030 is then in the month shown and still open to choice.
  jest.setSystemTime(new Date(2030, 4, 6, 9, 0));
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
  // Holds the resolver of the most recent send; until a send happens, calling it does nothing.
  let answer: (r: ResponseHelper) => void = () => undefined;
  const send = spyOn('babySitterInsertRequirements').mockImplementation(
    () =>
      new Promise<ResponseHelper>((resolve) => {
        answer = resolve;
      }),
  );
  await renderPage(<QuickInquiryScreens babysitterId="402" photo="uploads/maria.png" />);
  await settle();
  // The user events have to move the fake clock themselves, or their built-in delays would never
  // end.
  const ev = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await ev.type(screen.getByLabelText('Enter Your Contact  Number'), '971500000001');
  await ev.type(screen.getByLabelText('Enter Your Email'), 'a@example.com');
  await ev.press(screen.getByRole('button', { name: /^Great!Which days/ }));
  await ev.press(screen.getByRole('checkbox', { name: '12 May 2030' }));
  await ev.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('inquiry-days')).toHaveTextContent('12');
  const sendButton = () => getHiddenByRole('button', /Send Inquiry/);
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand the
  // test the empty starting function, because the real resolver is only stored once a send begins.
  return { ev, send, sendButton, answer: (r: ResponseHelper) => act(async () => answer(r)) };
}

describe('" Send Inquiry"', () => {
  it('sends one inquiry for presses while it is on its way', async () => {
    const { ev, send, sendButton, answer } = await filledInquiry();
    await ev.press(sendButton());
    // The reply is still pending, so this press and the next meet the raised flag and send
    // nothing.
    await ev.press(sendButton());
    await ev.press(sendButton());
    expect(send).toHaveBeenCalledTimes(1);
    // A single chosen day serves as both start and end date.
    expect(send.mock.calls[0]![0]).toMatchObject({ type: 'enquiry', babysitterid: '402', mobile: '971500000001', startdate: '2030-05-12', enddate: '2030-05-12' });
    await answer(replyOf(200, { status: true }));
    await settle();
    expect(screen.getByText('Your Request is On Its Way!')).toBeTruthy();
  });

  it("a refused inquiry shows the reply's message and keeps the form filled for another try", async () => {
    const { ev, send, sendButton, answer } = await filledInquiry();
    await ev.press(sendButton());
    await answer(replyOf(422, { status: false, msg: 'This sitter is not taking enquiries' }));
    await settle(100);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('This sitter is not taking enquiries');
    expect(screen.getByLabelText('Enter Your Email')).toHaveDisplayValue('a@example.com');
    // Longer than the 2000 ms the snackbar stays up, so the first message is gone before the
    // second try.
    await settle(2500);
    await ev.press(sendButton());
    // A second call shows that the refusal released the flag and that the kept texts and days
    // still pass the checks.
    expect(send).toHaveBeenCalledTimes(2);
    await answer(replyOf(999, undefined, 'No Internet'));
    await settle(100);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('No Internet');
  });
});

describe('the form as drawn', () => {
  it('gives each label its colour: the theme\'s secondary, or the app\'s red', async () => {
    await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
    await renderPage(<QuickInquiryScreens babysitterId="402" photo="uploads/maria.png" />);
    await settle();
    // The label's style is an array of a shared style and a colour, so it is flattened before the
    // colour is read.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect([
      colour('Quick Inquiry: Find Your BabySitter!'),
      colour('Enter Your Contact  Number'),
      colour('Enter Your Email'),
      colour('Great!Which days should the babysitter works?'),
      colour('Describe about your booking '),
    ]).toEqual([theme.secondary, theme.secondary, ColorHelper.red_color, theme.secondary, ColorHelper.red_color]);
  });
});

describe('the chosen days', () => {
  // Pushes a new form over the page below, so its local texts start empty and only what the
  // composer holds can carry over.
  const visit = async (babysitterId: string) => {
    await act(async () => {
      void Nav.push(<QuickInquiryScreens babysitterId={babysitterId} photo="uploads/nora.png" />);
    });
    await settle();
  };
  const leave = async () => {
    await act(async () => Nav.pop());
    await settle();
  };

  it('are kept for the next visit of the inquiry, sorted; "Cancel" clears them for the next visit too', async () => {
    jest.setSystemTime(new Date(2030, 4, 6, 9, 0));
    await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true' });
    // A refusal keeps the form open after sending, which the later steps need in order to reopen
    // the dialog on the same visit.
    const send = spyOn('babySitterInsertRequirements').mockResolvedValue(replyOf(422, { status: false, msg: 'no' }));
    await renderPage(<Text>profile</Text>);
    const ev = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await visit('402');
    await ev.press(screen.getByRole('button', { name: /^Great!Which days/ }));
    // Tapped out of order on purpose, so that the field's "07, 09, 12" proves the sorting.
    for (const d of ['12', '7', '9']) await ev.press(screen.getByRole('checkbox', { name: `${d} May 2030` }));
    await ev.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('inquiry-days')).toHaveTextContent('07, 09, 12');
    await leave();

    // Another sitter, yet the same days: the selection is not kept per sitter.
    await visit('403');
    expect(screen.getByTestId('inquiry-days')).toHaveTextContent('07, 09, 12');
    await ev.type(screen.getByLabelText('Enter Your Contact  Number'), '971500000001');
    await ev.type(screen.getByLabelText('Enter Your Email'), 'a@example.com');
    await ev.press(screen.getByRole('button', { name: /Send Inquiry/ }));
    // Three days are counted although the span from the 7th to the 12th covers six, because only
    // chosen days count.
    expect(send.mock.calls[0]![0]).toMatchObject({ babysitterid: '403', numberofdays: '3', startdate: '2030-05-07', enddate: '2030-05-12' });
    await settle(2500);
    await ev.press(screen.getByRole('button', { name: /^Great!Which days/ }));
    expect(screen.getByRole('checkbox', { name: '9 May 2030' })).toBeChecked();
    // Pressed without changing a tick, so the empty field on the next visit comes from Cancel
    // alone.
    await ev.press(screen.getByRole('button', { name: 'Cancel' }));
    await leave();

    await visit('404');
    expect(screen.getByTestId('inquiry-days')).toHaveTextContent('(DD/MM/YYYY)');
  });
});
