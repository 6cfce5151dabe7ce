import { DownloadCancelledError } from './CancelToken';
import type { DownloadPlatform, DownloadRequest, DownloadResult } from './DownloadPlatform';
import type { MemoryFileStore } from './MemoryFileStore';
import { bodyReader } from '../http/streamingFetch';

/** Where the simulated device keeps the app's external files. */
export const SIMULATED_STORAGE_DIRECTORY = '/storage/emulated/0/Android/data/luzhou.training/files';

/**
 * The simulator's and the tests' download layer: a real HTTP GET with
 * `fetch`, streamed chunk by chunk into a `MemoryFileStore`.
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
    const abort = new AbortController();
    const stopListening = cancelToken.onCancel(() => abort.abort());
    let file: ReturnType<MemoryFileStore['open']> | null = null;
    try {
      const response = await this.fetchFunction(url, { signal: abort.signal });
      if (!response.ok) {
        throw new Error(`HTTP status ${response.status}`);
      }
      const total = announcedSize(response.headers.get('content-length'));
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
        onReceiveProgress(received, total);
      }
      if (total !== -1 && received !== total) {
        throw new Error(`the body ended after ${received} of ${total} bytes`);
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
