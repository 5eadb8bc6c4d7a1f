/** A screen controller over one list load: the load's state and the reason it failed, as the screen reads them. */
import type { ListLoad, LoadState } from './ListLoad';

export abstract class ListController<T> {
  protected abstract readonly list: ListLoad<T>;

  get loadState(): LoadState {
    return this.list.state;
  }

  /** Why the last load failed, shown with the retry. */
  get loadError(): string {
    return this.list.error;
  }
}
