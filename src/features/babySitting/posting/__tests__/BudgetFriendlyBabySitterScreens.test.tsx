/*
 * Drives the bid form through its two endings, the bid post and the enquiry, with the API call
 * replaced by queued replies. Each test stores a user and settings, renders the screen and then
 * acts as the customer. Where the form's content is not the point, the composer is filled directly
 * instead of through the date dialogs. The tests check how often something was sent, which message
 * appears and whether the success page opens.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { APIRequest } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { locator } from '@/core/locator/locator';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';
import { getHiddenByRole } from '@/test/hiddenQueries';

import { BookBabySitterController } from '../../booking/BookBabySitterController';
import { BudgetFriendlyBabySitterScreens } from '../BudgetFriendlyBabySitterScreens';

/**
 * Spies sit on the shared APIRequest instance, so each must be restored or its replies would leak
 * into the next test.
 */
const spies: jest.SpyInstance[] = [];
setUpScreenTests();
afterEach(() => {
  while (spies.length) spies.pop()!.mockRestore();
});

const NAMED = { id: '1', first_name: 'Amira', last_name: 'Haddad', email: 'a@example.com' };

/**
 * The stored values must be in place before rendering, because the screen reads them as it starts.
 * The user events move Jest's fake timers forward, since they would otherwise wait on a clock that
 * stands still.
 */
