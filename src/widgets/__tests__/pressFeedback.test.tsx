/*
 * Checks what a control looks like while it is pressed, in the real dialogs and settings row, not
 * in `Tappable` alone. For the dialog buttons it reads the props of the Pressable above each
 * button; for the settings row it sends press events and reads the colour behind the label. The
 * target platform is set before each render and reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ConfirmDialog } from '../../modules/setting/widgets/ConfirmDialog';
import { UpdateDialog } from '../../modules/setting/widgets/UpdateDialog';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { BaseDialog } from '../BaseDialog';
import { SettingsTile } from '../settingbar/SettingsTile';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

afterEach(() => resetModuleSettings());

type TestNode = ReturnType<typeof screen.getByTestId>;

/** The Pressable above a control's host view: what decides its press feedback. */
function pressableOf(host: TestNode): TestNode {
  for (let node = host.parent; node; node = node.parent) {
    // The key must be present even when its value is undefined, as it is on iOS; otherwise the
    // climb runs past the control and ends in the error below.
    if ('android_ripple' in node.props) {
      return node;
    }
  }
  throw new Error('no Pressable above the control');
}

/**
 * Each entry holds the dialog's name, the button's test id and a function that makes the dialog.
 * The function is called inside the test, so every case gets a new element after the platform is
 * set.
 */
const DIALOG_BUTTONS = [
  [
    'BaseDialog',
    'dialog_cancel',
    () => (
      <BaseDialog title="类型选择" onPressed={() => undefined}>
        <Text>x</Text>
      </BaseDialog>
    ),
  ],
  [
    'BaseDialog',
    'dialog_confirm',
    () => (
      <BaseDialog title="类型选择" onPressed={() => undefined}>
        <Text>x</Text>
      </BaseDialog>
    ),
  ],
  [
    'ConfirmDialog',
    'dialog_confirm',
    () => <ConfirmDialog message="您确定要删除缓存吗？" onConfirm={() => undefined} />,
  ],
  ['UpdateDialog', 'update_refuse', () => <UpdateDialog />],
  ['UpdateDialog', 'update_now', () => <UpdateDialog />],
] as const;

describe('press feedback of the dialog buttons', () => {
  // Pairs each of the 5 buttons with both looks, giving 10 cases. The title uses the first three
  // values; `make` comes last so that it stays out of it.
  it.each(
    DIALOG_BUTTONS.flatMap(([dialog, id, make]) =>
      (['light', 'dark'] as const).map((look) => [dialog, id, look, make] as const),
    ),
  )('%s %s in %s: the system ripple on Android', (_dialog, id, look, make) => {
    configureModule({ targetPlatform: 'android' });
    renderInTheme(make(), look);
    expect(pressableOf(screen.getByTestId(id)).props.android_ripple).toEqual({
      color: look === 'light' ? '#BCBCBC66' : '#CCCCCC40',
      foreground: true,
    });
  });

  it.each(DIALOG_BUTTONS)('%s %s on iOS: dimmed while held, no ripple', (_dialog, id, make) => {
    configureModule({ targetPlatform: 'ios' });
    renderInTheme(make());
    const pressable = pressableOf(screen.getByTestId(id));
    expect(pressable.props.android_ripple).toBeUndefined();
    // The Pressable's style is a function of its press state, so calling it with both values
    // compares idle and held without simulating a touch.
    const styleWhen = (pressed: boolean) =>
      StyleSheet.flatten(pressable.props.style({ pressed, hovered: false }));
    expect(styleWhen(false).opacity).toBeUndefined();
    expect(styleWhen(true).opacity).toBe(0.5);
  });
});

describe('a settings row in a box (the me page menu)', () => {
  it.each([
    ['android', 'light', '#FFFFFFFF', '#E6E5EBFF'],
    ['android', 'dark', '#1C1C1EFF', '#2C2C2EFF'],
    ['ios', 'light', '#FFFFFFFF', '#E6E5EBFF'],
    ['ios', 'dark', '#1C1C1EFF', '#2C2C2EFF'],
  ] as const)(
    'on %s in %s shows %s, %s while held, and is one control',
    (platform, look, idle, held) => {
      configureModule({ targetPlatform: platform });
      const onTap = jest.fn();
      renderInTheme(
        <SettingsTile
          title="通用电话"
          testID="row"
          frameStyle={{ height: 48, paddingHorizontal: 16 }}
          onTap={onTap}
        />,
        look as Look,
      );
      // The row sits in a taller frame with side padding; frame and row together must be announced
      // as a single button.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      // The colour the label is drawn on: the nearest view above it that paints one.
      const colour = () => {
        for (let node = screen.getByText('通用电话').parent; node; node = node.parent) {
          const painted = StyleSheet.flatten(node.props.style)?.backgroundColor;
          // A string type marks a host element. Composite elements are skipped, as a style passed
          // to one need not be what is painted, and so are views without a background.
          if (typeof node.type === 'string' && painted !== undefined) {
            return painted;
          }
        }
        return undefined;
      };
      expect(colour()).toBe(idle);
      const box = screen.getByRole('button', { name: '通用电话' });
      // Only the start of a press is sent, which leaves the row held while its colour is read.
      act(() => fireEvent(box, 'pressIn'));
      expect(colour()).toBe(held);
      // Lifted outside the row: the colour goes back and nothing is tapped.
      act(() => fireEvent(box, 'pressOut'));
      expect(colour()).toBe(idle);
      expect(onTap).not.toHaveBeenCalled();
      // A full press afterwards shows that the handler is connected, so the silence above came
      // from the missing `press` event.
      fireEvent.press(box);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
