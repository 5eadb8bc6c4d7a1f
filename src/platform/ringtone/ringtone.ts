import { Platform } from 'react-native';

import type { RingtonePlayer } from './types';

type AudioModule = typeof import('expo-audio');
type Player = ReturnType<AudioModule['createAudioPlayer']>;

/** Android's content URI of the ringtone the user chose in the system settings (sound kind 3). */
const ANDROID_DEVICE_RINGTONE = 'content://settings/system/ringtone';
/** The file behind iOS system sound 1007, the tone an incoming call rings with. */
export const IOS_SYSTEM_SOUND_1007 = 'file:///System/Library/Audio/UISounds/sms-received1.caf';

// The bundled tone (our own, generated) rings where the device ringtone cannot be reached.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BUNDLED_TONE: number = require('./ring.wav');

/**
 * expo-audio is loaded on first use: it patches a native class when it is
 * imported, which must not happen in builds or tests that never ring.
 */
function audio(): AudioModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as AudioModule;
}

class ExpoRingtonePlayer implements RingtonePlayer {
  private player: Player | null = null;
  /** Moves on at every stop, so a play still starting up when it is stopped does not ring after all. */
  private stops = 0;
  private starting = false;

  async play(): Promise<void> {
    if (this.player || this.starting) return;
    const stopsAtStart = this.stops;
    this.starting = true;
    try {
      const a = audio();
      // Ring through the speaker even in silent mode on iOS, as a call does; not as an alarm.
      await a.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(() => undefined);
      if (this.stops !== stopsAtStart) return;
      this.player = this.start(a, { uri: Platform.OS === 'android' ? ANDROID_DEVICE_RINGTONE : IOS_SYSTEM_SOUND_1007 });
    } catch {
      if (this.stops !== stopsAtStart) return;
      try {
        this.player = this.start(audio(), BUNDLED_TONE);
      } catch {
        // A platform error of the player is ignored: the call goes on without a ring.
        this.player = null;
      }
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    this.stops += 1;
    const player = this.player;
    this.player = null;
    if (!player) return;
    try {
      player.pause();
      player.remove();
    } catch {
      // Already released.
    }
  }

  private start(a: AudioModule, source: { uri: string } | number): Player {
    const player = a.createAudioPlayer(source);
    player.loop = true;
    player.volume = 1.0;
    player.play();
    return player;
  }
}

export function createRingtonePlayer(): RingtonePlayer {
  return new ExpoRingtonePlayer();
}
