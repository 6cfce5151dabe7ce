// `npm pack` / `npm publish` hooks: the published package.json carries no
// `scripts`, because they name files the package does not ship (and a
// host's install must run none of them). `strip` keeps the full manifest
// aside and writes the published one; `restore` puts the full one back.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publishedManifest } from './lib/publishedManifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const manifestPath = join(root, 'package.json');
const keptPath = join(root, 'node_modules', '.cache', 'publish-manifest', 'package.json');

const action = process.argv[2];
if (action === 'strip') {
  if (existsSync(keptPath)) {
    // A pack that failed before `restore` left the full manifest aside.
    renameSync(keptPath, manifestPath);
  }
  const text = readFileSync(manifestPath, 'utf8');
  mkdirSync(dirname(keptPath), { recursive: true });
  writeFileSync(keptPath, text);
  writeFileSync(manifestPath, publishedManifest(text));
} else if (action === 'restore') {
  if (existsSync(keptPath)) {
    renameSync(keptPath, manifestPath);
  }
} else {
  console.error('usage: node scripts/publishManifest.mjs strip|restore');
  process.exit(2);
}
