/*
 * Checks that the shared divider element takes its look from the theme scope around it, not from
 * the place where it was created. One case mounts it under the light and the dark theme at once,
 * the other under each theme alone, and both read the flattened styles of the rendered parts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { AppThemeScope } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { renderInTheme, themes, type Look } from '@test/harness/renderInTheme';
import { Gaps } from '../Gaps';

describe('Gaps.line', () => {
  it('is one element that, placed under two themes at once, draws the divider of each', () => {
    const line = Gaps.line;
    render(
      <View>
        <AppThemeScope theme={themes.light}>{line}</AppThemeScope>
        <AppThemeScope theme={themes.dark}>{Gaps.line}</AppThemeScope>
      </View>,
    );
    // Both reads give the same object, so the two colours can come only from the scope it is
    // rendered in.
    expect(Gaps.line).toBe(line);
    const colours = screen
      .getAllByTestId('divider_stroke')
      .map((stroke) => StyleSheet.flatten(stroke.props.style).backgroundColor);
    // Matches come back in tree order, so the light stroke is first.
    expect(colours).toEqual([argb(0xffeeeeee), argb(0xff3a3c3d)]);
  });

  it.each<[Look, number]>([
    ['light', 0xffeeeeee],
    ['dark', 0xff3a3c3d],
  ])('draws the divider of the theme in force: 0.6 high, 0.6 thick, %s colour', (look, colour) => {
    renderInTheme(Gaps.line, look);
    const divider = screen.getByTestId('divider');
    expect(StyleSheet.flatten(divider.props.style).height).toBe(0.6);
    const stroke = StyleSheet.flatten(screen.getByTestId('divider_stroke').props.style);
    expect(stroke).toMatchObject({ height: 0.6, backgroundColor: argb(colour) });
  });
});
