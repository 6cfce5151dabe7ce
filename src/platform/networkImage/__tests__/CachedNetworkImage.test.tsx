/*
 * Drives the network picture through its states by firing `load` and `error` by hand on the
 * rendered host image, then checks the prefetch helper against a replaced `Image.prefetch`. The
 * image is looked up anew at each step, because a failure removes it from the tree and a new URL
 * brings it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { Image, Text } from 'react-native';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { prefetchNetworkImage } from '../prefetchNetworkImage';

const URL_A = 'https://cdn.example.com/a.jpg';
const URL_B = 'https://cdn.example.com/b.jpg';

/** The parts of a rendered element the tests read. */
interface RenderedNode {
  readonly type: unknown;
  readonly props: { readonly [key: string]: unknown };
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

/**
 * The tree also holds composite components, whose type is not a string; comparing with 'Image'
 * leaves only host elements. An empty list is a valid answer here, while `networkImage` throws on
 * it.
 */
function hostImages(): RenderedNode[] {
  const root: RenderedNode = screen.UNSAFE_root;
  return root.findAll((node) => node.type === 'Image');
}

function networkImage(): RenderedNode {
  const [image] = hostImages();
  if (image === undefined) {
    throw new Error('no image on screen');
  }
  return image;
}

/**
 * `props` is spread last, so a case can override any default; no error element is set, which the
 * fallback case relies on.
 */
function renderImage(props: Partial<Parameters<typeof CachedNetworkImage>[0]> = {}) {
  return renderInTheme(
    <CachedNetworkImage
      uri={URL_A}
      width={72}
      height={48}
      fit="cover"
      placeholder={<Text>loading</Text>}
      {...props}
    />,
  );
}

describe('CachedNetworkImage on a device', () => {
  it('asks the platform cache for the URL at scale 1, sized and fitted', () => {
    renderImage();
    const image = networkImage();
    expect(image.props.source).toEqual({ uri: URL_A, scale: 1, cache: 'force-cache' });
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.style).toMatchObject({ width: 72, height: 48 });
    expect(image.props.fadeDuration).toBe(0);
  });

  it('shows the placeholder until the picture has loaded', () => {
    renderImage();
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent(networkImage(), 'load');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('replaces the picture by the error element and tells why when loading fails', () => {
    const onError = jest.fn();
    renderImage({ onError, errorElement: <Text>failed</Text> });
    fireEvent(networkImage(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(onError).toHaveBeenCalledWith('HTTP 404');
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(hostImages()).toHaveLength(0);
  });

  it('falls back to the placeholder when no error element is given', () => {
    renderImage();
    fireEvent(networkImage(), 'error', { nativeEvent: { error: 'timeout' } });
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('starts over with the placeholder for a new URL', () => {
    const { rerender } = renderImage();
    // The first URL has to fail before the rerender: if the failure outlived the change of URL,
    // `networkImage` would find no image and throw.
    fireEvent(networkImage(), 'error', { nativeEvent: { error: 'timeout' } });
    rerender(
      <CachedNetworkImage uri={URL_B} width={72} height={48} placeholder={<Text>loading</Text>} />,
    );
    expect(networkImage().props.source).toMatchObject({ uri: URL_B });
    expect(screen.getByText('loading')).toBeTruthy();
  });
});

describe('prefetchNetworkImage', () => {
  // `Image.prefetch` is replaced by plain assignment, which Jest does not undo, so the original is
  // kept and put back after each case.
  const original = Image.prefetch;
  afterEach(() => {
    Image.prefetch = original;
  });

  // The label fills %s and the expected value %p, so the first row is titled "resolves a loaded
  // picture to true and never throws".
  it.each([
    ['a loaded picture', true, () => Promise.resolve(true)],
    ['a failed load', false, () => Promise.reject(new Error('offline'))],
  ])('resolves %s to %p and never throws', async (_, expected, prefetch) => {
    Image.prefetch = jest.fn(prefetch);
    // `resolves` fails on a rejected promise, so the "offline" row passes only if the rejection
    // was turned into false.
    await expect(prefetchNetworkImage(URL_A)).resolves.toBe(expected);
    expect(Image.prefetch).toHaveBeenCalledWith(URL_A);
  });
});
