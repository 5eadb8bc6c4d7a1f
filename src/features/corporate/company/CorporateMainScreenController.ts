/**
 * The company shell's start: the company's data into the corporate cache,
 * in a fixed order, then its gates (approval, profile, plan). A company that
 * passes them sees the tabs; a start that fails shows a way to try again.
 */
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

import { getCorporateProfile, getCurrentPlan, getDashboardStatistics, getPendingEmployeeCount } from '../corporateDataHelpers';
import { companyProfile } from '../corporateReaders';
import { companyGate, type CompanyGate } from './gates';

export type ShellState = 'loading' | 'tabs' | 'failed' | 'gated';

export interface CompanyShellNavigation {
  /** Puts the gate's screen in place of the shell. */
  replaceWithGate(gate: CompanyGate): void;
}

export interface CompanyLoaders {
  getCorporateProfile(): Promise<void>;
  getPendingEmployeeCount(): Promise<void>;
  getDashboardStatistics(): Promise<void>;
  getCurrentPlan(): Promise<void>;
}

const LOADERS: CompanyLoaders = { getCorporateProfile, getPendingEmployeeCount, getDashboardStatistics, getCurrentPlan };

export const HOME_PAGE = 0;
export const PROFILE_PAGE = 1;

export class CorporateMainScreenController {
  state: ShellState = 'loading';
  pageIndex = HOME_PAGE;

  constructor(
    private readonly navigation: CompanyShellNavigation,
    private readonly loaders: CompanyLoaders = LOADERS,
  ) {
    makeObservable(this, { state: observable, pageIndex: observable, setState: action, showPage: action });
  }

  get isLoading(): boolean {
    return this.state === 'loading' || this.state === 'gated';
  }

  onInit(): void {
    void this.initializeData();
  }

  setState(state: ShellState): void {
    this.state = state;
  }

  showPage(index: number): void {
    this.pageIndex = index;
  }

  /** The four loads one after another, then the gates; any failure ends the start with the retry view. */
  async initializeData(): Promise<void> {
    const guard = session.guard();
    this.setState('loading');
    try {
      await this.loaders.getCorporateProfile();
      await this.loaders.getPendingEmployeeCount();
      await this.loaders.getDashboardStatistics();
      await this.loaders.getCurrentPlan();
      if (!guard.current) return;
      const profile = companyProfile();
      if (!profile) throw new Error('no company profile');
      const gate = companyGate(profile);
      if (gate) {
        this.setState('gated');
        this.navigation.replaceWithGate(gate);
        return;
      }
      this.setState('tabs');
    } catch (e) {
      log('company start failed: ', e instanceof Error ? e.message : e);
      if (guard.current) this.setState('failed');
    }
  }
}
