import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

type OutputChunk = Rollup.OutputChunk;

const require = createRequire(import.meta.url);
const componentsPrefix = '@ionic/core/components/';

/**
 * Ionic's custom-elements build says in its own folder's package.json that its modules have no side effects,
 * but Vite reads that flag from the package's root package.json for a bare import such as
 * "@ionic/core/components/ion-badge.js", and the root says nothing. Every module that defines its element at
 * the top level was then kept, used or not, and @ionic/react imports all of them: the first screen carried
 * about 120 components. The folder's own declaration is applied to those imports.
 */
function ionicComponentsSideEffects(): Plugin {
  const folder = dirname(require.resolve('@ionic/core/components'));
  const { sideEffects } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { sideEffects?: unknown };
  return {
    name: 'ionic-components-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.startsWith(componentsPrefix) || typeof sideEffects !== 'boolean') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && !resolved.external ? { ...resolved, moduleSideEffects: sideEffects } : resolved;
    },
  };
}

// Top-level wrappers @ionic/react makes without a pure annotation, and its class components' superclass,
// read as a property of React's default export: the bundler must assume either may do something, keeps
// the wrapper, and with it the component it defines (tabs, tab bar, back button, nav, router outlet).
const unannotatedWrapper = /^(const [\w$]+ = )(createReactComponent|createForwardRef|React\.memo)\(/gm;
const reactSuperclass = /\bextends React\.(Component|PureComponent)\b/g;
const reactImport = /^import React, \{/m;

/**
 * Lets the bundler drop the @ionic/react wrappers an app never renders: the wrappers it creates at the top
 * level are marked pure (creating one only makes a component) and its class components extend React's
 * classes through named imports. What runs is unchanged; only unused code goes.
 */
function ionicReactTreeShaking(): Plugin {
  const entry = require.resolve('@ionic/react');
  return {
    name: 'ionic-react-tree-shaking',
    transform(code, id) {
      if (id !== entry) return null;
      if (!reactImport.test(code)) {
        this.warn('@ionic/react no longer imports React as expected: its unused wrappers are kept');
        return null;
      }
      const out = code
        .replace(unannotatedWrapper, '$1/*@__PURE__*/ $2(')
        .replace(reactSuperclass, 'extends React$$$1')
        .replace(reactImport, 'import React, { Component as React$$Component, PureComponent as React$$PureComponent, ');
      return { code: out, map: null };
    },
  };
}

const carriedPicturesId = 'virtual:carried-pictures';
// Where each folder's pictures are drawn from in the app (the offline notices' icons share the icons' path).
const carriedFolders = [
  ['public/assets/icons', 'assets/icons'],
  ['public/assets/explore_category', 'assets/explore_category'],
  ['src/ui/assets/bundled/icons', 'assets/icons'],
] as const;

/**
 * The pictures the app draws into the page, as markup by asset path ("assets/icons/home_icon.svg"). Read
 * from their folders here rather than imported one by one, since files of the public folder are served by
 * address and the dev server refuses them as imports.
 */
function carriedPictures(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'carried-pictures',
    resolveId: (id) => (id === carriedPicturesId ? `\0${carriedPicturesId}` : null),
    load(id) {
      if (id !== `\0${carriedPicturesId}`) return null;
      const sources: Record<string, string> = {};
      for (const [folder, path] of carriedFolders) {
        for (const name of readdirSync(join(root, folder)).filter((file) => file.endsWith('.svg')).sort()) {
          const file = join(root, folder, name);
          this.addWatchFile(file);
          sources[`${path}/${name}`] = readFileSync(file, 'utf8');
        }
      }
      return `export default ${JSON.stringify(sources)};`;
    },
  };
}

// Ionic costs seconds per cold worker: only the UI project pays for jsdom and Ionic.
const uiGlobs = ['src/ui/**/*.test.{ts,tsx}', 'src/features/**/*.test.{ts,tsx}', 'src/**/*.test.tsx'];

/** The browser's hint that every function of the file runs during the load. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks a start runs nearly whole (the first screen's and the app's) for eager compilation: the
 * browser then compiles their functions on a background thread while they download, instead of each on the
 * page's own thread at its first call, which on a cold start of a slow phone was a good part of the start.
 * A chunk run only in part is better left lazy: compiling all of it costs more than it saves.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // On the written files: the minifier drops comments, and the bundle takes no changes to its code here.
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunkNames.includes(chunk.name)) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `${EAGER_COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        // The code moved one line down, and so do its source map's lines (crash reports are read through them).
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

/** Where the page's inline script takes the addresses of the app's code; left empty where none is built (the dev server). */
export const SESSION_CODE_MARKER = '/*session-code*/';

/**
 * The addresses of a lazily loaded chunk, of the chunks it imports that the entry does not and of their styles,
 * in the page's inline script: a start that will open a session asks for them beside the first screen's code,
 * so that they are downloaded and compiled while that runs, rather than once it has (the chunk's evaluation
 * waits for its styles too). `startPackages` names packages whose own lazily loaded chunks that start calls
 * for: each is fetched only at its first use, one after another, each a round trip on the way to the first
 * screen. A name with no such chunk in the build fails it, so the list cannot go stale unseen.
 */
export function sessionCodePreload(chunkName: string, startPackages: readonly string[] = []): Plugin {
  let base = '/';
  return {
    name: 'session-code-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The other pages (the tests' own) have no list to fill.
        if (!html.includes(SESSION_CODE_MARKER)) return html;
        const chunks = new Map<string, OutputChunk>();
        for (const output of Object.values(context.bundle ?? {})) if (output.type === 'chunk') chunks.set(output.fileName, output);
        const app = [...chunks.values()].find((chunk) => chunk.name === chunkName && chunk.isDynamicEntry);
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId === context.filename);
        if (!app || !entry) return html;
        const roots = [app];
        for (const name of startPackages) {
          const lazy = [...chunks.values()].filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.includes(`/node_modules/${name}/`));
          if (lazy.length === 0) throw new Error(`session-code-preload: the build has no lazily loaded chunk of ${name}`);
          roots.push(...lazy);
        }
        const stylesOf = (files: Iterable<string>) => [...files].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
        const loaded = staticClosure(entry.fileName, chunks);
        const loadedStyles = new Set(stylesOf(loaded));
        const code = [...new Set(roots.flatMap((root) => [...staticClosure(root.fileName, chunks)]))].filter((file) => !loaded.has(file));
        const styles = new Set(stylesOf(code).filter((file) => !loadedStyles.has(file)));
        return html.replace(SESSION_CODE_MARKER, [...code, ...styles].map((file) => JSON.stringify(base + file)).join(', '));
      },
    },
  };
}

