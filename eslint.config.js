import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers, top to bottom: app → features → ui, data → core → l10n. ui → core, l10n; data → core, l10n;
// core → l10n; l10n and the box store depend on nothing of ours. A feature reaches another feature only
// through the index.ts that feature exports.
const features = fs
  .readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const zones = [
  { target: './src/data/boxstore', from: './src', except: ['./data/boxstore'], message: 'The box store depends on nothing of ours.' },
  { target: './src/l10n', from: './src', except: ['./l10n'], message: 'l10n depends on nothing of ours.' },
  { target: './src/core', from: ['./src/app', './src/features', './src/ui', './src/data'], message: 'core is the foundation: it may use l10n only.' },
  { target: './src/data', from: ['./src/app', './src/features', './src/ui'], message: 'data may use core and l10n only.' },
  { target: './src/ui', from: ['./src/app', './src/features', './src/data'], message: 'ui may use core and l10n only.' },
  { target: './src/features', from: './src/app', message: 'Features never import the app layer; the app layer wires them.' },
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`, ...features.filter((other) => other !== name).map((other) => `./${other}/index.ts`)],
    message: 'A feature reaches another feature only through its index.ts.',
  })),
  { target: './src', from: ['./server', './e2e', './bench'], message: 'The app never imports the stand-in, tests or benchmarks.' },
];

const seamImports = {
  paths: [{ name: 'axios', message: 'Use the shared HTTP client or the network client; axios lives only in those two.' }],
  patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-native-settings'], message: 'Device features go through the platform adapters in src/core/platform.' }],
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
const notViews = ['src/app/startup/**', 'src/**/*Factory.tsx', ...testFiles];
const viewRule = {
  selector: "CallExpression[callee.object.name='sl'][callee.property.name=/^(get|maybeGet)$/]",
  message: 'Views do not read the service container: the factory that builds the view hands it what it needs.',
};
const boxMessage = 'Features and the kit reach boxes only through the repositories and stores of src/data.';
const boxRule = [
  { selector: "CallExpression[callee.name='appBoxStore']", message: boxMessage },
  { selector: "CallExpression[callee.property.name='openBox']", message: boxMessage },
];
const containerRule = {
  selector: "MemberExpression[object.name='sl']",
  message: 'Only the registration steps read the service container: take the client or service as a constructor argument.',
};

// A style object whose values are all fixed belongs in the component's stylesheet, over the theme's scale;
// an inline style is left for values computed as the component draws (best handed over as CSS variables).
const isFixedValue = (node) =>
  node.type === 'Literal' ||
  (node.type === 'TemplateLiteral' && node.expressions.length === 0) ||
  (node.type === 'UnaryExpression' && node.argument.type === 'Literal');

const local = {
  rules: {
    'no-literal-style': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { literal: 'Every value of this style is fixed: put it in the stylesheet (a CSS module over the theme scale), not in an inline style.' },
      },
      create(context) {
        return {
          JSXAttribute(node) {
            if (node.name.name !== 'style' || node.value?.type !== 'JSXExpressionContainer') return;
            const style = node.value.expression;
            if (style.type !== 'ObjectExpression') return;
            const fixed = style.properties.every((property) => property.type === 'Property' && !property.computed && isFixedValue(property.value));
            if (fixed) context.report({ node, messageId: 'literal' });
          },
        };
      },
    },
    // A screen's wiring is its factory: one name for it in every feature.
    'factory-name': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { name: 'Name the wiring after the factory: "<screen>Factory" (or "<screen>FactoryDeps" for the ports beside it).' },
      },
      create(context) {
        return {
          Program(node) {
            if (/(Wiring|Factories)\.tsx?$/.test(context.filename)) context.report({ node, messageId: 'name' });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  // android/ and ios/ are Capacitor's projects, with copies of the built bundle inside after a sync.
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, local },
    // Without a TypeScript resolver an extensionless import is left unresolved, and the zones never see it.
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // The cycle rule reads the imported files themselves: it must know to parse TypeScript.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', seamImports],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'local/no-literal-style': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'local/factory-name': 'error' },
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
    // Boxes are reached through the repositories and stores of the data layer.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...boxRule] },
  },
  {
    // A view gets its holders and services from the factory that builds it; only factories and the start-up
    // read the container.
    files: ['src/**/*.tsx'],
    ignores: [...notViews, 'src/features/**', 'src/ui/**'],
    rules: { 'no-restricted-syntax': ['error', viewRule] },
  },
  {
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: notViews,
    rules: { 'no-restricted-syntax': ['error', viewRule, ...boxRule] },
  },
  {
    // Repositories and services get their clients when they are registered; below the features only the
    // registration steps read the container.
    files: ['src/data/**/*.ts', 'src/core/**/*.ts'],
    ignores: [
      ...testFiles,
      'src/core/di/**',
      'src/**/register*.ts',
      'src/**/*Di.ts',
      'src/**/init[A-Z]*.ts',
      // Views open named sheets through this static helper; the table of sheets is the app layer's, which core
      // cannot import, so the helper finds the one the start registered.
      'src/core/sheetNavigation/bottomSheetNavigation.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', containerRule] },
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
    // The native shells' configuration is typed by Capacitor's CLI; it is no part of the app.
    files: ['capacitor.config.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: seamImports.paths }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Tests and their helpers talk to the real stand-in over HTTP; the app itself still never imports it.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: zones.filter((zone) => zone.from[0] !== './server') }] },
  },
);
