/*
 * Renders `MyAppBar` with different props and reads the outcome back from roles, test ids and
 * flattened styles: where the title sits, when the back control shows, and how the action looks
 * and responds. `setUpModule` runs before each render. Expected colours are written as ARGB
 * numbers and go through `argb`, which gives the text form that the styles hold.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { argb } from '../../util/argb';
import { MyAppBar } from '../MyAppBar';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MyAppBar', () => {
  beforeEach(() => {
    setUpModule();
  });

  it('shows a title with an empty centerTitle aligned left, as a header', () => {
    renderInTheme(<MyAppBar title="夜间模式" />);
    expect(titleStyle('夜间模式')).toMatchObject({ textAlign: 'left', fontSize: 18 });
    expect(screen.getByRole('heading', { name: '夜间模式' })).toBeTruthy();
  });

  it('centres centerTitle', () => {
    renderInTheme(<MyAppBar centerTitle="设置" />);
    expect(titleStyle('设置').textAlign).toBe('center');
  });

  it('keeps the title 48 clear of both sides', () => {
    // The margin is expected even with no back control, so the title's place does not depend on
    // what stands beside it.
    renderInTheme(<MyAppBar centerTitle="鹭洲研习" isBack={false} />);
    expect(titleStyle('鹭洲研习')).toMatchObject({ marginHorizontal: 48 });
  });

  it.each<[Look, number]>([
    ['light', 0xff333333],
    ['dark', 0xffb8b8b8],
  ])(
    'with isBack false and an action shows no back control and the action at the right (%s)',
    (look, colour) => {
      const onPressed = jest.fn();
      renderInTheme(<MyAppBar isBack={false} actionName="设置" onPressed={onPressed} />, look);
      expect(screen.queryByTestId('back')).toBeNull();
      const action = screen.getByTestId('actionName');
      expect(StyleSheet.flatten(screen.getByTestId('action_slot').props.style)).toMatchObject({
        position: 'absolute',
        right: 0,
      });
      // Drawn at least 60 × 36, it reaches the 48 dp touch target through its hitSlop.
      expect(StyleSheet.flatten(action.props.style)).toMatchObject({ minWidth: 60, minHeight: 36 });
      // 36 + 6 + 6 = 48 in height; the width of 60 is already past 48, so the sides need no extra.
      expect(action.props.hitSlop).toEqual({ left: 0, right: 0, top: 6, bottom: 6 });
      // This bar has no title, so the text found here is the action's label.
      expect(titleStyle('设置').color).toBe(argb(colour));
      fireEvent.press(action);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the back control by default and no action without actionName', () => {
    renderInTheme(<MyAppBar centerTitle="账号管理" />);
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.queryByTestId('actionName')).toBeNull();
  });
});
