// `npm run bundle:web`: for comparison with the device bundles, the module
// alone (src/index.ts on react-native-web, without the host simulator) built
// by Vite for production into dist/web-module/, with its size and build time.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist', 'web-module');

process.env.NODE_ENV = 'production';
const started = performance.now();
await build({
  configFile: join(root, 'vite.config.mts'),
  root,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: false,
    minify: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: join(root, 'src', 'index.ts'),
      preserveEntrySignatures: 'exports-only',
      output: { entryFileNames: 'module.js', codeSplitting: false },
    },
  },
});
const viteMs = performance.now() - started;

const files = readdirSync(outDir).filter((name) => /\.m?js$/.test(name));
const code = Buffer.concat(files.map((name) => readFileSync(join(outDir, name))));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(
  `web      dist/web-module (${files.length} file${files.length === 1 ? '' : 's'}): ` +
    `JS ${kib(code.length)} min, ${kib(gzipSync(code, { level: 9 }).length)} gzip; ` +
    `Vite ${(viteMs / 1000).toFixed(1)} s`,
);
