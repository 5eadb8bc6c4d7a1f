/*
 * Tests the contact form in two parts: the field checks as a plain function, then the whole screen
 * with the postQuery endpoint replaced by a spy. Each screen case sets the spy's answer, fills in
 * the form, presses Submit and compares the request, the snackbar and the fields left behind. A
 * success must reset the form, and a failure must keep it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '@/core/log/logger';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';
import { expectValueButton, getValueButton } from '@/test/valueButtons';

import { ContactUsScreen } from '../ContactUsScreen';
import { contactCheck } from '../contactRules';

const spyOn = endpointSpies();
let postQuery: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  // Taken anew before each case; a case that expects a request sets the answer itself before
  // pressing Submit.
  postQuery = spyOn('postQuery');
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('contact checks', () => {
  // The rows fill in one more field at a time, which fixes the order of the checks: name, phone,
  // email, message. Only an empty string counts as missing: ' ' passes as a name, and the email's
  // form is not checked.
  it.each([
    [{ name: '', phone: '', email: '', message: '' }, 'Enter your name'],
    [{ name: ' ', phone: '', email: '', message: '' }, 'Enter contact number'],
    [{ name: 'A', phone: '1', email: '', message: '' }, 'Enter email address'],
    [{ name: 'A', phone: '1', email: 'x', message: '' }, 'Enter your message'],
    [{ name: 'A', phone: '1', email: 'not an address', message: ' ' }, null],
  ])('%p → %p', (form, message) => {
    expect(contactCheck(form)).toBe(message);
  });
});

/**
 * Enters a valid value in every field, with a service other than the first, so that a later reset
 * of the selection can be seen.
 */
async function fill(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Name'), 'Amira');
  await user.type(screen.getByLabelText('Contact Number'), '0501234567');
  // The list has to be opened first, because its radio buttons are rendered only while it is open.
  await user.press(getValueButton('Services'));
  await user.press(screen.getByRole('radio', { name: 'Baby Sitting' }));
  await user.type(screen.getByLabelText('Email'), 'amira@example.com');
  await user.type(screen.getByLabelText('Message'), 'Where is my prescription?');
}

describe('contact form', () => {
  it('with every field empty shows only the first message and sends nothing', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderPage(<ContactUsScreen />);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Enter your name');
    // The failed check ends the submit before the endpoint is reached.
    expect(postQuery).not.toHaveBeenCalled();
  });

  it('sends the query, then empties the form and selects the first service again', async () => {
    postQuery.mockResolvedValue(replyOf(200, { status: true }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderPage(<ContactUsScreen />);
    await fill(user);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(postQuery).toHaveBeenCalledWith({
      name: 'Amira',
      phone: '0501234567',
      category: 'Baby Sitting',
      email: 'amira@example.com',
      message: 'Where is my prescription?',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order of the fields in the body is
    // checked separately.
    expect(Object.keys(postQuery.mock.calls[0][0])).toEqual(['name', 'phone', 'category', 'email', 'message']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Your query received! Our team will be callback to you');
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // The selection went from 'Baby Sitting' back to the first service.
    expectValueButton('Services', 'Doctor on video call & Services');
  });

  // Two sources of the message: a reply with a body shows its msg, and a reply without one shows
  // the status text, here 'No Internet'.
  it.each([
    [replyOf(422, { status: false, msg: 'The email must be a valid email address.' }, 'Request failed'), 'The email must be a valid email address.'],
    [replyOf(999, undefined, 'No Internet'), 'No Internet'],
  ])('keeps every entry when the query fails and says why (%#)', async (answer, message) => {
    postQuery.mockResolvedValue(answer);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderPage(<ContactUsScreen />);
    await fill(user);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    // Name and service stand for the two separate states, the form and the category, and both must
    // survive the failure.
    expect(screen.getByLabelText('Name').props.value).toBe('Amira');
    expectValueButton('Services', 'Baby Sitting');
  });
});
