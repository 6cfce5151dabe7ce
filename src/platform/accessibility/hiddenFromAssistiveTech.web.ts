import type { ViewProps } from 'react-native';

/**
 * View props that take a subtree out of reach of assistive technology and of
 * keyboard focus while `hidden` (the browser: `aria-hidden` and `inert`).
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps & { inert?: boolean } {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    inert: hidden,
  };
}
