/*
 * Checks the ring by driving play and stop against a fake expo-audio. Setting the audio mode stays
 * pending until a test calls releaseMode, which lets a test act in the middle of a start. Created
 * players collect in a shared array that is emptied before each test.
 */
import { Platform } from 'react-native';

import { createRingtonePlayer, IOS_SYSTEM_SOUND_1007 } from '@/platform/ringtone/ringtone';

const players: Array<{ source: unknown; loop: boolean; volume: number; play: jest.Mock; pause: jest.Mock; remove: jest.Mock }> = [];
/**
 * Holds the resolver of the newest audio mode request. play has to make that request before it
 * first yields, otherwise releaseMode would still be the no-op and the await would hang.
 */
let releaseMode: () => void = () => undefined;
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => new Promise<void>((resolve) => (releaseMode = resolve))),
  createAudioPlayer: jest.fn((source: unknown) => {
    const player = { source, loop: false, volume: 0, play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    players.push(player);
    return player;
  }),
}));

const originalOs = Platform.OS;
/**
 * configurable lets afterEach define the property again to put the real value back.
 */
const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  players.length = 0;
});
afterEach(() => setOs(originalOs));

describe('the phone ringtone', () => {
  it.each([
    ['android', { uri: 'content://settings/system/ringtone' }],
    ['ios', { uri: IOS_SYSTEM_SOUND_1007 }],
  ])('on %s rings its call tone, looping at full volume', async (os, source) => {
    setOs(os);
    const ringtone = createRingtonePlayer();
    const playing = ringtone.play();
    releaseMode();
    await playing;
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ source, loop: true, volume: 1 });
    expect(players[0]!.play).toHaveBeenCalled();
    await ringtone.stop();
    expect(players[0]!.pause).toHaveBeenCalled();
  });

  it('a stop while the ring is still starting up is not lost', async () => {
    setOs('android');
    const ringtone = createRingtonePlayer();
    const playing = ringtone.play();
    // No player exists yet, so the stop has to be remembered until the mode resolves.
    await ringtone.stop();
    releaseMode();
    await playing;
    expect(players).toEqual([]);
    // A later ring starts as usual.
    const again = ringtone.play();
    releaseMode();
    await again;
    expect(players).toHaveLength(1);
  });
});
