/*
 * Runs downloadPackage against a real local demo service, with an in-memory file store and a
 * recording host in place of the device. One service is shared by the whole suite, while setUp
 * gives a test its own module, store, cancel token and progress list. A fault set on the service
 * before run shapes the reply: no length, a reset, an error status or a slow trickle. The tests
 * then compare three things: how the promise settled, what the store still holds, and which
 * install calls reached the host.
 */
import { setUpModule } from '@test/harness/setUpModule';
import { startDemoService, type RunningDemoService } from '../../../../../service/DemoService';
import {
  UPDATE_PACKAGE_PATH,
  UPDATE_PACKAGE_SIZE,
  updatePackageSha256,
} from '../../../../../service/updatePackage';
import { CancelToken, DownloadCancelledError } from '@src/platform/download/CancelToken';
import { FetchDownloadPlatform } from '@test/doubles/FetchDownloadPlatform';
import { MemoryFileStore } from '@test/doubles/MemoryFileStore';
import type { Fault } from '../../../../../service/faults';
import { downloadPackage } from '../downloadPackage';

const STORAGE = '/sdcard/app';
const PATH = `${STORAGE}/apk/deer.apk`;
let service: RunningDemoService;

beforeAll(async () => {
  // With port 0 the system picks a free port, so the tests take the address from service.url.
  service = await startDemoService({ port: 0, faults: true });
});
afterAll(() => service.close());
// The service outlives a test, so a fault left set would also hit the next one.
afterEach(() => service.clearFaults());

/**
 * The storage default replaces undefined but not null, so passing null does reach the platform as
 * a device without external storage.
 */
function setUp({ fault, storage = STORAGE }: { fault?: Fault; storage?: string | null } = {}) {
  const harness = setUpModule();
  if (fault) {
    service.setFault({ path: UPDATE_PACKAGE_PATH, ...fault });
  }
  const store = new MemoryFileStore();
  const fetches: string[] = [];
  // The address is noted before the real fetch starts, so a request that fails is still listed and
  // an empty list means none was tried.
  const platform = new FetchDownloadPlatform(store, storage, (input, init) => {
    fetches.push(String(input));
    return fetch(input, init);
  });
  const progress: number[] = [];
  const cancelToken = new CancelToken();
  // Every run of one setUp shares the same token, which lets a test try again after a cancel.
  const run = (options: { url?: string; expectedSha256?: string } = {}) =>
    downloadPackage({
      platform,
      url: options.url ?? `${service.url}${UPDATE_PACKAGE_PATH}`,
      expectedSha256: options.expectedSha256 ?? '',
      cancelToken,
      onProgress: (value) => progress.push(value),
    });
  const installs = () =>
    harness.host.calls.filter((call) => call.method === 'install').map((call) => call.argument);
  return { ...harness, store, fetches, progress, cancelToken, run, installs };
}

describe('downloadPackage', () => {
  // The upper-case hash must pass too, since downloadPackage lower-cases both sides before it
  // compares them.
  it.each([
    ['without a configured hash', ''],
    ['with the matching hash', updatePackageSha256().toUpperCase()],
  ])('hands the closed, complete file over once, %s', async (_case, expectedSha256) => {
    const { store, progress, run, installs } = setUp();
    await expect(run({ expectedSha256 })).resolves.toBe('handedOver');
    expect(installs()).toEqual([{ path: PATH }]);
    expect(store.list()).toEqual([
      { path: PATH, size: UPDATE_PACKAGE_SIZE, state: 'complete', sha256: updatePackageSha256() },
    ]);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy and finding the same order shows that progress never falls. Sorting progress
    // itself would reorder it in place and make the check pass for any order.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  });

  it('refuses a file whose hash differs: removed, not handed over, the reason given', async () => {
    const { store, run, installs } = setUp();
    const expected = '0'.repeat(64);
    // A string given to toThrow matches part of the message, so the words before "SHA-256" are
    // left open.
    await expect(run({ expectedSha256: expected })).rejects.toThrow(
      `SHA-256 is ${updatePackageSha256()}, not the expected ${expected}`,
    );
    expect(installs()).toEqual([]);
    expect(store.exists(PATH)).toBe(false);
  });

  it.each([
    ['a differing hash is removed and fails', '0'.repeat(64), false],
    ['the matching hash proves it whole: it is handed over', updatePackageSha256(), true],
  ])('without an announced size, %s', async (_case, expectedSha256, kept) => {
    // With no announced size the hash alone decides: a configured hash skips the size comparison,
    // so a match ends in "handedOver" and not in "sizeUnknown".
    const { store, run, installs } = setUp({ fault: { noContentLength: true } });
    const outcome = run({ expectedSha256 });
    if (kept) {
      await expect(outcome).resolves.toBe('handedOver');
    } else {
      await expect(outcome).rejects.toThrow('not the expected');
    }
    expect(store.exists(PATH)).toBe(kept);
    expect(installs()).toEqual(kept ? [{ path: PATH }] : []);
  });

  it('without an announced size neither reports progress nor hands over', async () => {
    const { store, progress, run, installs } = setUp({ fault: { noContentLength: true } });
    await expect(run()).resolves.toBe('sizeUnknown');
    expect(progress).toEqual([]);
    expect(installs()).toEqual([]);
    // This outcome is not a failure, so the complete file stays in the store although it was not
    // handed over.
    expect(store.list()[0]?.size).toBe(UPDATE_PACKAGE_SIZE);
  });

  // All three make the platform's download reject; downloadPackage then removes what was written
  // and rethrows.
  it.each<[string, Fault]>([
    ['a reset half-way', { resetHalfway: true }],
    ['a reset without reply', { reset: true }],
    ['status 404', { status: 404 }],
  ])('after %s fails and leaves no file', async (_case, fault) => {
    const { store, run, installs } = setUp({ fault });
    await expect(run()).rejects.toThrow();
    expect(store.exists(PATH)).toBe(false);
    expect(installs()).toEqual([]);
  });

  it('a cancellation during a download fails it and leaves no file; the token stays used', async () => {
    // The trickle keeps the reply running long enough for the cancel to land in the middle of it.
    const { store, progress, cancelToken, run, installs } = setUp({ fault: { trickleMs: 20 } });
    const running = run();
    // Waits until the store holds some bytes, so the removal checked below concerns a file that
    // really existed.
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if ((store.list()[0]?.size ?? 0) > 0) {
          stop();
          resolve();
        }
      });
    });
    cancelToken.cancel();
    await expect(running).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(store.exists(PATH)).toBe(false);
    // This needs at least one report as well: with none, at(-1) is undefined and the matcher
    // fails.
    expect(progress.at(-1)).toBeLessThan(1);
    await expect(run()).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(installs()).toEqual([]);
  });

  // Both refusals come before the directory is created and before the download call, hence no
  // fetch and an empty store. An undefined url means the demo service's address, so in the second
  // case only the storage is at fault.
  it.each([
    ['plain http to another machine', 'http://download.example.com/app.apk', STORAGE],
    ['a device without external storage', undefined, null],
  ])('fails before any request for %s', async (_case, url, storage) => {
    const { fetches, run, store } = setUp({ storage });
    await expect(run(url === undefined ? {} : { url })).rejects.toThrow();
    expect(fetches).toEqual([]);
    expect(store.list()).toEqual([]);
  });
});
