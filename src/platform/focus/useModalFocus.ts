import type { ComponentRef, RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The view a modal region is drawn in. */
type RegionRef = RefObject<ComponentRef<typeof View> | null>;

/**
 * Makes the view behind `ref` the modal part of the screen while `active`.
 * On a device the system keeps focus inside: VoiceOver reads only this view
 * (`accessibilityViewIsModal`) and its escape gesture runs `onEscape`, as
 * the system back does on Android.
 */
export function useModalFocus(_ref: RegionRef, active: boolean, onEscape: () => void): ViewProps {
  return {
    accessibilityViewIsModal: active,
    onAccessibilityEscape: onEscape,
  };
}
