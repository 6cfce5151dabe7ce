import { createDefaultDownloadPlatform } from './createDefaultDownloadPlatform';
import type { DownloadPlatform } from './DownloadPlatform';

let platform: DownloadPlatform | null = null;

/** The download layer in use: the device's unless a simulator or test installed its own. */
export function getDownloadPlatform(): DownloadPlatform {
  platform ??= createDefaultDownloadPlatform();
  return platform;
}

export function setDownloadPlatform(next: DownloadPlatform): void {
  platform = next;
}
