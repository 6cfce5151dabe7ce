import type { ReactElement } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../platform/pageContainer/useNavigator';
import { isIOS } from '../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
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
  const insets = useSafeAreaInsets();
  const light = look === 'light' || theme.appBar.brightness === 'light';
  const background = look === 'light' ? lightBar.background : theme.appBar.backgroundColor;
  const foreground = argb(light ? lightBar.title : darkBar.title);
  const centred = isIOS();
  // A centred title keeps as much room on its right as the back control takes on its left.
  const titleEnd = centred ? BACK_ICON_SIZE + 2 * backPadding + TITLE_GAP : TITLE_GAP;
  return (
    <View
      style={{ backgroundColor: argb(background), paddingTop: insets.top }}
      testID="standard-app-bar"
    >
      <StatusBar barStyle={light ? 'dark-content' : 'light-content'} />
      <View style={styles.bar}>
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
        <Text
          role="heading"
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            { color: foreground, textAlign: centred ? 'center' : 'left', marginRight: titleEnd },
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: STANDARD_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: TITLE_GAP },
});
