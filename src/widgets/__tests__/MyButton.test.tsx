/*
 * Checks that `MyButton` takes its whole state from `onPressed`: without a handler it is disabled
 * and wears the disabled colours, with one it wears the enabled colours and passes the press on.
 * Both states are tried in the light and the dark look, with `colours` reading the pair that is
 * compared. The last test fixes the size and the layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { argb } from '../../util/argb';
import { MyButton } from '../MyButton';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

/**
 * The background sits on the button and the text colour on the label inside it, so the two are
 * read from different elements.
 */
function colours() {
  const button = screen.getByTestId('login');
  const label = screen.getByText('登录');
  return {
    background: StyleSheet.flatten(button.props.style).backgroundColor,
    label: StyleSheet.flatten(label.props.style).color,
  };
}

describe('MyButton', () => {
  it.each<[Look, number, number]>([
    ['light', 0xffd4e2fa, 0xff96bbfa],
    ['dark', 0xffcedbf2, 0xff83a5e0],
  ])('without onPressed shows the disabled colours of the %s look', (look, label, background) => {
    renderInTheme(<MyButton text="登录" testID="login" />, look);
    expect(colours()).toEqual({ label: argb(label), background: argb(background) });
    expect(screen.getByTestId('login')).toBeDisabled();
  });

  it.each<[Look, number, number]>([
    ['light', 0xffffffff, 0xff4688fa],
    ['dark', 0xfff2f2f2, 0xff3f7ae0],
  ])(
    'with onPressed shows the enabled colours of the %s look and calls it',
    (look, label, background) => {
      const onPressed = jest.fn();
      renderInTheme(<MyButton text="登录" testID="login" onPressed={onPressed} />, look);
      expect(colours()).toEqual({ label: argb(label), background: argb(background) });
      fireEvent.press(screen.getByTestId('login'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('is 48 high (more with large text) with a centred label of size 18', () => {
    renderInTheme(<MyButton text="登录" testID="login" />);
    // The height is a minimum, which is what lets the button grow when large text needs more than
    // 48.
    expect(StyleSheet.flatten(screen.getByTestId('login').props.style)).toMatchObject({
      minHeight: 48,
      alignSelf: 'stretch',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('登录').props.style).fontSize).toBe(18);
    // The label is the single `Text` in the whole rendered tree.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
