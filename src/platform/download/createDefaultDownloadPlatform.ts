import { BlobUtilDownloadPlatform } from './BlobUtilDownloadPlatform';
import type { DownloadPlatform } from './DownloadPlatform';

/** The device's download layer: react-native-blob-util. */
export function createDefaultDownloadPlatform(): DownloadPlatform {
  return new BlobUtilDownloadPlatform();
}
