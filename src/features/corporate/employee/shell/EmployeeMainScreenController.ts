/**
 * The employee's shell: loads the employee's record into the corporate
 * cache and lets only an approved employee in; one waiting for approval
 * gets the approval page in place of the shell. A record that cannot be
 * loaded ends the loading with a retry.
 */
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/core/log/logger';
import { session } from '@/core/session/session';

export interface EmployeeShellServices {
  getEmployeeProfile(): Promise<void>;
  /** The cached employee's `confirmed`. */
  confirmed(): string | undefined;
  showApprovalPending(): void;
}

export class EmployeeMainScreenController {
  isLoading = true;
  failed = false;
  /** The tab shown: 0 the home, 1 the profile. */
  page = 0;
  private closed = false;

  constructor(private readonly services: EmployeeShellServices) {
    makeObservable<EmployeeMainScreenController, 'set'>(this, { isLoading: observable, failed: observable, page: observable, set: action, setPage: action });
  }

  private set(values: Partial<Pick<EmployeeMainScreenController, 'isLoading' | 'failed'>>): void {
    Object.assign(this, values);
  }

  setPage(page: number): void {
    this.page = page;
  }

  async initializeData(): Promise<void> {
    const guard = session.guard();
    this.set({ isLoading: true, failed: false });
    try {
      await this.services.getEmployeeProfile();
    } catch (e) {
      log('employee profile not loaded: ', e instanceof Error ? e.message : e);
      if (!this.closed && guard.current) this.set({ isLoading: false, failed: true });
      return;
    }
    if (this.closed || !guard.current) return;
    if (this.services.confirmed() === '0') {
      // The shell goes; the approval page offers only the logout.
      this.services.showApprovalPending();
      return;
    }
    this.set({ isLoading: false });
  }

  dispose(): void {
    this.closed = true;
  }
}
