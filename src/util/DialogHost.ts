import type { ReactNode } from 'react';
import type { AppTheme } from '../provider/AppTheme';

export interface DialogHandle<T = unknown> {
  /** Closes the dialog with a value (absent: no value). */
  close(value?: T): void;
}

export interface DialogEntry {
  id: number;
  barrierDismissible: boolean;
  theme: AppTheme | null;
  content: (handle: DialogHandle) => ReactNode;
  /** True once closing has started (the reverse transition runs). */
  closing: boolean;
  /** What the dialog closes with, handed out when the reverse transition has run. */
  result: unknown;
  settle: (value: unknown) => void;
}

type Listener = (dialogs: readonly DialogEntry[]) => void;

let nextId = 1;
let dialogs: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  dialogs = next;
  for (const listener of listeners) {
    listener(dialogs);
  }
}

/** The modal pop-ups over the whole app, drawn by the root's dialog overlay. */
export const DialogHost = {
  open<T>(
    options: Omit<DialogEntry, 'id' | 'closing' | 'result' | 'settle' | 'content'> & {
      content: (handle: DialogHandle<T>) => ReactNode;
    },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: DialogEntry = {
        ...options,
        content: options.content as (handle: DialogHandle) => ReactNode,
        id: nextId++,
        closing: false,
        result: undefined,
        settle: resolve as (value: unknown) => void,
      };
      publish([...dialogs, entry]);
    });
  },

  /** Starts closing: the value is handed out once the reverse transition has run. */
  beginClose(id: number, value: unknown): void {
    publish(
      dialogs.map((entry) =>
        entry.id === id && !entry.closing ? { ...entry, closing: true, result: value } : entry,
      ),
    );
  },

  /** Called by the overlay when the reverse transition has finished. */
  finishClose(id: number): void {
    const entry = dialogs.find((item) => item.id === id);
    publish(dialogs.filter((item) => item.id !== id));
    entry?.settle(entry.result);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  get current(): readonly DialogEntry[] {
    return dialogs;
  },
};
