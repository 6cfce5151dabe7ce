import { createContext, useContext } from 'react';
import type { DialogHandle } from './types';

export interface DialogContextValue extends DialogHandle {
  /** The `nativeID` of the dialog's title, which names the dialog. */
  titleId: string | undefined;
}

/** The dialog an element is shown in; null outside any dialog. */
export const DialogContext = createContext<DialogContextValue | null>(null);

/** The dialog this element is shown in (to close it, to name it by a title); null outside one. */
export function useDialogContext(): DialogContextValue | null {
  return useContext(DialogContext);
}
