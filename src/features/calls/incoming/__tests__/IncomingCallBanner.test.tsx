/**
 * The incoming call drawn in the page: the banner shows the caller's name and
 * rings, and its buttons answer the call as the notification's would.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APIRequest } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import type { CallArgs } from '@/features/calls/callScreen/CallFlow';
import { VideoCallController } from '@/features/calls/VideoCallController';
import type { MemoryPlatform } from '@/platform/memory';
import type { PushNotification } from '@/platform/push/types';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { IncomingCallBanner } from '../IncomingCallBanner';
import { NotificationApi } from '../NotificationApi';
import { foregroundHandler, NOTIFICATION_DELAY_MS } from '../pushHandlers';

/**
 * The ids are numbers here while the reject request is expected to carry '77' as text, so the
 * tests also cover the conversion by idText.
 */
const CALL: PushNotification = {
  title: 'Incoming video call',
  body: 'Amira Haddad is calling you',
  data: { type: 'video', channel: 'room-9', token: 'tok-9', doctorid: 201, first_name: 'Amira', last_name: 'Haddad', bookingid: 77 },
};

let p: MemoryPlatform;
let opened: CallArgs[];
let rejectCall: jest.SpyInstance;
/**
 * Resolver of the pending rejectCall reply; a test calls it at the moment the back-end should
 * answer.
 */
let answerReject: (r: unknown) => void;

// Order matters. Timers are faked before the push is handled, so its one-second delay can be
// skipped. The device becomes Android before init, because the buttons are subscribed only there.
beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  p = await setupApp({ USER_TYPE: 'customer' });
  p.device.os = 'android';
  locator.put(VideoCallController, new VideoCallController());
  NotificationApi.resetForTests();
  await NotificationApi.init();
  opened = [];
  // The promise executor runs at once, so answerReject is already set when a test begins, while
  // the reply stays pending.
  rejectCall = jest.spyOn(APIRequest.instance, 'rejectCall').mockReturnValue(new Promise((r) => (answerReject = r)) as never);
  await renderAsync(
    <SafeAreaProvider>
      <IncomingCallBanner />
    </SafeAreaProvider>,
  );
  // The notification is shown from a timer, so the delay is advanced inside an async act, which
  // lets the show call settle and the banner render before a test looks.
  await act(async () => {
    foregroundHandler({ notification: CALL, complete: () => undefined }, (args) => void opened.push(args));
    jest.advanceTimersByTime(NOTIFICATION_DELAY_MS);
  });
});
afterEach(() => {
  rejectCall.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

describe('incoming-call banner', () => {
  it('shows the caller and rings with both buttons', () => {
    expect(screen.getByTestId('incoming-call-banner')).toBeTruthy();
    expect(screen.getByTestId('incoming-call-name')).toHaveTextContent('Amira Haddad');
    expect(screen.getByText('Ringing…')).toBeTruthy();
    expect(screen.getByText('Incoming video call')).toBeTruthy();
    expect(p.ringtone.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('Accept stops the ring, opens the call and goes away', async () => {
    // A press waits on timers internally; under fake timers it would hang unless it can advance
    // them itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    expect(p.ringtone.playing).toBe(false);
    // The booking id is '123' and not 77, because acceptCall passes that fixed text whatever the
    // payload holds.
    expect(opened).toEqual([expect.objectContaining({ channel: 'room-9', token: 'tok-9', bookingId: '123', fromNotification: 'true' })]);
    // onAction makes no dismiss call for Accept; the action lacks `dismissOnPress: false`, so the
    // notification service takes it down.
    expect(screen.queryByTestId('incoming-call-banner')).toBeNull();
  });

  it('Reject tells the back-end and stays until it has answered', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Reject' }));
    expect(rejectCall).toHaveBeenCalledWith({ booking_id: '77', type: 'doctor' });
    expect(p.ringtone.playing).toBe(false);
    // onAction silences the ring, then awaits rejectCall and dismisses only afterwards, so the
    // banner must still be here.
    expect(screen.getByTestId('incoming-call-banner')).toBeTruthy();
    await act(async () => {
      answerReject(replyOf(200, { status: true }));
    });
    expect(screen.queryByTestId('incoming-call-banner')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('draws nothing where the platform draws its own notifications', async () => {
    Object.defineProperty(p.localNotifications, 'inPage', { value: undefined });
    // `screen` follows the latest render, so the query below looks at this second tree and not at
    // the one from beforeEach.
    await renderAsync(
      <SafeAreaProvider>
        <IncomingCallBanner />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('incoming-call-banner')).toBeNull();
  });
});
