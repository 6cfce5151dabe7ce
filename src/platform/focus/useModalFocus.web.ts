import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { ComponentRef, RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The view a modal region is drawn in. */
type RegionRef = RefObject<ComponentRef<typeof View> | null>;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]';

/** The modal regions open now, the newest last: only the newest takes the keys. */
const openRegions: HTMLElement[] = [];

/**
 * The element that had focus last. A control under a dialog that opens loses
 * its focus when its page turns inert, sometimes before the dialog's effect
 * runs; this remembers it so that focus can go back there.
 */
let lastFocused: HTMLElement | null = null;
let tracking = false;
function trackFocus(): void {
  if (!tracking && typeof document !== 'undefined') {
    tracking = true;
    document.addEventListener(
      'focusin',
      (event) => {
        if (event.target instanceof HTMLElement) {
          lastFocused = event.target;
        }
      },
      true,
    );
  }
}

function focusablesIn(region: HTMLElement): HTMLElement[] {
  return Array.from(region.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Makes the element behind `ref` the modal part of the page while `active`:
 * focus moves into it, Tab and Shift+Tab go round inside it, Escape runs
 * `onEscape` (what the system back does on Android), and when it is no
 * longer active focus goes back to the control that had it before.
 */
export function useModalFocus(ref: RegionRef, active: boolean, onEscape: () => void): ViewProps {
  // The key listener lives as long as the region is active and runs the latest `onEscape`.
  const escape = useEffectEvent(onEscape);
  const opener = useRef<HTMLElement | null>(null);

  // Taken in the commit, before the browser moves focus off a control that turned inert.
  useLayoutEffect(() => {
    if (!active) {
      return;
    }
    trackFocus();
    const focused = document.activeElement;
    opener.current =
      focused instanceof HTMLElement && focused !== document.body ? focused : lastFocused;
  }, [active]);

  useEffect(() => {
    const region = ref.current as unknown as HTMLElement | null;
    if (!active || !region) {
      return undefined;
    }
    openRegions.push(region);
    (focusablesIn(region)[0] ?? region).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent): void => {
      if (openRegions.at(-1) !== region) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape();
        return;
      }
      if (event.key !== 'Tab') {
        return;
      }
      const items = focusablesIn(region);
      const first = items[0];
      const last = items.at(-1);
      const focused = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        region.focus({ preventScroll: true });
        return;
      }
      const inside = focused instanceof Node && region.contains(focused);
      if (event.shiftKey ? !inside || focused === first : !inside || focused === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openRegions.splice(openRegions.indexOf(region), 1);
      const back = opener.current;
      opener.current = null;
      const focused = document.activeElement;
      const focusLeftBehind =
        !focused || focused === document.body || region.contains(focused) || !focused.isConnected;
      if (back?.isConnected && focusLeftBehind) {
        back.focus({ preventScroll: true });
      }
    };
  }, [active, ref]);

  return {};
}
