import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb } from '../../util/argb';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { KeyboardBarView } from './KeyboardBarView';
import { useFocusedAction } from './useFocusedAction';

interface Props {
  config: KeyboardBarConfig;
  /** Unused in the browser: there is no system keyboard to attach the bar to. */
  accessoryIds: readonly string[];
}

/**
 * Keeps the field's focus when the bar is pressed: without it the field
 * would lose focus (and the bar would go) before the tap lands.
 */
const keepFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as unknown as ViewProps;

/**
 * The keyboard action bar in the browser, which has no keyboard of its own:
 * drawn while one of the fields has focus, on top of the keyboard a host
 * draws (`setSimulatedKeyboardHeight`), or at the bottom of the scroll
 * view's area, where the keyboard's top would be, when it draws none.
 */
export function KeyboardActionBar({ config }: Props): ReactElement | null {
  const focused = useFocusedAction(config);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  if (focused < 0) {
    return null;
  }
  return (
    <View
      {...keepFocus}
      style={{
        marginBottom: keyboardHeight,
        // The keyboard covers the bottom inset; without one the bar keeps clear of it.
        paddingBottom: keyboardHeight > 0 ? 0 : insets.bottom,
        backgroundColor: argb(config.barColor),
      }}
    >
      <KeyboardBarView config={config} index={focused} />
    </View>
  );
}
