import type { ImageSourcePropType } from 'react-native';
import { cachedNetworkImageSource } from '../../platform/networkImage/cachedNetworkImageSource';
import { assetPath } from './assetPath';
import { findPackagedAsset } from './findPackagedAsset';
import { reportMissingAsset } from './reportMissingAsset';

/** Image sources for elements that take a source rather than a name (avatars, headers). */
export class ImageUtils {
  /**
   * The source of the packaged picture `name` in `format` (default "png").
   * A picture the module does not have is reported once and given as a plain
   * URI of its asset path, which the image element then fails to load.
   */
  static getAssetImage(
    name: string,
    { format = 'png' }: { format?: string | undefined } = {},
  ): ImageSourcePropType {
    const path = assetPath(name, format);
    const asset = findPackagedAsset(path);
    if (asset !== undefined) {
      return asset.source;
    }
    reportMissingAsset(path);
    return { uri: path };
  }

  /**
   * The picture at `imageUrl` through the network image cache, at scale 1;
   * any non-empty text is taken as the URL, and a failing load shows nothing
   * (its error is not handled). Without a URL: the packaged png `holderImg`
   * (default "none").
   */
  static getImageProvider(
    imageUrl: string | null | undefined,
    { holderImg = 'none' }: { holderImg?: string | undefined } = {},
  ): ImageSourcePropType {
    if (imageUrl !== undefined && imageUrl !== null && imageUrl !== '') {
      return cachedNetworkImageSource(imageUrl);
    }
    return ImageUtils.getAssetImage(holderImg, { format: 'png' });
  }
}
