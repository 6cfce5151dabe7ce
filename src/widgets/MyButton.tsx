/*
 * Draws a filled button whose state rests on one thing, whether a handler was passed. The theme
 * picks one of two colour sets, and the state picks the label and background within it. Pressing
 * changes the opacity alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb, type ArgbColor } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

interface Props {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  testID?: string;
}

interface ButtonColors {
  label: ArgbColor;
  disabledLabel: ArgbColor;
  background: ArgbColor;
  disabledBackground: ArgbColor;
}

/**
 * Colours are ARGB numbers with full alpha. The disabled look has its own opaque colours, so the
 * page behind does not show through.
 */
export const myButtonColors: Readonly<Record<'light' | 'dark', ButtonColors>> = {
  light: {
    label: 0xffffffff,
    disabledLabel: 0xffd4e2fa,
    background: 0xff4688fa,
    disabledBackground: 0xff96bbfa,
  },
  dark: {
    label: 0xfff2f2f2,
    disabledLabel: 0xffcedbf2,
    background: 0xff3f7ae0,
    disabledBackground: 0xff83a5e0,
  },
};

/** The wide button: as wide as its parent, 48 high, the label centred. */
export function MyButton({ text, onPressed, testID }: Props): ReactElement {
  const colors = myButtonColors[ThemeUtils.isDark(useAppTheme()) ? 'dark' : 'light'];
  // Feeds the press handling, the accessibility state and both colours, so they cannot disagree.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: argb(enabled ? colors.background : colors.disabledBackground),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { color: argb(enabled ? colors.label : colors.disabledLabel) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A minimum rather than a fixed height lets the button grow when the system text size is large.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18 },
});
