import { isAndroid } from '../targetPlatform/TargetPlatform';
import { DownloadCancelledError } from './CancelToken';
import type { DownloadPlatform, DownloadRequest, DownloadResult } from './DownloadPlatform';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];

/**
 * The device's download layer on react-native-blob-util: the native HTTP
 * stack writes the body straight into the file, with progress and cancel.
 * On Android the external storage directory is the app's own external files
 * directory (no storage permission needed); iOS has none.
 *
 * The native module is loaded on first use.
 */
export class BlobUtilDownloadPlatform implements DownloadPlatform {
  private blobUtil: Promise<BlobUtil> | null = null;

  constructor(
    private readonly loadLibrary: () => Promise<BlobUtil> = () =>
      import('react-native-blob-util').then((module) => module.default),
  ) {}

  private load(): Promise<BlobUtil> {
    this.blobUtil ??= this.loadLibrary();
    return this.blobUtil;
  }

  async externalStorageDirectory(): Promise<string | null> {
    if (!isAndroid()) {
      return null;
    }
    const { fs } = await this.load();
    // Empty while external storage is not mounted.
    return fs.dirs.SDCardDir || null;
  }

  async createDirectory(path: string): Promise<void> {
    const { fs } = await this.load();
    if (!(await fs.isDir(path))) {
      await fs.mkdir(path);
    }
  }

  async download({
    url,
    path,
    cancelToken,
    onReceiveProgress,
  }: DownloadRequest): Promise<DownloadResult> {
    if (cancelToken.isCancelled) {
      throw new DownloadCancelledError();
    }
    const blobUtil = await this.load();
    const task = blobUtil.config({ path, overwrite: true }).fetch('GET', url);
    let last: DownloadResult = { received: 0, total: -1 };
    const stopListening = cancelToken.onCancel(() => {
      void task.cancel();
    });
    try {
      task.progress({ interval: 100 }, (received, total) => {
        last = { received: Number(received), total: Number(total) >= 0 ? Number(total) : -1 };
        onReceiveProgress(last.received, last.total);
      });
      const response = await task;
      const status = response.info().status;
      if (status < 200 || status > 299) {
        throw new Error(`HTTP status ${status}`);
      }
      const size = Number((await blobUtil.fs.stat(path)).size);
      if (last.total !== -1 && size !== last.total) {
        throw new Error(`the body ended after ${size} of ${last.total} bytes`);
      }
      // Reports are throttled: the last one may not have counted the last bytes.
      if (size !== last.received) {
        onReceiveProgress(size, last.total);
      }
      return { received: size, total: last.total };
    } catch (error) {
      throw cancelToken.isCancelled ? new DownloadCancelledError() : error;
    } finally {
      stopListening();
    }
  }

  async removeFile(path: string): Promise<void> {
    const { fs } = await this.load();
    if (await fs.exists(path)) {
      await fs.unlink(path);
    }
  }

  async sha256(path: string): Promise<string> {
    const { fs } = await this.load();
    return (await fs.hash(path, 'sha256')).toLowerCase();
  }
}
