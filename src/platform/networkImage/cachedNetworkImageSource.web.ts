import type { ImageURISource } from 'react-native';

/**
 * The source of a picture by URL in a browser, at scale 1. The browser's HTTP
 * cache keeps loaded pictures, as the server's cache headers allow.
 */
export function cachedNetworkImageSource(uri: string): ImageURISource {
  return { uri, scale: 1 };
}
