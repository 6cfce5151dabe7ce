import { DownloadCancelledError } from '@src/platform/download/CancelToken';
import type {
  DownloadPlatform,
  DownloadRequest,
  DownloadResult,
} from '@src/platform/download/DownloadPlatform';
import type { MemoryFileStore } from './MemoryFileStore';
import { bodyReader } from '@src/platform/http/streamingFetch';
import { isEncoded } from '@src/platform/download/isEncoded';
import { parsePackageUrl } from '@src/platform/download/packageUrl';

/** Where the simulated device keeps the app's external files. */
export const SIMULATED_STORAGE_DIRECTORY = '/storage/emulated/0/Android/data/luzhou.training/files';

/**
 * The simulator's and the tests' download layer: a real HTTP GET with
 * `fetch`, streamed chunk by chunk into a `MemoryFileStore`.
 *
 * Redirects are refused: a browser hides where a cross-origin redirect
 * points (an opaque reply), so no hop could be checked against the package
 * rule before it is requested. The package is asked for without a content
 * encoding; a browser may not let that through, and then decodes the body
 * itself: the announced length counts encoded bytes, so such a body counts
 * as one of unknown size.
 */
export class FetchDownloadPlatform implements DownloadPlatform {
  constructor(
    readonly store: MemoryFileStore,
    private readonly storageDirectory: string | null = SIMULATED_STORAGE_DIRECTORY,
    private readonly fetchFunction: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async externalStorageDirectory(): Promise<string | null> {
    return this.storageDirectory;
  }

  async createDirectory(path: string): Promise<void> {
    this.store.createDirectory(path);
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
    if (parsePackageUrl(url) !== url) {
      throw new Error(`the package URL is refused: ${url}`);
    }
    const abort = new AbortController();
    const stopListening = cancelToken.onCancel(() => abort.abort());
    let file: ReturnType<MemoryFileStore['open']> | null = null;
    try {
      // React Native's own fetch types know no `redirect`; the browser's fetch, which this layer runs on, does.
      const init = {
        signal: abort.signal,
        redirect: 'error' as const,
        headers: { 'Accept-Encoding': 'identity' },
      };
      const response = await this.fetchFunction(url, init);
      if (!response.ok) {
        throw new Error(`HTTP status ${response.status}`);
      }
      let total = isEncoded(response.headers.get('content-encoding'))
        ? -1
        : announcedSize(response.headers.get('content-length'));
      const reader = bodyReader(response);
      if (!reader) {
        throw new Error('the reply has no body');
      }
      file = this.store.open(path);
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        file.write(value);
        received += value.length;
        // More bytes than announced: the body was decoded on the way, and a
        // browser hid the encoding header from a cross-origin page.
        if (total !== -1 && received > total) {
          total = -1;
        }
        onReceiveProgress(received, total);
      }
      // The transport itself fails a body cut short of its Content-Length
      // (the read above rejects), so a body that ended cleanly at another
      // length was decoded on the way, under an encoding the browser hid
      // from a cross-origin page: its size is unknown.
      if (total !== -1 && received !== total) {
        total = -1;
        onReceiveProgress(received, total);
      }
      file.close();
      return { received, total };
    } catch (error) {
      file?.breakOff();
      throw cancelToken.isCancelled ? new DownloadCancelledError() : error;
    } finally {
      stopListening();
    }
  }

  async removeFile(path: string): Promise<void> {
    this.store.remove(path);
  }

  async sha256(path: string): Promise<string> {
    return this.store.sha256(path);
  }
}

function announcedSize(header: string | null): number {
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header.trim()) : -1;
}
