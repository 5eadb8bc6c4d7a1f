/*
 * Feeds pushes to the foreground and opened handlers on an in-memory platform and checks what
 * comes out: ringing, notifications shown or dismissed, reject requests and call screens opened.
 * Button presses travel through the subscription that NotificationApi.init makes, and then act on
 * the call kept when the notification was shown. Time is faked, so the second between ring and
 * notification passes only when a test advances it. The kept call, the shell's user and the
 * current doctor id live in modules and outlast a test, so they are reset before each one.
 */
import { reaction } from 'mobx';

import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { appState } from '@/core/appState';
import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import type { CallArgs } from '@/features/calls/callScreen/CallFlow';
import { VideoCallController } from '@/features/calls/VideoCallController';
import type { MemoryPlatform } from '@/platform/memory';
import type { PushNotification } from '@/platform/push/types';
import { setupApp } from '@/test/setupApp';

import { shellState } from '../callActions';
import { ACCEPT_KEY, NotificationApi, REJECT_KEY } from '../NotificationApi';
import { foregroundHandler, NOTIFICATION_DELAY_MS, openedHandler } from '../pushHandlers';

const CALL: PushNotification = {
  title: 'Incoming video call',
  body: 'Amira Haddad is calling you',
  data: { type: 'video', channel: 'room-9', token: 'tok-9', doctorid: 201, first_name: 'Amira', last_name: 'Haddad', bookingid: 77 },
};
/**
 * It has the same `type` as a call, so only `rejection: 'yes'` tells the two apart.
 */
const REJECTION: PushNotification = { title: 'Call declined', body: '', data: { type: 'video', rejection: 'yes', bookingid: '77' } };

/**
 * The stored name differs from the payload's, so a result shows which of the two sources was used.
 */
const DOCTOR_RECORD = JSON.stringify({ id: '201', first_name: 'Omar', last_name: 'Khalil', user_type: 'doctor' });

let p: MemoryPlatform;
let controller: VideoCallController;
let opened: CallArgs[];
/**
 * Stands in for the shell's navigator. It reads `opened` at call time, so it keeps working after
 * beforeEach assigns a new array.
 */
const navigator = (args: CallArgs) => void opened.push(args);
let rejectCall: jest.SpyInstance;

/**
 * Returns what the handler passed to `complete`, or undefined when it left the push to the push
 * service. This works because the handler calls `complete` before it returns, not from the timer.
 */
function deliver(push: PushNotification) {
  let completion: { display: boolean } | undefined;
  foregroundHandler({ notification: push, complete: (c) => (completion = c) }, navigator);
  return completion;
}

/**
 * The os must be set before init, which subscribes the buttons on Android only. A test may call
 * this again to replace the user type or platform that beforeEach chose.
 */
async function setup(prefs: Record<string, string>, os: 'android' | 'ios' = 'android') {
  p = await setupApp(prefs);
  p.device.os = os;
  controller = locator.put(VideoCallController, new VideoCallController());
  NotificationApi.resetForTests();
  await NotificationApi.init();
}

beforeEach(async () => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  opened = [];
  // acceptCall and nameToShow write these two module-level values, so one test's call would
  // otherwise be visible in the next.
  shellState.currentUser = null;
  appState.currentDoctorId = undefined;
  rejectCall = jest.spyOn(APIRequest.instance, 'rejectCall').mockImplementation(async () => {
    const reply = new ResponseHelper({ status: true });
    reply.statusCode = 200;
    return reply;
  });
  await setup({ USER_TYPE: 'customer' });
});
afterEach(() => {
  rejectCall.mockRestore();
  jest.useRealTimers();
  setLogSink(null);
});

