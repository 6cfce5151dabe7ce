/*
 * The text view is drawn in one of two ways, chosen at each render by the target platform: an
 * embedded native view or a themed text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { EmbeddedNativeView } from '../platform/nativeView/EmbeddedNativeView';
import { isAndroid } from '../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';
import { unsupportedPlatformText } from './unsupportedPlatformText';

/**
 * `PlatformRouteWidget` also puts this name into its button's label, and its tests look for that
 * label literally.
 */
export const TEXT_VIEW_TYPE = 'plugins.test/view';

/** Called with the native view's id once it exists; nothing to do. */
function _onPlatformViewCreated(_id: number): void {}

/** On Android the host's native view "plugins.test/view"; elsewhere a plain text. */
export function TextView(): ReactElement {
  // The theme matters only to the text below, but a hook must run on every render, so it comes
  // before the early return.
  const theme = useAppTheme();
  if (isAndroid()) {
    return (
      <EmbeddedNativeView
        viewType={TEXT_VIEW_TYPE}
        onPlatformViewCreated={_onPlatformViewCreated}
        style={styles.nativeView}
        testID="text-view"
      />
    );
  }
  // This carries the same `testID` as the native view, so a test finds whichever was drawn and
  // tells them apart by type.
  return (
    <Text
      testID="text-view"
      style={[styles.text, { color: argb(ThemeUtils.isDark(theme) ? 0xffffffff : 0xdd000000) }]}
    >
      {unsupportedPlatformText()}
    </Text>
  );
}

const styles = StyleSheet.create({
  nativeView: { width: 240, height: 48 },
  text: { fontSize: 14, textAlign: 'center' },
});
