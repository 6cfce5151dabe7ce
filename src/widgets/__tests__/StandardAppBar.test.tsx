/*
 * Checks the three things that vary in `StandardAppBar`: the title's alignment by platform, the
 * colours by theme and `look`, and the action run by the back button. `setUpModule` is called in
 * each test rather than in a shared hook, because the first one needs to pass a platform. It comes
 * before the render, so the bar is drawn with those settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { StandardAppBar } from '../StandardAppBar';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

const barBackground = () =>
  StyleSheet.flatten(screen.getByTestId('standard-app-bar').props.style).backgroundColor;

describe('StandardAppBar', () => {
  it.each([
    ['android', 'left'],
    ['ios', 'center'],
  ])('on %s aligns the title %s', (platform, alignment) => {
    setUpModule({ platform });
    renderInTheme(<StandardAppBar title="First Route" />);
    const title = screen.getByRole('heading', { name: 'First Route' });
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe(alignment);
  });

  // The last row tells `look` and theme apart: a `light` bar stays white with a black title in the
  // dark theme, while `theme` follows the theme.
  it.each<[Look, 'theme' | 'light', string, string]>([
    ['light', 'theme', '#FFFFFFFF', '#000000FF'],
    ['dark', 'theme', '#18191AFF', '#FFFFFFFF'],
    ['dark', 'light', '#FFFFFFFF', '#000000FF'],
  ])('in the %s theme with the %s look: bar %s, title %s', (look, barLook, background, title) => {
    setUpModule();
    renderInTheme(<StandardAppBar title="t" look={barLook} />, look);
    expect(barBackground()).toBe(background);
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style).color).toBe(title);
  });

  it('runs its own back action when given one', () => {
    setUpModule();
    const onBack = jest.fn();
    renderInTheme(<StandardAppBar title="NextPage" backArrow="cupertino" onBack={onBack} />);
    // The button is found by its spoken name, "返回", which it keeps with the cupertino arrow.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
