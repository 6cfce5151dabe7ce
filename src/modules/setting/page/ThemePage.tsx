/*
 * Lists the choices of `themeOptions` as a radio group and marks the one in use. The page keeps no
 * selection of its own: a tap calls `setTheme` on the provider, and the mark moves once
 * `useThemeMode` reports the new mode and the page renders again.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme, useThemeProvider } from '../../../provider/ThemeScope';
import { useThemeMode } from '../../../provider/useThemeMode';
import { Gaps } from '../../../res/Gaps';
import { argb } from '../../../util/argb';
import { pressHighlight } from '../../../widgets/pressHighlight';
import { LoadAssetImage } from '../../../util/image/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { themeOptions } from '../themeLabel';

/** The standard blue of the check mark. */
export const THEME_CHECK_COLOR = 0xff2196f3;
/**
 * Side length of the check mark, whose space in the row stays taken while it is transparent.
 */
const CHECK_SIZE = 24;

/**
 * "夜间模式": follow the system, dark or light. A tap hands the mode to the
 * theme state, which stores it and turns the whole app at once; the mark
 * follows the mode the theme state reports.
 */
export function ThemePage(): ReactElement {
  const theme = useAppTheme();
  const provider = useThemeProvider();
  const selected = useThemeMode();
  // Worked out once per render and shared by the rows. While a row is not pressed, its style array
  // holds `false` instead, which React Native skips.
  const ripple = pressHighlight(theme);

  return (
    <Page
      testID="themePage"
      bar={<MyAppBar title="夜间模式" backImg="assets/images/ic_back_black.png" />}
    >
      <View accessibilityRole="radiogroup">
        {themeOptions.map((option, index) => {
          // One flag drives both the accessibility state and the mark's opacity, so the two cannot
          // disagree. Opacity 0 is used instead of leaving the image out, which keeps it mounted
          // and the label's width unchanged.
          const marked = option.mode === selected;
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
                onPress={() => provider.setTheme(option.mode)}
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

/**
 * `minHeight` lets a row grow with larger text, and `flex: 1` on the label pushes the check mark
 * to the far edge.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
