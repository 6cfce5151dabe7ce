import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { argb } from '../../util/argb';
import { renderInTheme, type Look } from '../../widgets/__tests__/renderInTheme';
import { Gaps } from '../Gaps';

describe('Gaps.line', () => {
  it('is one shared element', () => {
    expect(Gaps.line).toBe(Gaps.line);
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
