// npm run bench:cardlist — in headless Chromium at phone size, two measures:
// 1. the virtualized card list against a plain list of the same rows, mounted and scrolled in one page;
// 2. the real screens on the production build over a stand-in of the bench's own: an account with 5,000 sets
//    and a set of 5,000 cards, scrolled steadily to the end (a fixed step each frame) until the last row is
//    visible, against two plain pages in the same run: the same rows with all their data in hand, and simple
//    rows of their text alone, as far apart; once as the stand-in answers on loopback and once with 100 ms
//    added to every API response by a delay proxy.
// Not part of the tests.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, createServer, request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import type { BenchOptions, BenchResult, ListFigures, PlainRows } from './cardlist/main';
import { buildSubject, callApi, freePort, onboardedAccount, projectRoot, startStandIn } from './support';

declare global {
  interface Window {
    runBench(options: BenchOptions): Promise<BenchResult>;
    mountPlain(rows: PlainRows): Promise<number>;
    mountSimple(rows: PlainRows, pitch: number): Promise<void>;
  }
}

const options: BenchOptions = {
  rows: Number(process.env.BENCH_ROWS ?? 2_000),
  runs: Number(process.env.BENCH_RUNS ?? 5),
};
/** "list", "screens" or both (the default). */
const parts = (process.env.BENCH_PARTS ?? 'list,screens').split(',');
const screenRows = Number(process.env.BENCH_SCREEN_ROWS ?? 5_000);
const screenRuns = Number(process.env.BENCH_SCREEN_RUNS ?? 3);
/** The steady scroll: this many px each frame (a quarter of the screen, 12,000 px a second: a fast fling held on). */
const stepPx = Number(process.env.BENCH_STEP_PX ?? 211);
const addedLatencyMs = 100;
const goal = 1.5;
const password = 'bench password';

const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: !asRoot, args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])] });
const work = mkdtempSync(join(tmpdir(), 'cardlist-bench-'));
const cleanups: Array<() => Promise<void> | void> = [];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The bench's own page (the list measure and the plain pages), built and served. */
async function benchPage(): Promise<string> {
  const config: InlineConfig = {
    configFile: false,
    root: fileURLToPath(new URL('./cardlist', import.meta.url)),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(work, 'page'), emptyOutDir: true, target: 'es2022' },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  cleanups.push(() => new Promise<void>((resolve) => server.httpServer.close(() => resolve())));
  return server.resolvedUrls!.local[0]!;
}

async function openBenchPage(url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('log')?.textContent === 'ready');
  return page;
}

async function listMeasure(url: string): Promise<void> {
  const page = await openBenchPage(url);
  const { virtual, plain } = await page.evaluate((o) => window.runBench(o), options);
  await page.close();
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
}

interface ScrollTarget {
  /** The scrolled box (the visible one, where hidden pages stay in the DOM). */
  scroller: string;
  /** A row, and the element in it whose text names it. */
  row: string;
  text: string;
  /** The text of the list's last row. */
  last: string;
  step: number;
}

interface Scroll {
  ms: number;
  /** The px scrolled from the top until the last row showed. */
  distance: number;
  /** Frames in which the scroll could not move on: the list's end had been reached before its last row. */
  waits: number;
}

/**
 * Runs in the page: moves the box by `step` px each frame, from the top, until the last row lies wholly
 * within the box, and gives the time from the first step. The same for the app and for the plain page.
 */
