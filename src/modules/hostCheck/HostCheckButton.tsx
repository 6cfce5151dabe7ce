/*
 * Draws a button whose border and label share one colour taken from the theme, and hands the press
 * to the caller through Tappable. It keeps no state of its own, so the caller decides when it is
 * disabled.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { Tappable } from '../../widgets/Tappable';
import { hostCheckColors } from './hostCheckColors';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An outlined text button of the host check page. */
export function HostCheckButton({ label, onPress, disabled = false, testID }: Props): ReactElement {
  const colors = hostCheckColors(useAppTheme());
  // Computed once for both border and label, so the two cannot drift apart: muted while disabled,
  // the action colour otherwise.
  const color = argb(disabled ? colors.muted : colors.action);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
});
