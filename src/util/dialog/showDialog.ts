import type { ReactNode } from 'react';
import type { DialogControl } from './DialogControl';
import type { DialogHandle } from './types';

export interface DialogOptions<T> {
  /** The page's dialogs (`useDialogControl`): the dialog shows over that page. */
  context: DialogControl;
  /** When true, a tap outside closes the dialog with no value. */
  barrierDismissible?: boolean;
  /** The test id of the whole dialog, its barrier included. */
  testID?: string;
  builder: (dialog: DialogHandle<T>) => ReactNode;
}

/**
 * Shows a plain modal dialog: it fades in over the page, its content centred
 * inside the system insets, and is gone at once when closed. Resolves with
 * the value it is closed with.
 */
export function showDialog<T = unknown>({
  context,
  barrierDismissible = true,
  testID = 'modal-dialog',
  builder,
}: DialogOptions<T>): Promise<T | undefined> {
  return context.open<T>({ transition: 'fade', barrierDismissible, theme: null, testID, builder });
}
