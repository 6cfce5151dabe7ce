/*
 * Renders the whole module at the "platformView" route under a chosen platform and checks what the
 * button holds, how it is named and what pressing it does. Three situations are covered: Android
 * with the native view, Android with a host given an empty list of native views, and platforms
 * that get a sentence instead. The last one also follows the round trip to the second page and
 * back through the logged lines.
 */
import { screen } from '@testing-library/react-native';
import { renderModule } from '@test/harness/renderModule';

/**
 * Compared character for character with the logged line, so its spelling has to stay in step with
 * the text the code logs.
 */
const RESULT_LINE = 'call me when page is finished. did recieve second route result ';

describe('PlatformRouteWidget', () => {
  it('on Android embeds the native view "plugins.test/view" in its button', async () => {
    const { page } = await renderModule({ open: 'platformView', platform: 'android' });
    const button = page().getByRole('button', { name: 'native view plugins.test/view' });
    const view = page().getByTestId('text-view');
    expect(view.type).toBe('PluginsTestView');
    // No creation parameters: only the layout and the creation callback go to the view.
    const given = Object.entries(view.props).filter(([, value]) => value !== undefined);
    // A prop passed as undefined still has an entry, hence the filter before; the exact sorted
    // list then fails on any additional prop, whatever the order they are given in.
    expect(given.map(([name]) => name).sort()).toEqual(['onViewCreated', 'style', 'testID']);
    expect(button).toBeTruthy();
    expect(screen.queryByText(/is not yet supported/)).toBeNull();
  });

  it('on Android with a host that registers no such view shows the button without content', async () => {
    const { host, page, press } = await renderModule({
      open: 'platformView',
      platform: 'android',
      nativeViews: [],
    });
    const button = page().getByRole('button', { name: 'native view plugins.test/view' });
    expect(page().getByTestId('text-view').children).toHaveLength(0);
    expect(screen.queryByText(/is not yet supported/)).toBeNull();
    // The button still works.
    await press(button);
    expect(host.top()).toMatchObject({ kind: 'module', routeKey: 'second' });
  });

  // "fuchsia" has no entry in the display names, so its row covers the fallback to the raw
  // platform name.
  it.each([
    ['ios', 'iOS is not yet supported by the text_view plugin'],
    ['macos', 'macOS is not yet supported by the text_view plugin'],
    ['fuchsia', 'fuchsia is not yet supported by the text_view plugin'],
  ])('on %s shows "%s"; pressing it opens "second" and logs its result', async (platform, text) => {
    const { host, lines, page, press } = await renderModule({ open: 'platformView', platform });
    expect(page().getByText(text)).toBeTruthy();
    expect(page().queryByTestId('text-view')?.type).toBe('Text');

    await press(page().getByRole('button', { name: text }));
    expect(host.top()).toMatchObject({ kind: 'module', routeKey: 'second' });
    await press(page().getByRole('button', { name: 'Go back with result!' }));

    // `arrayContaining` lets other log lines stand between or around these two and does not check
    // their order.
    expect(lines).toEqual(
      expect.arrayContaining(['open second page!', `${RESULT_LINE}{result: data from second}`]),
    );
  });
});
