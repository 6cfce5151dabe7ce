/*
 * Checks the settings row at three levels: the colour function alone, the rendered row under touch
 * and switch events, and the tile that builds such a row from simpler props. Colours are read back
 * from the flattened style of the element with testID "row", so a test using that helper must pass
 * this testID. Touches are played as separate pressIn, pressOut and press events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import { argb } from '@src/util/argb';
import { renderInTheme, themes, type Look } from '@test/harness/renderInTheme';
import { SettingsItem, SettingsItemState } from '../SettingsItem';
import { SettingsItemType } from '../SettingsItemType';
import { SettingsTile } from '../SettingsTile';

/**
 * The style is flattened because it may be an array or nested, and it is looked up again on every
 * call, so the value is that of the latest render.
 */
const rowColour = () => StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor;

describe('SettingsItemState.calculateBackgroundColor', () => {
  it.each<[Look, boolean, number]>([
    ['light', false, 0xffffffff],
    ['light', true, 0xffe6e5eb],
    ['dark', false, 0xff1c1c1e],
    ['dark', true, 0xff2c2c2e],
  ])('%s look, pressed %s → %s', (look, pressed, colour) => {
    // The function gives a plain ARGB number here, while the rendered row holds the result of
    // argb() on it, which is why the later tests wrap their colours.
    expect(SettingsItemState.calculateBackgroundColor(themes[look], pressed)).toBe(colour);
  });
});

describe('SettingsItem', () => {
  it('shows the pressed colour while held and restores it on cancel without calling onPress', () => {
    const onPress = jest.fn();
    renderInTheme(
      <SettingsItem
        label="关于我们"
        type={SettingsItemType.modal}
        hasDetails
        onPress={onPress}
        testID="row"
      />,
      'dark',
    );
    expect(rowColour()).toBe(argb(0xff1c1c1e));
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(rowColour()).toBe(argb(0xff2c2c2e));
    // The finger leaves the row: the touch is cancelled, no tap.
    fireEvent(screen.getByTestId('row'), 'pressOut');
    expect(rowColour()).toBe(argb(0xff1c1c1e));
    expect(onPress).not.toHaveBeenCalled();

    // The full press shows that the zero calls above came from the cancelled touch and not from a
    // handler that was never connected.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress still shows the pressed colour', () => {
    renderInTheme(<SettingsItem label="清除缓存" type={SettingsItemType.modal} testID="row" />);
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(rowColour()).toBe(argb(0xffe6e5eb));
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });

  it('reports a switch move through onToggle and keeps showing switchValue', () => {
    const onToggle = jest.fn();
    renderInTheme(
      <SettingsItem
        label="夜间模式"
        type={SettingsItemType.toggle}
        switchValue={false}
        onToggle={onToggle}
      />,
    );
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
    // The parent never passes a new switchValue, so the switch must still show false although it
    // reported true: the value belongs to the caller.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });

  it('has the text forms of its kinds', () => {
    expect([SettingsItemType.toggle, SettingsItemType.modal].map(String)).toEqual([
      'SettingsItemType.toggle',
      'SettingsItemType.modal',
    ]);
  });
});

describe('SettingsTile', () => {
  it('as a simple tile shows the chevron and taps through onTap', () => {
    const onTap = jest.fn();
    renderInTheme(<SettingsTile title="设置" onTap={onTap} testID="row" />);
    expect(screen.getByTestId('settings_item_chevron')).toBeTruthy();
    // The query form returns null when nothing matches; the get form would throw before the
    // assertion ran.
    expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('as a switch tile shows the switch and no chevron', () => {
    renderInTheme(<SettingsTile title="推送" type="switchTile" switchValue onToggle={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect(screen.queryByTestId('settings_item_chevron')).toBeNull();
  });

  it('builds exactly its iosTile()', () => {
    const onTap = () => undefined;
    const item = SettingsTile.iosTile({ title: '设置', onTap });
    // iosTile is called as a plain function and nothing is rendered, so the element's own type and
    // props can be read. toMatchObject leaves further props, such as leading, unchecked.
    expect(item.type).toBe(SettingsItem);
    expect(item.props).toMatchObject({
      label: '设置',
      type: SettingsItemType.modal,
      hasDetails: true,
      onPress: onTap,
      switchValue: false,
    });
  });
});
