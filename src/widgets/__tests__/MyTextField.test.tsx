/*
 * Drives `MyTextField` through the events of its input and checks both ends of the link: what the
 * `TextEditingController` holds and what the input shows. Typed text is filtered before it reaches
 * the controller, and text set on the controller comes back as the input's value. The other tests
 * cover the clear and show-password controls, focus and its `FocusNode`, the keyboard asked for on
 * each platform, and the disposal of the controller once the field has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FocusNode } from '../../platform/focus/FocusNode';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { TextEditingController } from '../../platform/text/TextEditingController';
import { argb } from '../../util/argb';
import { MyTextField } from '../MyTextField';
import type { TextFieldKeyboardType } from '../TextFieldKeyboardType';
import { renderInTheme, themes } from '@test/harness/renderInTheme';

/**
 * A picture's asset path is also its test id, so these two constants tell which icon is drawn.
 */
const HIDE_ICON = 'assets/images/login/mzr_shop_icon_hide.png';
const DISPLAY_ICON = 'assets/images/login/mzr_shop_icon_display.png';

/** Pictures are decoration, hidden from accessibility: look them up among hidden elements. */
const icon = (path: string) => screen.queryByTestId(path, { includeHiddenElements: true });

/**
 * `keyName` and `testID` carry the same text, and the ids of the inner controls start with it:
 * `phone_delete`, `phone_showPwd`. `extra` is spread last, so a test adds only the props it is
 * about.
 */
function field(
  controller: TextEditingController,
  extra: { keyboardType?: TextFieldKeyboardType; isInputPwd?: boolean; maxLength?: number } = {},
) {
  return (
    <MyTextField
      controller={controller}
      keyName="phone"
      testID="phone"
      hintText="请您输入账号"
      {...extra}
    />
  );
}

// The target platform is a module-wide setting; without the reset, one test's choice would carry
// over to the next.
afterEach(resetModuleSettings);

