import { action, makeObservable, observable } from 'mobx';

/** The landing page's choice between care booking and baby-sitting. */
export class ActionScreenController {
  isBabySitter = false;

  constructor() {
    makeObservable(this, { isBabySitter: observable, setBabySitter: action });
  }

  setBabySitter(value: boolean): void {
    this.isBabySitter = value;
  }
}
