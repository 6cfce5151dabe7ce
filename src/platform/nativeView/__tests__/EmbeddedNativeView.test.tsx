import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { Text, UIManager } from 'react-native';
import { addDebugLogListener } from '../../log/debugLog';
import { EmbeddedNativeView } from '../EmbeddedNativeView';
import { setNativeViewStandIn, type NativeViewStandInProps } from '../nativeViewStandIn';

// The browser form (Jest resolves the device form, the file without a suffix).
const { EmbeddedNativeView: WebView } = jest.requireActual<{
  EmbeddedNativeView: typeof EmbeddedNativeView;
}>('../EmbeddedNativeView.web.tsx');

/** The components the host under test registers. */
let registered: string[] = [];

beforeEach(() => {
  registered = ['PluginsTestView'];
  // The mock reads `registered` when it is called, so a case can assign another list, as long as
  // it does so before rendering: the view asks once and keeps the answer.
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => registered.includes(name));
});

afterEach(() => {
  setNativeViewStandIn(null);
  jest.restoreAllMocks();
});

describe('EmbeddedNativeView', () => {
  it('on a device hands the id the host reports to the creation callback', () => {
    const created = jest.fn();
    renderInTheme(
      <EmbeddedNativeView
        viewType="plugins.test/view"
        onPlatformViewCreated={created}
        testID="v"
      />,
    );
    const view = screen.getByTestId('v');
    expect(view.type).toBe('PluginsTestView');
    act(() => fireEvent(view, 'viewCreated', { nativeEvent: { viewId: 42 } }));
    expect(created).toHaveBeenCalledWith(42);
  });

  it('on a device whose host registers no such view leaves the area empty and says what is missing', () => {
    registered = ['SomeOtherView'];
    const lines: string[] = [];
    // Listening starts before the render because the line is logged on the first mount.
    const stop = addDebugLogListener((line) => lines.push(line));
    const created = jest.fn();
    renderInTheme(
      <EmbeddedNativeView
        viewType="plugins.test/view"
        onPlatformViewCreated={created}
        style={{ width: 240, height: 48 }}
        testID="v"
      />,
    );
    stop();
    const area = screen.getByTestId('v');
    // The area keeps its size and its touches, so the page's layout does not change.
    expect(area.type).toBe('View');
    expect(area.props.style).toEqual({ width: 240, height: 48 });
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    expect(area.children).toHaveLength(0);
    expect(UIManager.hasViewManagerConfig).toHaveBeenCalledWith('PluginsTestView');
    expect(lines).toEqual([
      'the host registers no native view "PluginsTestView": its area stays empty',
    ]);
    expect(created).not.toHaveBeenCalled();
  });

  it("in a browser draws the host's stand-in, which reports the view created once", () => {
    const drawn: NativeViewStandInProps[] = [];
    setNativeViewStandIn((props) => {
      drawn.push(props);
      return <Text testID="stand-in">{`${props.viewType} #${props.viewId}`}</Text>;
    });
    const created = jest.fn();
    const { rerender } = renderInTheme(
      <WebView viewType="plugins.test/view" onPlatformViewCreated={created} />,
    );
    const { viewId, onCreated } = drawn[0]!;
    expect(screen.getByTestId('stand-in').props.children).toBe(`plugins.test/view #${viewId}`);
    // `act` flushes the state update and the effect behind it: the report count goes from 0 to 1,
    // and only then is `created` called.
    act(() => onCreated());
    expect(created).toHaveBeenCalledWith(viewId);

    // A rebuild keeps the same view and id; a new view gets a new id.
    const later = jest.fn();
    rerender(<WebView viewType="plugins.test/view" onPlatformViewCreated={later} />);
    expect(drawn.at(-1)!.viewId).toBe(viewId);
    // The count goes from 1 to 2, so the effect runs again and reaches `later`, the callback of
    // the newest render.
    act(() => drawn.at(-1)!.onCreated());
    expect(later).toHaveBeenCalledWith(viewId);
    // Ids come from a counter that runs on across cases, so they are compared with each other, not
    // with fixed numbers.
    renderInTheme(<WebView viewType="plugins.test/view" />);
    expect(drawn.at(-1)!.viewId).not.toBe(viewId);
  });

  it('in a browser without a stand-in leaves the area empty', () => {
    renderInTheme(<WebView viewType="plugins.test/view" testID="v" />);
    expect(screen.getByTestId('v').children).toHaveLength(0);
  });
});
