import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { argb, type ArgbColor } from '../argb';
import { assetPath } from './assetPath';
import { findPackagedAsset } from './findPackagedAsset';
import { fittedSize, type Size } from './fittedSize';
import { DEFAULT_IMAGE_FIT, type ImageFit } from '../../platform/image/ImageFit';
import type { PackagedAsset } from './PackagedAsset';
import { reportMissingAsset } from './reportMissingAsset';

export interface LoadAssetImageProps {
  /** Asset name, with its sub-folder ("home/me_select"). */
  name: string;
  width?: number | undefined;
  height?: number | undefined;
  /** How the picture fills its box; by default it is scaled down to fit, never up. */
  fit?: ImageFit | undefined;
  /** File extension without the dot. */
  format?: string | undefined;
  /** Tint colour laid over every painted pixel; absent shows the picture's own colours. */
  color?: ArgbColor | undefined;
}

/**
 * A packaged picture, found by the asset path rule. With only a width or
 * only a height the box keeps the picture's shape; with neither it takes the
 * picture's own size. The picture is decoration: it is left out of the
 * accessibility tree. Its box carries the asset path as its test id.
 *
 * A name the module has no picture for gives a console warning and an empty
 * box of the given size.
 */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = 'png',
  color,
}: LoadAssetImageProps) {
  const path = assetPath(name, format);
  const asset = findPackagedAsset(path);

  useEffect(() => {
    if (asset === undefined) {
      reportMissingAsset(path);
    }
  }, [asset, path]);

  if (asset === undefined) {
    return <View testID={path} style={{ width, height }} {...decorative} />;
  }

  const box = boxSize(asset, width, height);
  const painted = fittedSize(fit ?? DEFAULT_IMAGE_FIT, asset, box);
  return (
    <View testID={path} style={[styles.box, box]} {...decorative}>
      <Image
        source={asset.source}
        resizeMode="stretch"
        accessible={false}
        style={[painted, color === undefined ? null : { tintColor: argb(color) }]}
      />
    </View>
  );
}

const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function boxSize(asset: PackagedAsset, width?: number, height?: number): Size {
  if (width !== undefined && height !== undefined) {
    return { width, height };
  }
  if (width !== undefined) {
    return { width, height: (width * asset.height) / asset.width };
  }
  if (height !== undefined) {
    return { width: (height * asset.width) / asset.height, height };
  }
  return { width: asset.width, height: asset.height };
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
