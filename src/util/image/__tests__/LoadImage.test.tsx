/*
 * Checks which source `LoadImage` picks for each kind of `image` value, and how the placeholder
 * comes and goes around a network picture. Two helpers read the rendered tree: one lists packaged
 * pictures by their boxes' test ids, the other lists the network addresses in use. Load and error
 * events are fired by hand, so the tests decide when a network picture succeeds or fails.
 */
import { fireEvent } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { LoadImage, type LoadImageProps } from '../LoadImage';
import { hostImages, packagedFileOf, renderedRoot } from './testImageSources';
import { expectConsole } from '@test/harness/expectConsole';

/** Asset paths of the packaged pictures on screen, by their boxes' test ids. */
function shownAssets(): string[] {
  // Only host elements, whose type is a string, are counted; the components wrapping them carry
  // the same test id and would list a box twice.
  return renderedRoot()
    .findAll(
      (node) => typeof node.type === 'string' && String(node.props.testID).startsWith('assets/'),
    )
    .map((node) => String(node.props.testID));
}

/**
 * Relies on packaged sources having no text `uri`, so that only network pictures remain.
 */
function networkUris(): string[] {
  return hostImages()
    .map((image) => (image.props.source as { uri?: unknown }).uri)
    .filter((uri): uri is string => typeof uri === 'string');
}

describe('LoadImage', () => {
  // A row holds its title, the props, the file expected under `assets/images/`, and true when that
  // file is not packaged and a warning is due.
  it.each<[string, LoadImageProps, string, boolean?]>([
    ['"null" shows the placeholder', { image: 'null', holderImg: 'ic_logo' }, 'ic_logo.png'],
    [
      '"null" shows the placeholder in the given format',
      { image: 'null', holderImg: 'ic_logo', format: 'jpg' },
      'ic_logo.jpg',
      true,
    ],
    ['empty shows the placeholder', { image: '', holderImg: 'home/tx' }, 'home/tx.png'],
    ['absent shows the placeholder', { holderImg: 'ic_logo' }, 'ic_logo.png'],
    ['null shows the placeholder', { image: null, holderImg: 'ic_logo' }, 'ic_logo.png'],
    ['no placeholder name gives "none"', { image: '' }, 'none.png', true],
    [
      'an asset name shows that asset in the given format',
      { image: 'ic_logo', format: 'jpg', holderImg: 'home/tx' },
      'ic_logo.jpg',
    ],
    ['a sub-folder asset name', { image: 'home/s1', holderImg: 'ic_logo' }, 'home/s1.png'],
  ])('%s', (_, props, file, reported = false) => {
    if (reported) {
      // A picture the package lacks is reported (once for the run), its box still drawn.
      expectConsole('warn', `Unable to load asset: assets/images/${file}`);
    }
    renderInTheme(<LoadImage width={72} height={72} fit="cover" {...props} />);
    expect(shownAssets()).toEqual([`assets/images/${file}`]);
    expect(networkUris()).toEqual([]);
  });

  // Both schemes take the network branch because the component only looks for a leading "http".
  // The jpg format is passed to show that the placeholder ignores it.
  it.each(['https://cdn.example.com/v/1.png', 'http://cdn.example.com/v/1.png'])(
    '%s loads from the network with the png placeholder, whatever the format',
    (url) => {
      renderInTheme(
        <LoadImage
          image={url}
          width={72}
          height={72}
          fit="cover"
          format="jpg"
          holderImg="ic_logo"
        />,
      );
      // While loading, the network picture and its placeholder are both in the tree.
      expect(networkUris()).toEqual([url]);
      expect(shownAssets()).toEqual(['assets/images/ic_logo.png']);

      // The network picture is the one image that maps to no packaged file.
      const network = hostImages().find(
        (image) => packagedFileOf(image.props.source) === undefined,
      );
      fireEvent(network!, 'error', { nativeEvent: { error: 'HTTP 404' } });
      // After a failure the network image is removed and the placeholder stays.
      expect(networkUris()).toEqual([]);
      expect(shownAssets()).toEqual(['assets/images/ic_logo.png']);
    },
  );

  it('drops the placeholder once the network picture has loaded', () => {
    renderInTheme(
      <LoadImage
        image="https://cdn.example.com/v/2.png"
        width={72}
        height={72}
        holderImg="ic_logo"
      />,
    );
    const network = hostImages().find((image) => packagedFileOf(image.props.source) === undefined);
    fireEvent(network!, 'load', { nativeEvent: { source: { width: 72, height: 72 } } });
    // A finished load is the opposite case: the placeholder goes and the network image stays.
    expect(shownAssets()).toEqual([]);
    expect(networkUris()).toEqual(['https://cdn.example.com/v/2.png']);
  });
});
