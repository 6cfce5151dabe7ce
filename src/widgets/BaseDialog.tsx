/*
 * Draws the card of a modal dialog and fits it into the part of the window the keyboard leaves
 * free. The keyboard's height feeds one animated value, and that value drives both the space under
 * the card and the card's greatest height, so the two change in step. Colours come from the theme
 * in force. Confirming is left wholly to the caller, while cancelling falls back to the
 * surrounding dialog context.
 */
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../provider/ThemeScope';
import { Gaps } from '../res/Gaps';
import { argb } from '../util/argb';
import { easeInCubic } from '../util/curves';
import { useDialogContext } from '../util/dialog/DialogContext';
import { ThemeUtils } from '../util/ThemeUtils';
import { Tappable } from './Tappable';
import { useKeyboardHeight } from './useKeyboardHeight';

/** How long the card takes to follow the keyboard. */
export const DIALOG_INSET_ANIMATION_MS = 120;
export const DIALOG_WIDTH = 270;
/**
 * Kept free on each side of the card. A window 320 wide without side insets leaves 320 - 80 = 240,
 * so the card shrinks to 240; from 350 up it has its full 270.
 */
const HORIZONTAL_INSET = 40;
const VERTICAL_INSET = 24;

interface Props {
  title?: string;
  /**
   * Drops the title element altogether, so no text carries the dialog's title id.
   */
  hiddenTitle?: boolean;
  children: ReactNode;
  /** The confirm button; the callback decides whether the dialog closes. */
  onPressed: () => void;
  /** The cancel button; without it, "取消" closes the dialog it is shown in with no result. */
  onCancelPressed?: (() => void) | undefined;
}

/**
 * The frame of the confirmation and choice dialogs: a card with a title, the
 * content and a "取消" / "确定" button row. The card keeps clear of the
 * on-screen keyboard and moves with it.
 */
export function BaseDialog({
  title = '',
  hiddenTitle = false,
  children,
  onPressed,
  onCancelPressed,
}: Props): ReactElement {
  const theme = useAppTheme();
  // May be absent: the title then has no id, and the default cancel does nothing.
  const dialog = useDialogContext();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Created once and kept across renders. It starts at the current height, so a dialog opened with
  // the keyboard already up is in place at once.
  const [keyboardSpace] = useState(() => new Animated.Value(keyboardHeight));

  useEffect(() => {
    // Padding and maximum height are layout properties, which the native driver cannot animate, so
    // this runs in JavaScript.
    const animation = Animated.timing(keyboardSpace, {
      toValue: keyboardHeight,
      duration: DIALOG_INSET_ANIMATION_MS,
      easing: easeInCubic,
      useNativeDriver: false,
    });
    animation.start();
    // A new height stops the running animation first; the next one goes on from wherever the card
    // has got to.
    return () => animation.stop();
  }, [keyboardHeight, keyboardSpace]);

  // The keyboard is not counted here but subtracted as an animated value below. With a height of
  // 800, insets of 24 and 0 and the margins, 728 is free; a keyboard of 300 leaves 428.
  const freeHeight = window.height - insets.top - insets.bottom - 2 * VERTICAL_INSET;
  const freeWidth = window.width - insets.left - insets.right - 2 * HORIZONTAL_INSET;

  return (
    <Animated.View
      testID="base_dialog"
      style={{
        paddingHorizontal: HORIZONTAL_INSET,
        paddingTop: VERTICAL_INSET,
        paddingBottom: Animated.add(keyboardSpace, VERTICAL_INSET),
      }}
    >
      <Animated.View
        style={[
          styles.card,
          {
            width: Math.min(DIALOG_WIDTH, Math.max(0, freeWidth)),
            maxHeight: Animated.subtract(freeHeight, keyboardSpace),
            backgroundColor: argb(ThemeUtils.getDialogBackgroundColor(theme)),
          },
        ]}
      >
        {Gaps.vGap24}
        {hiddenTitle ? null : (
          <Text
            role="heading"
            nativeID={dialog?.titleId}
            style={[styles.title, { color: argb(theme.bodyText.color) }]}
          >
            {title}
          </Text>
        )}
        <View style={styles.content}>{children}</View>
        {Gaps.vGap8}
        {Gaps.line}
        <View style={styles.buttons}>
          <Tappable
            style={styles.button}
            accessibilityRole="button"
            testID="dialog_cancel"
            onPress={() => (onCancelPressed ? onCancelPressed() : dialog?.close())}
          >
            <Text style={[styles.buttonText, { color: argb(0xff999999) }]}>取消</Text>
          </Tappable>
          <View
            style={[
              styles.separator,
              { backgroundColor: argb(theme.divider.color), width: theme.divider.thickness },
            ]}
          />
          <Tappable
            style={styles.button}
            accessibilityRole="button"
            testID="dialog_confirm"
            onPress={onPressed}
          >
            <Text style={[styles.buttonText, { color: argb(theme.primaryColor) }]}>确定</Text>
          </Tappable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * When the maximum height bites, the content is the part that shrinks; the title and button row
 * keep their size.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  content: { flexShrink: 1, minHeight: 0 },
  buttons: { flexDirection: 'row', minHeight: 48 },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
  separator: { alignSelf: 'stretch', minHeight: 48 },
});
