import type { ReactNode } from 'react';
import type { AppTheme } from '../../provider/AppTheme';

/** What a dialog's content closes it with. */
export interface DialogHandle<T = unknown> {
  /** Closes the dialog with a value (absent: no value). */
  close(value?: T): void;
}

/**
 * How a dialog comes and goes: "elastic" fades in and slides up elastically
 * and leaves the same way back; "fade" is the plain modal dialog, which fades
 * in and is gone at once when closed.
 */
export type DialogTransition = 'elastic' | 'fade';

export interface DialogRequest<T> {
  transition: DialogTransition;
  /** When true, a tap outside closes the dialog with no value. */
  barrierDismissible: boolean;
  /** The theme the content is shown under; null: the theme of the page it is drawn over. */
  theme: AppTheme | null;
  /** The test id of the whole dialog, its barrier included. */
  testID: string;
  builder: (dialog: DialogHandle<T>) => ReactNode;
}
