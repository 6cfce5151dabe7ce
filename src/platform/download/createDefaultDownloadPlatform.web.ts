import type { DownloadPlatform } from './DownloadPlatform';
import { FetchDownloadPlatform } from './FetchDownloadPlatform';
import { MemoryFileStore } from './MemoryFileStore';

/** The browser's download layer: `fetch` into an in-memory file store. */
export function createDefaultDownloadPlatform(): DownloadPlatform {
  return new FetchDownloadPlatform(new MemoryFileStore());
}
