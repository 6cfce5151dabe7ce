import { useId, useMemo, useRef } from 'react';
import type { ComponentRef, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useModalFocus } from '../../platform/focus/useModalFocus';
import { DialogContext, type DialogContextValue } from './DialogContext';
import type { DialogHandle } from './types';

interface Props {
  /** The dialog this frame draws: its content closes it through `useDialogContext`. */
  dialog: DialogHandle;
  /** False once the dialog is closing: it lets go of focus and keys. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The part of a modal pop-up that is the dialog: the dialog role, named by
 * the title its content shows (`useDialogContext().titleId`), the one region
 * focus and assistive technology stay in while it is open. Escape and the
 * VoiceOver escape gesture close it, as the system back does, whatever the
 * barrier allows.
 */
export function DialogFrame({ dialog, active, style, children }: Props): ReactElement {
  const region = useRef<ComponentRef<typeof View>>(null);
  const titleId = `dialog-title-${useId().replace(/[^\w-]/g, '')}`;
  const modal = useModalFocus(region, active, () => dialog.close());
  const context = useMemo<DialogContextValue>(
    () => ({ close: (value) => dialog.close(value), titleId }),
    [dialog, titleId],
  );
  return (
    <View
      ref={region}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      // A focus target of its own for a dialog without controls; never a Tab stop.
      focusable={false}
      pointerEvents="box-none"
      style={style}
      {...modal}
    >
      <DialogContext.Provider value={context}>{children}</DialogContext.Provider>
    </View>
  );
}
