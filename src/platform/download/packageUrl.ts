import { URL } from 'whatwg-url-without-unicode';

/**
 * Reads an address of the update package the way the URL standard does (as
 * `fetch` and OkHttp do: "\" is "/", tabs and line breaks are dropped, hosts
 * like "0x7f.1" are IPv4) and decides on that reading: https anywhere, plain
 * http only from this device itself (127.0.0.0/8, [::1] or localhost, where
 * the demo service runs). An address with a user name or password is
 * refused, as the credentials would travel in the clear and reach the log.
 *
 * Gives the parsed address's own serialization, which is what the download
 * layer must fetch, so that what was checked is what is fetched; null when
 * refused. `base` resolves a relative address (a redirect's Location).
 */
export function parsePackageUrl(url: string, base?: string): string | null {
  const parsed = parse(url, base);
  if (parsed === null || parsed.username !== '' || parsed.password !== '') {
    return null;
  }
  // A second reading of the serialization must give the same address, or the
  // client that fetches it might read it otherwise.
  if (parse(parsed.href)?.href !== parsed.href) {
    return null;
  }
  const host = parsed.hostname;
  if (host === '') {
    return null;
  }
  if (parsed.protocol === 'https:') {
    return parsed.href;
  }
  return parsed.protocol === 'http:' && isLoopbackHost(host) ? parsed.href : null;
}

/** Whether the update package may be fetched from `url` (see `parsePackageUrl`). */
export function isAllowedPackageUrl(url: string): boolean {
  return parsePackageUrl(url) !== null;
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * A host as the parser serializes it: IPv4 in dotted decimal, IPv6 in brackets
 * and shortest form. A host with any character beyond ASCII is never loopback
 * here: this parser leaves such hosts unmapped, and the client might map them.
 */
function isLoopbackHost(host: string): boolean {
  if (!/^[\x21-\x7e]+$/.test(host)) {
    return false;
  }
  const lower = host.toLowerCase();
  return (
    lower === 'localhost' || lower === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(lower)
  );
}