describe('MyTextField', () => {
  it('keeps only digits from a phone keyboard, and drops ideographs from a text keyboard', () => {
    const phone = new TextEditingController();
    renderInTheme(field(phone, { keyboardType: 'phone' }));
    // Everything but 0-9 goes, the letters as well as the ideograph, which leaves "1" and "2".
    fireEvent.changeText(screen.getByTestId('phone'), 'abc1一2');
    expect(phone.text).toBe('12');
    expect(screen.getByTestId('phone').props.value).toBe('12');
    screen.unmount();

    const text = new TextEditingController();
    renderInTheme(field(text));
    // Only the two ideographs are dropped; the ASCII comma, the letters and the digit stay.
    fireEvent.changeText(screen.getByTestId('phone'), 'Ab9,张三');
    expect(text.text).toBe('Ab9,');
  });

  it('refuses text beyond maxLength and shows no counter', () => {
    const controller = new TextEditingController('1'.repeat(18));
    renderInTheme(field(controller, { maxLength: 18 }));
    // By the rule in `formatTextInput`, 19 characters are over the limit of 18 while the field is
    // already full, so the earlier text stays.
    fireEvent.changeText(screen.getByTestId('phone'), '1'.repeat(19));
    expect(controller.text).toBe('1'.repeat(18));
    // The limit is also handed to the input itself, so the platform can stop the typing before any
    // text is reported.
    expect(screen.getByTestId('phone').props.maxLength).toBe(18);
    expect(screen.queryByText('18/18')).toBeNull();
  });

  it('shows the clear control only while there is text, and hides it at once when emptied', () => {
    const controller = new TextEditingController();
    renderInTheme(field(controller));
    expect(screen.queryByTestId('phone_delete')).toBeNull();

    fireEvent.changeText(screen.getByTestId('phone'), 'a');
    const clear = screen.getByTestId('phone_delete');
    expect(clear.props.accessibilityLabel).toBe('清空');
    expect(clear.props.accessibilityHint).toBe('清空输入框');

    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(screen.queryByTestId('phone_delete')).toBeNull();

    fireEvent.changeText(screen.getByTestId('phone'), 'abc');
    // The control is looked up again because the one found earlier was removed when the text
    // became empty.
    fireEvent.press(screen.getByTestId('phone_delete'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });

  it.each([
    ['android', 48],
    ['ios', 44],
  ] as const)(
    'on %s names the clear control after what the field holds, a %p-wide target',
    (platform, target) => {
      // Set before the render, so that the field already sees this platform when it first draws.
      configureModule({ targetPlatform: platform });
      renderInTheme(
        <MyTextField
          controller={new TextEditingController('x')}
          keyName="password"
          fieldName="密码"
          isInputPwd
        />,
      );
      // The name is "清空" followed by `fieldName`, here "密码"; a field without a `fieldName` says
      // just "清空".
      const clear = screen.getByRole('button', { name: '清空密码' });
      expect(StyleSheet.flatten(clear.props.style)).toMatchObject({
        width: target,
        minHeight: target,
      });
      // The switch gets the same target size, but its name is fixed and does not use `fieldName`.
      expect(
        StyleSheet.flatten(screen.getByRole('switch', { name: '密码可见开关' }).props.style),
      ).toMatchObject({ width: target, minHeight: target });
    },
  );

  it('follows text set on the controller by its owner', () => {
    const controller = new TextEditingController();
    renderInTheme(field(controller));
    // Setting the text notifies the field, which renders again; `act` lets that finish before the
    // checks.
    act(() => {
      controller.text = '10086';
    });
    expect(screen.getByTestId('phone').props.value).toBe('10086');
    expect(screen.getByTestId('phone_delete')).toBeTruthy();
  });

  it('hides a password with the hide icon at first; one tap shows it with the display icon', () => {
    renderInTheme(
      <MyTextField
        controller={new TextEditingController('secret1')}
        keyName="password"
        testID="password"
        keyboardType="visiblePassword"
        isInputPwd
      />,
    );
    const toggle = screen.getByTestId('password_showPwd');
    expect(toggle.props.accessibilityLabel).toBe('密码可见开关');
    expect(toggle.props.accessibilityHint).toBe('密码是否可见');
    // Checked means that the password can be read, so the switch is the reverse of
    // `secureTextEntry`.
    expect(screen.getByRole('switch', { name: '密码可见开关' })).not.toBeChecked();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(icon(HIDE_ICON)).not.toBeNull();
    expect(icon(DISPLAY_ICON)).toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('switch', { name: '密码可见开关' })).toBeChecked();
    expect(icon(DISPLAY_ICON)).not.toBeNull();
    expect(icon(HIDE_ICON)).toBeNull();

    fireEvent.press(screen.getByTestId('password_showPwd'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('has no show-password control and shows plain text when it is not a password field', () => {
    renderInTheme(field(new TextEditingController('x')));
    expect(screen.queryByTestId('phone_showPwd')).toBeNull();
    // The value must be exactly `false`; a prop left undefined would fail here.
    expect(screen.getByTestId('phone').props.secureTextEntry).toBe(false);
  });

  it.each(['light', 'dark'] as const)(
    'draws the underline in the primary colour while focused, in the divider colour otherwise (%s)',
    (look) => {
      const node = new FocusNode();
      renderInTheme(
        <MyTextField controller={new TextEditingController()} focusNode={node} testID="phone" />,
        look,
      );
      // A function, because the style changes with focus and has to be read anew after each event.
      const underline = () =>
        StyleSheet.flatten(screen.getByTestId('phone').props.style).borderBottomColor;
      expect(underline()).toBe(argb(themes[look].divider.color));
      fireEvent(screen.getByTestId('phone'), 'focus');
      expect(underline()).toBe(argb(themes[look].primaryColor));
      // The node follows the input's own events in both directions: `focus` sets `hasFocus` and
      // `blur` clears it.
      expect(node.hasFocus).toBe(true);
      fireEvent(screen.getByTestId('phone'), 'blur');
      expect(underline()).toBe(argb(themes[look].divider.color));
      expect(node.hasFocus).toBe(false);
    },
  );

  // React Native offers `visible-password` on Android only, so on iOS the same type asks for
  // `ascii-capable`, an iOS keyboard type.
  it.each<[TextFieldKeyboardType, string, string]>([
    ['text', 'android', 'default'],
    ['number', 'android', 'number-pad'],
    ['phone', 'ios', 'phone-pad'],
    ['visiblePassword', 'android', 'visible-password'],
    ['visiblePassword', 'ios', 'ascii-capable'],
  ])('asks a %s field on %s for the %s keyboard', (keyboardType, platform, expected) => {
    configureModule({ targetPlatform: platform });
    renderInTheme(field(new TextEditingController(), { keyboardType }));
    expect(screen.getByTestId('phone').props.keyboardType).toBe(expected);
    expect(screen.getByTestId('phone').props.returnKeyType).toBe('done');
  });

  it.each([
    ['a plain mount', false],
    ["strict mode's unmount and mount again", true],
  ])(
    'keeps its controller telling its listeners through %s and disposes of it when it goes away',
    async (_case, strict) => {
      const controller = new TextEditingController();
      const listener = jest.fn();
      // Added before the field mounts, so this listener stands for an owner outside the field and
      // shows whether the controller still notifies anyone.
      controller.addListener(listener);
      // Strict mode cleans up effects and sets them up again right after the first mount. A
      // disposal made directly in such a cleanup would silence a controller that the field goes on
      // using.
      renderInTheme(field(controller), 'light', { strict });
      // The disposals a commit leaves for later have run.
      await act(async () => {});
      fireEvent.changeText(screen.getByTestId('phone'), '2023');
      // One change of text gives exactly one notification, and that it comes at all shows the
      // controller outlived the remount.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('phone').props.value).toBe('2023');
      screen.unmount();
      // Awaiting an async `act` lets pending work run, so the disposal that the unmount put off is
      // done before the text is set.
      await act(async () => {});
      // A disposed controller still accepts new text without throwing, but the listener's count
      // stays at 1.
      controller.text = 'late';
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});
