import { isAndroid } from '../targetPlatform/TargetPlatform';
import { DownloadCancelledError, type CancelToken } from './CancelToken';
import type { DownloadPlatform, DownloadRequest, DownloadResult } from './DownloadPlatform';
import { isEncoded } from './isEncoded';
import { parsePackageUrl } from './packageUrl';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];

/**
 * How one request ended: the file, the file's encoded bytes (a server that
 * encoded it although asked not to), or a redirect still to be checked.
 */
type Hop =
  | { kind: 'file'; result: DownloadResult }
  | { kind: 'encoded' }
  | { kind: 'redirect'; location: string };

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
/** As many hops as a browser would follow before giving up on a loop. */
const MAX_REDIRECTS = 10;

/**
 * The device's download layer on react-native-blob-util: the native HTTP
 * stack writes the body straight into the file, with progress and cancel.
 * On Android the external storage directory is the app's own external files
 * directory (no storage permission needed); iOS has none.
 *
 * Redirects are followed one hop at a time, each new address checked by the
 * package rule before it is requested. The package is asked for without a
 * content encoding, so the announced length is the file's. A server that
 * encodes it all the same (gzip) is asked once more with the encoding left
 * to the HTTP stack, which then decodes it: the file holds the package, of
 * unknown size (what proves it whole then is the package's hash).
 *
 * The native module is loaded on first use.
 */
export class BlobUtilDownloadPlatform implements DownloadPlatform {
  private blobUtil: Promise<BlobUtil> | null = null;

  constructor(
    private readonly loadLibrary: () => Promise<BlobUtil> = () =>
      import('react-native-blob-util').then((module) => module.default),
  ) {}

  private load(): Promise<BlobUtil> {
    this.blobUtil ??= this.loadLibrary();
    return this.blobUtil;
  }

  async externalStorageDirectory(): Promise<string | null> {
    if (!isAndroid()) {
      return null;
    }
    const { fs } = await this.load();
    // Empty while external storage is not mounted.
    return fs.dirs.SDCardDir || null;
  }

  async createDirectory(path: string): Promise<void> {
    const { fs } = await this.load();
    if (!(await fs.isDir(path))) {
      await fs.mkdir(path);
    }
  }

  async download({
    url,
    path,
    cancelToken,
    onReceiveProgress,
  }: DownloadRequest): Promise<DownloadResult> {
    if (parsePackageUrl(url) !== url) {
      throw new Error(`the package URL is refused: ${url}`);
    }
    const blobUtil = await this.load();
    let hopUrl = url;
    let decodedByClient = false;
    for (let hop = 0; ; hop += 1) {
      const reply = await this.fetchOnce(
        blobUtil,
        hopUrl,
        path,
        cancelToken,
        onReceiveProgress,
        decodedByClient,
      );
      if (reply.kind === 'file') {
        return reply.result;
      }
      if (reply.kind === 'encoded') {
        if (decodedByClient) {
          throw new Error('the package came encoded although the HTTP stack decodes it');
        }
        decodedByClient = true;
        hop -= 1;
        continue;
      }
      const next = parsePackageUrl(reply.location, hopUrl);
      if (next === null) {
        throw new Error(`a redirect to a refused address: ${reply.location}`);
      }
      if (hop >= MAX_REDIRECTS) {
        throw new Error(`more than ${MAX_REDIRECTS} redirects`);
      }
      hopUrl = next;
    }
  }

  /**
   * One request, redirects not followed: the library would otherwise follow
   * them to any address. Reports that say the body is complete wait until the
   * status shows the body is the package and not a redirect's page.
   */
  private async fetchOnce(
    blobUtil: BlobUtil,
    url: string,
    path: string,
    cancelToken: CancelToken,
    onReceiveProgress: DownloadRequest['onReceiveProgress'],
    decodedByClient: boolean,
  ): Promise<Hop> {
    if (cancelToken.isCancelled) {
      throw new DownloadCancelledError();
    }
    const task = blobUtil
      .config({ path, overwrite: true, followRedirect: false })
      .fetch('GET', url, decodedByClient ? {} : { 'Accept-Encoding': 'identity' });
    let last: DownloadResult = { received: 0, total: -1 };
    let heldBack = false;
    const stopListening = cancelToken.onCancel(() => {
      void task.cancel();
    });
    try {
      task.progress({ interval: 100 }, (received, total) => {
        last = { received: Number(received), total: Number(total) >= 0 ? Number(total) : -1 };
        heldBack = last.received === last.total;
        if (!heldBack) {
          onReceiveProgress(last.received, last.total);
        }
      });
      const response = await task;
      const info = response.info();
      const status = info.status;
      const location = headerValue(info.headers, 'location');
      if (REDIRECT_STATUSES.has(status) && location !== null) {
        return { kind: 'redirect', location };
      }
      if (status < 200 || status > 299) {
        throw new Error(`HTTP status ${status}`);
      }
      // A server that encodes the package although asked not to: the file
      // holds the encoded bytes, which are no package.
      if (isEncoded(headerValue(info.headers, 'content-encoding'))) {
        return { kind: 'encoded' };
      }
      const size = Number((await blobUtil.fs.stat(path)).size);
      // Decoded by the HTTP stack, the body's announced length is not the file's.
      const total = decodedByClient ? -1 : last.total;
      if (total !== -1 && size !== total) {
        throw new Error(`the body ended after ${size} of ${total} bytes`);
      }
      // Reports are throttled: the last one may not have counted the last bytes.
      if (heldBack || size !== last.received || total !== last.total) {
        onReceiveProgress(size, total);
      }
      return { kind: 'file', result: { received: size, total } };
    } catch (error) {
      throw cancelToken.isCancelled ? new DownloadCancelledError() : error;
    } finally {
      stopListening();
    }
  }

  async removeFile(path: string): Promise<void> {
    const { fs } = await this.load();
    if (await fs.exists(path)) {
      await fs.unlink(path);
    }
  }

  async sha256(path: string): Promise<string> {
    const { fs } = await this.load();
    return (await fs.hash(path, 'sha256')).toLowerCase();
  }
}

/** A reply header's value, whatever the case of its name as the platform reports it. */
function headerValue(headers: unknown, name: string): string | null {
  if (headers === null || typeof headers !== 'object') {
    return null;
  }
  for (const [key, value] of Object.entries(headers as Record<string, unknown>)) {
    if (key.toLowerCase() === name) {
      return typeof value === 'string' ? value : Array.isArray(value) ? String(value[0]) : null;
    }
  }
  return null;
}
