import type * as BlobUtilMock from '../__mocks__/react-native-blob-util';
import { configureModule, resetModuleSettings } from '../../settings/ModuleSettings';
import { BlobUtilDownloadPlatform } from '../BlobUtilDownloadPlatform';

type BlobUtil = (typeof import('react-native-blob-util'))['default'];
import { CancelToken, DownloadCancelledError } from '../CancelToken';

// Jest loads the stand-in of __mocks__/react-native-blob-util for the library.
const { default: blobUtil, __blobUtilMock: mock } =
  jest.requireMock<typeof BlobUtilMock>('react-native-blob-util');
const PATH = '/sdcard/Android/data/app/files/apk/deer.apk';
const device = () =>
  new BlobUtilDownloadPlatform(() => Promise.resolve(blobUtil as unknown as BlobUtil));

beforeEach(() => {
  mock.reset();
  resetModuleSettings();
});

function download(token = new CancelToken()) {
  const reports: [number, number][] = [];
  const result = device().download({
    url: 'https://download.example.com/a.apk',
    path: PATH,
    cancelToken: token,
    onReceiveProgress: (received, total) => reports.push([received, total]),
  });
  return { result, reports };
}

describe('BlobUtilDownloadPlatform', () => {
  it.each([
    ['android', '/sdcard/Android/data/app/files'],
    ['ios', null],
  ])('on %s the external storage directory is %s', async (platform, directory) => {
    configureModule({ targetPlatform: platform });
    await expect(device().externalStorageDirectory()).resolves.toBe(directory);
  });

  it.each([
    ['a known size', 3, { received: 3, total: 3 }],
    ['no announced size', -1, { received: 3, total: -1 }],
  ])('downloads with %s', async (_case, total, expected) => {
    mock.reply({ status: 200, body: new Uint8Array([1, 2, 3]), total });
    const { result, reports } = download();
    await expect(result).resolves.toEqual(expected);
    expect(reports).toEqual([[3, expected.total]]);
  });

  it('fails on a status other than 2xx', async () => {
    mock.reply({ status: 503, body: new Uint8Array([1]), total: 1 });
    await expect(download().result).rejects.toThrow('HTTP status 503');
  });

  it('a cancelled token fails the download as cancelled', async () => {
    const token = new CancelToken();
    const { result } = download(token);
    token.cancel();
    await expect(result).rejects.toBeInstanceOf(DownloadCancelledError);
  });

  it('removes a file, and a missing one is no error', async () => {
    const layer = device();
    mock.files.set(PATH, new Uint8Array([1]));
    await layer.removeFile(PATH);
    await layer.removeFile(PATH);
    expect(mock.files.has(PATH)).toBe(false);
  });
});
