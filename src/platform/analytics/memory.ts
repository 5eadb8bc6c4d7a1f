/*
 * Keeps analytics calls in memory: `initializedWith` holds the latest set-up and `events` the
 * logged events in call order.
 */
import type { Analytics, AnalyticsOptions } from './types';

export class MemoryAnalytics implements Analytics {
  initializedWith: { appName: string; options: AnalyticsOptions } | null = null;
  readonly events: Array<{ name: string; params: Record<string, string> }> = [];
  failEvents = false;

  async initialize(appName: string, options: AnalyticsOptions): Promise<void> {
    this.initializedWith = { appName, options };
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    // The check comes before the push, so a rejected event leaves no trace in `events`.
    if (this.failEvents) throw new Error('analytics unavailable');
    this.events.push({ name, params });
  }
}
