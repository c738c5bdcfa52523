import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from './vite.config';

const testPagesFiles = fileURLToPath(new URL('./src/ui/gallery/public/', import.meta.url));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * The test pages' own static files (the gallery's covers), served at the site's root as public files are,
 * but only by the tests' servers and build: the app's public folder, and with it the folder Capacitor
 * wraps, holds none of them.
 */
function testPagesPublicFiles(): Plugin {
  const files = new Set(filesUnder(testPagesFiles));
  return {
    name: 'test-pages-public-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!).replace(/^\//, '');
        if (!files.has(path)) return next();
        res.setHeader('Content-Type', path.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream');
        res.end(readFileSync(join(testPagesFiles, path)));
      });
    },
    generateBundle() {
      if (this.environment.name !== 'testPages') return;
      for (const fileName of files) this.emitFile({ type: 'asset', fileName, source: readFileSync(join(testPagesFiles, fileName)) });
    },
  };
}

/**
 * The end-to-end tests' servers. The build holds the app and then its test pages (the UI kit's gallery, the
 * shell and add-flow harnesses), which the app never links and the production build leaves out. Each has a
 * module graph of its own: built together, whatever a test page used of a library the app also imports
 * (Ionic's components, above all) was put in the chunks the app shares with it, and loaded before the app's
 * first screen, so the app tested would not be the app shipped.
 */
export default defineConfig(({ command }) =>
  mergeConfig(appConfig, {
    plugins: [testPagesPublicFiles()],
    // The tests' dev server may run beside the start command's: each keeps its optimized dependencies apart.
    cacheDir: `node_modules/.vite-e2e/${process.env.E2E_DEV_PORT ?? 'dev'}`,
    ...(command === 'build'
      ? {
          build: { outDir: 'dist-e2e' },
          builder: {},
          environments: {
            client: { build: { rolldownOptions: { input: { main: 'index.html' } } } },
            testPages: {
              consumer: 'client',
              build: {
                emptyOutDir: false,
                manifest: false,
                rolldownOptions: { input: { gallery: 'gallery.html', shell: 'shell-harness.html', addflow: 'add-flow-harness.html' } },
              },
            },
          },
        }
      : {}),
  }),
);
