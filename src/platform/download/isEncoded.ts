/**
 * Whether a reply's Content-Encoding says its bytes are not the file's own
 * (gzip and the like), so its Content-Length is no file size.
 */
export function isEncoded(contentEncoding: string | null | undefined): boolean {
  const encoding = contentEncoding?.trim().toLowerCase() ?? '';
  return encoding !== '' && encoding !== 'identity';
}
