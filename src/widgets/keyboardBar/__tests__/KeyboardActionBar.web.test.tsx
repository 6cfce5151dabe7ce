/*
 * Drives the browser's `KeyboardActionBar` through real `FocusNode` objects and the simulated
 * keyboard height, with no text fields rendered. Setting focus on a node notifies the bar, which
 * finds the focused action again and redraws or disappears. The height changes only the frame
 * around the bar.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setSimulatedKeyboardHeight } from '@src/platform/keyboard/simulatedKeyboard';
import { FocusNode } from '@src/platform/focus/FocusNode';
import { Utils } from '@src/util/Utils';
import { renderInTheme, themes } from '@test/harness/renderInTheme';
import { KeyboardActionBar } from '../KeyboardActionBar.web';

// The browser's keyboard height, as the browser build resolves it (Jest picks the device file).
jest.mock('../../useKeyboardHeight', () => jest.requireActual('../../useKeyboardHeight.web.ts'));

describe('KeyboardActionBar in the browser', () => {
  it('shows the bar of the focused field only while a field has focus', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const config = Utils.getKeyboardBarConfig(themes.light, nodes);
    // The ids can be empty because the browser's bar does not read them.
    renderInTheme(<KeyboardActionBar config={config} accessoryIds={[]} />);
    expect(screen.queryByTestId('keyboard_action_bar')).toBeNull();

    act(() => nodes[1]!.setFocused(true));
    // Both nodes have an action in the config, so a single match shows that only the focused
    // field's bar is drawn.
    expect(screen.getAllByText('关闭')).toHaveLength(1);
    // The second field is the last one: its bar has no next field.
    expect(screen.getByLabelText('下一个输入框')).toBeDisabled();
    expect(screen.getByLabelText('上一个输入框')).not.toBeDisabled();

    // Hands focus over as a move between fields does. Both changes share one `act`, so the checks
    // see only the final state, with index 0 focused.
    act(() => {
      nodes[1]!.setFocused(false);
      nodes[0]!.setFocused(true);
    });
    expect(screen.getByLabelText('上一个输入框')).toBeDisabled();

    act(() => nodes[0]!.setFocused(false));
    expect(screen.queryByTestId('keyboard_action_bar')).toBeNull();
  });

  it('sits on the keyboard a host draws, and on the bottom inset without one', () => {
    const nodes = [new FocusNode()];
    const config = Utils.getKeyboardBarConfig(themes.light, nodes);
    renderInTheme(<KeyboardActionBar config={config} accessoryIds={[]} />);
    act(() => nodes[0]!.setFocused(true));
    // The bar's frame: the view around the bar that keeps it over the keyboard.
    const frame = () => {
      // Starts above the bar itself and climbs to the first host view that sets a bottom margin.
      // The test is against undefined because 0 is a valid margin, the one expected without a
      // keyboard.
      for (let node = screen.getByTestId('keyboard_action_bar').parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        if (typeof node.type === 'string' && style?.marginBottom !== undefined) {
          return style;
        }
      }
      throw new Error('no frame around the bar');
    };
    expect(frame()).toMatchObject({ marginBottom: 0 });
    try {
      act(() => setSimulatedKeyboardHeight(291));
      // With a keyboard the margin lifts the bar by its full height, and the inset padding drops
      // to 0, since the keyboard already covers that area.
      expect(frame()).toMatchObject({ marginBottom: 291, paddingBottom: 0 });
    } finally {
      // The simulated height lives outside the rendered tree, so it is put back even when the
      // check fails; otherwise later tests would start with a raised bar.
      act(() => setSimulatedKeyboardHeight(0));
    }
    expect(frame()).toMatchObject({ marginBottom: 0 });
  });
});
