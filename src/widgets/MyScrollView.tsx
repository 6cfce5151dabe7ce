import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import type { ComponentRef, ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { FocusNode } from '../platform/focus/FocusNode';
import { isIOS } from '../platform/targetPlatform/TargetPlatform';
import type { KeyboardBarConfig } from '../util/KeyboardBarConfig';
import { KeyboardActionBar } from './keyboardBar/KeyboardActionBar';
import { KeyboardBarContext, type KeyboardBarLink } from './keyboardBar/KeyboardBarContext';
import { useKeyboardHeight } from './useKeyboardHeight';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
export type ScrollPhysics = 'bouncing' | 'clamping';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Extra scroll that keeps the focused field clear of the keyboard and its bar. */
export const KEYBOARD_EXTRA_SCROLL = 12;

interface Props {
  children: ReactNode;
  padding?: EdgeInsets;
  physics?: ScrollPhysics;
  crossAxisAlignment?: CrossAxisAlignment;
  /** The keyboard action bar of the fields inside (shown on iOS). */
  keyboardConfig?: KeyboardBarConfig;
  /** Whether a tap outside the fields closes the keyboard. */
  tapOutsideToDismiss?: boolean;
  /**
   * A form whose end (its submit button) must stay in sight: when the
   * keyboard comes up, the column scrolls to its end, so on a small screen
   * the focused field and the button below it sit above the keyboard.
   */
  keepEndAboveKeyboard?: boolean;
}

const alignItems: Record<CrossAxisAlignment, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/**
 * The scrolling column of a screen. On iOS the fields inside get the keyboard
 * action bar; on every other system it is a plain vertical scroll view.
 */
export function MyScrollView({
  children,
  padding = {},
  physics = 'clamping',
  crossAxisAlignment = 'center',
  keyboardConfig,
  tapOutsideToDismiss = false,
  keepEndAboveKeyboard = false,
}: Props): ReactElement {
  const barId = useId();
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const keyboardHeight = useKeyboardHeight();
  const revealEnd = useCallback(() => {
    if (keepEndAboveKeyboard && keyboardHeight > 0) {
      scrollRef.current?.scrollToEnd({ animated: false });
    }
  }, [keepEndAboveKeyboard, keyboardHeight]);
  // When the keyboard comes up, again when the view shrinks for it (a
  // resized window, the keyboard's bar), whichever comes last, and when the
  // focus moves to another field of the bar (the system scrolls that field
  // into view and would leave the end under the keyboard).
  useEffect(revealEnd, [revealEnd]);
  useEffect(() => {
    if (!keepEndAboveKeyboard || !keyboardConfig) {
      return undefined;
    }
    const stops = keyboardConfig.actions.map((action) =>
      action.focusNode.addListener((focused) => {
        if (focused) {
          // After the system's own scroll to the field.
          requestAnimationFrame(revealEnd);
        }
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [keepEndAboveKeyboard, keyboardConfig, revealEnd]);
  const withBar =
    keyboardConfig !== undefined && isIOS() && keyboardConfig.platforms.includes('ios');
  const accessoryIds = useMemo(
    () => keyboardConfig?.actions.map((_action, index) => `keyboard-bar${barId}${index}`) ?? [],
    [keyboardConfig, barId],
  );
  const link = useMemo<KeyboardBarLink | null>(() => {
    if (!withBar || !keyboardConfig) {
      return null;
    }
    const nodes: FocusNode[] = keyboardConfig.actions.map((action) => action.focusNode);
    return {
      accessoryIdFor: (node) => {
        const index = nodes.indexOf(node);
        return index < 0 ? undefined : accessoryIds[index];
      },
    };
  }, [withBar, keyboardConfig, accessoryIds]);

  const bounces = physics === 'bouncing';
  const contentStyle: ViewStyle = {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: (padding.bottom ?? 0) + (withBar ? KEYBOARD_EXTRA_SCROLL : 0),
    paddingLeft: padding.left ?? 0,
    alignItems: alignItems[crossAxisAlignment],
  };

  const scrollView = (
    <ScrollView
      ref={scrollRef}
      onLayout={revealEnd}
      style={styles.fill}
      contentContainerStyle={contentStyle}
      bounces={bounces}
      alwaysBounceVertical={bounces}
      overScrollMode={bounces ? 'always' : 'never'}
      keyboardShouldPersistTaps={withBar && tapOutsideToDismiss ? 'handled' : 'always'}
      keyboardDismissMode="none"
      automaticallyAdjustKeyboardInsets={withBar}
      testID="my_scroll_view"
    >
      {children}
    </ScrollView>
  );
  if (!withBar || !keyboardConfig) {
    return scrollView;
  }
  return (
    <KeyboardBarContext.Provider value={link}>
      <View style={styles.fill}>
        {scrollView}
        <KeyboardActionBar config={keyboardConfig} accessoryIds={accessoryIds} />
      </View>
    </KeyboardBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
