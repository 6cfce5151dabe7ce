import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb } from '../../util/argb';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';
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
 * The keyboard action bar in the browser, which has no on-screen keyboard to
 * attach it to: drawn at the bottom of the scroll view's area while one of
 * the fields has focus, where the keyboard's top would be.
 */
export function KeyboardActionBar({ config }: Props): ReactElement | null {
  const focused = useFocusedAction(config);
  const insets = useSafeAreaInsets();
  if (focused < 0) {
    return null;
  }
  return (
    <View
      {...keepFocus}
      style={{ paddingBottom: insets.bottom, backgroundColor: argb(config.barColor) }}
    >
      <KeyboardBarView config={config} index={focused} />
    </View>
  );
}
