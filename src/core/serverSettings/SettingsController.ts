/** Fetches the settings record; the terms screen and the customer's tab bar use it. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';

import { Settings } from './Settings';

export class SettingsController {
  settings: Settings = new Settings();
  isLoading = false;

  constructor() {
    makeObservable(this, { settings: observableRef, isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Replaces the record with the reply's `result` when it can be read, and
   * stores a non-empty baby-sitter rate. A reply without `result`, or one
   * that does not fit, keeps the record that was there.
   */
  async fetchSettings(): Promise<void> {
    this.setLoading(true);
    const guard = session.guard();
    let reply: ResponseHelper;
    try {
      reply = await api().fetchSettings();
    } catch (error) {
      log('settings not fetched: ', error);
      return;
    } finally {
      // Whatever happened to the request, the spinner gives way.
      this.setLoading(false);
    }
    const result = reply.body?.result;
    if (result === undefined || result === null) return;
    try {
      const next = Settings.fromJson(result);
      runInAction(() => {
        this.settings = next;
      });
      const rate = (result as Record<string, unknown>).babysitter_rate;
      if (typeof rate === 'string' && rate !== '' && guard.current) prefs().saveBabySitterRate(rate);
    } catch (error) {
      log('settings not readable: ', error);
    }
  }
}
