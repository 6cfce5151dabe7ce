import { createContext, useContext } from 'react';

/** The id a dialog's title carries, so that the dialog is named by it; absent outside a dialog. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The `nativeID` for the title of the dialog this element is shown in. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
