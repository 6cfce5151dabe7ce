/*
 * Renders a settings-style row in two forms that share one layout. The row and its divider frame
 * are built first; with a tap handler they are wrapped in a pressable button, without one in a
 * plain view. The line limit also decides the vertical alignment and how the content text is
 * aligned.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { Gaps } from '../res/Gaps';
import { argb } from '../util/argb';
import { pressHighlight } from './pressHighlight';
import { LoadAssetImage } from '../util/image/LoadAssetImage';

export type ClickItemTextAlign = 'left' | 'right' | 'center' | 'justify';

interface Props {
  /** Absent: the row takes no taps and its arrow is not shown (its space stays). */
  onTap?: (() => void) | undefined;
  title: string;
  content?: string;
  /** Alignment of the content when it may take more than one line. */
  textAlign?: ClickItemTextAlign;
  maxLines?: number;
  testID?: string;
}

/**
 * A tappable row: the title at the left, the content at the right with an
 * arrow after it, a divider line below.
 */
export function ClickItem({
  onTap,
  title,
  content = '',
  textAlign = 'left',
  maxLines = 1,
  testID,
}: Props): ReactElement {
  const theme = useAppTheme();
  // Only exactly 1 counts as a single line: the content is then right-aligned and textAlign is
  // ignored. Any other value, including 0 (no limit), aligns the row to the top, follows textAlign
  // and lowers the arrow by 2.
  const singleLine = maxLines === 1;
  const row = (
    <View
      testID="click_item_row"
      style={[styles.row, { alignItems: singleLine ? 'center' : 'flex-start' }]}
    >
      <Text style={{ fontSize: theme.bodyText.fontSize, color: argb(theme.bodyText.color) }}>
        {title}
      </Text>
      <View style={styles.flexibleSpace} />
      {Gaps.hGap16}
      <Text
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={[
          styles.content,
          {
            color: argb(theme.buttonText.color),
            fontWeight: theme.buttonText.fontWeight,
            textAlign: singleLine ? 'right' : textAlign,
          },
        ]}
      >
        {content}
      </Text>
      {Gaps.hGap8}
      <View
        testID="click_item_arrow"
        style={[{ opacity: onTap ? 1 : 0 }, !singleLine && styles.arrowLowered]}
      >
        <LoadAssetImage name="ic_arrow_right" format="png" width={16} height={16} />
      </View>
    </View>
  );
  // The frame's left margin lies inside the pressable, so the divider starts 15 in while the press
  // highlight covers the full width.
  const frame = (
    <View
      style={[
        styles.frame,
        {
          borderBottomColor: argb(theme.divider.color),
          borderBottomWidth: theme.divider.thickness,
        },
      ]}
    >
      {row}
    </View>
  );
  // The same testID goes on either wrapper, but without a handler there is no button role and no
  // highlight.
  if (!onTap) {
    return <View testID={testID}>{frame}</View>;
  }
  const highlight = pressHighlight(theme);
  return (
    <Pressable
      style={({ pressed }) => pressed && { backgroundColor: highlight }}
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
    >
      {frame}
    </Pressable>
  );
}

/**
 * The spacer and the content share the width left by the title, gaps and arrow 1 to 4: of 200 left
 * over, 40 stay empty and 160 go to the content.
 */
const styles = StyleSheet.create({
  frame: { marginLeft: 15, minHeight: 50, paddingTop: 15, paddingRight: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', flexGrow: 1 },
  flexibleSpace: { flex: 1 },
  content: { flex: 4, fontSize: 14 },
  arrowLowered: { paddingTop: 2 },
});
