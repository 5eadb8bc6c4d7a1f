/*
 * Drives the real call screen through a whole customer call, with in-memory platform doubles and a
 * fake clock. placeCall boots the app, opens the screen and reports a successful channel join;
 * each test then feeds it either a rejection from the controller or a joining user from the
 * engine. Time moves only through settle, so anything due on a timer needs enough milliseconds
 * passed there before it is asserted.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { setLogSink } from '@/core/log/logger';
import { handleBackPress, Nav } from '@/core/navigation/Nav';
import { VideoCallController } from '@/features/calls/VideoCallController';
import type { MemoryPlatform } from '@/platform/memory';
import type { MemoryVideoEngineHandle } from '@/platform/videoEngine/memory';
import { apiDouble } from '@/test/apiDouble';
import { renderAt } from '@/test/renderApp';
import { setupApp } from '@/test/setupApp';

import { openCallScreen } from '../../navigation';
import { REJECTION_TEXT_FOR_CUSTOMER } from '../rules';

// The screens' side requests (social links, the update check, lists) reach this file's own double.
apiDouble();

/**
 * Both are reassigned by placeCall, so read them only after awaiting it.
 */
let p: MemoryPlatform;
let controller: VideoCallController;

/**
 * Advances the fake clock inside act, so state updates from timers and the promises between them
 * are rendered before the next assertion.
 */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function placeCall() {
  p = await setupApp({ USER_TYPE: 'customer', ACTIVE: 'true' });
  controller = locator.put(VideoCallController, new VideoCallController());
  await renderAt('/');
  await settle();
  await act(async () => {
    void openCallScreen({ channel: 'room-1', otherPartyName: 'Omar Khalil', token: 'tok', bookingId: '42', fromNotification: '' });
  });
  await settle();
  const engine = p.videoEngine.engine as MemoryVideoEngineHandle;
  // Only the local join is reported here. No other party has joined yet, which keeps the screen in
  // its ringing state for the caller.
  await act(async () => engine.emit('onJoinChannelSuccess', 'room-1', 7, 0));
  return engine;
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('call screen', () => {
  it('rings with "Calling", swallows back, and a rejection shows the busy popup whose "Okay" goes home', async () => {
    await placeCall();
    expect(screen.getByText('Omar Khalil')).toBeOnTheScreen();
    expect(screen.getByText('Calling')).toBeOnTheScreen();
    expect(handleBackPress()).toBe(true);

    // Two rejections in a row must still give a single popup, which the length check below proves.
    await act(async () => {
      controller.raiseRejection();
      controller.raiseRejection();
    });
    // Matches REJECTION_CHECK_DELAY_MS; with a shorter wait the status check would not have run
    // yet.
    await settle(2000);
    expect(screen.getAllByText('Kelvara!')).toHaveLength(1);
    expect(screen.getByText(REJECTION_TEXT_FOR_CUSTOMER)).toBeOnTheScreen();
    // The video layer stays beneath the popup.
    expect(screen.getByTestId('JoinChannelVideo', { includeHiddenElements: true })).toBeOnTheScreen();

    // userEvent waits between its steps, so under fake timers it must be handed the function that
    // advances them, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(screen.queryByTestId('JoinChannelVideo')).toBeNull();
    expect(screen.getByTestId('ActionScreen')).toBeOnTheScreen();
    expect(Nav.stackKeys()).toHaveLength(1);
    expect(p.videoEngine.engine?.released).toBe(true);
  });

  it('counts the call time and, ended after 61 s, opens the thank-you screen above the call screen', async () => {
    const engine = await placeCall();
    await act(async () => engine.emit('onUserJoined', 9, 0));
    // 61,000 ms gives 61 whole seconds, the first length above the limit of 60 that leads to the
    // thank-you screen instead of home.
    await settle(61_000);
    expect(screen.getByText('00:01:01')).toBeOnTheScreen();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The buttons hid themselves after 10 s; a tap on the video shows them.
    await user.press(screen.getByTestId('video-tap-area'));
    await user.press(screen.getByRole('button', { name: /end/i }));
    await settle();
    expect(screen.getByTestId('ThankyouScreen')).toBeOnTheScreen();
    expect(Nav.stackKeys()).toHaveLength(3);
    // The order matters: the channel is left before the engine is released.
    expect(engine.names.slice(-2)).toEqual(['leaveChannel', 'release']);
  });
});
