import type { ReactElement } from 'react';

/**
 * What the facilities need from the app, handed to `createPlatform` at
 * start-up; the platform layer imports nothing of the app itself.
 */
export interface PlatformConfig {
  /** The back-end's API base; the browser's push queue and video signalling live under it. */
  readonly apiBaseUrl: string;
  /** The phone platform the browser build presents itself as. */
  readonly webPlatform: 'android' | 'ios';
  /** The version the browser build reports. */
  readonly appVersion: string;
  /** Writes a diagnostic line (the app's logger, which masks secrets). */
  log(...parts: unknown[]): void;
  /** Shows a short message in the app (where the platform has no toast of its own). */
  showMessage(message: string, durationMs: number): void;
  /** Pushes a page and completes with the result it is popped with (the image cropper's page). */
  pushPage(page: ReactElement): Promise<unknown>;
  /** Pops the top page with a result. */
  popPage(result?: unknown): void;
}