async function scrollToEnd({ scroller, row, text, last, step }: ScrollTarget): Promise<Scroll> {
  // No function of its own in here: the page would want the compiler's naming helper for it.
  const box = Array.from(document.querySelectorAll<HTMLElement>(scroller)).find((element) => element.checkVisibility());
  if (!box) throw new Error(`no visible ${scroller}`);
  box.scrollTop = 0;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  let waits = 0;
  for (;;) {
    const rows = box.querySelectorAll(row);
    const end = rows[rows.length - 1];
    if (end && end.querySelector(text)?.textContent === last) {
      const shown = end.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      if (shown.top >= frame.top && shown.bottom <= frame.bottom + 1) return { ms: performance.now() - start, waits, distance: box.scrollTop };
    }
    const before = box.scrollTop;
    box.scrollTop = before + step;
    if (box.scrollTop === before) waits++;
    if (performance.now() - start > 600_000) throw new Error('the last row did not show within 10 minutes');
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Forwards to the stand-in, holding every reply (CORS preflights included) for `latency.ms`. */
function delayProxy(port: number, apiPort: number, latency: { ms: number }): Promise<Server> {
  const agent = new Agent({ keepAlive: true });
  const proxy = createServer((request, response) => {
    const upstream = httpRequest({ host: '127.0.0.1', port: apiPort, path: request.url, method: request.method, headers: request.headers, agent }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        setTimeout(() => {
          response.writeHead(reply.statusCode ?? 502, reply.headers);
          response.end(Buffer.concat(chunks));
        }, latency.ms),
      );
    });
    upstream.on('error', () => {
      response.statusCode = 502;
      response.end();
    });
    request.pipe(upstream);
  });
  return new Promise((resolve) => proxy.listen(port, '127.0.0.1', () => resolve(proxy)));
}

async function inBatches(count: number, width: number, work: (i: number) => Promise<unknown>): Promise<void> {
  for (let from = 0; from < count; from += width) {
    await Promise.all(Array.from({ length: Math.min(width, count - from) }, (_, i) => work(from + i)));
  }
}

/** Every item of a listing, in the order the screen shows it, 100 a request. */
async function everyItem(base: string, token: string, route: (page: number) => string, content: (reply: Record<string, unknown>) => unknown[]): Promise<Record<string, unknown>[]> {
  const items: Record<string, unknown>[] = [];
  for (let page = 0; ; page++) {
    const got = content(await callApi(base, 'GET', route(page), token)) as Record<string, unknown>[];
    if (got.length === 0) return items;
    items.push(...got);
  }
}

