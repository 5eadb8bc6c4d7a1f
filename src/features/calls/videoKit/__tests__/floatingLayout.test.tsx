/*
 * Renders the viewer over the fake engine and checks where each participant ends up: in the main
 * view or in a tile of the strip. The session decides the placing; events and swapUser change it,
 * and the viewer redraws from it. Test ids of the main view carry the uid or "local", while tiles
 * are numbered by position, so tests look inside a tile to see whose video it holds.
 */
import { act, renderAsync, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LABELS_HEIGHT, labelsBottomInTile } from '../FloatingLayout';
import { AgoraVideoViewer, cancelRehide, Layout } from '../index';
import { kitFixture, type KitFixture } from './support';

let f: KitFixture;

beforeEach(async () => {
  f = await kitFixture();
});
afterEach(() => cancelRehide());

async function joinedWithOtherParty() {
  await f.client.initialize();
  f.engine().emit('onJoinChannelSuccess', 'room-1', 7, 0);
  f.engine().emit('onUserJoined', 42, 0);
  // What the call screen does when the other party joins.
  f.client.sessionController.swapUser(0);
}

const viewer = () => (
  <AgoraVideoViewer client={f.client} disabledVideoWidget={<Text>video off</Text>} nameLabel="Dr. Sara Khan" statusLabel="Calling" />
);

test('alone in the channel the local video fills the screen with the name and status', async () => {
  await f.client.initialize();
  f.engine().emit('onJoinChannelSuccess', 'room-1', 7, 0);
  await renderAsync(viewer());
  const main = screen.getByTestId('main-view-local');
  expect(within(main).getByTestId('video-view-local')).toBeOnTheScreen();
  expect(within(main).getByText('Dr. Sara Khan')).toBeOnTheScreen();
  expect(within(main).getByText('Calling')).toBeOnTheScreen();
  // With nobody in the list the strip is left out altogether, not drawn empty.
  expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
});

test('alone with the local video off, the disabled-video picture fills the screen', async () => {
  await f.client.initialize();
  // No join event has been emitted, so the local uid is still 0 and this update counts as one for
  // the local user.
  f.client.sessionController.updateUserVideo({ uid: 0, videoDisabled: true });
  await renderAsync(viewer());
  expect(screen.getByText('video off')).toBeOnTheScreen();
  expect(screen.queryByTestId('video-view-local')).toBeNull();
});

test('with the other party swapped in, the strip holds the local video with its labels and the swap mark', async () => {
  await joinedWithOtherParty();
  await renderAsync(viewer());
  expect(within(screen.getByTestId('main-view-remote-42')).getByTestId('video-view-42')).toBeOnTheScreen();
  const tile = screen.getByTestId('thumbnail-0');
  expect(within(tile).getByTestId('video-view-local')).toBeOnTheScreen();
  expect(within(tile).getByText('Dr. Sara Khan')).toBeOnTheScreen();
  expect(within(tile).getByLabelText('Show your video full screen')).toBeOnTheScreen();
  // The tile is 150 high and keeps its labels inside: 150 less the 3 + 3 padding, less the labels' own height.
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 100, height: 150 });
  const { bottom } = StyleSheet.flatten(within(tile).getByTestId('thumbnail-local-labels').props.style) as { bottom: number };
  // The top edge of the labels is their offset from the bottom plus their height, and it must stay
  // within the tile's 150.
  expect(bottom + LABELS_HEIGHT).toBeLessThanOrEqual(150);
  expect(bottom).toBeGreaterThan(0);
});

// 144 is what the strip's 150 leaves after its padding, and it puts the labels at 96. A tile 400
// high stops at 130 and one 20 high still gets 4, so the offset does not simply follow the height.
test.each([
  [144, 96],
  [400, 130],
  [20, 4],
])('labels in a tile %d high stand %d above its bottom', (height, bottom) => {
  expect(labelsBottomInTile(height)).toBe(bottom);
});

test('tapping the swap mark puts the local video back into the main view', async () => {
  await joinedWithOtherParty();
  await renderAsync(viewer());
  const user = userEvent.setup();
  await user.press(screen.getByLabelText('Show your video full screen'));
  expect(screen.getByTestId('main-view-local')).toBeOnTheScreen();
  expect(within(screen.getByTestId('thumbnail-0')).getByTestId('video-view-42')).toBeOnTheScreen();
});

test('a listed participant turning its video off shows the picture in its tile; a main remote view stays video', async () => {
  await joinedWithOtherParty();
  f.client.sessionController.swapUser(0); // local main, 42 in the strip
  await renderAsync(viewer());
  // act lets the viewer re-render after the session change that the event causes, before the tile
  // is looked up.
  await act(async () => {
    f.engine().emit('onRemoteVideoStateChanged', 42, 0, 5, 0);
  });
  expect(within(screen.getByTestId('thumbnail-disabled-42')).getByText('video off')).toBeOnTheScreen();
  await act(async () => {
    f.client.sessionController.swapUser(0); // 42 main again, still with its video off
  });
  // The video-off flag stays with 42 through the swap, but the main view draws remote video
  // whatever the flag says, while a tile for the same user shows the picture.
  expect(within(screen.getByTestId('main-view-remote-42')).getByTestId('video-view-42')).toBeOnTheScreen();
});

test.each<[string, boolean, string]>([
  ['a viewer created after the client is initialised switches to floating', true, Layout.floating],
  ['a viewer created before the client finished initialising leaves grid', false, Layout.grid],
])('%s', async (_name, initialised, layout) => {
  // The viewer settles the layout when it is created, so the order matters: rendered before
  // initialize() has run, it keeps the initial grid.
  if (initialised) await f.client.initialize();
  await renderAsync(viewer());
  expect(f.client.sessionController.value.layoutType).toBe(layout);
});
