import type { ImageURISource } from 'react-native';

/**
 * The source of a picture by URL on a device, at scale 1. Loaded pictures stay
 * in the platform's image cache across runs: on iOS the source asks for the
 * cached copy first ("force-cache"); on Android the image pipeline keeps its
 * disk cache by default and ignores the cache field.
 */
export function cachedNetworkImageSource(uri: string): ImageURISource {
  return { uri, scale: 1, cache: 'force-cache' };
}
