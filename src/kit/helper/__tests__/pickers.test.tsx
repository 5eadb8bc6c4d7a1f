/*
 * Drives the date and time dialogs as a user would, on a rendered page with the clock held by fake
 * timers. Each test opens a dialog through `Helper`, lets the screen settle, presses wheels and
 * buttons by their accessible names, then checks what came back. The date dialog answers through a
 * promise and the time dialog through a callback.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { renderPage, settle } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { Helper } from '@/kit/helper';

/**
 * Months count from 0, so this is 10 May 2024 at 15:00 local time.
 */
const NOW = new Date(2024, 4, 10, 15, 0, 0);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  setLogSink(() => undefined);
  await setupApp();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

async function start() {
  // User events wait between steps, and under fake timers those waits end only when the clock is
  // moved on, so the presses advance it themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderPage(<Text>Form</Text>);
  await settle();
  return user;
}

describe('the date dialog', () => {
  it('gives the picked date', async () => {
    const user = await start();
    // A start value that would fail the check below: 1970 can't pass for the picked date.
    let picked: Promise<Date> = Promise.resolve(new Date(0));
    await act(async () => {
      // The braces matter: the promise settles once the dialog is answered, so returning it from
      // here would keep `act` waiting for presses that come later.
      picked = Helper.selectDate('Date of birth');
    });
    await settle();
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'Day 3' }));
    await user.press(screen.getByRole('radio', { name: 'Month Feb' }));
    await user.press(screen.getByRole('radio', { name: 'Year 1990' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(Helper.serverDateFormat(await picked)).toBe('1990-02-03');
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('gives the current date-time on cancel', async () => {
    const user = await start();
    let picked: Promise<Date> = Promise.resolve(new Date(0));
    await act(async () => {
      picked = Helper.selectDate('Emirates Id Expire Date');
    });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Not an exact match, because settling and pressing move the fake clock past the starting time
    // before the dialog answers.
    expect((await picked).getTime()).toBeGreaterThanOrEqual(NOW.getTime());
  });
});

describe('the time dialog', () => {
  it.each([
    ['unchanged wheels give the initial time', [] as string[], '10:20'],
    ['moved wheels give the chosen time', ['Hour 11', 'Minute 40'], '11:40'],
  ])('%s', async (_name, taps, expected) => {
    const user = await start();
    const onConfirm = jest.fn();
    // The minimum of 9:00 takes hour 08 off the wheel, and the interval of 10 keeps both 20 and 40
    // among the minutes. Starting from 10:20, pressing hour 11 and minute 40 gives 11:40; with no
    // presses the start time comes back.
    await act(async () =>
      Helper.showTimePicker({ initial: new Date(2024, 4, 10, 10, 20), minimum: new Date(2024, 4, 10, 9, 0), minuteInterval: 10, onConfirm }),
    );
    await settle();
    expect(screen.getByText('Select Time')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Hour 08' })).toBeNull();
    for (const t of taps) await user.press(screen.getByRole('radio', { name: t.replace(/(\d+)$/, (d) => d.padStart(2, '0')) }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const time: Date = onConfirm.mock.calls[0][0];
    // The hour is left unpadded and the minutes are padded to two digits, so five past nine would
    // read "9:05".
    expect(`${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`).toBe(expected);
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
  });

  it('"Cancel" closes without confirming', async () => {
    const user = await start();
    const onConfirm = jest.fn();
    await act(async () => Helper.showTimePicker({ initial: new Date(2024, 4, 10, 10, 0), minuteInterval: 1, onConfirm }));
    await settle();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
  });
});
