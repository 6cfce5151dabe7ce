/*
 * Pins down which image source ImageUtils gives for an asset name and for a picture URL. Packaged
 * results are compared by the file path that packagedFileOf reads back, network and missing ones
 * by the whole source object. Console warnings are declared before the calls that cause them, then
 * counted.
 */
import { consoleLines, expectConsole } from '@test/harness/expectConsole';
import { ImageUtils } from '../ImageUtils';
import { packagedFileOf } from './testImageSources';

describe('ImageUtils', () => {
  it('getAssetImage gives the jpg directly under assets/images', () => {
    const source = ImageUtils.getAssetImage('update_head', { format: 'jpg' });
    expect(packagedFileOf(source)).toMatch(/(^|\/)assets\/images\/update_head\.jpg$/);
  });

  it('getAssetImage takes png by default and keeps the sub-folder', () => {
    expect(packagedFileOf(ImageUtils.getAssetImage('home/tx'))).toMatch(
      /(^|\/)assets\/images\/home\/tx\.png$/,
    );
  });

  it('getImageProvider without a URL gives the png "none", reported once', () => {
    // Three lookups of the same missing path leave one line, because reportMissingAsset remembers
    // reported paths for the whole run.
    expectConsole('warn', 'Unable to load asset: assets/images/none.png');
    expect(ImageUtils.getImageProvider('')).toEqual({ uri: 'assets/images/none.png' });
    expect(ImageUtils.getImageProvider(undefined)).toEqual({ uri: 'assets/images/none.png' });
    expect(ImageUtils.getImageProvider(null)).toEqual({ uri: 'assets/images/none.png' });
    expect(consoleLines('warn')).toEqual(['Unable to load asset: assets/images/none.png']);
  });

  it.each([
    [undefined, 'home/tx', /(^|\/)assets\/images\/home\/tx\.png$/],
    ['', 'home/ic_head_placeholder', /(^|\/)assets\/images\/home\/ic_head_placeholder\.png$/],
  ])('getImageProvider(%p) with holderImg %s gives that png', (url, holderImg, file) => {
    expect(packagedFileOf(ImageUtils.getImageProvider(url, { holderImg }))).toMatch(file);
    expect(consoleLines('warn')).toEqual([]);
  });

  // Just an empty or absent URL selects the placeholder here. The text "null" and a bare asset
  // name are passed on as a uri, unlike in LoadImage, which resolves both to packaged pictures.
  it.each([
    'https://cdn.example.com/face/1.jpg',
    'http://cdn.example.com/face/1.jpg',
    'null',
    'home/tx',
  ])('getImageProvider(%s) hands the text to the network cache at scale 1', (url) => {
    expect(ImageUtils.getImageProvider(url, { holderImg: 'home/tx' })).toEqual({
      uri: url,
      scale: 1,
      cache: 'force-cache',
    });
  });
});
