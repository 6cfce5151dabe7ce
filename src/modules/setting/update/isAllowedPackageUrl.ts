/**
 * Whether the update package may be fetched from `url`: https anywhere;
 * plain http only from this device itself (a loopback address, where the
 * demo service runs). Anything else is refused before a request is made.
 */
export function isAllowedPackageUrl(url: string): boolean {
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i.exec(
      url.trim(),
    );
  if (!match) {
    return false;
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (host === '') {
    return false;
  }
  if (scheme === 'https') {
    return true;
  }
  return scheme === 'http' && isLoopback(host);
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') {
    return true;
  }
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}
