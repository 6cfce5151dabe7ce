import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EmbeddedNativeView } from '../EmbeddedNativeView';
import { setNativeViewStandIn, type NativeViewStandInProps } from '../nativeViewStandIn';

// The browser form (Jest resolves the device form, the file without a suffix).
const { EmbeddedNativeView: WebView } = jest.requireActual<{
  EmbeddedNativeView: typeof EmbeddedNativeView;
}>('../EmbeddedNativeView.web.tsx');

afterEach(() => setNativeViewStandIn(null));

describe('EmbeddedNativeView', () => {
  it('on a device hands the id the host reports to the creation callback', () => {
    const created = jest.fn();
    render(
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

  it("in a browser draws the host's stand-in, which reports the view created once", () => {
    const drawn: NativeViewStandInProps[] = [];
    setNativeViewStandIn((props) => {
      drawn.push(props);
      return <Text testID="stand-in">{`${props.viewType} #${props.viewId}`}</Text>;
    });
    const created = jest.fn();
    const { rerender } = render(
      <WebView viewType="plugins.test/view" onPlatformViewCreated={created} />,
    );
    const { viewId, onCreated } = drawn[0]!;
    expect(screen.getByTestId('stand-in').props.children).toBe(`plugins.test/view #${viewId}`);
    act(() => onCreated());
    expect(created).toHaveBeenCalledWith(viewId);

    // A rebuild keeps the same view and id; a new view gets a new id.
    const later = jest.fn();
    rerender(<WebView viewType="plugins.test/view" onPlatformViewCreated={later} />);
    expect(drawn.at(-1)!.viewId).toBe(viewId);
    act(() => drawn.at(-1)!.onCreated());
    expect(later).toHaveBeenCalledWith(viewId);
    render(<WebView viewType="plugins.test/view" />);
    expect(drawn.at(-1)!.viewId).not.toBe(viewId);
  });

  it('in a browser without a stand-in leaves the area empty', () => {
    render(<WebView viewType="plugins.test/view" testID="v" />);
    expect(screen.getByTestId('v').children).toHaveLength(0);
  });
});
