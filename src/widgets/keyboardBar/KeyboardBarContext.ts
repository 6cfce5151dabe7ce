import { createContext, useContext } from 'react';
import type { FocusNode } from '../../platform/focus/FocusNode';

export interface KeyboardBarLink {
  /** The id of the keyboard action bar drawn for this field's focus node, if the bar shows. */
  accessoryIdFor(node: FocusNode): string | undefined;
}

/** Handed by a scroll view with a keyboard action bar to the text fields inside it. */
export const KeyboardBarContext = createContext<KeyboardBarLink | null>(null);

/** The `inputAccessoryViewID` a text field with this focus node uses. */
export function useKeyboardAccessoryId(node: FocusNode | undefined): string | undefined {
  const link = useContext(KeyboardBarContext);
  return node && link ? link.accessoryIdFor(node) : undefined;
}
