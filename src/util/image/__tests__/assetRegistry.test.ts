/*
 * Holds the asset registry and the picture files on disk to each other, in both directions. Each
 * registry entry must have files of the right pixel size at three scales, and each file must be
 * one that an entry draws from. Sizes are read straight from the file headers, so no image library
 * is needed. The remaining tests cover lookup: the names the screens use must be found, and names
 * every object inherits must not.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { assetPath } from '../assetPath';
import { assetRegistry } from '../assetRegistry.generated';
import { findPackagedAsset } from '../findPackagedAsset';
import { packagedFileOf } from './testImageSources';

/**
 * Four levels up from this folder is the directory that holds both `src` and `assets`.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');
const SCALES = [1, 2, 3];

/** Pixel size from a PNG's header chunk or a JPEG's frame header. */
function pixelSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  if (file.endsWith('.png')) {
    // A PNG has an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so the
    // width starts at byte 16 and the height at byte 20.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // Skips the two-byte start marker of a JPEG; segments follow one another from here.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Baseline and progressive frame headers. Marker, length and a precision byte take five bytes,
    // then comes the height, and the width after it.
    if (marker === 0xc0 || marker === 0xc2) {
      return { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    offset += 2 + length;
  }
  throw new Error(`${file}: no frame header`);
}

function scaledFile(path: string, scale: number): string {
  return join(ROOT, scale === 1 ? path : path.replace(/\.(\w+)$/, `@${scale}x.$1`));
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('assetRegistry', () => {
  const entries = Object.entries(assetRegistry);

  /** The file an asset path is drawn from, relative to the root. */
  const fileOf = (source: unknown): string =>
    /assets\/images\/.*$/.exec(packagedFileOf(source) ?? '')?.[0] ?? '';

  it.each(entries)('%s has 1x, 2x and 3x files of its logical size', (path, asset) => {
    const file = fileOf(asset.source);
    // The picture of the path's own name, in the one format its file is written in.
    expect(file.replace(/\.\w+$/, '')).toBe(path.replace(/\.\w+$/, ''));
    // An 18x40 picture, for example, needs files of 18x40, 36x80 and 54x120 pixels.
    for (const scale of SCALES) {
      expect(pixelSize(scaledFile(file, scale))).toEqual({
        width: asset.width * scale,
        height: asset.height * scale,
      });
    }
  });

  it('ships every picture in one format, and every file under assets/images is one the registry names', () => {
    // The scaled files fold into their 1x name and Windows separators become slashes, so the list
    // compares with registry paths.
    const files = listFiles(join(ROOT, 'assets', 'images'))
      .map((file) =>
        relative(ROOT, file)
          .split('\\')
          .join('/')
          .replace(/@[23]x\./, '.'),
      )
      .filter((file, index, all) => all.indexOf(file) === index)
      .sort();
    // Several asset paths may draw from one file, as jpg and png names of the same picture do, so
    // duplicates are dropped.
    const named = [...new Set(entries.map(([, asset]) => fileOf(asset.source)))].sort();
    expect(files).toEqual(named);
    const pictures = files.map((file) => file.replace(/\.\w+$/, ''));
    // Two formats of one picture would share a name once the extension is cut, making the set
    // smaller than the list.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it.each([
    ['login/ic_logo', 'png'],
    ['ic_logo', 'png'],
    ['ic_back_black', 'png'],
    ['ic_arrow_right', 'png'],
    ['ic_check', 'png'],
    ['home/order', 'png'],
    ['home/order_select', 'png'],
    ['home/me', 'png'],
    ['home/me_select', 'png'],
    ...['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9'].map((icon) => [
      `home/${icon}`,
      'png',
    ]),
    ...['s1', 's3', 's4', 's6', 's8', 's9'].map((icon) => [`me/${icon}`, 'png']),
    ['home/main_bg', 'jpg'],
    ['home/main_bg', 'png'],
    ['home/tx', 'png'],
    ['home/ic_head_placeholder', 'png'],
    ['login/mzr_shop_icon_delete', 'png'],
    ['login/mzr_shop_icon_display', 'png'],
    ['login/mzr_shop_icon_hide', 'png'],
    ['shop/tx', 'png'],
    ['update_head', 'jpg'],
  ])('the screens find %s.%s', (name, format) => {
    expect(findPackagedAsset(assetPath(name, format))).toBeDefined();
  });

  it('does not take inherited object keys for pictures', () => {
    // A bare property read on a plain object would find these on its prototype, so the lookup has
    // to accept own keys only.
    expect(findPackagedAsset('toString')).toBeUndefined();
    expect(findPackagedAsset('__proto__')).toBeUndefined();
  });
});
