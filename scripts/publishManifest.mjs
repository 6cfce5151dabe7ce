// `npm pack` / `npm publish` hooks. The tarball is for host teams, so:
// - its package.json carries no `scripts`, because they name files the
//   package does not ship (and a host's install must run none of them);
// - its README.md is the one for hosts (docs/package-readme.md), the first
//   page a host reads in the registry; the repository's README.md is the
//   developers' and stays in git.
// `strip` keeps the repository's files aside and writes the published ones;
// `restore` puts the repository's back.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publishedManifest } from './lib/publishedManifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const kept = join(root, 'node_modules', '.cache', 'publish-manifest');
const manifestPath = join(root, 'package.json');
const readmePath = join(root, 'README.md');
const hostReadme = join(root, 'docs', 'package-readme.md');
const keptManifest = join(kept, 'package.json');
const keptReadme = join(kept, 'README.md');

function restore() {
  if (existsSync(keptManifest)) {
    renameSync(keptManifest, manifestPath);
  }
  if (existsSync(keptReadme)) {
    renameSync(keptReadme, readmePath);
  }
}

const action = process.argv[2];
if (action === 'strip') {
  // A pack that failed before `restore` left the repository's files aside.
  restore();
  mkdirSync(kept, { recursive: true });
  const text = readFileSync(manifestPath, 'utf8');
  writeFileSync(keptManifest, text);
  copyFileSync(readmePath, keptReadme);
  writeFileSync(manifestPath, publishedManifest(text));
  copyFileSync(hostReadme, readmePath);
} else if (action === 'restore') {
  restore();
} else {
  console.error('usage: node scripts/publishManifest.mjs strip|restore');
  process.exit(2);
}
