import { CachedNetworkImage } from '../../platform/networkImage/CachedNetworkImage';
import type { ImageFit } from '../../platform/image/ImageFit';
import { LoadAssetImage } from './LoadAssetImage';

export interface LoadImageProps {
  /** A URL, an asset name, empty, "null" or absent. */
  image?: string | null | undefined;
  width?: number | undefined;
  height?: number | undefined;
  fit?: ImageFit | undefined;
  /** Extension used when `image` is an asset name (or absent). */
  format?: string | undefined;
  /** Asset name of the placeholder. */
  holderImg?: string | undefined;
}

/**
 * A picture given by URL or by asset name, with a placeholder:
 * 1. no image (absent, empty or the text "null"): the placeholder asset in `format`;
 * 2. a text starting with "http" (so https as well): the picture from the
 *    network, with the placeholder asset as png while it loads and when it fails;
 * 3. anything else: the asset of that name in `format`.
 */
export function LoadImage({
  image,
  width,
  height,
  fit,
  format = 'png',
  holderImg = 'none',
}: LoadImageProps) {
  if (image === undefined || image === null || image === '' || image === 'null') {
    return (
      <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} format={format} />
    );
  }
  if (image.startsWith('http')) {
    return (
      <CachedNetworkImage
        uri={image}
        width={width}
        height={height}
        fit={fit}
        placeholder={
          <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} format="png" />
        }
      />
    );
  }
  return <LoadAssetImage name={image} width={width} height={height} fit={fit} format={format} />;
}
