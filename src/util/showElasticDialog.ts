import type { ReactNode } from 'react';
import type { AppTheme } from '../provider/AppTheme';
import { DialogHost, type DialogHandle } from './DialogHost';

export const ELASTIC_DIALOG_DURATION = 550;
export const ELASTIC_DIALOG_BARRIER = 0x8a000000;

export interface ElasticDialogOptions<T> {
  /** The theme in force where the dialog is opened; the content is shown under it. */
  theme?: AppTheme | null;
  /** When true, a tap outside closes the dialog with no value. */
  barrierDismissible?: boolean;
  builder: (dialog: DialogHandle<T>) => ReactNode;
}

/**
 * Shows a modal pop-up that fades in and slides up elastically from 30 % of
 * its height below its place. Resolves with the value it is closed with.
 */
export function showElasticDialog<T = unknown>({
  theme = null,
  barrierDismissible = true,
  builder,
}: ElasticDialogOptions<T>): Promise<T | undefined> {
  return DialogHost.open<T>({ theme, barrierDismissible, content: builder });
}
