import type { ImageSourcePropType } from 'react-native';

/** A picture packaged with the module: its image source and its size in logical pixels. */
export interface PackagedAsset {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}
