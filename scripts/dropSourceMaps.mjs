// After `bob build`: the package ships no source maps (Metro does not read a
// library's maps, and the TypeScript sources ship under `src` as they are),
// so the declaration maps bob's TypeScript target always writes are removed
// and no built file keeps a `sourceMappingURL` comment pointing at one.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withoutSourceMapComment } from './lib/sourceMapComments.mjs';

const lib = join(dirname(fileURLToPath(import.meta.url)), '..', 'lib');

let maps = 0;
let comments = 0;
for (const entry of readdirSync(lib, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile()) {
    continue;
  }
  const file = join(entry.parentPath, entry.name);
  if (file.endsWith('.map')) {
    rmSync(file);
    maps += 1;
  } else if (/\.(js|d\.ts)$/.test(file)) {
    const text = readFileSync(file, 'utf8');
    const stripped = withoutSourceMapComment(text);
    if (stripped !== text) {
      writeFileSync(file, stripped);
      comments += 1;
    }
  }
}
console.log(`source maps dropped from lib: ${maps} maps, ${comments} comments`);
