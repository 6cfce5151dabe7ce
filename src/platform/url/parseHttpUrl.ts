/** An http or https address in the one spelling every client reads alike. */
export interface HttpUrl {
  readonly scheme: 'http' | 'https';
  /** The host as written (a name, dotted-decimal IPv4), or IPv6 in brackets, shortest form. */
  readonly host: string;
  /** This device itself: localhost, 127.0.0.0/8 or [::1]. */
  readonly isLoopback: boolean;
  /** The whole address: what was checked is what is fetched. */
  readonly href: string;
}

/**
 * Reads an http or https address by a strict subset of the URL standard and
 * of RFC 3986, and refuses every address that two clients could read as
 * different hosts: where the standard and another reader part ways ("\" as
 * "/", hosts such as "0x7f.1", "2130706433" or "127.0.0.%31" read as IPv4,
 * whitespace and line breaks dropped, slashes skipped after the scheme, "@"
 * splitting a user name off) the address is refused, not interpreted.
 *
 *   address = ("http" | "https") "://" host [":" port] ["/" path] ["?" query]
 *   host    = name | IPv4 in dotted decimal | "[" IPv6 in hex groups "]"
 *   name    = labels of letters, digits and "-", split by ".", the last
 *             beginning with a letter (so never a number), no trailing ".",
 *             no label with "--" third and fourth (internationalized names)
 *   port    = 1 to 65535, no leading zero
 *   path, query = unreserved characters, "!$&'()*+,;=:" and "%" with two hex
 *             digits; the path has no "." or ".." segment, written or escaped
 *
 * No user name or password ("@"), no fragment ("#"), nothing beyond
 * printable ASCII. `base` resolves a relative reference (a redirect's
 * Location): "//host…", "/path…", "?query" or a relative path.
 */
export function parseHttpUrl(text: string, base?: string): HttpUrl | null {
  if (base === undefined) {
    return parseAbsolute(text);
  }
  const from = parseAbsolute(base);
  return from === null ? null : parseAbsolute(resolveReference(text, from.href));
}

const ADDRESS =
  /^(https?):\/\/(\[[0-9A-Fa-f:]+\]|[A-Za-z0-9.-]+)(?::([1-9][0-9]{0,4}))?((?:\/[A-Za-z0-9\-._~!$&'()*+,;=:%]*)*)(?:\?([A-Za-z0-9\-._~!$&'()*+,;=:%/?]*))?$/i;
const PERCENT = /%(?![0-9A-Fa-f]{2})/;
/** A label; none with "-" third and fourth ("xn--…"): readers check such names each their own way. */
const LABEL = /^(?![A-Za-z0-9]{2}--)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

function parseAbsolute(text: string): HttpUrl | null {
  const match = ADDRESS.exec(text);
  if (match === null) {
    return null;
  }
  const [, schemeText, hostText, port, path = '', query] = match;
  if (PERCENT.test(text) || Number(port ?? 1) > 65535 || hasDotSegment(path)) {
    return null;
  }
  const host = readHost(hostText!);
  if (host === null) {
    return null;
  }
  const scheme = schemeText!.toLowerCase() as 'http' | 'https';
  const href =
    `${scheme}://${host.text}${port === undefined ? '' : `:${port}`}` +
    `${path === '' ? '/' : path}${query === undefined ? '' : `?${query}`}`;
  return { scheme, host: host.text, isLoopback: host.isLoopback, href };
}

function readHost(text: string): { text: string; isLoopback: boolean } | null {
  if (text.startsWith('[')) {
    const groups = ipv6Groups(text.slice(1, -1));
    if (groups === null) {
      return null;
    }
    const isLoopback = groups.every((group, index) => group === (index === 7 ? 1 : 0));
    return { text: `[${ipv6Text(groups)}]`, isLoopback };
  }
  if (IPV4.test(text)) {
    return { text, isLoopback: text.startsWith('127.') };
  }
  const labels = text.split('.');
  const last = labels[labels.length - 1]!;
  if (text.length > 253 || !labels.every((label) => LABEL.test(label)) || !/^[A-Za-z]/.test(last)) {
    return null;
  }
  return { text, isLoopback: text.toLowerCase() === 'localhost' };
}

/** The eight 16-bit groups of an IPv6 address in hex groups (at most one "::"), or null. */
function ipv6Groups(text: string): number[] | null {
  const halves = text.split('::');
  if (halves.length > 2) {
    return null;
  }
  const parts = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!parts.every((groups) => groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group)))) {
    return null;
  }
  const given = parts.flat().map((group) => parseInt(group, 16));
  if (halves.length === 1) {
    return given.length === 8 ? given : null;
  }
  if (given.length > 7) {
    return null;
  }
  const zeros: number[] = Array<number>(8 - given.length).fill(0);
  return [
    ...parts[0]!.map((group) => parseInt(group, 16)),
    ...zeros,
    ...parts[1]!.map((group) => parseInt(group, 16)),
  ];
}

/** RFC 5952: lower-case hex, the longest run of two or more zero groups (the first of equals) as "::". */
function ipv6Text(groups: readonly number[]): string {
  let bestStart = -1;
  let bestLength = 1;
  for (let start = 0; start < 8; start += 1) {
    let length = 0;
    while (start + length < 8 && groups[start + length] === 0) {
      length += 1;
    }
    if (length > bestLength) {
      bestStart = start;
      bestLength = length;
    }
  }
  const hex = groups.map((group) => group.toString(16));
  if (bestStart < 0) {
    return hex.join(':');
  }
  return `${hex.slice(0, bestStart).join(':')}::${hex.slice(bestStart + bestLength).join(':')}`;
}

/** Whether a path has a "." or ".." segment, also written with "%2e". */
function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** A reference resolved against an address this grammar has read. */
function resolveReference(reference: string, base: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(reference)) {
    return reference;
  }
  const origin = /^[a-z]+:\/\/[^/?]*/.exec(base)![0];
  if (reference.startsWith('//')) {
    return `${base.slice(0, base.indexOf(':') + 1)}${reference}`;
  }
  if (reference.startsWith('/')) {
    return `${origin}${reference}`;
  }
  const path = base.slice(origin.length).split('?')[0]!;
  if (reference.startsWith('?')) {
    return `${origin}${path}${reference}`;
  }
  return reference === '' ? '' : `${origin}${path.slice(0, path.lastIndexOf('/') + 1)}${reference}`;
}
