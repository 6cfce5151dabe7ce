// After `bob build`: a codegen spec (`*NativeComponent.ts` calling
// `codegenNativeComponent<...>`) must reach the host's Metro as TypeScript,
// because React Native's Babel codegen plugin reads the props from its types;
// compiled to JS it fails the host's bundle ("Could not find component config
// for native component"). bob does this itself only for a library with a
// `codegenConfig`, which this package leaves to the host app. So the spec's
// source replaces its compiled file in lib/module, and the imports of it lose
// the ".js" bob gave them.
import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isCodegenSpecSource, withoutSpecExtensions } from './lib/codegenSpecs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'src');
const output = join(root, 'lib', 'module');

function filesBelow(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const specs = filesBelow(source).filter(
  (file) => !file.includes('__tests__') && isCodegenSpecSource(file, readFileSync(file, 'utf8')),
);
const specNames = [];
for (const spec of specs) {
  const built = join(output, relative(source, spec)).replace(/\.tsx?$/, '.js');
  if (!existsSync(built)) {
    throw new Error(`no built file for the codegen spec ${relative(root, spec)}`);
  }
  rmSync(built);
  rmSync(`${built}.map`, { force: true });
  copyFileSync(spec, join(output, relative(source, spec)));
  specNames.push(relative(output, built).replace(/\.js$/, ''));
}

for (const file of filesBelow(output).filter((path) => path.endsWith('.js'))) {
  const text = readFileSync(file, 'utf8');
  const rewritten = withoutSpecExtensions(text, relative(output, dirname(file)), specNames);
  if (rewritten !== text) {
    writeFileSync(file, rewritten);
  }
}
console.log(`codegen specs kept as source in lib/module: ${specNames.join(', ') || 'none'}`);
