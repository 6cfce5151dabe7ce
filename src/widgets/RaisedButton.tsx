/*
 * Draws a pressable grey box whose colours come from the current theme and change while it is held
 * down. A string child becomes the styled text and also the default spoken label. Other content is
 * rendered as given.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

interface Props {
  /** A text label, or other content (then give `accessibilityLabel`). */
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Colours are 0xAARRGGBB numbers that argb turns into style values. A press darkens the light look
 * and lightens the dark one.
 */
const looks = {
  light: { background: 0xffe0e0e0, pressed: 0xffbdbdbd, label: 0xdd000000 },
  dark: { background: 0xff616161, pressed: 0xff757575, label: 0xffffffff },
} as const;

/** A raised button: a grey, slightly lifted box at least 88 × 36 around its content. */
export function RaisedButton({
  children,
  onPress,
  accessibilityLabel,
  testID,
}: Props): ReactElement {
  const look = looks[ThemeUtils.isDark(useAppTheme()) ? 'dark' : 'light'];
  // An explicit label wins, even an empty one, since ?? falls through only on null or undefined.
  // Non-string content without a label leaves this undefined.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: argb(pressed ? look.pressed : look.background) },
        pressed && styles.lifted,
      ]}
    >
      {typeof children === 'string' ? (
        <Text style={[styles.label, { color: argb(look.label) }]}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The minimum width includes the padding, so content wider than 88 - 2 × 16 = 56 makes the button
 * grow.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lifted: { elevation: 8, shadowRadius: 6, shadowOffset: { width: 0, height: 4 } },
  label: { fontSize: 14, fontWeight: '500' },
});
