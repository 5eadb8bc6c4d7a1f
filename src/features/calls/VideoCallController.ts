import { action, makeObservable, observable } from 'mobx';

/**
 * Carries a callee's rejection from the push handler to the open call
 * screen. Registered once by the shell and kept for the process.
 */
export class VideoCallController {
  /** Raised and lowered at once so the call screen looks at `rejected`. */
  refreshFlag = false;
  rejected = false;

  constructor() {
    makeObservable(this, { refreshFlag: observable, setRefreshFlag: action });
  }

  onInit(): void {
    this.rejected = false;
    this.setRefreshFlag(false);
  }

  setRefreshFlag(value: boolean): void {
    this.refreshFlag = value;
  }

  /** What the push handler does when a rejection arrives. */
  raiseRejection(): void {
    this.rejected = true;
    this.setRefreshFlag(true);
    this.setRefreshFlag(false);
  }
}
