import { parseHttpUrl } from '../url/parseHttpUrl';

/**
 * Reads an address of the update package by the strict grammar of
 * `parseHttpUrl` (an address two clients could read as different hosts is
 * refused) and decides on that reading: https anywhere, plain http only from
 * this device itself (127.0.0.0/8, [::1] or localhost, where the demo
 * service runs). An address with a user name or password is refused, as the
 * credentials would travel in the clear and reach the log.
 *
 * Gives the address as read, which is what the download layer must fetch,
 * so that what was checked is what is fetched; null when refused. `base`
 * resolves a relative address (a redirect's Location).
 */
export function parsePackageUrl(url: string, base?: string): string | null {
  const parsed = parseHttpUrl(url, base);
  if (parsed === null || (parsed.scheme === 'http' && !parsed.isLoopback)) {
    return null;
  }
  return parsed.href;
}

/** Whether the update package may be fetched from `url` (see `parsePackageUrl`). */
export function isAllowedPackageUrl(url: string): boolean {
  return parsePackageUrl(url) !== null;
}
