/*
 * Renders a fixed set of tappable rows in a scroll view, with colours taken from the theme. Each
 * row calls the same callback without an argument, so the caller cannot tell which row was
 * pressed.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';

export const ROW_COUNT = 20;

/**
 * Built once when the module loads. The titles also serve as React keys and accessibility labels,
 * so they must stay distinct.
 */
const rowTitles = Array.from({ length: ROW_COUNT }, (_, index) => String(index));

interface Props {
  /** Every row does the same; the row's number is not passed on. */
  onTap: () => void;
}

/** The list of the test pages: 20 rows titled "0" to "19", each tappable. */
export function NumberedList({ onTap }: Props): ReactElement {
  const theme = useAppTheme();
  const color = argb(theme.bodyText.color);
  // The divider's colour becomes a row's background only while that row is pressed.
  const pressedColor = argb(theme.divider.color);
  return (
    <ScrollView style={styles.list}>
      {rowTitles.map((title) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onTap}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColor }]}
        >
          <Text style={[styles.title, { color }]}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 16 },
});
