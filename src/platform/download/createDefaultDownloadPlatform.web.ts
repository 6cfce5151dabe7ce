import type { DownloadPlatform } from './DownloadPlatform';

/**
 * A browser has no device storage: the host simulator installs its download
 * layer (`setDownloadPlatform`) before it calls the module's entry point.
 */
export function createDefaultDownloadPlatform(): DownloadPlatform {
  throw new Error('No download layer: in a browser the host simulator installs one before main().');
}
