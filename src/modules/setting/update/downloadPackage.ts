import { DownloadCancelledError, type CancelToken } from '../../../platform/download/CancelToken';
import type { DownloadPlatform } from '../../../platform/download/DownloadPlatform';
import { debugLog } from '../../../platform/log/debugLog';
import { VersionUtils } from '../../../util/VersionUtils';
import { parsePackageUrl } from '../../../platform/download/packageUrl';

export const PACKAGE_DIRECTORY = 'apk';
export const PACKAGE_FILE_NAME = 'deer';
export const PACKAGE_FILE_EXTENSION = 'apk';

export interface PackageDownload {
  platform: DownloadPlatform;
  url: string;
  /** Expected SHA-256 (hex) of the package; empty: not checked. */
  expectedSha256: string;
  cancelToken: CancelToken;
  /** Received / total, for each report with a known total. */
  onProgress: (progress: number) => void;
}

/**
 * How a download that did not fail ended: handed to the host to install,
 * or finished without a known size and without a hash to prove it whole
 * (nothing is handed over).
 */
export type PackageDownloadOutcome = 'handedOver' | 'sizeUnknown';

/**
 * Downloads the update package into <external storage>/apk/deer.apk and,
 * once the download call has finished with the file closed, hands it to the
 * host to install, unless the token was cancelled by then. What proves the
 * file whole: the configured SHA-256, when there is one (then a reply of
 * unknown size, such as one sent with Content-Encoding gzip, is handed over
 * too); without one, the size the reply announced. Throws on
 * every failure; a failed or cancelled download, or a file whose hash
 * differs (with or without an announced size), leaves no file at the path.
 */
export async function downloadPackage({
  platform,
  url,
  expectedSha256,
  cancelToken,
  onProgress,
}: PackageDownload): Promise<PackageDownloadOutcome> {
  // What is checked is what is fetched: the download gets the parsed address.
  const packageUrl = parsePackageUrl(url);
  if (packageUrl === null) {
    throw new Error(`the package URL is neither https nor a loopback http address: ${url}`);
  }
  const storage = await platform.externalStorageDirectory();
  if (storage === null) {
    throw new Error('this device has no external storage directory');
  }
  const directory = `${storage}/${PACKAGE_DIRECTORY}`;
  await platform.createDirectory(directory);
  const path = `${directory}/${PACKAGE_FILE_NAME}.${PACKAGE_FILE_EXTENSION}`;

  let result;
  try {
    result = await platform.download({
      url: packageUrl,
      path,
      cancelToken,
      onReceiveProgress: (received, total) => {
        if (total !== -1 && received <= total) {
          onProgress(received / total);
        }
      },
    });
  } catch (error) {
    await removeQuietly(platform, path);
    throw error;
  }
  await failIfCancelled(platform, path, cancelToken);
  const expected = expectedSha256.trim().toLowerCase();
  if (expected !== '') {
    const actual = (await platform.sha256(path)).toLowerCase();
    if (actual !== expected) {
      await removeQuietly(platform, path);
      throw new Error(`the package's SHA-256 is ${actual}, not the expected ${expected}`);
    }
    await failIfCancelled(platform, path, cancelToken);
  }
  // Without a hash, only the announced size tells a whole file from a part.
  if (expected === '' && (result.total === -1 || result.received !== result.total)) {
    return 'sizeUnknown';
  }
  VersionUtils.install(path);
  return 'handedOver';
}

/** The member may close the dialog while the last bytes or the hash are awaited: that cancel wins. */
async function failIfCancelled(
  platform: DownloadPlatform,
  path: string,
  cancelToken: CancelToken,
): Promise<void> {
  if (cancelToken.isCancelled) {
    await removeQuietly(platform, path);
    throw new DownloadCancelledError();
  }
}

async function removeQuietly(platform: DownloadPlatform, path: string): Promise<void> {
  try {
    await platform.removeFile(path);
  } catch (error) {
    debugLog(`could not remove ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
