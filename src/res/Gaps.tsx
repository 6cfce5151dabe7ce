import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { Dimens } from './Dimens';

/** A horizontal divider with the divider settings of the theme in force. */
function Divider(): ReactElement {
  const { divider } = useAppTheme();
  return (
    <View style={{ height: divider.space, justifyContent: 'center' }} testID="divider">
      <View
        testID="divider_stroke"
        style={{ height: divider.thickness, backgroundColor: argb(divider.color) }}
      />
    </View>
  );
}

let line: ReactElement | null = null;

/** Shared spacing and divider elements. */
export const Gaps = {
  /** The one shared horizontal divider, made on first use; it takes its look from the theme in force. */
  get line(): ReactElement {
    line ??= <Divider />;
    return line;
  },
  hGap8: <View style={{ width: Dimens.gapDp8 }} />,
  hGap15: <View style={{ width: Dimens.gapDp15 }} />,
  hGap16: <View style={{ width: Dimens.gapDp16 }} />,
  vGap8: <View style={{ height: Dimens.gapDp8 }} />,
  vGap24: <View style={{ height: Dimens.gapDp24 }} />,
};
