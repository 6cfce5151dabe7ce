import { useReducer } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Preferences } from '../../../platform/preferences/Preferences';
import { APP_THEME_KEY } from '../../../provider/ThemeProvider';
import { useAppTheme, useThemeProvider } from '../../../provider/ThemeScope';
import { Gaps } from '../../../res/Gaps';
import { argb } from '../../../util/argb';
import { pressHighlight } from '../../../widgets/pressHighlight';
import { LoadAssetImage } from '../../../util/image/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { themeLabel, themeOptions } from '../themeLabel';

/** The standard blue of the check mark. */
export const THEME_CHECK_COLOR = 0xff2196f3;
const CHECK_SIZE = 24;

/**
 * "夜间模式": follow the system, dark or light. A tap hands the mode to the
 * theme state, which stores it and turns the whole app at once.
 */
export function ThemePage(): ReactElement {
  const theme = useAppTheme();
  // Looked up without listening: the page rebuilds itself after a tap.
  const provider = useThemeProvider();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const selected = themeLabel(Preferences.instance.getString(APP_THEME_KEY));
  const ripple = pressHighlight(theme);

  return (
    <Page
      testID="themePage"
      bar={<MyAppBar title="夜间模式" backImg="assets/images/ic_back_black.png" />}
    >
      <View accessibilityRole="radiogroup">
        {themeOptions.map((option, index) => {
          const marked = option.label === selected;
          return (
            <View key={option.label}>
              {index > 0 ? Gaps.line : null}
              <Pressable
                testID={`theme_option_${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: marked }}
                aria-checked={marked}
                accessibilityLabel={option.label}
                style={({ pressed }) => [styles.row, pressed && { backgroundColor: ripple }]}
                onPress={() => {
                  provider.setTheme(option.mode);
                  rebuild();
                }}
              >
                <Text
                  style={[
                    styles.label,
                    {
                      color: argb(theme.bodyText.color),
                      fontSize: theme.bodyText.fontSize,
                    },
                  ]}
                >
                  {option.label}
                </Text>
                <View testID={`theme_check_${index}`} style={{ opacity: marked ? 1 : 0 }}>
                  <LoadAssetImage
                    name="ic_check"
                    format="png"
                    width={CHECK_SIZE}
                    height={CHECK_SIZE}
                    color={THEME_CHECK_COLOR}
                  />
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
