import { useId, useRef } from 'react';
import type { ComponentRef, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useModalFocus } from '../platform/focus/useModalFocus';
import { DialogTitleContext } from './DialogTitleContext';

interface Props {
  /** False once the dialog is closing: it lets go of focus and keys. */
  active: boolean;
  /** What the system back does to the dialog: Escape and the VoiceOver escape gesture run it. */
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The part of a modal pop-up that is the dialog: the dialog role, named by
 * the title its content shows (`useDialogTitleId`), the one region focus and
 * assistive technology stay in while it is open.
 */
export function DialogFrame({ active, onBack, style, children }: Props): ReactElement {
  const region = useRef<ComponentRef<typeof View>>(null);
  const titleId = `dialog-title-${useId().replace(/[^\w-]/g, '')}`;
  const modal = useModalFocus(region, active, onBack);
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
      <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
    </View>
  );
}
