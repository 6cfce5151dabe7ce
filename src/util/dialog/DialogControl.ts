import type { AppTheme } from '../../provider/AppTheme';
import type { DialogRequest } from './types';

export interface ShownDialogEntry extends Omit<DialogRequest<unknown>, 'builder'> {
  id: number;
  builder: DialogRequest<unknown>['builder'];
  /** True once closing has started (the reverse transition runs). */
  closing: boolean;
  /** What the dialog closes with, handed out when it has gone. */
  result: unknown;
  settle: (value: unknown) => void;
}

type Listener = () => void;

let nextId = 1;

/**
 * The dialogs one page shows over itself, the newest last. The page draws
 * them (`Page`'s `dialogs`), the system back closes the newest, and when the
 * page goes they go with it. Made by `useDialogControl`.
 */
export class DialogControl {
  private entries: readonly ShownDialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private pageTheme: AppTheme | null = null;

  /** Shows a dialog; resolves with the value it is closed with once it has gone. */
  open<T>(request: DialogRequest<T>): Promise<T | undefined> {
    if (this.disposed) {
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const entry: ShownDialogEntry = {
        ...request,
        builder: request.builder as ShownDialogEntry['builder'],
        id: nextId++,
        closing: false,
        result: undefined,
        settle: resolve as (value: unknown) => void,
      };
      this.publish([...this.entries, entry]);
    });
  }

  /**
   * Closes a dialog: an elastic one runs its reverse transition first
   * (`finishClose` follows), a plain one is gone at once.
   */
  close(id: number, value?: unknown): void {
    const entry = this.entries.find((item) => item.id === id);
    if (!entry || entry.closing) {
      return;
    }
    if (entry.transition === 'fade') {
      this.remove(entry, value);
      return;
    }
    this.publish(
      this.entries.map((item) =>
        item === entry ? { ...item, closing: true, result: value } : item,
      ),
    );
  }

  /** Called when the reverse transition has run. */
  finishClose(id: number): void {
    const entry = this.entries.find((item) => item.id === id);
    if (entry) {
      this.remove(entry, entry.result);
    }
  }

  /** Closes the newest dialog that is not closing yet, as the system back does; false when none. */
  closeNewest(): boolean {
    const newest = this.entries.filter((entry) => !entry.closing).at(-1);
    if (newest) {
      this.close(newest.id);
    }
    return newest !== undefined;
  }

  /** The page has gone: every dialog goes at once with no value, and none opens any more. */
  dispose(): void {
    this.disposed = true;
    const gone = this.entries;
    this.publish([]);
    for (const entry of gone) {
      entry.settle(entry.closing ? entry.result : undefined);
    }
  }

  /** The theme in force on the page now; null before the page has shown. */
  get theme(): AppTheme | null {
    return this.pageTheme;
  }

  /** Kept up to date by `useDialogControl`. */
  setTheme(theme: AppTheme): void {
    this.pageTheme = theme;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get current(): readonly ShownDialogEntry[] {
    return this.entries;
  }

  private remove(entry: ShownDialogEntry, value: unknown): void {
    this.publish(this.entries.filter((item) => item !== entry));
    entry.settle(value);
  }

  private publish(next: readonly ShownDialogEntry[]): void {
    this.entries = next;
    for (const listener of this.listeners) {
      listener();
    }
  }
}
