import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type * as BlobUtilMock from '../__mocks__/react-native-blob-util';
import { setUpModule } from '@test/harness/setUpModule';
import { startDemoService, type RunningDemoService } from '../../../../service/DemoService';
import type { Fault } from '../../../../service/faults';
import {
  UPDATE_PACKAGE_PATH,
  UPDATE_PACKAGE_SIZE,
  updatePackageBytes,
  updatePackageSha256,
} from '../../../../service/updatePackage';
import { downloadPackage } from '@src/modules/setting/update/downloadPackage';
import { BlobUtilDownloadPlatform } from '../BlobUtilDownloadPlatform';
import { CancelToken } from '../CancelToken';
import type { DownloadPlatform } from '../DownloadPlatform';
import { FetchDownloadPlatform } from '@test/doubles/FetchDownloadPlatform';
import { MemoryFileStore } from '@test/doubles/MemoryFileStore';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];
const { default: blobUtil, __blobUtilMock: blobMock } =
  jest.requireMock<typeof BlobUtilMock>('react-native-blob-util');

/**
 * Both download layers against real servers on this machine: the demo
 * service (redirecting or gzipping the package on request) and a second
 * server that serves the package too and counts every request it gets, so a
 * hop the package rule refuses shows as a request that must never arrive.
 */
let service: RunningDemoService;
let other: Server;
let otherPort = 0;
const otherRequests: string[] = [];

