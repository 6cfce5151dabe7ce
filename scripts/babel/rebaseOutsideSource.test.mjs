// Where the built JS points at files outside src (the packaged images).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * `rebase` hangs off the exported plugin function, and `createRequire` loads that CommonJS file
 * from this ES module.
 */
const { rebase } = createRequire(import.meta.url)('./rebaseOutsideSource.cjs');
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Only path arithmetic is done on this name, so the file need not exist. It sits three folders
 * below the root, its built counterpart four.
 */
const file = join(root, 'src', 'util', 'image', 'assetRegistry.generated.ts');

describe('rebase', () => {
  // A null expectation means the specifier stays as written; `../../platform/x` resolves to
  // `src/platform/x`, still inside src.
  const cases = [
    [
      'an image beside the package root, one folder further',
      '../../../assets/images/a.png',
      '../../../../assets/images/a.png',
    ],
    ['a file inside src: unchanged', '../../platform/x', null],
    ['a sibling: unchanged', './assetPath', null],
    ['a package: unchanged', 'react-native', null],
  ];
  for (const [name, specifier, expected] of cases) {
    it(`rewrites ${name}`, () => {
      assert.equal(rebase(file, specifier), expected);
    });
  }

  it('reaches the same file from the built folder as the source reached from src', () => {
    const specifier = '../../../assets/images/a.png';
    const built = join(root, 'lib', 'module', 'util', 'image');
    // `join` folds the `..` segments, so both sides come to `assets/images/a.png` under the root.
    assert.equal(join(built, rebase(file, specifier)), join(dirname(file), specifier));
  });
});
