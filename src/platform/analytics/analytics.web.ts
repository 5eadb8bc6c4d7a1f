/**
 * The browser build records analytics events instead of sending them, in
 * memory and on `window.__kelvaraAnalytics` for end-to-end checks.
 */
import type { Analytics, AnalyticsOptions } from './types';
import { exposeTestHook } from '../testHooks/testHooks';

interface RecordedEvent {
  name: string;
  params: Record<string, string>;
}

declare global {
  interface Window {
    __kelvaraAnalytics?: RecordedEvent[];
  }
}

class RecordingAnalytics implements Analytics {
  private readonly events: RecordedEvent[];

  constructor() {
    this.events = process.env.EXPO_PUBLIC_E2E === '1' ? exposeTestHook('__kelvaraAnalytics', []) : [];
  }

  async initialize(_appName: string, _options: AnalyticsOptions): Promise<void> {}

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}

export function createAnalytics(): Analytics {
  return new RecordingAnalytics();
}
