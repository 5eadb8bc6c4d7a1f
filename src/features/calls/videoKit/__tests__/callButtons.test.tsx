/*
 * Drives the call buttons and the video viewer together over the fake engine, and checks what a
 * user would see and what the engine was told. Both components share one client, so a tap on the
 * viewer's video area flips a visibility flag that the buttons follow, and timers flip it again
 * later. Time runs on Jest's fake clock, which the tests move by hand. The last group calls the
 * toggle functions directly on the session, without rendering, to see when they ask for a
 * permission.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AgoraVideoButtons, AgoraVideoViewer, cancelRehide, toggleCamera, toggleMute } from '../index';
import { kitFixture, type KitFixture } from './support';

let f: KitFixture;

beforeEach(async () => {
  // The fake clock goes in first, so that timers started later by the kit or the components can be
  // moved with advance().
  jest.useFakeTimers();
  f = await kitFixture();
  await f.client.initialize();
  // Initialising only sends the join request. The event is emitted by hand so that the session
  // gets its local uid, 7.
  f.engine().emit('onJoinChannelSuccess', 'room-1', 7, 0);
});
afterEach(() => {
  // Cancelled while the fake clock is still installed, since the re-hide was scheduled on it.
  cancelRehide();
  jest.useRealTimers();
});

const BUTTONS = ['Mute microphone', 'End call', 'Switch camera', 'Turn video off'];

async function renderCall(onDisconnect: () => Promise<void> | void = () => undefined) {
  await renderAsync(
    <>
      <AgoraVideoViewer client={f.client} disabledVideoWidget={<Text>off</Text>} nameLabel="Dr. Sara Khan" statusLabel="Calling" />
      <AgoraVideoButtons client={f.client} onDisconnect={onDisconnect} />
    </>,
  );
}

const shown = () => screen.queryByLabelText('End call') !== null;
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test('the four buttons have accessible names, in order', async () => {
  await renderCall();
  // The list is narrowed to the four known labels. The filter keeps screen order, so toEqual
  // checks the order too.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l: string) => BUTTONS.includes(l))).toEqual(BUTTONS);
});

test('the names follow the muted and video-off states', async () => {
  await renderCall();
  // User events wait on timers between steps; without advanceTimers they would hang on the fake
  // clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText('Mute microphone'));
  await user.press(screen.getByLabelText('Turn video off'));
  expect(screen.getByLabelText('Unmute microphone')).toBeOnTheScreen();
  expect(screen.getByLabelText('Turn video on')).toBeOnTheScreen();
  expect(f.engine().calls.filter((c) => c.name.startsWith('muteLocal'))).toEqual([
    { name: 'muteLocalAudioStream', args: [true] },
    { name: 'muteLocalVideoStream', args: [true] },
  ]);
});

test('the buttons hide 10 seconds after they appear', async () => {
  await renderCall();
  await advance(9_999);
  expect(shown()).toBe(true);
  await advance(1);
  expect(shown()).toBe(false);
});

test('a tap that shows them hides them again 5 seconds later', async () => {
  await renderCall();
  await advance(10_000);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByTestId('video-tap-area'));
  expect(shown()).toBe(true);
  // 4,900 and 5,100 ms lie on either side of the 5 s limit with some slack, because the press
  // itself can also move the fake clock.
  await advance(4_900);
  expect(shown()).toBe(true);
  await advance(200);
  expect(shown()).toBe(false);
});

test('a tap in the first 10 seconds hides them; the scheduled toggle shows them, and they hide 5 seconds later', async () => {
  await renderCall();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await advance(3_000);
  await user.press(screen.getByTestId('video-tap-area'));
  expect(shown()).toBe(false);
  // The tap does not cancel the timer started when the buttons appeared. At 3 s + 7 s it toggles
  // rather than hides, so hidden buttons come back, and that showing starts its own 5 s re-hide.
  await advance(7_000);
  expect(shown()).toBe(true);
  await advance(5_000);
  expect(shown()).toBe(false);
});

test('a second tap hides them before the re-hide, and the old re-hide does not fire later', async () => {
  await renderCall();
  await advance(10_000);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByTestId('video-tap-area')); // shown
  await advance(2_000);
  await user.press(screen.getByTestId('video-tap-area')); // hidden
  await advance(1_000);
  await user.press(screen.getByTestId('video-tap-area')); // shown again, new 5 s
  // Shown at 10 s, hidden at 12 s, shown again at 13 s. The first re-hide was due at 15 s and the
  // new one is due at 18 s. This step reaches about 16.5 s, where a surviving first timer would
  // already have hidden the buttons.
  await advance(3_500);
  expect(shown()).toBe(true);
  await advance(1_600);
  expect(shown()).toBe(false);
});

test('buttons that left the screen never toggle', async () => {
  const view = await renderAsync(<AgoraVideoButtons client={f.client} />);
  await view.unmountAsync();
  await advance(10_000);
  expect(f.client.sessionController.value.visible).toBe(true);
});

test('the end-call button leaves and releases the engine before the end action runs', async () => {
  const order: string[] = [];
  await renderCall(() => {
    // Records the engine calls made up to the moment the end action runs. A release that came
    // later would be missing from the list.
    order.push(...f.engine().names.filter((n) => n === 'leaveChannel' || n === 'release'), 'end action');
  });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText('End call'));
  expect(order).toEqual(['leaveChannel', 'release', 'end action']);
  expect(f.engine().released).toBe(true);
});

test('with no engine the end-call button goes straight to the end action', async () => {
  // An explicit null has to clear the field, while a field left out of copyWith keeps its value.
  f.client.sessionController.value = f.client.sessionController.value.copyWith({ engine: null });
  const end = jest.fn();
  await renderCall(end);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText('End call'));
  expect(end).toHaveBeenCalledTimes(1);
});

test('an engine that refuses to leave still gets released and the call still ends', async () => {
  f.engine().failing.add('leaveChannel');
  const end = jest.fn();
  await renderCall(end);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText('End call'));
  expect(f.engine().released).toBe(true);
  expect(end).toHaveBeenCalledTimes(1);
});

test('the end-call button ignores a second press while the call is ending', async () => {
  let finish: () => void = () => undefined;
  // The promise stays pending until finish() is called, which keeps the first ending in progress
  // while the second press arrives.
  const end = jest.fn(() => new Promise<void>((r) => (finish = r)));
  await renderCall(end);
  const button = screen.getByLabelText('End call');
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(button);
  await user.press(button);
  expect(end).toHaveBeenCalledTimes(1);
  expect(f.engine().names.filter((n) => n === 'leaveChannel')).toHaveLength(1);
  await act(async () => finish());
});

describe('permissions', () => {
  test.each<[string, 'denied' | 'granted', boolean]>([
    ['unmuting with the microphone denied asks first', 'denied', true],
    ['unmuting with the microphone granted does not ask', 'granted', false],
  ])('%s', async (_name, status, asks) => {
    const s = f.client.sessionController;
    // Starts muted, so the toggle means unmuting. Both rows end unmuted; what differs is whether a
    // request was made.
    s.value = s.value.copyWith({ isLocalUserMuted: true });
    f.services.permissions.set('microphone', status);
    // initialize() in beforeEach has already recorded requests, which would otherwise be counted
    // as made by the toggle.
    f.services.permissions.calls.length = 0;
    await toggleMute(s);
    expect(f.services.permissions.calls.includes('request:microphone')).toBe(asks);
    expect(s.value.isLocalUserMuted).toBe(false);
  });

  test('muting never asks, even when denied', async () => {
    f.services.permissions.set('microphone', 'denied');
    f.services.permissions.calls.length = 0;
    await toggleMute(f.client.sessionController);
    // Muting still looks up the status once, but a denied status leads to no request.
    expect(f.services.permissions.calls).toEqual(['status:microphone']);
  });

  test('turning the video back on with the camera denied asks first', async () => {
    const s = f.client.sessionController;
    s.value = s.value.copyWith({ isLocalVideoDisabled: true });
    f.services.permissions.set('camera', 'denied');
    f.services.permissions.calls.length = 0;
    await toggleCamera(s);
    expect(f.services.permissions.calls).toEqual(['status:camera', 'request:camera']);
    expect(f.engine().calls.at(-1)).toEqual({ name: 'muteLocalVideoStream', args: [false] });
  });
});
