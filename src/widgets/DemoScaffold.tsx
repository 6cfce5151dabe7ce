import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

interface Props {
  /** The top bar, if the page has one. */
  bar?: ReactNode;
  /** "centre": the body's content sits in the middle of the page. */
  layout?: 'fill' | 'centre';
  children: ReactNode;
}

/** A demo page: the theme's page background, an optional top bar, the body under it. */
export function DemoScaffold({ bar, layout = 'fill', children }: Props): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }]}>
      {bar}
      <View style={[styles.body, layout === 'centre' && styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
