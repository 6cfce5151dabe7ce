import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * The browser build: the host simulator (host/) running the module on
 * react-native-web. Never part of the bundle a device host loads.
 */
export default defineConfig({
  root: 'host',
  publicDir: false,
  plugins: [react()],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  resolve: {
    alias: [
      // React Native is react-native-web with the simulated system font scale.
      {
        find: /^react-native$/,
        replacement: fileURLToPath(
          new URL('./host/fontScale/reactNativeScaled.tsx', import.meta.url),
        ),
      },
      // The URL parser asks for punycode's CommonJS form (`punycode.ucs2`);
      // the package's ES module form, which a browser build would pick, has no
      // such member.
      { find: /^punycode$/, replacement: 'punycode/punycode.js' },
      // The test aliases of tsconfig.json, for the simulator and e2e. Metro
      // bundles only shipped code, which imports relatively: it needs none.
      { find: /^@src\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@test\//, replacement: fileURLToPath(new URL('./test/', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: '../dist/host',
    emptyOutDir: true,
    sourcemap: true,
  },
});
