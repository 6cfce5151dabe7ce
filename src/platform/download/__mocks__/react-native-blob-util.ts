import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { createGunzip } from 'node:zlib';

/**
 * Stand-in for react-native-blob-util in Jest: a file system in memory and a
 * fetch whose replies the test scripts (`__blobUtilMock.reply`), or that,
 * after `__blobUtilMock.useNetwork()`, makes a real HTTP GET as the library
 * does on Android (OkHttp): redirects followed only when the config allows,
 * the body written as it arrives and not decoded when the request named its
 * own Accept-Encoding (else gzip is asked for and decoded, and the reply's
 * Content-Encoding and Content-Length are dropped, as OkHttp does), one
 * progress report per chunk against Content-Length.
 * So the device download layer runs without its native half.
 */
interface ScriptedReply {
  status: number;
  /** The body, delivered as one progress report. */
  body: Uint8Array;
  /** The size the server announces; -1 for none. */
  total: number;
  headers?: Record<string, string>;
}

interface FetchConfig {
  path: string;
  overwrite?: boolean;
  followRedirect?: boolean;
}

/** What each fetch asked for. */
interface SentRequest {
  url: string;
  headers: Record<string, string>;
  config: FetchConfig;
}

type Info = { status: number; headers: Record<string, string> };

const files = new Map<string, Uint8Array>();
const directories = new Set<string>();
const requests: SentRequest[] = [];
let queued: ScriptedReply[] = [];
let nextReply: ScriptedReply = { status: 200, body: new Uint8Array(), total: 0 };
let network = false;

function task(config: FetchConfig, url: string, headers: Record<string, string>) {
  let progress: ((received: number, total: number) => void) | null = null;
  let cancelled = false;
  let rejectTask: (error: Error) => void = () => undefined;
  let abortNetwork: () => void = () => undefined;
  requests.push({ url, headers, config });
  const reply = queued.shift() ?? nextReply;
  const promise = new Promise<{ info: () => Info }>((resolve, reject) => {
    rejectTask = reject;
    if (network) {
      abortNetwork = fetchFromNetwork(config, url, headers, {
        progress: (received, total) => progress?.(received, total),
        done: (info) => resolve({ info: () => info }),
        failed: reject,
      });
      return;
    }
    setTimeout(() => {
      if (cancelled) {
        return;
      }
      files.set(config.path, reply.body);
      progress?.(reply.body.length, reply.total);
      resolve({ info: () => ({ status: reply.status, headers: reply.headers ?? {} }) });
    }, 0);
  });
  return Object.assign(promise, {
    progress(_config: unknown, callback: (received: number, total: number) => void) {
      progress = callback;
      return promise;
    },
    cancel() {
      cancelled = true;
      abortNetwork();
      rejectTask(new Error('canceled'));
      return Promise.resolve();
    },
  });
}

/** A GET that follows redirects as configured and decodes as OkHttp does; gives the abort. */
function fetchFromNetwork(
  config: FetchConfig,
  url: string,
  headers: Record<string, string>,
  on: {
    progress: (received: number, total: number) => void;
    done: (info: Info) => void;
    failed: (error: Error) => void;
  },
): () => void {
  const path = config.path;
  let abortNext: (() => void) | null = null;
  // No connection is kept alive: one request per socket, as a download task has.
  const decodes = !Object.keys(headers).some((name) => name.toLowerCase() === 'accept-encoding');
  const requestHeaders = decodes ? { ...headers, 'Accept-Encoding': 'gzip' } : headers;
  const sent = httpRequest(
    url,
    { method: 'GET', headers: requestHeaders, agent: false },
    (response) => {
      const location = response.headers.location;
      const status = response.statusCode ?? 0;
      // The library's default follows redirects wherever they point.
      if (config.followRedirect !== false && status >= 300 && status < 400 && location) {
        response.resume();
        abortNext = fetchFromNetwork(config, new URL(location, url).href, headers, on);
        return;
      }
      const decoded = decodes && response.headers['content-encoding'] === 'gzip';
      const length = decoded ? -1 : Number(response.headers['content-length'] ?? -1);
      const body = decoded ? response.pipe(createGunzip()) : response;
      const chunks: Buffer[] = [];
      let received = 0;
      body.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        files.set(path, new Uint8Array(Buffer.concat(chunks)));
        on.progress(received, length);
      });
      body.on('end', () => {
        files.set(path, new Uint8Array(Buffer.concat(chunks)));
        const replyHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (decoded && (name === 'content-encoding' || name === 'content-length')) {
            continue;
          }
          if (typeof value === 'string') {
            replyHeaders[name] = value;
          }
        }
        on.done({ status: response.statusCode ?? 0, headers: replyHeaders });
      });
      body.on('error', on.failed);
    },
  );
  sent.on('error', on.failed);
  sent.end();
  return () => {
    sent.destroy();
    abortNext?.();
  };
}

const blobUtil = {
  config: (config: FetchConfig) => ({
    fetch: (_method: string, url: string, headers: Record<string, string> = {}) =>
      task(config, url, headers),
  }),
  fs: {
    dirs: { SDCardDir: '/sdcard/Android/data/app/files', DocumentDir: '/data/app/files' },
    isDir: async (path: string) => directories.has(path),
    mkdir: async (path: string) => {
      directories.add(path);
    },
    exists: async (path: string) => files.has(path),
    unlink: async (path: string) => {
      files.delete(path);
    },
    stat: async (path: string) => ({ size: files.get(path)?.length ?? 0 }),
    hash: async (path: string) =>
      files.has(path) ? createHash('sha256').update(files.get(path)!).digest('hex') : '',
  },
};

export const __blobUtilMock = {
  files,
  directories,
  requests,
  reply(next: ScriptedReply): void {
    nextReply = next;
  },
  /** Replies for the next fetches, in order; then `reply`'s. */
  replies(next: ScriptedReply[]): void {
    queued = [...next];
  },
  /** Real HTTP from now on (until `reset`). */
  useNetwork(): void {
    network = true;
  },
  reset(): void {
    files.clear();
    directories.clear();
    requests.length = 0;
    queued = [];
    network = false;
    nextReply = { status: 200, body: new Uint8Array(), total: 0 };
  },
};

export default blobUtil;
