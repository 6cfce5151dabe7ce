import type { ViewProps } from 'react-native';

/**
 * View props that take a subtree out of reach of assistive technology while
 * `hidden`: TalkBack (`importantForAccessibility`) and VoiceOver
 * (`accessibilityElementsHidden`).
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
