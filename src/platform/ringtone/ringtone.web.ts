/**
 * The browser rings with a two-tone beep drawn by WebAudio (a page cannot
 * reach the device ringtone). Browsers refuse sound before the user's first
 * gesture; such a refusal is ignored like any player error. End-to-end tests
 * read what was asked through `window.__kelvaraRingtone`.
 */
import type { RingtonePlayer } from './types';
import { setTestHook } from '../testHooks/testHooks';

interface WebRingtoneHandle {
  playing(): boolean;
  calls: string[];
}

declare global {
  interface Window {
    __kelvaraRingtone?: WebRingtoneHandle;
  }
}

type AudioContextCtor = typeof AudioContext;

/** One ring: 0.4 s at 440 Hz, 0.4 s at 480 Hz, then 2 s of silence. */
const RING_PERIOD_MS = 2800;

class BrowserRingtonePlayer implements RingtonePlayer {
  private context: AudioContext | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly calls: string[] = [];

  constructor() {
    if (process.env.EXPO_PUBLIC_E2E === '1') setTestHook('__kelvaraRingtone', { playing: () => this.timer !== null, calls: this.calls });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.timer) return;
    this.timer = setInterval(() => this.ring(), RING_PERIOD_MS);
    this.ring();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const context = this.context;
    this.context = null;
    if (context) void context.close().catch(() => undefined);
  }

  private ring(): void {
    try {
      const Ctor = (globalThis as { AudioContext?: AudioContextCtor }).AudioContext;
      if (!Ctor) return;
      this.context ??= new Ctor();
      const ctx = this.context;
      const gain = ctx.createGain();
      gain.gain.value = 0.2;
      gain.connect(ctx.destination);
      [440, 480].forEach((frequency, i) => {
        const osc = ctx.createOscillator();
        osc.frequency.value = frequency;
        osc.connect(gain);
        const start = ctx.currentTime + i * 0.4;
        osc.start(start);
        osc.stop(start + 0.4);
      });
    } catch {
      // No sound allowed yet: the ring stays silent.
    }
  }
}

export function createRingtonePlayer(): RingtonePlayer {
  return new BrowserRingtonePlayer();
}
