/**
 * The employee lists of a company (approved, and waiting for approval) with
 * the approval and the deletion of one employee. The lists and the pending
 * count live in the corporate cache; the lists screen and the details
 * screen share this controller.
 */
import { action, makeObservable, observable } from 'mobx';

import { secondClient } from '@/core/api/secondClient';
import { log } from '@/core/log/logger';
import type { StatusResponse } from '@/core/records/StatusResponse';
import { session } from '@/core/session/session';

import { getDashboardStatistics, getPendingEmployeeCount, loadForSignedInUser } from '../corporateDataHelpers';
import { failureText } from '../replyText';
import { corporateData } from '@/core/cache/corporateData';

export const APPROVED_TAB = 0;
export const PENDING_TAB = 1;

export const EMPLOYEE_APPROVAL = 'Employee Approval';
export const EMPLOYEE_DELETION = 'Employee Deletion';
export const APPROVAL_FAILED = 'The employee could not be approved. Please try again.';
export const DELETION_FAILED = 'The employee could not be deleted. Please try again.';

export interface EmployeeServices {
  approvedEmployees(): Promise<void>;
  unapprovedEmployees(): Promise<void>;
  pendingCount(): Promise<void>;
  statistics(): Promise<void>;
  approve(userId: string): Promise<StatusResponse>;
  remove(userId: string): Promise<StatusResponse>;
}

const SERVICES: EmployeeServices = {
  approvedEmployees: () => loadForSignedInUser('approvedEmployeeResponse', async (userId) => (await secondClient()).CorporateServices.approvedEmployees({ user_id: userId })),
  unapprovedEmployees: () =>
    loadForSignedInUser('unapprovedEmployeeResponse', async (userId) => (await secondClient()).CorporateServices.unapprovedEmployees({ user_id: userId })),
  pendingCount: getPendingEmployeeCount,
  statistics: getDashboardStatistics,
  approve: async (userId) => (await secondClient()).CorporateServices.approveEmployee({ user_id: userId }),
  remove: async (userId) => (await secondClient()).CorporateServices.deleteEmployee({ user_id: userId }),
};

export type Notify = (message: string, title: string) => void;

/** A list load whose failure is swallowed: the cache keeps the list it had. */
async function quietly(what: string, load: () => Promise<void>): Promise<boolean> {
  try {
    await load();
    return true;
  } catch (e) {
    log(`${what} not loaded: `, e instanceof Error ? e.message : e);
    return false;
  }
}

export class ManageEmployeesScreenController {
  isLoading = true;
  /** The first load got neither list: the screen offers to try again. */
  loadFailed = false;
  tab: number;
  /** Employees whose approval or deletion is on its way (one press, one request). */
  busy = new Set<string>();

  constructor(
    readonly initialTab: number,
    private readonly notify: Notify,
    private readonly services: EmployeeServices = SERVICES,
  ) {
    this.tab = initialTab === PENDING_TAB ? PENDING_TAB : APPROVED_TAB;
    makeObservable(this, { isLoading: observable, loadFailed: observable, tab: observable, busy: observable, set: action, showTab: action, mark: action });
  }

  set(values: Partial<Pick<ManageEmployeesScreenController, 'isLoading' | 'loadFailed'>>): void {
    Object.assign(this, values);
  }

  showTab(tab: number): void {
    this.tab = tab;
  }

  mark(userId: string, on: boolean): void {
    if (on) this.busy.add(userId);
    else this.busy.delete(userId);
  }

  onInit(): void {
    void this.initializeData();
  }

  async initializeData(): Promise<void> {
    this.set({ isLoading: true, loadFailed: false });
    const approved = await quietly('approved employees', this.services.approvedEmployees);
    const pending = await quietly('pending employees', this.services.unapprovedEmployees);
    await quietly('pending count', this.services.pendingCount);
    const nothing = !corporateData.has('approvedEmployeeResponse') && !corporateData.has('unapprovedEmployeeResponse');
    this.set({ isLoading: false, loadFailed: !approved && !pending && nothing });
  }

  /** Both lists, the pending count, then the statistics; a failed count stops it there. */
  async refreshData(): Promise<void> {
    await quietly('approved employees', this.services.approvedEmployees);
    await quietly('pending employees', this.services.unapprovedEmployees);
    if (!(await quietly('pending count', this.services.pendingCount))) return;
    await this.services.statistics();
  }

  approveEmployee(userId: string): Promise<void> {
    return this.act(userId, EMPLOYEE_APPROVAL, APPROVAL_FAILED, this.services.approve);
  }

  deleteEmployee(userId: string): Promise<void> {
    return this.act(userId, EMPLOYEE_DELETION, DELETION_FAILED, this.services.remove);
  }

  /** The reply's message under the action's title, whatever its status; then the lists again. */
  private async act(userId: string, title: string, failed: string, send: (userId: string) => Promise<StatusResponse>): Promise<void> {
    if (this.busy.has(userId)) return;
    this.mark(userId, true);
    const guard = session.guard();
    try {
      const reply = await send(userId);
      if (!guard.current) return;
      this.notify(reply.message || failed, title);
      void this.refreshData();
    } catch (e) {
      log(`${title} failed: `, e instanceof Error ? e.message : e);
      if (guard.current) this.notify(failureText(e, failed), title);
    } finally {
      this.mark(userId, false);
    }
  }
}
