/*
 * Shows the tab1 test page by filling in the shared `TabPage` and laying a round plus button over
 * its list. Rows and button share one handler, so both send the same open request for the next
 * page.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { RouteKeys } from '../util/routeKeys';
import { openWithAnimation } from './openWithAnimation';
import { TabPage } from './TabPage';

const openNext = (): void => openWithAnimation(RouteKeys.NEXT);

/** Test tab 1: rows and a floating button, all opening the next page. */
export function Tab1Page(): ReactElement {
  return <TabPage title="tab1" onRowTap={openNext} clearOfInsets overlay={<PlusButton />} />;
}

function PlusButton(): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="tab1-fab"
      accessibilityRole="button"
      accessibilityLabel="Open next page"
      onPress={openNext}
      style={({ pressed }) => [
        styles.fab,
        { backgroundColor: argb(theme.accentColor) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.bar, styles.horizontal]} />
      <View style={[styles.bar, styles.vertical]} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the button a circle. Both bars are
 * absolute, so they overlap instead of stacking, and the button's centring places them on one
 * middle point: 18 by 2 crossed with 2 by 18 draws the plus.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.8 },
  bar: { position: 'absolute', backgroundColor: '#FFFFFFFF', borderRadius: 1 },
  horizontal: { width: 18, height: 2 },
  vertical: { width: 2, height: 18 },
});
