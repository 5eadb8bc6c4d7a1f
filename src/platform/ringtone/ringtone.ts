import { Platform } from 'react-native';

import type { RingtonePlayer } from './types';

type AudioModule = typeof import('expo-audio');
type Player = ReturnType<AudioModule['createAudioPlayer']>;

/** Android's content URI of the ringtone the user chose in the system settings. */
const ANDROID_DEVICE_RINGTONE = 'content://settings/system/ringtone';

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

  async play(): Promise<void> {
    if (this.player) return;
    try {
      const a = audio();
      // Ring through the speaker even in silent mode on iOS, as a call does; not as an alarm.
      await a.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(() => undefined);
      this.player = this.start(a, Platform.OS === 'android' ? { uri: ANDROID_DEVICE_RINGTONE } : BUNDLED_TONE);
    } catch {
      try {
        this.player = this.start(audio(), BUNDLED_TONE);
      } catch {
        // A platform error of the player is ignored: the call goes on without a ring.
        this.player = null;
      }
    }
  }

  async stop(): Promise<void> {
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
