/*
 * Checks how a settings-style row reacts to its optional props: the tap handler decides whether
 * the arrow shows and the row can be pressed, and the line limit decides how content and arrow are
 * aligned. Styles are flattened before they are compared, so it does not matter how the component
 * splits them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ClickItem } from '../ClickItem';
import { renderInTheme } from '@test/harness/renderInTheme';

const ARROW = 'assets/images/ic_arrow_right.png';

/**
 * Hidden elements are included so that the same lookup works whether the arrow is shown or not.
 */
function arrow() {
  const box = screen.getByTestId('click_item_arrow', { includeHiddenElements: true });
  return { box, style: StyleSheet.flatten(box.props.style) };
}

describe('ClickItem', () => {
  it('without onTap keeps the space of the arrow but shows no arrow, and takes no taps', () => {
    renderInTheme(<ClickItem title="修改密码" content="用于密码登录" testID="row" />);
    const { style } = arrow();
    expect(style.opacity).toBe(0);
    // The 16 × 16 picture is still laid out, so the content keeps its place.
    expect(screen.getByTestId(ARROW, { includeHiddenElements: true })).toBeTruthy();
    // A row without a handler must not be announced as a button either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onTap shows the arrow and calls onTap when the row is tapped', () => {
    const onTap = jest.fn();
    renderInTheme(<ClickItem title="店铺logo" onTap={onTap} testID="row" />);
    expect(arrow().style.opacity).toBe(1);
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('aligns a one-line content right whatever textAlign says, and centres the row', () => {
    // The prop asks for left on purpose: with the default single line it has to lose to right.
    renderInTheme(<ClickItem title="绑定账号" content="15000000000" textAlign="left" />);
    const content = screen.getByText('15000000000');
    expect(content.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      textAlign: 'right',
      fontSize: 14,
    });
    expect(StyleSheet.flatten(screen.getByTestId('click_item_row').props.style).alignItems).toBe(
      'center',
    );
  });

  it('with more lines follows textAlign, aligns to the top and lowers the arrow by 2', () => {
    // Two lines are enough to switch the layout: the same left value that was overridden for one
    // line is now obeyed, and the row aligns to its top edge.
    renderInTheme(<ClickItem title="地址" content="很长的内容" textAlign="left" maxLines={2} />);
    const content = screen.getByText('很长的内容');
    expect(content.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(content.props.style).textAlign).toBe('left');
    expect(StyleSheet.flatten(screen.getByTestId('click_item_row').props.style).alignItems).toBe(
      'flex-start',
    );
    expect(arrow().style.paddingTop).toBe(2);
  });
});
