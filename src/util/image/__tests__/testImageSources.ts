import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The parts of a rendered element the tests read. */
export interface RenderedNode {
  readonly type: unknown;
  readonly props: { readonly [key: string]: unknown };
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

/** The root of what is on screen. */
export function renderedRoot(): RenderedNode {
  return screen.UNSAFE_root;
}

/**
 * In Jest a packaged picture's require() gives { testUri } with the file's
 * path; this reads it back from an image source.
 */
export function packagedFileOf(source: unknown): string | undefined {
  if (typeof source === 'object' && source !== null && 'testUri' in source) {
    const { testUri } = source as { testUri: unknown };
    return typeof testUri === 'string' ? testUri : undefined;
  }
  return undefined;
}

/** Every host image element on screen. */
export function hostImages(): RenderedNode[] {
  return renderedRoot().findAll((node) => node.type === 'Image');
}

/** The box of a packaged picture, found by its asset path. */
export function assetBox(path: string): RenderedNode {
  return screen.getByTestId(path, { includeHiddenElements: true });
}

export function flatStyle(node: RenderedNode): ViewStyle & ImageStyle {
  return StyleSheet.flatten(node.props.style as ViewStyle & ImageStyle) ?? {};
}
