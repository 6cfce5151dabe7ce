/*
 * Draws the toolbar for one field out of the `actions` in a `KeyboardBarConfig`. The index picks
 * the action whose buttons are shown, and its neighbours in the list are the targets of the
 * arrows. An arrow only asks the neighbour's focus node for focus; this view keeps no state, so
 * whoever renders it must supply the new index.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';
import { Chevron } from '../Chevron';
import { Tappable } from '../Tappable';

/**
 * Also the height of the arrows and buttons, so their touch areas span the bar.
 */
export const KEYBOARD_BAR_HEIGHT = 45;

interface Props {
  config: KeyboardBarConfig;
  /** The action of the focused field. */
  index: number;
}

/**
 * The keyboard action bar of one field: arrows to the previous and next field
 * at the left, the field's buttons at the right.
 */
export function KeyboardBarView({ config, index }: Props): ReactElement {
  const theme = useAppTheme();
  // May be undefined when the index is outside the list; the bar then shows no buttons.
  const action = config.actions[index];
  // At the ends of the list the lookup gives undefined, which disables that arrow. With 3 actions,
  // index 0 has no previous and index 2 no next, while index 1 has both. The order of `actions` is
  // therefore the order in which the arrows move.
  const previous = config.actions[index - 1];
  const next = config.actions[index + 1];
  const textColor = argb(theme.bodyText.color);
  const arrowColor = (enabled: boolean) =>
    argb(enabled ? theme.bodyText.color : theme.hintText.color);
  // Without `nextFocus` both arrows are left out, but the stretching space stays and keeps the
  // buttons at the right. Buttons are keyed by their text, so texts within one action must differ.
  return (
    <View
      testID="keyboard_action_bar"
      style={[
        styles.bar,
        { backgroundColor: argb(config.barColor), borderTopColor: argb(config.barBorderColor) },
      ]}
    >
      {config.nextFocus ? (
        <>
          <Tappable
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel="上一个输入框"
            accessibilityState={{ disabled: !previous }}
            disabled={!previous}
            onPress={() => previous?.focusNode.requestFocus()}
          >
            <Chevron direction="up" size={20} color={arrowColor(!!previous)} />
          </Tappable>
          <Tappable
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel="下一个输入框"
            accessibilityState={{ disabled: !next }}
            disabled={!next}
            onPress={() => next?.focusNode.requestFocus()}
          >
            <Chevron direction="down" size={20} color={arrowColor(!!next)} />
          </Tappable>
        </>
      ) : null}
      <View style={styles.space} />
      {action?.toolbarButtons.map((button) => (
        <Tappable
          key={button.text}
          style={[styles.button, { marginRight: button.marginRight }]}
          accessibilityRole="button"
          onPress={button.onPress}
        >
          <Text style={[styles.buttonText, { color: textColor }]}>{button.text}</Text>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: KEYBOARD_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
  },
  arrow: { width: 44, height: KEYBOARD_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  space: { flex: 1 },
  button: { height: KEYBOARD_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 8 },
  buttonText: { fontSize: 16 },
});
