/*
 * Checks the three kinds of press feedback `Tappable` gives: a system ripple on an Android device,
 * lower opacity on iOS, and a drawn tint in the browser. `renderTappable` renders one area and
 * collects what the tests compare. The platform and the mocked ripple flag must be set before it
 * is called, and both are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { configureModule, resetModuleSettings } from '../../platform/settings/ModuleSettings';
import { PRESSED_OPACITY, Tappable } from '../Tappable';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

/** An element of the rendered tree, as the testing library's queries give it. */
type TestNode = ReturnType<typeof screen.getByTestId>;

/** Whether the system draws the ripple: on a device it does, in the browser it does not. */
let mockSystemDrawsRipple = true;
// The getter reads the variable at each access, so a test can switch it after the module has
// loaded; a plain property would keep the value from when the factory ran. Jest lets a hoisted
// factory use an outer variable only if its name starts with `mock`.
jest.mock('../systemRipple', () => ({
  get SYSTEM_DRAWS_RIPPLE() {
    return mockSystemDrawsRipple;
  },
}));

afterEach(() => {
  resetModuleSettings();
  mockSystemDrawsRipple = true;
});

/** Renders an area, held down when `pressed`; gives its host view and the Pressable's props. */
function renderTappable({ look = 'light', pressed = false }: { look?: Look; pressed?: boolean }) {
  const onPress = jest.fn();
  renderInTheme(
    <Tappable
      testID="area"
      accessibilityRole="button"
      style={{ borderRadius: 4 }}
      onPress={onPress}
      testOnly_pressed={pressed}
    >
      <Text>row</Text>
    </Tappable>,
    look,
  );
  const area = screen.getByTestId('area');
  return {
    onPress,
    area,
    opacity: StyleSheet.flatten(area.props.style).opacity,
    ripple: pressableOf(area).props.android_ripple,
  };
}

/** The Pressable element above the host view it renders. */
function pressableOf(host: TestNode): TestNode {
  for (let node = host.parent; node; node = node.parent) {
    // Tests for the key, not its value: on iOS the ripple is undefined, yet the Pressable must
    // still be found.
    if ('android_ripple' in node.props) {
      return node;
    }
  }
  throw new Error('no Pressable above the view');
}

describe('Tappable', () => {
  // Colours are `#RRGGBBAA`: alpha 66 is 102 of 255, or 40 %, and 40 is 64 of 255, about 25 %.
  it.each([
    ['light', '#BCBCBC66'],
    ['dark', '#CCCCCC40'],
  ] as const)('on an Android device asks the system for a %s ripple', (look, color) => {
    configureModule({ targetPlatform: 'android' });
    const { ripple, opacity, area, onPress } = renderTappable({ look, pressed: true });
    expect(ripple).toEqual({ color, foreground: true });
    // The area is held down here, so neither dimming nor a tint may be added to the ripple.
    expect(opacity).toBeUndefined();
    expect(screen.queryByTestId('press_tint')).toBeNull();
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, undefined],
    [true, PRESSED_OPACITY],
  ])('on iOS, pressed %s, has opacity %s and no ripple', (pressed, dimmed) => {
    configureModule({ targetPlatform: 'ios' });
    const { ripple, opacity } = renderTappable({ pressed });
    expect(ripple).toBeUndefined();
    expect(opacity).toBe(dimmed);
  });

  it('in the browser stands in for the Android ripple with a tint over the content', () => {
    mockSystemDrawsRipple = false;
    configureModule({ targetPlatform: 'android' });
    const { ripple } = renderTappable({ pressed: true });
    expect(ripple).toBeUndefined();
    // The radius of 4 is the one `renderTappable` gives the area: the tint has to follow its
    // rounded corners.
    expect(StyleSheet.flatten(screen.getByTestId('press_tint').props.style)).toMatchObject({
      backgroundColor: '#BCBCBC66',
      borderRadius: 4,
    });
    screen.unmount();
    renderTappable({ pressed: false });
    expect(screen.queryByTestId('press_tint')).toBeNull();
  });
});
