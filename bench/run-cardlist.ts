// npm run bench:cardlist — builds the bench page, serves it, and in headless Chromium at phone size
// mounts and scrolls the virtualized card list and a plain list of the same rows, printing each figure
// with the ratio. Not part of the tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import type { BenchOptions, BenchResult, ListFigures } from './cardlist/main';

declare global {
  interface Window {
    runBench(options: BenchOptions): Promise<BenchResult>;
  }
}

const options: BenchOptions = {
  rows: Number(process.env.BENCH_ROWS ?? 2_000),
  runs: Number(process.env.BENCH_RUNS ?? 5),
};

const root = fileURLToPath(new URL('./cardlist', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'cardlist-bench-'));
const config: InlineConfig = {
  configFile: false,
  root,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, target: 'es2022' },
};

await build(config);
const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: !asRoot, args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])] });

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(server.resolvedUrls!.local[0]!);
  await page.waitForFunction(() => document.getElementById('log')?.textContent === 'ready');
  const { virtual, plain } = await page.evaluate((o) => window.runBench(o), options);

  console.log(`\nVirtualized vs plain list of ${options.rows} card rows, Chromium ${browser.version()}, median of ${options.runs} runs\n`);
  console.log(`${'figure'.padEnd(34)}${'virtual'.padStart(12)}${'plain'.padStart(12)}   ratio`);
  const rows: [string, keyof ListFigures, string][] = [
    ['mount to the second frame', 'mountMs', 'ms'],
    ['scroll to the end, a screen a frame', 'scrollMs', 'ms'],
    ['longest frame while scrolling', 'worstFrameMs', 'ms'],
    ['card rows in the DOM at the end', 'rowsInDom', ''],
  ];
  for (const [label, key, unit] of rows) {
    const show = (value: number) => `${unit ? value.toFixed(1) : value.toFixed(0)} ${unit}`.trimEnd().padStart(12);
    console.log(`${label.padEnd(34)}${show(virtual[key])}${show(plain[key])}   ${(virtual[key] / plain[key]).toFixed(2)}`);
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
}
