/*
 * Wraps its children in a rounded box whose fill and shadow follow the theme's dark flag.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

/** A rounded card behind its content, with a soft shadow in the light look. */
export function MyCard({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const dark = ThemeUtils.isDark(useAppTheme());
  // The shadow is present in both looks, but in the dark one its colour has alpha 0 and nothing
  // shows. In the light one alpha 0x80 makes it about half transparent.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: argb(dark ? 0xff242526 : 0xffffffff),
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 2,
              blurRadius: 8,
              spreadDistance: 0,
              color: argb(dark ? 0x00000000 : 0x80dce7fa),
            },
          ],
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
});
