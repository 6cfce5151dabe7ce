import type { ReactNode } from 'react';
import type { DialogControl } from './DialogControl';
import type { DialogHandle } from './types';

export interface ElasticDialogOptions<T> {
  /** The page's dialogs (`useDialogControl`): the dialog shows over that page, under its theme of now. */
  context: DialogControl;
  /** When true, a tap outside closes the dialog with no value. */
  barrierDismissible?: boolean;
  builder: (dialog: DialogHandle<T>) => ReactNode;
}

/**
 * Shows a modal pop-up that fades in and slides up elastically from 30 % of
 * its height below its place. Resolves with the value it is closed with.
 */
export function showElasticDialog<T = unknown>({
  context,
  barrierDismissible = true,
  builder,
}: ElasticDialogOptions<T>): Promise<T | undefined> {
  return context.open<T>({
    transition: 'elastic',
    barrierDismissible,
    // The theme in force where the dialog is opened, at the time it is opened.
    theme: context.theme,
    testID: 'elastic-dialog',
    builder,
  });
}
