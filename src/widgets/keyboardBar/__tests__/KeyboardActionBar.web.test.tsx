import { act, screen } from '@testing-library/react-native';
import { FocusNode } from '../../../platform/focus/FocusNode';
import { Utils } from '../../../util/Utils';
import { renderInTheme, themes } from '../../__tests__/renderInTheme';
import { KeyboardActionBar } from '../KeyboardActionBar.web';

describe('KeyboardActionBar in the browser', () => {
  it('shows the bar of the focused field only while a field has focus', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const config = Utils.getKeyboardBarConfig(themes.light, nodes);
    renderInTheme(<KeyboardActionBar config={config} accessoryIds={[]} />);
    expect(screen.queryByTestId('keyboard_action_bar')).toBeNull();

    act(() => nodes[1]!.setFocused(true));
    expect(screen.getAllByText('关闭')).toHaveLength(1);
    // The second field is the last one: its bar has no next field.
    expect(screen.getByLabelText('下一个输入框')).toBeDisabled();
    expect(screen.getByLabelText('上一个输入框')).not.toBeDisabled();

    act(() => {
      nodes[1]!.setFocused(false);
      nodes[0]!.setFocused(true);
    });
    expect(screen.getByLabelText('上一个输入框')).toBeDisabled();

    act(() => nodes[0]!.setFocused(false));
    expect(screen.queryByTestId('keyboard_action_bar')).toBeNull();
  });
});
