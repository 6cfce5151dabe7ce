/*
 * Draws a person icon beside a single-line input whose text colour follows the theme in force. The
 * input is given no value and no change handler, so the native field keeps the typed text by
 * itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';
import { PersonIcon } from './PersonIcon';

/** An iOS-style one-line field with a person icon and a bottom line; what is typed is not used. */
export function NameField(): ReactElement {
  // Only the typed text changes with the theme, white on dark and black otherwise; icon,
  // placeholder and bottom line keep one colour in both.
  const dark = ThemeUtils.isDark(useAppTheme());
  return (
    <View style={styles.row}>
      <PersonIcon size={28} color={argb(0xffd1d1d6)} />
      <TextInput
        style={[styles.input, { color: argb(dark ? 0xffffffff : 0xff000000) }]}
        placeholder="Name"
        placeholderTextColor={argb(0xffc2c2c2)}
        accessibilityLabel="Name"
        autoCapitalize="words"
        autoCorrect={false}
        multiline={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#999999FF',
    paddingVertical: 6,
  },
  input: { flex: 1, fontSize: 17, paddingHorizontal: 6, paddingVertical: 2 },
});
