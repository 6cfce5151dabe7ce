/*
 * Covers the route table and the demo pages reached through it, from opening a route key to the
 * request the host records and the line logged when the opened page closes. Tests either press
 * through to a real second page and its own close button, or let `closeTop` stand in for whatever
 * page is on top. `openRequests` reduces the host's record to pairs of url and parameters, so that
 * order and content are compared together.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderModule } from '@test/harness/renderModule';
import { routes } from '../../main/routes';
import { afterHostTurn } from '@test/harness/waits';

/**
 * The result map is appended directly to this text, so it must match the logged line character for
 * character, trailing space included.
 */
const RESULT_LINE = 'call me when page is finished. did recieve second route result ';

/**
 * Keeps open requests only; close requests land in the same list and would otherwise disturb the
 * exact comparisons.
 */
const openRequests = (host: { requests: { request: string; detail: Record<string, unknown> }[] }) =>
  host.requests
    .filter((request) => request.request === 'open')
    .map(({ detail }) => [detail.url, detail.parameters]);

describe('route table', () => {
  it('registers the demo pages first, in the order the host is told', () => {
    // String keys that are not integer-like keep their insertion order in `Object.keys`, so this
    // pins the order of the table itself. Only the first 11 entries are compared; routes added
    // after them do not affect the test, one added between them does.
    expect(Object.keys(routes).slice(0, 11)).toEqual([
      'orvane://tavix/tab1',
      'orvane://tavix/tab3',
      'orvane://tavix/tab4',
      'orvane://tavix/next',
      'embeded',
      'first',
      'second',
      'tab',
      'platformView',
      'tavixFragment',
      'tavixPage',
    ]);
  });

  it('builds a new page on every open: two "first" pages live side by side', async () => {
    const { host, page } = await renderModule({ open: 'first' });
    // The second open comes from the host, not from a button on the page, so the test wraps it in
    // `act` and waits for the host's turn itself.
    act(() => {
      host.openPage('first');
    });
    await afterHostTurn();
    const [one, two] = host.stack;
    expect(one!.uniqueId).not.toBe(two!.uniqueId);
    // The lower page may count as hidden while it is covered, so the query has to include hidden
    // elements to find both titles.
    expect(screen.getAllByText('First Route', { includeHiddenElements: true })).toHaveLength(2);
    expect(page().getByRole('heading', { name: 'First Route' })).toBeTruthy();
  });
});

describe('FirstRouteWidget and SecondRouteWidget', () => {
  it.each(['android', 'ios'])(
    'on %s, "Go back with result!" closes the second page and the first logs its result',
    async (platform) => {
      const { host, lines, page, press } = await renderModule({ open: 'first', platform });
      await press(page().getByRole('button', { name: 'Open second route' }));
      // Taken while the second page is still on top: after the close it is off the stack, and its
      // `uniqueId` is needed to prove that the request named this page.
      const second = host.top()!;
      expect(second).toMatchObject({ kind: 'module', routeKey: 'second' });

      await press(page().getByRole('button', { name: 'Go back with result!' }));

      expect(host.requests.at(-1)).toMatchObject({
        request: 'close',
        detail: { uniqueId: second.uniqueId, result: { result: 'data from second' } },
      });
      expect(host.stack).toHaveLength(1);
      expect(lines).toContain('open second page!');
      expect(lines).toContain(`${RESULT_LINE}{result: data from second}`);
      // One push for each of the two pages and one pop for the second; the first page stays open,
      // so no second pop follows.
      expect(lines.filter((line) => line.startsWith('tavixquorr#'))).toEqual([
        'tavixquorr#didPush',
        'tavixquorr#didPush',
        'tavixquorr#didPop',
      ]);
    },
  );

  it('opens "native" without parameters and "second" with {"present": true}, logging each result', async () => {
    const { host, lines, page, press, closeTop } = await renderModule({ open: 'first' });
    await press(page().getByRole('button', { name: 'Open native page' }));
    await closeTop({ picked: 'x' });
    await press(page().getByRole('button', { name: 'Present second route' }));
    // Closed without a value, the page below still logs a result, as an empty map: the line ends
    // in `{}`.
    await closeTop();

    expect(openRequests(host)).toEqual([
      ['native', {}],
      ['second', { present: true }],
    ]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'open natve page!',
        `${RESULT_LINE}{picked: x}`,
        'Present second page!',
        `${RESULT_LINE}{}`,
      ]),
    );
  });
});

describe('TabRouteWidget and EmbededFirstRouteWidget', () => {
  // A null title means the page must show no heading at all. An empty list means the result is not
  // logged: `tab` opens the same page as `embeded` but writes nothing about it.
  it.each([
    ['tab', 'Tab Route', []],
    ['embeded', null, ['open second page!', `${RESULT_LINE}{result: data from second}`]],
  ] as const)(
    '"%s" opens "second"; what it closes with is logged: %j',
    async (key, title, logged) => {
      const { host, lines, page, press } = await renderModule({ open: key });
      if (title) {
        expect(page().getByRole('heading', { name: title })).toBeTruthy();
      } else {
        expect(page().queryByRole('heading')).toBeNull();
      }
      await press(page().getByRole('button', { name: 'Open second route' }));
      expect(openRequests(host)).toEqual([['second', {}]]);
      await press(page().getByRole('button', { name: 'Go back with result!' }));
      // The `tavixquorr#` lines are removed first, so the exact comparison also fails on any
      // unexpected extra line.
      expect(lines.filter((line) => !line.startsWith('tavixquorr#'))).toEqual(logged);
    },
  );
});

describe('FragmentRouteWidget', () => {
  // A missing tag and a null tag both give an empty line rather than the text "null", and a number
  // is shown as text: 7 becomes '7'.
  it.each([
    [{ tag: 'from the host' }, 'from the host'],
    [{}, ''],
    [{ tag: null }, ''],
    [{ tag: 7 }, '7'],
  ])('opened with %j shows the tag line "%s"', async (parameters, shown) => {
    const { page } = await renderModule({ open: 'tavixFragment', parameters });
    expect(page().getByText('This is a tavix fragment')).toBeTruthy();
    const tag = page().getByTestId('fragment-tag');
    expect(tag.props.children).toBe(shown);
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ fontSize: 28, color: '#F44336FF' });
  });

  it('opens the three sample pages without parameters', async () => {
    const { host, page, press, closeTop } = await renderModule({ open: 'tavixFragment' });
    for (const label of ['open native page', 'open tavix page', 'open tavix fragment page']) {
      await press(page().getByRole('button', { name: label }));
      await closeTop();
    }
    expect(openRequests(host)).toEqual([
      ['sample://nativePage', {}],
      ['sample://tavixPage', {}],
      ['sample://tavixFragmentPage', {}],
    ]);
  });
});
