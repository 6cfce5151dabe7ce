import type { ImageProps } from 'react-native';

/** React Native's resize modes; not every version's types export a name for them. */
type ImageResizeMode = NonNullable<ImageProps['resizeMode']>;

/**
 * How a picture fills its box:
 * - `fill`: stretched to the box;
 * - `contain` / `cover`: scaled to fit inside / to cover the box, keeping its shape;
 * - `fitWidth` / `fitHeight`: scaled to the box's width / height;
 * - `none`: at its own size;
 * - `scaleDown`: like `contain`, but never larger than its own size.
 * Pictures are centred in their box and cut at its edges.
 */
export type ImageFit =
  'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The fit of a picture when none is given. */
export const DEFAULT_IMAGE_FIT: ImageFit = 'scaleDown';

/**
 * The resize mode that comes closest to a fit for a picture whose own size
 * is not known beforehand (a picture loaded by URL).
 */
export function resizeModeForFit(fit: ImageFit | undefined): ImageResizeMode {
  switch (fit ?? DEFAULT_IMAGE_FIT) {
    case 'fill':
      return 'stretch';
    case 'cover':
      return 'cover';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'none':
    case 'scaleDown':
      return 'center';
  }
}
