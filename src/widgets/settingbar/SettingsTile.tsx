import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SettingsItem } from './SettingsItem';
import { SettingsItemType } from './SettingsItemType';

/** A plain row with a chevron, or a row with a switch. */
export type SettingsTileType = 'simple' | 'switchTile';

export interface SettingsTileProps {
  title: string;
  leading?: ReactNode;
  onTap?: (() => void) | undefined;
  onToggle?: ((value: boolean) => void) | undefined;
  switchValue?: boolean;
  type?: SettingsTileType;
  testID?: string;
  /** A box around the row that takes its touches too (`SettingsItem`'s `frameStyle`). */
  frameStyle?: StyleProp<ViewStyle>;
}

/** The settings row a tile stands for. */
function iosTile({
  title,
  leading,
  onTap,
  onToggle,
  switchValue = false,
  type = 'simple',
  testID,
  frameStyle,
}: SettingsTileProps): ReactElement {
  const common = {
    label: title,
    leading,
    frameStyle,
    ...(testID === undefined ? {} : { testID }),
  };
  return type === 'switchTile' ? (
    <SettingsItem
      {...common}
      type={SettingsItemType.toggle}
      hasDetails={false}
      switchValue={switchValue}
      onToggle={onToggle}
    />
  ) : (
    <SettingsItem
      {...common}
      type={SettingsItemType.modal}
      hasDetails
      onPress={onTap}
      switchValue={false}
    />
  );
}

/** The simpler front of `SettingsItem`: building a tile gives exactly `iosTile()`. */
export function SettingsTile(props: SettingsTileProps): ReactElement {
  return iosTile(props);
}

SettingsTile.iosTile = iosTile;
