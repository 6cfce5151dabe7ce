/*
 * Renders a card in each look and compares its corners, fill and shadow with fixed values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { argb } from '../../util/argb';
import { MyCard } from '../MyCard';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

describe('MyCard', () => {
  // The dark row expects a shadow with alpha 00, so the entry is present but invisible; the light
  // one has alpha 80, about half opaque.
  it.each<[Look, number, number]>([
    ['light', 0xffffffff, 0x80dce7fa],
    ['dark', 0xff242526, 0x00000000],
  ])('draws a rounded %s card with its shadow 2 down, blur 8', (look, background, shadow) => {
    renderInTheme(
      <MyCard testID="card">
        <Text>安全培训</Text>
      </MyCard>,
      look,
    );
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({ borderRadius: 8, backgroundColor: argb(background) });
    // toEqual on the array also rules out a second shadow.
    expect(style.boxShadow).toEqual([
      { offsetX: 0, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: argb(shadow) },
    ]);
  });
});