describe('foreground handler', () => {
  it('raises a rejection without showing it, ringing or opening anything', () => {
    const flags: boolean[] = [];
    // A MobX reaction skips the initial value and reports changes only, so [true, false] below
    // means the flag was raised and then lowered in two separate steps.
    const stop = reaction(() => controller.refreshFlag, (v) => flags.push(v));
    expect(deliver(REJECTION)).toEqual({ display: false });
    stop();
    expect(controller.rejected).toBe(true);
    expect(flags).toEqual([true, false]);
    // Stricter than checking `playing`: neither play nor stop may have been requested.
    expect(p.ringtone.calls).toEqual([]);
    // Five seconds is well past the 1000 ms delay, so a notification scheduled by mistake would
    // have appeared.
    jest.advanceTimersByTime(5_000);
    expect(p.localNotifications.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('rings at once on Android and shows the Accept/Reject notification one second later', async () => {
    expect(deliver(CALL)).toEqual({ display: false });
    expect(p.ringtone.playing).toBe(true);
    // Checks both sides of the delay: nothing at 999 ms, the notification at 1000 ms. The async
    // variant also lets pending promises run, which the awaited show call needs.
    await jest.advanceTimersByTimeAsync(NOTIFICATION_DELAY_MS - 1);
    expect(p.localNotifications.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.localNotifications.shown).toEqual([
      {
        id: 0,
        channelId: 'channel_id',
        title: 'Incoming video call',
        body: 'Amira Haddad is calling you',
        color: '#FF9800',
        fullScreen: true,
        wakeScreen: true,
        dismissOnTap: true,
        actions: [
          { key: 'Accept', label: 'Accept', color: '#4CAF50' },
          { key: 'RejectCall', label: 'Reject', color: '#F44336', dismissOnPress: false },
        ],
      },
    ]);
    expect(NotificationApi.lastPayload).toEqual(CALL.data);
    expect(p.localNotifications.channels).toEqual([
      {
        id: 'channel_id',
        name: 'channelName',
        description: 'channelDescription',
        lightColor: '#673AB7',
        defaultColor: '#FFEB3B',
        onlyAlertOnce: true,
      },
    ]);
  });

  it('on iOS rings but leaves the push to the push service', async () => {
    await setup({ USER_TYPE: 'customer' }, 'ios');
    // Undefined means `complete` was not called, so the handler did not suppress the push's own
    // display.
    expect(deliver(CALL)).toBeUndefined();
    expect(p.ringtone.playing).toBe(true);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(p.localNotifications.shown).toEqual([]);
  });

  it.each([
    [{ title: 'News', body: 'x', data: { type: 'promo' } }],
    [{ title: 'News', body: 'x' }],
  ])('ignores a push that is not a call (%j)', (push) => {
    expect(deliver(push)).toBeUndefined();
    expect(p.ringtone.calls).toEqual([]);
  });
});

describe('notification buttons', () => {
  // Waits out the delay because the call is kept only when the notification is shown; a button
  // pressed earlier would find no payload.
  async function shown(push = CALL) {
    deliver(push);
    await jest.advanceTimersByTimeAsync(NOTIFICATION_DELAY_MS);
  }

  // Only the exact type 'customer' notifies the doctor; every other type, 'employee' included,
  // notifies the customer.
  it.each([
    ['customer', 'doctor'],
    ['doctor', 'customer'],
    ['employee', 'customer'],
  ])('Reject as a %s posts the rejection for the %s and dismisses the notification', async (type, notified) => {
    await setup({ USER_TYPE: type });
    await shown();
    p.localNotifications.press(REJECT_KEY);
    // press does not wait for the handler. Advancing by 0 ms lets its promise chain run through
    // the reject request to the dismissal.
    await jest.advanceTimersByTimeAsync(0);
    expect(rejectCall).toHaveBeenCalledWith({ booking_id: '77', type: notified });
    expect(p.ringtone.playing).toBe(false);
    expect(p.localNotifications.dismissed).toEqual([0]);
    expect(opened).toEqual([]);
  });

  it('dismisses the notification also when the rejection gets no reply', async () => {
    // A failed request resolves with a status and message here instead of throwing. onAction does
    // not look at the status, so it still reaches the dismissal.
    rejectCall.mockImplementation(async () => {
      const reply = new ResponseHelper();
      reply.statusCode = 999;
      reply.message = 'No Internet';
      return reply;
    });
    await shown();
    p.localNotifications.press(REJECT_KEY);
    await jest.advanceTimersByTimeAsync(0);
    expect(p.localNotifications.dismissed).toEqual([0]);
  });

  it('Reject does nothing while no call is kept', async () => {
    // The key matches, but resetForTests left lastPayload null, so onAction falls past the reject
    // branch before any request.
    p.localNotifications.press(REJECT_KEY);
    await jest.advanceTimersByTimeAsync(0);
    expect(rejectCall).not.toHaveBeenCalled();
  });

  it('Accept stops the ring and opens the call screen with booking id "123" and the payload names', async () => {
    await shown();
    p.localNotifications.press(ACCEPT_KEY);
    await jest.advanceTimersByTimeAsync(0);
    expect(p.ringtone.playing).toBe(false);
    expect(opened).toEqual([
      { channel: 'room-9', token: 'tok-9', otherPartyName: 'Amira Haddad', bookingId: '123', fromNotification: 'true' },
    ]);
    // acceptCall stores the doctor id as text, turning 201 into '201', before it checks the other
    // fields.
    expect(appState.currentDoctorId).toBe('201');
  });

  it('a tap on the notification body does nothing here', async () => {
    await shown();
    p.localNotifications.press(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
    expect(rejectCall).not.toHaveBeenCalled();
  });
});

describe('opened handler', () => {
  // A doctor sees his stored name, others the payload's. A record without a last name yields 'Omar
  // ' with the separating space kept, and unreadable text falls back to the payload.
  it.each([
    ['customer', '', 'Amira Haddad'],
    ['doctor', DOCTOR_RECORD, 'Omar Khalil'],
    ['doctor', JSON.stringify({ first_name: '', last_name: 'Khalil' }), ''],
    ['doctor', JSON.stringify({ first_name: 'Omar' }), 'Omar '],
    ['doctor', 'not json', 'Amira Haddad'],
  ])('as a %s with record %s shows the name %p', async (type, record, name) => {
    await setup({ USER_TYPE: type, USER: record });
    openedHandler(CALL, navigator);
    expect(opened.map((o) => [o.otherPartyName, o.bookingId, o.fromNotification])).toEqual([[name, '123', 'true']]);
  });

  it('stops the ring, and opens no call screen for a rejection', () => {
    // Starts the ring first, so that the check below proves openedHandler stopped it.
    deliver(CALL);
    openedHandler(REJECTION, navigator);
    expect(p.ringtone.playing).toBe(false);
    expect(controller.rejected).toBe(true);
    expect(opened).toEqual([]);
  });

  it('opens no call screen for a rejection that carries a channel, a token and names as well', async () => {
    // These fields would pass every check in acceptCall, so only the rejection test that comes
    // before it keeps the call screen closed.
    const full: PushNotification = { ...REJECTION, data: { ...CALL.data, rejection: 'yes' } };
    openedHandler(full, navigator);
    expect(deliver(full)).toEqual({ display: false });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(opened).toEqual([]);
    expect(p.localNotifications.shown).toEqual([]);
    expect(controller.rejected).toBe(true);
  });

  // Each row spoils one field. acceptCall tests with typeof, so a channel of 5 is refused and not
  // converted to text as the ids are.
  it.each([
    [{ ...CALL.data, channel: 5 }],
    [{ ...CALL.data, token: undefined }],
    [{ ...CALL.data, last_name: null }],
  ])('opens nothing for a payload without texts (%j)', (data) => {
    openedHandler({ ...CALL, data }, navigator);
    expect(opened).toEqual([]);
  });
});
