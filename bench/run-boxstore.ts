// npm run bench:boxstore — builds the bench page, serves it, runs it in headless Chromium on the Origin
// Private File System and prints the box store's figures against IndexedDB's on the same records.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';
import { launchProfile } from './support';
import type { BenchOptions, BenchResult, SearchResult } from './boxstore/main';

declare global {
  interface Window {
    runBench(options: BenchOptions): Promise<BenchResult>;
    runSearchBench(records: number, runs: number): Promise<SearchResult>;
  }
}

const options: BenchOptions = {
  records: Number(process.env.BENCH_RECORDS ?? 10_000),
  overwriteBoxSize: Number(process.env.BENCH_OVERWRITE_BOX ?? 1_000),
  overwrites: Number(process.env.BENCH_OVERWRITES ?? 1_000),
  runs: Number(process.env.BENCH_RUNS ?? 3),
};

/** Reopening a box within 1.5 times reading and CRC-checking the file's bytes (the median of the pairs), the learn tab's count within twice. */
const REOPEN_GOAL = 1.5;
const COUNT_GOAL = 2;
/** The offline card search over the stored cards within twice the same search over an empty box. */
const SEARCH_GOAL = 2;

const root = fileURLToPath(new URL('./boxstore', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'boxstore-bench-'));
const config: InlineConfig = {
  configFile: false,
  root,
  logLevel: 'warn',
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
};

await build(config);
const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
// a profile on disk, as a user's browser has: an off-the-record context keeps OPFS in memory behind a
// cross-process call per file operation, which is nothing like what the app meets
const profile = mkdtempSync(join(tmpdir(), 'boxstore-bench-profile-'));
const context = await launchProfile(profile, false);

try {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(server.resolvedUrls!.local[0]);
  await page.waitForFunction(() => document.getElementById('log')?.textContent === 'ready');
  const result = await page.evaluate((o) => window.runBench(o), options);

  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(11);
  const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'pass' : `miss (goal ${goal})`);
  console.log(
    `\nBox store (OPFS, worker) vs IndexedDB, Chromium ${context.browser()?.version() ?? ''}, median of ${options.runs} runs`,
  );
  console.log(
    `records of ${result.fileBytes.toFixed(0)} bytes per frame; ${result.rewrites} rewrites during the overwrites\n`,
  );
  console.log(`${'work'.padEnd(44)}${'box store'.padStart(11)}${'IndexedDB'.padStart(11)}   ratio`);
  let met = true;
  for (const { label, box, idb } of result.figures) {
    const ratio = box / idb;
    met &&= ratio <= 1;
    console.log(`${label.padEnd(44)}${ms(box)}${ms(idb)}   ${ratio.toFixed(2)}  ${verdict(ratio, 1)}`);
  }
  // each opening against reading and CRC-checking the same file's bytes: what no opening can do without (the
  // reopen's ratio is the median of its pairs, each opening with the read made right after it)
  console.log(`\n${'opening vs reading + CRC-checking its file'.padEnd(44)}${'opening'.padStart(11)}   ${'file'.padStart(11)}   ratio  goal`);
  const goalLines: [string, number, number, number, number][] = [
    [`reopen a box of ${options.records} records`, result.reopen.box, result.reopen.readAndCheck, REOPEN_GOAL, result.reopen.pairRatio!],
    [`the learn tab's count of ${options.records} stored cards`, result.count.box, result.count.readAndCheck, COUNT_GOAL, result.count.box / result.count.readAndCheck],
  ];
  for (const [label, box, check, goal, ratio] of goalLines) {
    met &&= ratio <= goal;
    const outcome = ratio <= goal ? 'pass' : `miss by ${(((ratio - goal) / goal) * 100).toFixed(0)}%`;
    console.log(`${label.padEnd(44)}${ms(box)} vs${ms(check)}   ${ratio.toFixed(2)}×  ≤ ${goal}  ${outcome}`);
  }
  // The search at the phone's pace as well: the CPU slowed four times for it alone.
  const cdp = await context.newCDPSession(page);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const search = await page.evaluate(([records, runs]) => window.runSearchBench(records, runs), [options.records, options.runs] as const);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ratio = search.full / search.empty;
    met &&= ratio <= SEARCH_GOAL;
    const outcome = ratio <= SEARCH_GOAL ? 'pass' : `miss by ${(((ratio - SEARCH_GOAL) / SEARCH_GOAL) * 100).toFixed(0)}%`;
    console.log(`${`offline card search of ${options.records} cards, ${rate}×`.padEnd(44)}${ms(search.full)} vs${ms(search.empty)}   ${ratio.toFixed(2)}×  ≤ ${SEARCH_GOAL}  ${outcome}`);
    console.log(`  (the same searches as a scan of every card, as before its index: ${ms(search.scan).trim()}, ${(search.scan / search.empty).toFixed(2)}×; a typed word is a search a letter)`);
  }
  const decodeRatio = result.count.decodeAll / result.count.readAndCheck;
  console.log(
    `  (decoding every stored card as well: ${ms(result.count.decodeAll).trim()}, ${decodeRatio.toFixed(2)}×; ` +
      `the file holds ${options.records} cards)`,
  );
  console.log(
    met
      ? '\nevery goal met'
      : '\nnot every goal met: profile and optimise the engine (see the figures above)',
  );
} finally {
  await context.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