beforeAll(async () => {
  service = await startDemoService({ port: 0, faults: true });
  other = createServer((request, response) => {
    otherRequests.push(request.url ?? '');
    const bytes = updatePackageBytes();
    response.writeHead(200, { 'Content-Length': bytes.length });
    response.end(bytes);
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherPort = (other.address() as AddressInfo).port;
});
afterAll(async () => {
  await service.close();
  await new Promise((resolve) => {
    other.close(resolve);
    // Connections a client keeps alive would hold the close for seconds.
    other.closeAllConnections();
  });
});
afterEach(() => {
  service.clearFaults();
  otherRequests.length = 0;
  blobMock.reset();
});

interface Layer {
  name: 'browser' | 'device';
  make: () => { platform: DownloadPlatform; fileSize: () => number | undefined };
}

const layers: Layer[] = [
  {
    name: 'browser',
    make: () => {
      const store = new MemoryFileStore();
      return {
        platform: new FetchDownloadPlatform(store, '/sdcard/app'),
        fileSize: () => store.list()[0]?.size,
      };
    },
  },
  {
    name: 'device',
    make: () => {
      blobMock.useNetwork();
      return {
        platform: new BlobUtilDownloadPlatform(() =>
          Promise.resolve(blobUtil as unknown as BlobUtil),
        ),
        fileSize: () => [...blobMock.files.values()][0]?.length,
      };
    },
  },
];

async function run(
  layer: Layer,
  { fault, url, expectedSha256 = '' }: { fault?: Fault; url?: string; expectedSha256?: string },
) {
  const harness = setUpModule({ platform: 'android' });
  if (fault) {
    service.setFault({ path: UPDATE_PACKAGE_PATH, ...fault });
  }
  const { platform, fileSize } = layer.make();
  const progress: number[] = [];
  const outcome = await downloadPackage({
    platform,
    url: url ?? `${service.url}${UPDATE_PACKAGE_PATH}`,
    expectedSha256,
    cancelToken: new CancelToken(),
    onProgress: (value) => progress.push(value),
  }).then(
    (value) => value,
    (error: Error) => `failed: ${error.message}`,
  );
  const installs = harness.host.calls.filter((call) => call.method === 'install');
  return { outcome, progress, installs, fileSize: fileSize() };
}

const otherUrl = (form: (port: number) => string) => form(otherPort);

describe.each(layers)('the $name download layer', (layer) => {
  it.each([
    ['credentials', (port: number) => `http://user:secret@127.0.0.1:${port}/app.apk`],
    ['an IPv4-mapped IPv6 address', (port: number) => `http://[::ffff:127.0.0.1]:${port}/app.apk`],
  ])('never requests a redirect target the rule refuses (%s)', async (_case, form) => {
    const { outcome, installs } = await run(layer, { fault: { redirectTo: otherUrl(form) } });
    expect(outcome).toMatch(/^failed: /);
    expect(otherRequests).toEqual([]);
    expect(installs).toEqual([]);
  });

  it('never requests an address the rule refuses, however the server is reachable', async () => {
    const { outcome } = await run(layer, {
      url: otherUrl((port) => `http://user:secret@127.0.0.1:${port}/app.apk`),
    });
    expect(outcome).toMatch(/^failed: /);
    expect(otherRequests).toEqual([]);
  });

  it('a gzip-encoded package never fails for it and never passes 1, and is not handed over unsized', async () => {
    const { outcome, progress, installs } = await run(layer, { fault: { gzip: true } });
    expect(outcome).toBe('sizeUnknown');
    expect(progress.every((value) => value <= 1)).toBe(true);
    expect(installs).toEqual([]);
  });

  it('a gzip-encoded package whose decoded bytes match the configured hash is handed over', async () => {
    const { outcome, progress, installs, fileSize } = await run(layer, {
      fault: { gzip: true },
      expectedSha256: updatePackageSha256(),
    });
    expect(outcome).toBe('handedOver');
    expect(progress.every((value) => value <= 1)).toBe(true);
    expect(installs).toHaveLength(1);
    expect(fileSize).toBe(UPDATE_PACKAGE_SIZE);
  });

  it('a package served plainly is handed over whole', async () => {
    const { outcome, progress, installs, fileSize } = await run(layer, {});
    expect(outcome).toBe('handedOver');
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((value) => value <= 1)).toBe(true);
    expect(installs).toHaveLength(1);
    expect(fileSize).toBe(UPDATE_PACKAGE_SIZE);
  });
});

describe('an encoding the browser hides from a cross-origin page', () => {
  // What a page sees of a reply from another origin: no Content-Encoding.
  const crossOrigin: typeof fetch = async (input, init) => {
    const reply = await fetch(input, init);
    const headers = new Headers(reply.headers);
    headers.delete('content-encoding');
    return new Response(reply.body, { status: reply.status, headers });
  };
  const browserSeeingNoEncoding: Layer = {
    name: 'browser',
    make: () => ({
      platform: new FetchDownloadPlatform(new MemoryFileStore(), '/sdcard/app', crossOrigin),
      fileSize: () => undefined,
    }),
  };

  it.each<[string, Fault]>([
    ['a package that gzip makes larger', { gzip: true }],
    ['a text that gzip makes smaller', { gzip: true, body: 'PK'.repeat(50000) }],
  ])('never fails %s and never passes 1, and does not hand it over', async (_case, fault) => {
    const { outcome, progress, installs } = await run(browserSeeingNoEncoding, { fault });
    expect(outcome).toBe('sizeUnknown');
    expect(progress.every((value) => value <= 1)).toBe(true);
    // The bar stops short of full: no report counts a package it cannot size.
    expect(progress.at(-1) ?? 0).toBeLessThan(1);
    expect(installs).toEqual([]);
  });

  it('hands a gzip-encoded package over when its hash matches', async () => {
    const { outcome, progress, installs } = await run(browserSeeingNoEncoding, {
      fault: { gzip: true },
      expectedSha256: updatePackageSha256(),
    });
    expect(outcome).toBe('handedOver');
    expect(progress.every((value) => value <= 1)).toBe(true);
    expect(installs).toHaveLength(1);
  });
});

describe('redirects the rule allows', () => {
  const allowed = () => ({ redirectTo: otherUrl((port) => `http://localhost:${port}/app.apk`) });

  it('the device layer follows them hop by hop and hands the package over', async () => {
    const { outcome, installs, progress } = await run(layers[1]!, { fault: allowed() });
    expect(outcome).toBe('handedOver');
    expect(otherRequests).toEqual(['/app.apk']);
    expect(installs).toHaveLength(1);
    expect(progress.every((value) => value <= 1)).toBe(true);
    // Every hop was asked for without following and without encoding.
    expect(blobMock.requests.map((sent) => [sent.config.followRedirect, sent.headers])).toEqual([
      [false, { 'Accept-Encoding': 'identity' }],
      [false, { 'Accept-Encoding': 'identity' }],
    ]);
  });

  it('the browser layer, which cannot see where a redirect points, refuses them', async () => {
    const { outcome, installs } = await run(layers[0]!, { fault: allowed() });
    expect(outcome).toMatch(/^failed: /);
    expect(otherRequests).toEqual([]);
    expect(installs).toEqual([]);
  });

  it('the device layer gives up on a redirect loop', async () => {
    const { outcome } = await run(layers[1]!, {
      fault: { redirectTo: `/${UPDATE_PACKAGE_PATH}` },
    });
    expect(outcome).toBe('failed: more than 10 redirects');
    expect(blobMock.requests).toHaveLength(11);
  });
});
