import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AppTheme } from '../../provider/AppTheme';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb, type ArgbColor } from '../../util/argb';
import { Chevron } from '../Chevron';
import { LeadingIconColorContext } from './LeadingIconColor';
import { SettingsItemType } from './SettingsItemType';

export const SETTINGS_ITEM_HEIGHT = 44;
const CHEVRON_COLOR = 0xffc7c7cc;

export interface SettingsItemProps {
  label: string;
  leading?: ReactNode;
  type: SettingsItemType;
  /** Shows the forward chevron (modal rows). */
  hasDetails?: boolean;
  onPress?: (() => void) | undefined;
  switchValue?: boolean;
  /** Called with the new value when the switch is moved; the owner rebuilds the row with it. */
  onToggle?: ((value: boolean) => void) | undefined;
  testID?: string;
  /**
   * A box around the row that takes its touches too (the me page's rows sit in
   * a taller box with space at the sides): the row stays the one control.
   */
  frameStyle?: StyleProp<ViewStyle>;
}

/** The state of a settings row: whether a finger is down on it. */
export class SettingsItemState {
  /** The row colour, not pressed and pressed, in the look of `theme`. */
  static calculateBackgroundColor(theme: AppTheme, pressed: boolean): ArgbColor {
    if (theme.brightness === 'light') {
      return pressed ? 0xffe6e5eb : 0xffffffff;
    }
    return pressed ? 0xff2c2c2e : 0xff1c1c1e;
  }
}

/** An iOS-style settings row: leading image, label, and a switch or a chevron. */
export function SettingsItem({
  label,
  leading,
  type,
  hasDetails = false,
  onPress,
  switchValue = false,
  onToggle,
  testID,
  frameStyle,
}: SettingsItemProps): ReactElement {
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const light = theme.brightness === 'light';
  const rowStyle = [
    styles.row,
    { backgroundColor: argb(SettingsItemState.calculateBackgroundColor(theme, pressed)) },
  ];
  const content = (
    <>
      <View style={styles.leading}>
        <LeadingIconColorContext.Provider value={light ? 0x73000000 : undefined}>
          {leading}
        </LeadingIconColorContext.Provider>
      </View>
      <Text style={[styles.label, { color: argb(theme.bodyText.color) }]}>{label}</Text>
      {type === SettingsItemType.toggle ? (
        <Switch
          style={styles.switch}
          value={switchValue}
          onValueChange={onToggle}
          trackColor={{ true: argb(theme.accentColor) }}
          ios_backgroundColor={argb(light ? 0xffe9e9ea : 0xff39393d)}
        />
      ) : (
        <>
          {hasDetails ? (
            <View style={styles.chevron} testID="settings_item_chevron">
              <Chevron direction="right" size={21} color={argb(CHEVRON_COLOR)} />
            </View>
          ) : null}
          <View style={styles.trailingSpace} />
        </>
      )}
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={type === SettingsItemType.toggle ? undefined : 'button'}
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={frameStyle ?? rowStyle}
    >
      {frameStyle ? <View style={rowStyle}>{content}</View> : content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: SETTINGS_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { marginLeft: 15, paddingBottom: 2 },
  label: { flex: 1, fontSize: 16, paddingTop: 1.5, marginLeft: 15 },
  switch: { marginRight: 11 },
  chevron: { paddingLeft: 2.25, paddingTop: 0.5 },
  trailingSpace: { width: 8.5 },
});
