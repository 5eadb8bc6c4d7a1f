/** A screen controller over one list load: the load, its state and the reason it failed, and the screen's close. */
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

  /** Loads the rows; a failed load keeps the rows and offers a retry. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** The screen closed: a waiting load never starts, and no reply or timer changes anything. */
  dispose(): void {
    this.list.close();
  }
}
