import type { ReactElement } from 'react';
import type { ImageFit } from '../image/ImageFit';

export interface CachedNetworkImageProps {
  uri: string;
  width?: number | undefined;
  height?: number | undefined;
  fit?: ImageFit | undefined;
  /** Shown over the box while the picture loads. */
  placeholder?: ReactElement | undefined;
  /** Shown instead of the picture when it fails to load; the placeholder when absent. */
  errorElement?: ReactElement | undefined;
  /** Told when the picture fails to load, with the loader's reason. */
  onError?: ((reason: string) => void) | undefined;
}
