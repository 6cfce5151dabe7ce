import type { DialogHandle } from './DialogHost';

/**
 * The dialogs one page opened and that are still open, the newest last: the
 * system back closes the newest, and the page closes all when it goes.
 */
export class OpenDialogs {
  private handles: DialogHandle[] = [];

  add(handle: DialogHandle): void {
    this.handles.push(handle);
  }

  /** Forgets a dialog that closed by itself. */
  remove(handle: DialogHandle | null): void {
    this.handles = this.handles.filter((item) => item !== handle);
  }

  /** Closes the newest dialog; false when none is open. */
  closeNewest(): boolean {
    const newest = this.handles.pop();
    newest?.close();
    return newest !== undefined;
  }

  closeAll(): void {
    for (const handle of this.handles.splice(0)) {
      handle.close();
    }
  }
}
