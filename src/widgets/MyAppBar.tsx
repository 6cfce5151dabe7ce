/*
 * Turns a few plain props into the slots of the shared bar layout: one title, a back control and a
 * text action. Colours come from the theme, and the back icon's path is split into the name and
 * format the image loader takes. Going back runs through the page's navigator, while the action
 * only calls the caller's handler.
 */
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useNavigator } from '../platform/pageContainer/useNavigator';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { estimateBrightness } from '../util/estimateBrightness';
import { LoadAssetImage } from '../util/image/LoadAssetImage';
import { ThemeUtils } from '../util/ThemeUtils';
import { AppBarLayout } from './AppBarLayout';
import { Tappable } from './Tappable';
import { hitSlopFor } from './touchTarget';

/** The bar's height at the usual text size; larger text makes it taller. */
export const APP_BAR_HEIGHT = 48;
/**
 * Both sizes serve the drawn action and its hit slop, so the touch target follows when they
 * change.
 */
const ACTION_MIN_WIDTH = 60;
const ACTION_HEIGHT = 36;

interface Props {
  title?: string;
  /**
   * Any non-empty value centres the bar's title, but its text shows only when title is empty:
   * title "A" with centerTitle "B" gives a centred "A".
   */
  centerTitle?: string;
  /** Asset path of the back icon. */
  backImg?: string;
  actionName?: string;
  /**
   * Belongs to the action alone; without an actionName it is not used.
   */
  onPressed?: () => void;
  isBack?: boolean;
}

const ASSET_PREFIX = 'assets/images/';

/** The top bar: a title, an optional back control on the left and an optional action on the right. */
export function MyAppBar({
  title = '',
  centerTitle = '',
  backImg = 'assets/images/ic_back_black.png',
  actionName = '',
  onPressed,
  isBack = true,
}: Props): ReactElement {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const background = ThemeUtils.getBackgroundColor(theme);
  // Decides the action's label colour only. The status bar icons follow the measured brightness of
  // the background instead.
  const dark = ThemeUtils.isDark(theme);

  return (
    <AppBarLayout
      background={background}
      dark={estimateBrightness(background) === 'dark'}
      height={APP_BAR_HEIGHT}
      title={title !== '' ? title : centerTitle}
      centred={centerTitle !== ''}
      titleStyle={[styles.title, { color: argb(theme.bodyText.color) }]}
      leading={
        isBack ? (
          <Tappable
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="back"
            onPress={() => {
              // Closes the keyboard before leaving, so it does not stay up over the page change.
              Keyboard.dismiss();
              navigator.maybePop();
            }}
          >
            <LoadAssetImage
              name={assetName(backImg)}
              format={assetFormat(backImg)}
              width={24}
              height={24}
              color={ThemeUtils.getIconColor(theme)}
            />
          </Tappable>
        ) : null
      }
      trailing={
        actionName !== '' ? (
          <Tappable
            style={styles.action}
            testID="actionName"
            accessibilityRole="button"
            // Drawn 36 high; its touch target is the platform's full size.
            hitSlop={hitSlopFor(ACTION_MIN_WIDTH, ACTION_HEIGHT)}
            onPress={onPressed}
          >
            <Text
              numberOfLines={1}
              style={[styles.actionText, { color: dark ? argb(0xffb8b8b8) : argb(0xff333333) }]}
            >
              {actionName}
            </Text>
          </Tappable>
        ) : null
      }
    />
  );
}

/** "assets/images/ic_back_black.png" → "ic_back_black". */
function assetName(path: string): string {
  // Only a leading prefix is cut, so subfolders stay in the name: "assets/images/login/a.png"
  // gives "login/a".
  const bare = path.startsWith(ASSET_PREFIX) ? path.slice(ASSET_PREFIX.length) : path;
  const dot = bare.lastIndexOf('.');
  // A path with no dot, or with its only dot in first place, is kept whole.
  return dot > 0 ? bare.slice(0, dot) : bare;
}

/**
 * The part after the last dot, without the dot: "ic_back.webp" gives "webp". A path without an
 * extension counts as "png".
 */
function assetFormat(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot > 0 ? path.slice(dot + 1) : 'png';
}

/**
 * The title's side margin equals the back control's width, a 24 icon plus 12 on either side. Being
 * the same on both sides, it also keeps a centred title in the middle of the bar.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, marginHorizontal: 48 },
  back: { padding: 12, justifyContent: 'center' },
  action: {
    minWidth: ACTION_MIN_WIDTH,
    minHeight: ACTION_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 14 },
});
