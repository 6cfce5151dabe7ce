/*
 * Tests the scroll container together with real text fields, since the keyboard bar links the two.
 * The platform is chosen first, then the fields are rendered with one focus node each, and the
 * same nodes go into the bar's configuration. Android gets no bar, while iOS gets one for each
 * field, with controls that act on those nodes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { InputAccessoryView, StyleSheet } from 'react-native';
import { FocusNode } from '../../platform/focus/FocusNode';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { TextEditingController } from '../../platform/text/TextEditingController';
import { argb } from '../../util/argb';
import { Utils } from '../../util/Utils';
import { MyScrollView } from '../MyScrollView';
import { MyTextField } from '../MyTextField';
import { renderInTheme, themes, type Look } from '@test/harness/renderInTheme';

/**
 * The order of the nodes matters: it matches the order of the fields, and the previous and next
 * controls follow it. The nodes are returned so a test can watch them.
 */
function screenWithTwoFields(look: Look = 'light') {
  const nodes = [new FocusNode(), new FocusNode()] as const;
  renderInTheme(
    <MyScrollView
      physics="bouncing"
      crossAxisAlignment="start"
      keyboardConfig={Utils.getKeyboardBarConfig(themes[look], nodes)}
    >
      <MyTextField controller={new TextEditingController()} focusNode={nodes[0]} testID="phone" />
      <MyTextField
        controller={new TextEditingController()}
        focusNode={nodes[1]}
        testID="password"
      />
    </MyScrollView>,
    look,
  );
  return nodes;
}

// The platform setting is shared by the whole module, so it is put back after each test.
afterEach(resetModuleSettings);

describe('MyScrollView', () => {
  it('on Android shows no keyboard action bar', () => {
    configureModule({ targetPlatform: 'android' });
    screenWithTwoFields();
    expect(screen.queryByText('关闭')).toBeNull();
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(InputAccessoryView)).toHaveLength(0);
    expect(screen.getByTestId('phone').props.inputAccessoryViewID).toBeUndefined();
    expect(screen.getByTestId('my_scroll_view').props.bounces).toBe(true);
  });

  it.each<[Look, number]>([
    ['light', 0xffeeeeee],
    ['dark', 0xff18191a],
  ])('on iOS gives each field its own bar with "关闭" in the bar colour (%s)', (look, colour) => {
    configureModule({ targetPlatform: 'ios' });
    screenWithTwoFields(look);
    const bars = screen.UNSAFE_getAllByType(InputAccessoryView);
    expect(bars).toHaveLength(2);
    // React Native ties a bar to an input by matching nativeID with inputAccessoryViewID, so the
    // ids must agree field by field.
    expect(bars.map((bar) => bar.props.nativeID)).toEqual([
      screen.getByTestId('phone').props.inputAccessoryViewID,
      screen.getByTestId('password').props.inputAccessoryViewID,
    ]);
    // The ids must differ too; with a shared id the first comparison could pass while the fields
    // were not told apart.
    expect(new Set(bars.map((bar) => bar.props.nativeID)).size).toBe(2);
    expect(screen.getAllByText('关闭')).toHaveLength(2);
    const bar = StyleSheet.flatten(screen.getAllByTestId('keyboard_action_bar')[0]?.props.style);
    expect(bar.backgroundColor).toBe(argb(colour));
    expect(bar.borderTopColor).toBe(argb(0x00000000));
  });

  it('on iOS closes the keyboard of the field whose "关闭" is tapped, and moves between fields', () => {
    configureModule({ targetPlatform: 'ios' });
    const [account, password] = screenWithTwoFields();
    // The spies still run the real methods. They are placed after rendering, so the bar has to
    // look the method up on the node at the time of the tap.
    const unfocusPassword = jest.spyOn(password, 'unfocus');
    const unfocusAccount = jest.spyOn(account, 'unfocus');
    // Index 1 is the second field's bar, so only the password node may lose focus.
    fireEvent.press(screen.getAllByText('关闭')[1]!);
    expect(unfocusPassword).toHaveBeenCalledTimes(1);
    expect(unfocusAccount).not.toHaveBeenCalled();

    const focusPassword = jest.spyOn(password, 'requestFocus');
    // Index 0 is the first field's bar, whose next field is the password.
    fireEvent.press(screen.getAllByLabelText('下一个输入框')[0]!);
    expect(focusPassword).toHaveBeenCalledTimes(1);
    // The first field has no field before it, the last none after it.
    expect(screen.getAllByLabelText('上一个输入框')[0]).toBeDisabled();
    expect(screen.getAllByLabelText('下一个输入框')[1]).toBeDisabled();
  });

  it('lays the children out in a column with the given alignment and insets', () => {
    configureModule({ targetPlatform: 'android' });
    renderInTheme(
      <MyScrollView padding={{ left: 16, right: 16, top: 20 }} crossAxisAlignment="start">
        <MyTextField controller={new TextEditingController()} testID="phone" />
      </MyScrollView>,
    );
    // The insets and alignment belong on the content container, which holds the children, not on
    // the scroll view's own style.
    expect(
      StyleSheet.flatten(screen.getByTestId('my_scroll_view').props.contentContainerStyle),
    ).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 20,
      alignItems: 'flex-start',
    });
  });
});
