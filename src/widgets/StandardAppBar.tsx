import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigator } from '../platform/pageContainer/useNavigator';
import { isIOS } from '../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { AppBarLayout } from './AppBarLayout';
import { BackArrow, type BackArrowStyle } from './BackArrow';

export const STANDARD_APP_BAR_HEIGHT = 56;
const BACK_ICON_SIZE = 24;
const TITLE_GAP = 16;

interface Props {
  title: string;
  /** "light": a white bar with a black title whatever the theme; "theme": the theme's bar. */
  look?: 'theme' | 'light';
  /** What the back control does; by default it goes back in the page's container. */
  onBack?: () => void;
  /** The back icon; by default the platform's own. */
  backArrow?: BackArrowStyle;
  /** Padding around the back icon. */
  backPadding?: number;
}

const lightBar = { background: 0xffffffff, title: 0xff000000 };
const darkBar = { title: 0xffffffff };

/**
 * The plain top bar of the demo pages: a back control and a title (left
 * aligned on Android, centred on iOS), 56 high, under the status bar.
 */
export function StandardAppBar({
  title,
  look = 'theme',
  onBack,
  backArrow,
  backPadding = 16,
}: Props): ReactElement {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const light = look === 'light' || theme.appBar.brightness === 'light';
  const background = look === 'light' ? lightBar.background : theme.appBar.backgroundColor;
  const foreground = argb(light ? lightBar.title : darkBar.title);
  const centred = isIOS();
  const backWidth = BACK_ICON_SIZE + 2 * backPadding;
  return (
    <AppBarLayout
      background={background}
      dark={!light}
      height={STANDARD_APP_BAR_HEIGHT}
      title={title}
      centred={centred}
      titleStyle={[
        styles.title,
        {
          color: foreground,
          marginLeft: backWidth + TITLE_GAP,
          // A centred title keeps as much room on its right as the back control takes on its left.
          marginRight: centred ? backWidth + TITLE_GAP : TITLE_GAP,
        },
      ]}
      leading={
        <Pressable
          testID="back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={({ pressed }) => [
            styles.back,
            { padding: backPadding },
            pressed && styles.pressed,
          ]}
          onPress={onBack ?? navigator.maybePop}
        >
          <BackArrow
            arrow={backArrow ?? (centred ? 'cupertino' : 'material')}
            size={BACK_ICON_SIZE}
            color={foreground}
          />
        </Pressable>
      }
      testID="standard-app-bar"
    />
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { fontSize: 20, fontWeight: '500' },
});
