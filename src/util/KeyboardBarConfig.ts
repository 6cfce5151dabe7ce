import type { FocusNode } from '../platform/focus/FocusNode';
import type { ArgbColor } from './argb';

export interface KeyboardBarButton {
  text: string;
  /** Space to the right of the button. */
  marginRight: number;
  onPress: () => void;
}

export interface KeyboardBarAction {
  focusNode: FocusNode;
  toolbarButtons: KeyboardBarButton[];
}

/** The keyboard action bar of a screen with text fields. */
export interface KeyboardBarConfig {
  platforms: readonly ('android' | 'ios')[];
  /** Arrows to the previous and next field. */
  nextFocus: boolean;
  actions: KeyboardBarAction[];
  barColor: ArgbColor;
  barBorderColor: ArgbColor;
}
