import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config';

/**
 * The end-to-end tests' servers. The build holds the app and then its test pages (the UI kit's gallery, the
 * shell and add-flow harnesses), which the app never links and the production build leaves out. Each has a
 * module graph of its own: built together, whatever a test page used of a library the app also imports
 * (Ionic's components, above all) was put in the chunks the app shares with it, and loaded before the app's
 * first screen, so the app tested would not be the app shipped.
 */
export default defineConfig(({ command }) =>
  mergeConfig(appConfig, {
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
