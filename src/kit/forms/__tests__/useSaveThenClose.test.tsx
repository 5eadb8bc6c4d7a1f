/*
 * Drives useSaveThenClose through a small form pushed over another page, with the form's prepare,
 * send and onSaved replaced by mocks. A press runs the check, then the request under the progress
 * dialog, then the write, a snackbar and, a second later, the close. The tests stop that path at
 * different points: a failing check, a refused or throwing request, a changed sign-in. They also
 * press again at awkward moments to show when a second save is let through. Time is moved by hand
 * with settle, so the one-second delay can be checked on both sides.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { snackbars } from '@/kit/snackbar/snackbar';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';
import { setupApp } from '@/test/setupApp';

import { useSaveThenClose, type FormSave } from '../useSaveThenClose';

interface Body {
  name: string;
}

const BODY: Body = { name: 'Noor' };
const SAVED = 'Your profile successfully updated';

setUpScreenTests();

/** A form with one "Save" button that runs the save it is given. */
function SaveForm({ save }: { save: FormSave<Body> }) {
  const saveThenClose = useSaveThenClose();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => void saveThenClose(save)}>
      <Text>Save</Text>
    </Pressable>
  );
}

function Below() {
  return <Text>Below the form</Text>;
}

/** The form's save: checks pass and every send gets a 200 unless the test says otherwise. */
function formSave() {
  // New mocks at each call, so the call counts belong to one test alone.
  return {
    prepare: jest.fn<ReturnType<FormSave<Body>['prepare']>, []>(() => ({ body: BODY })),
    send: jest.fn<Promise<ResponseHelper>, [Body]>(async () => replyOf(200, { status: true })),
    onSaved: jest.fn<void, [Body]>(),
    what: 'saving the form',
  };
}

/** Signed in, a page below and the form pushed over it. */
async function openForm(save: FormSave<Body>) {
  // The sign-in the save starts under; the last group of tests changes it while a reply is
  // pending.
  await setupApp({ USERID: '101', USER_TYPE: 'customer' });
  await renderPage(<Below />);
  // Holds "open" until the form's closed promise resolves, and then the result it closed with. A
  // test can so tell a form that is still open from one closed without a result.
  let closedWith: unknown = 'open';
  const form = await act(async () => Nav.pushKeyed(<SaveForm save={save} />, { kind: 'fade' }));
  void form.closed.then((result) => {
    closedWith = result;
  });
  await settle();
  const ev = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return {
    key: form.key,
    ev,
    // A function and not the value itself, since closedWith changes after this object has been
    // returned.
    closed: () => closedWith,
    press: async () => {
      await ev.press(screen.getByRole('button', { name: 'Save' }));
      await act(async () => undefined);
    },
  };
}

const progressShown = () => screen.queryByTestId('progress-dialog') !== null;

function logLines(): string[] {
  const lines: string[] = [];
  // Puts the collector in place of the log sink; lines logged before this call are not in the
  // list.
  setLogSink((line) => lines.push(line));
  return lines;
}

describe('a save that does not go through', () => {
  it('shows a failing check and sends nothing, and the next press checks again', async () => {
    const save = formSave();
    // Just the first check fails; the next press falls back to the passing one that formSave sets
    // up.
    save.prepare.mockReturnValueOnce({ error: 'Enter Email' });
    const form = await openForm(save);
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    await form.press();
    expect(snackbars.current).toMatchObject({ message: 'Enter Email', durationMs: 1000 });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Enter Email');
    expect(progressShown()).toBe(false);
    // The check comes before the keyboard is put away, so after a failing one the user can go on
    // typing.
    expect(keyboard).not.toHaveBeenCalled();
    expect(save.send).not.toHaveBeenCalled();
    keyboard.mockRestore();

    await form.press();
    expect(save.prepare).toHaveBeenCalledTimes(2);
    expect(save.send).toHaveBeenCalledTimes(1);
    // Longer than the second the form waits before closing; the settle after it lets the page
    // finish leaving.
    await settle(1100);
    await settle();
    expect(form.closed()).toBe(true);
  });

  // The last column is the log line expected: a request that throws is logged with the save's
  // `what`, while a refusal or a missing connection is just shown. A thrown value that is not an
  // Error is logged as it stands.
  it.each<[string, (save: ReturnType<typeof formSave>) => void, string, RegExp | null]>([
    ['a refusal with its message', (s) => s.send.mockResolvedValueOnce(replyOf(422, { msg: 'The email has already been taken.' })), 'The email has already been taken.', null],
    [
      'a refusal whose body names the fault',
      (s) => s.send.mockResolvedValueOnce(replyOf(500, { status: false, msg: 'Server busy' }, 'Request failed with status code 500')),
      'Server busy',
      null,
    ],
    ['no connection', (s) => s.send.mockResolvedValueOnce(replyOf(999, undefined, 'No Internet')), 'No Internet', null],
    ['a request that throws', (s) => s.send.mockRejectedValueOnce(new Error('socket hang up')), 'Something went wrong', /^saving the form failed: socket hang up$/],
    ['a request that throws a bare value', (s) => s.send.mockRejectedValueOnce('timeout'), 'Something went wrong', /^saving the form failed: timeout$/],
  ])('after %s it says so, writes nothing, stays open and can send the same body again', async (_what, answerFirst, message, logged) => {
    const save = formSave();
    answerFirst(save);
    const form = await openForm(save);
    const lines = logLines();
    await form.press();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
    expect(progressShown()).toBe(false);
    expect(save.onSaved).not.toHaveBeenCalled();
    const failures = lines.filter((line) => line.includes('failed'));
    if (logged) expect(failures).toEqual([expect.stringMatching(logged)]);
    else expect(failures).toEqual([]);

    // Half as long again as the delay before a close, so a close wrongly scheduled after the
    // failure would show up here.
    await settle(1500);
    expect(form.closed()).toBe('open');
    expect(Nav.stackKeys()).toContain(form.key);

    // The failing answer was set for one call, so this send gets the default 200 and the save goes
    // through. It shows that a failure leaves the form able to save again.
    await form.press();
    expect(save.send).toHaveBeenCalledTimes(2);
    expect(save.send.mock.calls[1]![0]).toEqual(save.send.mock.calls[0]![0]);
    expect(save.onSaved).toHaveBeenCalledTimes(1);
    await settle(1100);
    await settle();
    expect(form.closed()).toBe(true);
  });
});

