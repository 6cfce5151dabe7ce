import { Image } from 'react-native';

/**
 * Loads a picture into the image cache ahead of showing it. Resolves to
 * whether it was loaded; a failure resolves to false and is never thrown.
 */
export async function prefetchNetworkImage(uri: string): Promise<boolean> {
  try {
    return await Image.prefetch(uri);
  } catch {
    return false;
  }
}