async function showPosting(user: Record<string, unknown> = NAMED) {
  await setupApp({ USERID: '101', USER_TYPE: 'customer', ACTIVE: 'true', BABYSITTER_AMOUNT: '35', USER: JSON.stringify(user) });
  await renderPage(<BudgetFriendlyBabySitterScreens />);
  await settle();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The composer with one date next year and the texts a post needs. */
async function fillForm() {
  // Call this after showPosting: the screen clears the composer on its first render and would wipe
  // anything filled in earlier.
  const c = locator.find(BookBabySitterController);
  await act(async () => {
    // Next year keeps the date in the future whenever the tests run. Months count from 0, so this
    // is 5 March. The date is picked first and then confirmed, as two separate steps.
    c.setPickedDates([new Date(new Date().getFullYear() + 1, 2, 5)]);
    c.confirmPickedDates();
    c.setText('address', 'Marina Walk 12');
    c.setText('title', 'Evening sitter');
    c.setText('description', 'Two kids');
  });
  return c;
}

/**
 * Replies are used up in the order given, one per call. With none queued the spy only watches, and
 * a call would go through to the real method, so that form suits tests which expect no post.
 */
function postsReturn(...replies: (ResponseHelper | Promise<ResponseHelper>)[]) {
  const spy = jest.spyOn(APIRequest.instance, 'babySitterInsertRequirements');
  for (const r of replies) spy.mockImplementationOnce(() => Promise.resolve(r));
  spies.push(spy);
  return spy;
}

const snackbar = () => screen.getByTestId('snackbar');
const postNow = () => screen.getByRole('button', { name: 'Post Now' });

describe('Post Now', () => {
  it.each([
    [{ id: '1', first_name: 'Amira', last_name: null }],
    [{ id: '1', first_name: null, last_name: 'Haddad' }],
  ])('opens the baby-sitting profile first for %p and posts nothing', async (user) => {
    // No reply is queued because the missing name must stop the press before anything is sent,
    // even with a complete form.
    const spy = postsReturn();
    const ev = await showPosting(user);
    await fillForm();
    await ev.press(postNow());
    await settle();
    expect(screen.getByTestId('BabySitterFormScreen')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  it('says what is missing, in order', async () => {
    const ev = await showPosting();
    await ev.press(postNow());
    expect(snackbar()).toHaveTextContent('Please Enter Your Address');
    await ev.type(screen.getByLabelText('Enter the Address where you need the babysitter'), 'JLT');
    // Time is moved on between the presses so that the next check reads a new message and not the
    // first one.
    await settle(2500);
    await ev.press(postNow());
    // Title and description are empty as well, so this also fixes the order: the time is asked for
    // before the texts.
    expect(snackbar()).toHaveTextContent('Please Select Start Time');
  });

  it('sends one post for two quick presses; a refusal says why and lets the customer send again', async () => {
    // The first reply is held back until the test calls answer, which keeps the post under way
    // while the button is pressed again.
    let answer: (r: ResponseHelper) => void = () => undefined;
    const first = new Promise<ResponseHelper>((resolve) => {
      answer = resolve;
    });
    const spy = postsReturn(first, replyOf(200, { status: true }));
    const ev = await showPosting();
    await fillForm();
    await ev.press(postNow());
    // The busy dialog covers the form while the post is on its way; a press that reaches the button sends nothing.
    await ev.press(getHiddenByRole('button', 'Post Now'));
    expect(spy).toHaveBeenCalledTimes(1);
    // The refusal releases the button, and its msg is the text the customer sees.
    await act(async () => answer(replyOf(422, { status: false, msg: 'The area is outside our service' })));
    expect(snackbar()).toHaveTextContent('The area is outside our service');
    await settle(2500);
    await ev.press(postNow());
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your Request is On Its Way!')).toBeTruthy();
  });

  it('updates the total as a bid is typed and marks a bid below the minimum', async () => {
    const ev = await showPosting();
    await fillForm();
    const bid = screen.getByLabelText("Amount you're willing to pay");
    // The field starts with the stored BABYSITTER_AMOUNT of 35.
    expect(bid).toHaveDisplayValue('35');
    await ev.clear(bid);
    await ev.type(bid, '50');
    const total = screen.getByTestId('total-amount');
    expect(total).toHaveTextContent(/Total Amount : \d+\.0 AED/);
    // The total is one template string, so the element's children can be kept as plain text and
    // compared later.
    const shown = total.props.children as string;
    await ev.clear(bid);
    await ev.type(bid, '2');
    // A bid of 2 is below the minimum, so the total worked out for 50 stays and only the border
    // changes.
    expect(screen.getByTestId('total-amount')).toHaveTextContent(shown);
    expect(screen.getByTestId('bid-box')).toHaveStyle({ borderColor: '#D32F2F', borderWidth: 2 });
  });
});

describe('the enquiry', () => {
  it('opens from "Month", checks its fields, stays open after a refusal and ends on the success page', async () => {
    // The first reply stands for a lost connection, with no body and its own error text; the
    // second accepts.
    const spy = postsReturn(replyOf(999, undefined, 'No Internet'), replyOf(200, { status: true }));
    const ev = await showPosting();
    await ev.press(screen.getByRole('radio', { name: 'Month' }));
    await settle();
    // The dialog covers the form, whose "Month" is now marked.
    expect(getHiddenByRole('radio', 'Month')).toBeChecked();
    const send = () => screen.getByRole('button', { name: 'Send Inquiry' });
    await ev.press(send());
    expect(snackbar()).toHaveTextContent('Please Enter the Name');
    await ev.type(screen.getByLabelText('Enter Your Name'), 'Amira');
    await settle(2500);
    await ev.press(send());
    expect(snackbar()).toHaveTextContent('Please Enter The Phone');
    await ev.type(screen.getByLabelText('Enter Your Contact  Number'), '971500000001');
    await ev.type(screen.getByLabelText('Enter Your Email'), 'a@example.com');
    await ev.press(send());
    await settle();
    expect(snackbar()).toHaveTextContent('No Internet');
    // The dialog is still open with its fields filled, so the next press can send without typing
    // again.
    expect(screen.getByTestId('enquiry-dialog')).toBeTruthy();
    await ev.press(send());
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    // Index 1 is the second, accepted call. No dates were picked and this setup has no location,
    // so the details are an empty list and the coordinates empty strings.
    expect(spy.mock.calls[1]![0]).toMatchObject({ type: 'enquiry', contactname: 'Amira', requirmentdetail: [], latitude: '', longitude: '' });
    expect(screen.getByText('Your Request is On Its Way!')).toBeTruthy();
  });
});
