/**
 * Stand-in for react-native-blob-util in Jest: a file system in memory and a
 * fetch whose replies the test scripts (`__blobUtilMock.reply`), so the
 * device download layer runs without its native half.
 */
interface ScriptedReply {
  status: number;
  /** The body, delivered as one progress report. */
  body: Uint8Array;
  /** The size the server announces; -1 for none. */
  total: number;
}

const files = new Map<string, Uint8Array>();
const directories = new Set<string>();
let nextReply: ScriptedReply = { status: 200, body: new Uint8Array(), total: 0 };

function task(path: string) {
  let progress: ((received: number, total: number) => void) | null = null;
  let cancelled = false;
  let rejectTask: (error: Error) => void = () => undefined;
  const reply = nextReply;
  const promise = new Promise<{ info: () => { status: number } }>((resolve, reject) => {
    rejectTask = reject;
    setTimeout(() => {
      if (cancelled) {
        return;
      }
      files.set(path, reply.body);
      progress?.(reply.body.length, reply.total);
      resolve({ info: () => ({ status: reply.status }) });
    }, 0);
  });
  return Object.assign(promise, {
    progress(_config: unknown, callback: (received: number, total: number) => void) {
      progress = callback;
      return promise;
    },
    cancel() {
      cancelled = true;
      rejectTask(new Error('canceled'));
      return Promise.resolve();
    },
  });
}

const blobUtil = {
  config: ({ path }: { path: string }) => ({
    fetch: (_method: string, _url: string) => task(path),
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
    hash: async (path: string) => (files.has(path) ? `HASH-OF-${path}` : ''),
  },
};

export const __blobUtilMock = {
  files,
  directories,
  reply(next: ScriptedReply): void {
    nextReply = next;
  },
  reset(): void {
    files.clear();
    directories.clear();
    nextReply = { status: 200, body: new Uint8Array(), total: 0 };
  },
};

export default blobUtil;