/** A chunk and every chunk it imports statically, directly or not. */
function staticClosure(fileName: string, chunks: ReadonlyMap<string, OutputChunk>): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
  };
  visit(fileName);
  return found;
}

/**
 * The platform plugins a returning start calls before the home view: the web side of each is a chunk of its
 * own, fetched at the plugin's first call. (The toolkit's own lazily loaded helpers are left to load as they
 * do: asked for here too, they made a start over a fast connection slower and one over a slow one hardly faster.)
 */
const returningStartPackages = [
  '@capacitor/screen-orientation',
  '@capacitor/app',
  '@capacitor/network',
  '@capacitor/device',
  '@capacitor/haptics',
  '@capacitor-community/text-to-speech',
];

export default defineConfig({
  plugins: [
    react(),
    ionicComponentsSideEffects(),
    ionicReactTreeShaking(),
    carriedPictures(),
    compileHints(['index', 'fullApp']),
    sessionCodePreload('fullApp', returningStartPackages),
  ],
  // The app alone: the folder Capacitor wraps (dist) holds no test page. The end-to-end tests build their
  // pages beside the app with vite.e2e.config.ts.
  build: {
    target: 'es2022',
    sourcemap: true,
    // read by scripts/firstScreenBudget.ts, which holds the first screen's JavaScript to its budget
    manifest: true,
  },
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: uiGlobs,
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          environment: 'jsdom',
          include: uiGlobs,
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
