/*
 * Shows a list of texts as radio rows inside a `BaseDialog` and reports the marked one on
 * confirmation. The marked index lives in `SelectTypeDialog`; each row gets `selected` from it and
 * sends its own index back through `onSelect`. Tapping a row only moves the mark, and `onPressed`
 * hears of the choice when "确定" is pressed.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../provider/ThemeScope';
import { Gaps } from '../../res/Gaps';
import { argb } from '../../util/argb';
import { pressHighlight } from '../pressHighlight';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { BaseDialog } from '../BaseDialog';

interface Props {
  items: readonly string[];
  /** "确定": the marked index and its text. The dialog does not close itself. */
  onPressed: (index: number, text: string) => void;
  /** "取消". The dialog does not close itself. */
  onCancelPressed: () => void;
}

/**
 * "类型选择": one entry of a short list is marked (the first at first) and
 * confirmed or cancelled; the caller closes the dialog.
 */
export function SelectTypeDialog({ items, onPressed, onCancelPressed }: Props): ReactElement {
  // An index rather than a text, so two equal entries can still be told apart. It stays as it is
  // when `items` changes; if it points at no entry, as 0 does in an empty list, confirming passes
  // the index with an empty text.
  const [selected, setSelected] = useState(0);
  return (
    <BaseDialog
      title="类型选择"
      onPressed={() => onPressed(selected, items[selected] ?? '')}
      onCancelPressed={onCancelPressed}
    >
      <View accessibilityRole="radiogroup">
        {items.map((item, index) => (
          <SelectTypeItem
            key={index}
            text={item}
            index={index}
            selected={index === selected}
            onSelect={setSelected}
          />
        ))}
      </View>
    </BaseDialog>
  );
}

/**
 * Holds no state of its own: the mark moves when the parent renders the rows again with a new
 * `selected`.
 */
function SelectTypeItem({
  text,
  index,
  selected,
  onSelect,
}: {
  text: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}): ReactElement {
  const theme = useAppTheme();
  // Used as a plain background while the row is pressed, on both platforms alike.
  const ripple = pressHighlight(theme);
  return (
    <Pressable
      testID={`select_type_item_${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: ripple }]}
      onPress={() => onSelect(index)}
    >
      {Gaps.hGap16}
      <Text
        style={[
          styles.text,
          selected
            ? { color: argb(theme.primaryColor) }
            : { color: argb(theme.bodyText.color), fontSize: theme.bodyText.fontSize },
        ]}
      >
        {text}
      </Text>
      {selected ? <LoadAssetImage name="ic_check" format="png" width={16} height={16} /> : null}
      {Gaps.hGap16}
    </Pressable>
  );
}

/**
 * The text takes all the width left over, which pushes the check mark to the right end. Its size
 * of 14 applies to the marked row; the others override it with the theme's body size.
 */
const styles = StyleSheet.create({
  row: { minHeight: 42, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 14 },
});
