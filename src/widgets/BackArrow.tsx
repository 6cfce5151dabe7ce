/*
 * Draws a left-pointing back icon from plain views, with no image asset. A square with only its
 * bottom and left borders is turned 45 degrees, so that corner points left; the material style
 * adds a bar as shaft. All measures scale from the size, and screen readers skip the icon.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type BackArrowStyle = 'material' | 'cupertino';

interface Props {
  /** "material": an arrow with a shaft; "cupertino": the iOS chevron. */
  arrow: BackArrowStyle;
  size: number;
  color: string;
}

/** The back icon of the standard top bar, drawn in a square box. */
export function BackArrow({ arrow, size, color }: Props): ReactElement {
  // Lines never get thinner than 2: size 24 gives 24 / 12 = 2, size 48 gives 4, size 12 still 2.
  const stroke = Math.max(2, size / 12);
  const head = arrow === 'material' ? size * 0.42 : size * 0.5;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {arrow === 'material' ? (
        <View
          style={{
            position: 'absolute',
            left: size * 0.18,
            width: size * 0.66,
            height: stroke,
            backgroundColor: color,
          }}
        />
      ) : null}
      <View
        style={{
          position: 'absolute',
          left: arrow === 'material' ? size * 0.2 : size * 0.32,
          width: head,
          height: head,
          borderBottomWidth: stroke,
          borderLeftWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
