import { builtinModules } from 'node:module';
import js from '@eslint/js';
import reactNativePlugin from '@react-native/eslint-plugin';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/eslint-layers.mjs';

/** Shipped files import one another relatively; the aliases are for tests, the simulator and e2e. */
const noTestAliases = {
  group: ['@src/*', '@test/*'],
  message:
    "Shipped code imports relatively: bob leaves this alias as it is in lib/ and its .d.ts, and a host app's Metro and tsc cannot resolve it.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'lib/**',
      'coverage/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      '.probe/**',
      'src/util/image/assetRegistry.generated*.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      'react-native': reactNative,
      '@react-native': reactNativePlugin,
    },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-native/no-unused-styles': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      '@react-native/platform-colors': 'error',
      '@react-native/no-deep-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/naming-convention': 'off',
      'no-console': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/import-direction': 'error',
      'layers/no-cross-feature': 'error',
      'no-restricted-globals': [
        'error',
        ...['document', 'window', 'localStorage', 'sessionStorage', 'indexedDB', 'location'].map(
          (name) => ({ name, message: 'A browser global: keep it in a .web file.' }),
        ),
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noTestAliases,
            {
              group: ['node:*'],
              message: 'Module code runs on the device: no Node built-ins.',
            },
          ],
          paths: [
            ...['react-dom', 'react-native-web'].map((name) => ({
              name,
              message: 'Browser only: keep it in a .web file.',
            })),
            ...builtinModules.map((name) => ({
              name,
              message: 'Module code runs on the device: no Node built-ins.',
            })),
          ],
        },
      ],
    },
  },
  {
    // What an element holds is disposed of by useDisposeOnUnmount, and late
    // work asks useIsShown whether the element is still shown: below
    // src/platform only those hooks keep either by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/__mocks__/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/no-dispose-in-effect-cleanup': 'error', 'layers/no-shown-flag': 'error' },
  },
  {
    // Tests of one feature do not reach into another either: what they
    // share lives in test/harness.
    files: ['src/modules/**/__tests__/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/no-cross-feature': 'error' },
  },
  {
    // The reply records and the JsonConvert table import each other on
    // purpose: each record module loads the table that converts it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/model/**', 'src/generated/**', '**/__tests__/**', '**/__mocks__/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/no-import-cycle': 'error' },
  },
  {
    // Browser-only variants of a module file: never in a device bundle.
    files: ['src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-imports': ['error', { patterns: [noTestAliases] }],
    },
  },
  {
    files: [
      '**/__tests__/**',
      'test/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'service/**',
      'host/**',
    ],
    rules: { 'no-console': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The Jest setup the package ships for host apps.
    files: ['jest/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
  },
);