describe('a save that goes through', () => {
  it('sends one request under the progress dialog, and a press after the dialog is tapped away sends nothing', async () => {
    const save = formSave();
    // Replaced by the promise's own resolve two lines on, which lets the test decide when the
    // reply arrives.
    let answer: (reply: ResponseHelper) => void = () => undefined;
    save.send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const form = await openForm(save);
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    await form.press();
    // The keyboard goes down before the request leaves.
    expect(keyboard.mock.invocationCallOrder[0]).toBeLessThan(save.send.mock.invocationCallOrder[0]!);
    keyboard.mockRestore();
    expect(progressShown()).toBe(true);
    expect(save.send).toHaveBeenCalledWith(BODY);

    // Tapping the dialog away hides it but does not cancel the request, so the save is still in
    // progress.
    await form.ev.press(screen.getByRole('button', { name: 'Close the progress dialog' }));
    await settle();
    expect(progressShown()).toBe(false);
    await form.press();
    expect(save.send).toHaveBeenCalledTimes(1);
    // The second press is turned away before the check is even run, because the first save has not
    // ended.
    expect(save.prepare).toHaveBeenCalledTimes(1);

    // The late reply still counts although its dialog has gone: the body is written and the form
    // closes.
    await act(async () => answer(replyOf(200, { status: true })));
    expect(save.onSaved).toHaveBeenCalledWith(BODY);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(SAVED);
    await settle(1100);
    await settle();
    expect(form.closed()).toBe(true);
  });

  it('writes once, says so and closes the form a second later with true', async () => {
    const save = formSave();
    const form = await openForm(save);
    await form.press();
    expect(progressShown()).toBe(false);
    expect(save.onSaved).toHaveBeenCalledTimes(1);
    expect(save.onSaved).toHaveBeenCalledWith(BODY);
    expect(snackbars.current).toMatchObject({ message: SAVED, durationMs: 1000 });
    expect(screen.getByTestId('snackbar')).toHaveTextContent(SAVED);

    // The two sides of the one-second delay: after 990 ms the form is still on top, and 10 ms more
    // bring the close.
    await settle(990);
    expect(form.closed()).toBe('open');
    expect(Nav.topKey()).toBe(form.key);
    await settle(10);
    await settle();
    expect(form.closed()).toBe(true);
    expect(screen.getByText('Below the form')).toBeTruthy();
  });

  it('after a save a press sends nothing, and the close removes the form and not a page opened above it in that second', async () => {
    const save = formSave();
    const form = await openForm(save);
    // The keys under the form, taken before the save, to compare with the stack once the form has
    // gone.
    const below = Nav.stackKeys().filter((key) => key !== form.key);
    await form.press();
    // Presses inside the second between the save and the close, when the form is still on screen
    // but the save is done.
    await settle(100);
    await form.press();
    expect(save.send).toHaveBeenCalledTimes(1);
    expect(save.prepare).toHaveBeenCalledTimes(1);
    expect(save.onSaved).toHaveBeenCalledTimes(1);
    // Opened while the close is pending, so this page and not the form is on top when the time is
    // up.
    const other = await act(async () => Nav.pushKeyed(<Below />));
    await settle(1000);
    await settle();
    // The form is taken out by its key from the middle of the stack; closing whatever was on top
    // would have removed the new page instead.
    expect(Nav.stackKeys()).toEqual([...below, other.key]);
    expect(form.closed()).toBe(true);
  });
});

describe('a reply after the sign-in changed', () => {
  // Signing out and signing in as another user both make the pending reply stale. The refusal row
  // shows that an error message is held back as well, not just a success.
  it.each<[string, () => void, ResponseHelper]>([
    ['a sign-out', () => prefs().clear(), replyOf(200, { status: true })],
    ['a sign-in of another user', () => prefs().saveUserId('202'), replyOf(200, { status: true })],
    ['a sign-out, with a refusal', () => prefs().clear(), replyOf(422, { msg: 'The email has already been taken.' })],
  ])('after %s is dropped: nothing is written or said and the form stays', async (_what, change, reply) => {
    const save = formSave();
    let answer: (r: ResponseHelper) => void = () => undefined;
    save.send.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const form = await openForm(save);
    await form.press();
    // Comes after the request has left and before its reply, the one moment at which the save's
    // user and the current one differ.
    change();
    await act(async () => answer(reply));
    expect(snackbars.current).toBeNull();
    // Past the one-second delay, so a close that had been scheduled in spite of the change would
    // have run by now.
    await settle(1500);
    await settle();
    expect(save.onSaved).not.toHaveBeenCalled();
    expect(progressShown()).toBe(false);
    expect(form.closed()).toBe('open');
  });
});
