import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { isAndroid } from '../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../provider/ThemeScope';
import { pressHighlight } from './pressHighlight';
import { SYSTEM_DRAWS_RIPPLE } from './systemRipple';

/** Opacity of a pressed control on iOS. */
export const PRESSED_OPACITY = 0.5;

interface Props extends Omit<PressableProps, 'style' | 'children' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A tappable area with the target platform's press feedback: a ripple on
 * Android (drawn over the content by the system; in the browser a tint of
 * the same colour stands in for it) and dimming on iOS.
 */
export function Tappable({ style, children, ...pressable }: Props): ReactElement {
  const theme = useAppTheme();
  const android = isAndroid();
  const color = pressHighlight(theme);
  const tinted = android && !SYSTEM_DRAWS_RIPPLE;
  const borderRadius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <Pressable
      {...pressable}
      android_ripple={android && SYSTEM_DRAWS_RIPPLE ? { color, foreground: true } : undefined}
      style={({ pressed }) => [style, pressed && !android && styles.dimmed]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && tinted ? (
            <View
              testID="press_tint"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: PRESSED_OPACITY },
});
