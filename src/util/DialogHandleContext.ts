import { createContext, useContext } from 'react';
import type { DialogHandle } from './DialogHost';

/** The dialog an element is part of; null outside any dialog. */
export const DialogHandleContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog this element is shown in, to close it. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogHandleContext);
}
