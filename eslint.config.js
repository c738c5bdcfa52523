import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: features → ui, l10n, data, core; ui → l10n, core; data → core; the box store stands alone.
const zones = [
  { target: './src/data/boxstore', from: './src', except: ['./data/boxstore'], message: 'The box store depends on nothing of ours.' },
  { target: './src/data', from: ['./src/features', './src/ui'], message: 'data may use core only.' },
  { target: './src/ui', from: ['./src/features', './src/data'], message: 'ui may use l10n and core only.' },
  { target: './src/l10n', from: ['./src/features', './src/ui', './src/data'], message: 'l10n stands below the screens.' },
  { target: './src', from: ['./server', './e2e', './bench'], message: 'The app never imports the stand-in, tests or benchmarks.' },
];

const seamImports = {
  paths: [{ name: 'axios', message: 'Use the shared HTTP client or the network client; axios lives only in those two.' }],
  patterns: [{ group: ['@capacitor/*'], message: 'Device features go through the platform adapters in src/core/platform.' }],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', seamImports],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/boxstore/fs/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'storage', message: 'Storage is reached only through the box store file systems.' },
      ],
    },
  },
  {
    files: ['src/core/http/**', 'src/data/network/**', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: seamImports.patterns }] },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: seamImports.paths }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Tests talk to the real stand-in over HTTP; the app itself still never imports it.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: zones.filter((zone) => zone.from[0] !== './server') }] },
  },
);
