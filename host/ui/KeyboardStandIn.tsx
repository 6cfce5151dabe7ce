import { useEffect, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { setSimulatedKeyboardHeight } from '../../src/platform/keyboard/simulatedKeyboard';

/** An iPhone's keyboard in portrait, with its suggestion strip, in points. */
export const IOS_KEYBOARD_HEIGHT = 291;
const ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

function isTextField(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Whether a text field inside `ref`'s element has focus, followed as focus
 * moves. On a device a tap on a button leaves the keyboard up (the module's
 * scroll views let taps through to their controls), while a browser moves
 * its focus to whatever is pressed: so a press on anything but a text field
 * keeps the focus where it is, and the tapped control does not move under
 * the finger as the keyboard and its bar go away.
 */
function useTextFieldFocused(ref: RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const root = ref.current;
    if (!root) {
      return undefined;
    }
    const follow = (): void => {
      const active = document.activeElement;
      setFocused(isTextField(active) && root.contains(active));
    };
    const keepFocus = (event: MouseEvent): void => {
      const active = document.activeElement;
      if (isTextField(active) && root.contains(active) && !isTextField(event.target as Element)) {
        event.preventDefault();
      }
    };
    root.addEventListener('focusin', follow);
    root.addEventListener('focusout', follow);
    root.addEventListener('mousedown', keepFocus, true);
    follow();
    return () => {
      root.removeEventListener('focusin', follow);
      root.removeEventListener('focusout', follow);
      root.removeEventListener('mousedown', keepFocus, true);
    };
  }, [ref]);
  return focused;
}

interface Props {
  /** The module's view, whose text fields bring the keyboard up. */
  moduleRef: RefObject<HTMLElement | null>;
  /** Only the iOS look draws it: there the keyboard action bar sits on it. */
  shown: boolean;
  theme: 'light' | 'dark';
}

/**
 * iOS's keyboard as the simulator draws it while a module text field has
 * focus: a picture over the bottom of the screen (typing goes on with the
 * computer's keyboard). The module is told its height, so what sits on the
 * keyboard on a device (the action bar, a dialog's card) sits on it here.
 */
export function KeyboardStandIn({ moduleRef, shown, theme }: Props): ReactElement | null {
  const focused = useTextFieldFocused(moduleRef);
  const up = shown && focused;
  useEffect(() => {
    setSimulatedKeyboardHeight(up ? IOS_KEYBOARD_HEIGHT : 0);
  }, [up]);
  useEffect(() => () => setSimulatedKeyboardHeight(0), []);
  if (!up) {
    return null;
  }
  return (
    <div
      className={`keyboard-stand-in ${theme}`}
      data-testid="keyboard-stand-in"
      style={{ height: IOS_KEYBOARD_HEIGHT }}
      aria-hidden="true"
      // A press on the picture must not take the focus from the field.
      onMouseDown={(event) => event.preventDefault()}
    >
      {ROWS.map((keys) => (
        <div key={keys} className="keyboard-row">
          {[...keys].map((key) => (
            <span key={key} className="keyboard-key">
              {key}
            </span>
          ))}
        </div>
      ))}
      <div className="keyboard-row">
        <span className="keyboard-key wide">123</span>
        <span className="keyboard-key space">space</span>
        <span className="keyboard-key wide">return</span>
      </div>
    </div>
  );
}
