/*
 * Bundles the page beside it with Vite into a temporary folder, with source maps.
 */
import { build } from 'vite';
await build({ configFile: '/work/wt-start/vite.config.ts', root: '/work/wt-start/bench/.exp', logLevel: 'error', build: { outDir: '/tmp/start-exp/out', emptyOutDir: true, sourcemap: true, rolldownOptions: { input: '/work/wt-start/bench/.exp/index.html' } } });