async function screensMeasure(url: string): Promise<void> {
  const port = async (name: string) => Number(process.env[name]) || (await freePort());
  const apiPort = await port('BENCH_API_PORT');
  const proxyPort = await port('BENCH_PROXY_PORT');
  const appPort = await port('BENCH_APP_PORT');
  const latency = { ms: 0 };
  const proxy = await delayProxy(proxyPort, apiPort, latency);
  cleanups.push(() => new Promise<void>((resolve) => proxy.close(() => resolve())));
  process.env.VITE_API_BASE_URL = `http://localhost:${proxyPort}/`;
  await buildSubject(projectRoot, join(work, 'app'));
  const server = await preview({ configFile: false, root: projectRoot, logLevel: 'error', build: { outDir: join(work, 'app') }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
  cleanups.push(() => new Promise<void>((resolve) => server.httpServer.close(() => resolve())));
  cleanups.push(await startStandIn(apiPort, [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`], join(work, 'standin')));
  const appUrl = `http://127.0.0.1:${appPort}/`;

  // The library: `screenRows` sets, the newest of them (the first row) holding `screenRows` cards.
  const base = `http://127.0.0.1:${apiPort}/`;
  const email = `lists-${Date.now()}@example.com`;
  const token = await onboardedAccount(base, 'Lists', email, password);
  const newSet = (title: string) => callApi(base, 'POST', 'api/v1/vox-sets', token, { title, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', generationType: 'BLANK' });
  const pad = (i: number) => String(i).padStart(5, '0');
  await inBatches(screenRows - 1, 16, (i) => newSet(`Set ${pad(i)}`));
  const big = (await newSet('Big')) as { id: string };
  await inBatches(screenRows, 16, (i) => callApi(base, 'POST', 'api/v1/vox-cards', token, { voxSetId: big.id, voxTerm: `word ${pad(i)}`, translations: [`Wort ${i}`], contexts: [] }));
  const firstSets = await callApi(base, 'GET', 'api/v1/vox-sets?page=0&size=1', token);
  const sets = [
    firstSets.defaultSet as Record<string, unknown>,
    ...(await everyItem(base, token, (page) => `api/v1/vox-sets?page=${page}&size=100&sort=createdAt,desc`, (reply) => (reply.customVoxSets as { content: unknown[] }).content)),
  ];
  const cards = await everyItem(base, token, (page) => `api/v1/vox-cards?voxSetId=${big.id}&page=${page}&size=100&sort=createdAt,desc`, (reply) => reply.content as unknown[]);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const app = await context.newPage();
  app.on('pageerror', (error) => console.error('page error:', error.message));
  const visible = (testId: string) => app.getByTestId(testId).locator('visible=true').first();
  await app.goto(appUrl);
  await visible('login_button').tap();
  await visible('email-field').fill(email);
  await visible('password-field').fill(password);
  await visible('log-in-button').tap();
  await visible('home-view').waitFor({ timeout: 60_000 });
  const plain = await openBenchPage(url);

  const setsTarget = { row: '[data-testid="set-row"]', text: '[data-testid="set-row-title"]', last: String(sets.at(-1)!.title), step: stepPx };
  const cardsTarget = { row: '[data-testid="flashcard-list-item"]', text: 'span', last: String(cards.at(-1)!.voxTerm), step: stepPx };

  async function openSetsTab(): Promise<void> {
    await app.goto(appUrl);
    await visible('home-view').waitFor({ timeout: 60_000 });
    await visible('bottom_bar_sets_button').tap();
    await app.locator('[data-testid="sets-screen"][data-status="dataLoaded"] [data-testid="set-row"]').locator('visible=true').first().waitFor({ timeout: 60_000 });
  }
  const appSets = async (ms: number): Promise<Scroll> => {
    latency.ms = ms;
    await app.bringToFront();
    await openSetsTab();
    return app.evaluate(scrollToEnd, { ...setsTarget, scroller: '[data-testid="sets-screen"] .virtual-list__scroller' });
  };
  const appCards = async (ms: number): Promise<Scroll> => {
    latency.ms = ms;
    await app.bringToFront();
    await openSetsTab();
    await app.locator('[data-testid="set-row"]', { hasText: 'Big' }).locator('visible=true').first().tap();
    await app.locator('[data-testid="set-cards-screen"][data-status="dataLoaded"] [data-testid="flashcard-list-item"]').locator('visible=true').first().waitFor({ timeout: 60_000 });
    return app.evaluate(scrollToEnd, { ...cardsTarget, scroller: '[data-testid="set-cards-screen"] .virtual-list__scroller' });
  };
  // Two baselines: the app's own rows all drawn at once, and simple rows of their text alone, as far apart.
  const plainRows = async (rows: PlainRows, target: Omit<ScrollTarget, 'scroller'>): Promise<[Scroll, Scroll]> => {
    await plain.bringToFront();
    const pitch = await plain.evaluate((r) => window.mountPlain(r), rows);
    const ownRows = await plain.evaluate(scrollToEnd, { ...target, scroller: '.plain-page' });
    await plain.evaluate(([r, p]) => window.mountSimple(r, p), [rows, pitch] as const);
    const simpleRows = await plain.evaluate(scrollToEnd, { ...target, scroller: '.plain-page' });
    return [ownRows, simpleRows];
  };

  // BENCH_PROFILE=<folder>: a CPU profile of the first run's scroll of each screen, to see what the time goes to.
  const profileDir = process.env.BENCH_PROFILE;
  const profiled = async (name: string, scroll: () => Promise<Scroll>): Promise<Scroll> => {
    if (!profileDir) return scroll();
    const cdp = await context.newCDPSession(app);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const result = await scroll();
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
    await cdp.detach();
    return result;
  };

  type Line = { label: string; app: Scroll[]; plain: Scroll[]; simple: Scroll[] };
  const lines: Line[] = [
    { label: `${screenRows} sets`, app: [], plain: [], simple: [] },
    { label: `${screenRows} sets, +${addedLatencyMs} ms`, app: [], plain: [], simple: [] },
    { label: `a set of ${screenRows} cards`, app: [], plain: [], simple: [] },
    { label: `a set of ${screenRows} cards, +${addedLatencyMs} ms`, app: [], plain: [], simple: [] },
  ];
  for (let run = 0; run < screenRuns; run++) {
    // One pair of plain pages per list and run, the baselines of both of its lines.
    const [plainSets, simpleSets] = await plainRows({ kind: 'sets', sets }, setsTarget);
    for (const line of [lines[0]!, lines[1]!]) {
      line.plain.push(plainSets);
      line.simple.push(simpleSets);
    }
    lines[0]!.app.push(run === 0 ? await profiled('sets', () => appSets(0)) : await appSets(0));
    lines[1]!.app.push(await appSets(addedLatencyMs));
    const [plainCards, simpleCards] = await plainRows({ kind: 'cards', cards }, cardsTarget);
    for (const line of [lines[2]!, lines[3]!]) {
      line.plain.push(plainCards);
      line.simple.push(simpleCards);
    }
    lines[2]!.app.push(run === 0 ? await profiled('cards', () => appCards(0)) : await appCards(0));
    lines[3]!.app.push(await appCards(addedLatencyMs));
    latency.ms = 0;
  }
  await context.close();

  console.log(`\nThe real screens scrolled to their last row, ${stepPx} px a frame, against a plain page of the same rows, median of ${screenRuns} runs\n`);
  // The pace alone: the frames the steady scroll needs at 60 frames a second, a floor below any page of rows.
  // "plain": the app's own rows, all drawn at once; "simple": plain elements of the rows' text, as far apart.
  console.log(`${'line'.padEnd(32)}${'screen'.padStart(11)}${'plain'.padStart(11)}${'simple'.padStart(11)}${'waits'.padStart(8)}   ratio  ratio/simple${'pace'.padStart(11)}   screen / pace`);
  const verdicts: string[] = [];
  for (const line of lines) {
    const appMs = median(line.app.map((s) => s.ms));
    const plainMs = median(line.plain.map((s) => s.ms));
    const simpleMs = median(line.simple.map((s) => s.ms));
    const waits = median(line.app.map((s) => s.waits));
    const ratio = appMs / plainMs;
    const simpleRatio = appMs / simpleMs;
    const paceMs = (median(line.app.map((s) => s.distance)) / stepPx) * (1000 / 60);
    console.log(
      `${line.label.padEnd(32)}${`${appMs.toFixed(0)} ms`.padStart(11)}${`${plainMs.toFixed(0)} ms`.padStart(11)}${`${simpleMs.toFixed(0)} ms`.padStart(11)}${waits.toFixed(0).padStart(8)}   ${ratio.toFixed(2)}  ${simpleRatio.toFixed(2).padStart(12)}${`${paceMs.toFixed(0)} ms`.padStart(11)}   ${(appMs / paceMs).toFixed(2)}`,
    );
    verdicts.push(`${ratio <= goal ? 'met   ' : 'missed'}  ${line.label}: ${ratio.toFixed(2)} × the plain page of the app's rows, goal ${goal} ×`);
    verdicts.push(`${simpleRatio <= goal ? 'met   ' : 'missed'}  ${line.label}: ${simpleRatio.toFixed(2)} × the plain page of simple rows, goal ${goal} ×`);
  }
  console.log(`\n${verdicts.join('\n')}`);
}

try {
  const url = await benchPage();
  if (parts.includes('list')) await listMeasure(url);
  if (parts.includes('screens')) await screensMeasure(url);
} finally {
  await browser.close();
  for (const cleanup of cleanups.reverse()) await cleanup();
  rmSync(work, { recursive: true, force: true });
}
