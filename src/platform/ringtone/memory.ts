import type { RingtonePlayer } from './types';

export class MemoryRingtonePlayer implements RingtonePlayer {
  playing = false;
  /** "play" and "stop", in the order they were asked for. */
  readonly calls: string[] = [];

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }
}
