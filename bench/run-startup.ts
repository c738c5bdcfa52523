// npm run bench:startup — builds the app and, in the same run, a floor page of the same stack (React,
// Ionic's app shell, one Ionic button, no app code), serves both, and loads each cold in headless Chromium
// at phone size (over the DevTools pipe alone, `bareBrowser.ts`), without throttling and with the CPU slowed
// four times; then runs Lighthouse's mobile preset on both, and loads a returning user's home (signed in
// once with Playwright), also with 150 ms added to every request as over a phone's network. Prints the
// medians, the ratio app / floor and the goals.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { buildSubject, freePort, gzippedSize, projectRoot, startStandIn } from './support';
import { lighthouseRun, type LighthouseFigures } from './startup/lighthouse';
import { bareLoad, launchBare, type BareBrowser } from './startup/bareBrowser';
import type { LoadFigures, ProbeTarget } from './startup/probe';
import { returningAccount, returningTarget, signIn } from './startup/returningUser';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const rates = [1, 4];
const floorRoot = fileURLToPath(new URL('./startup/minimal', import.meta.url));

interface Subject {
  name: string;
  outDir: string;
  target: ProbeTarget;
  server?: PreviewServer;
  url?: string;
}

interface Load extends LoadFigures {
  jsGzipBytes: number;
  jsFiles: number;
}

/**
 * One measured load in a tab of its own (`isolated`: with storage and an HTTP cache of its own, empty), the
 * CPU slowed by `rate`, with the gzipped size and number of the page's own scripts in by the time its text showed.
 */
async function measuredLoad(
  browser: BareBrowser,
  subject: Subject,
  target: ProbeTarget,
  rate: number,
  { isolated, emptyCache, latencyMs = 0 }: { isolated: boolean; emptyCache: boolean; latencyMs?: number },
): Promise<Load> {
  const page = await browser.newPage(isolated);
  try {
    const { figures, scripts } = await bareLoad(page, subject.url!, target, rate, emptyCache, latencyMs);
    const files = new Set(scripts.map((script) => script.path));
    let jsGzipBytes = 0;
    for (const path of files) jsGzipBytes += gzippedSize(join(subject.outDir, path));
    return { ...figures, jsGzipBytes, jsFiles: files.size };
  } finally {
    await page.close();
  }
}

/** One cold load: a fresh context (empty cache, no storage), the CPU slowed by `rate`, `latencyMs` added to each request. */
function load(browser: BareBrowser, subject: Subject, rate: number, latencyMs = 0): Promise<Load> {
  return measuredLoad(browser, subject, subject.target, rate, { isolated: true, emptyCache: false, latencyMs });
}

/**
 * A returning user's start: the stored session and boxes are kept, the HTTP cache is emptied, so every
 * byte of code is fetched again as after an update; one page at a time, as the app runs in one tab. With
 * `cached` the HTTP cache (and the compiled code the browser keeps beside it) stays, as on every later start.
 */
function returningLoad(browser: BareBrowser, subject: Subject, rate: number, cached = false, latencyMs = 0): Promise<Load> {
  return measuredLoad(browser, subject, returningTarget, rate, { isolated: false, emptyCache: !cached, latencyMs });
}

/** The round trip a phone's network adds to every request, for the returning start over such a network. */
const phoneLatencyMs = 150;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const rows: { label: string; pick: (load: Load) => number; unit: (value: number) => string }[] = [
  { label: 'first paint', pick: (l) => l.firstPaint, unit: (v) => `${v.toFixed(0)} ms` },
  { label: 'first screen text visible', pick: (l) => l.textVisible, unit: (v) => `${v.toFixed(0)} ms` },
  { label: 'long tasks before it', pick: (l) => l.longTasks.count, unit: (v) => `${v}` },
  { label: 'long tasks before it, total', pick: (l) => l.longTasks.totalMs, unit: (v) => `${v.toFixed(0)} ms` },
  { label: 'JavaScript before it (gzip)', pick: (l) => l.jsGzipBytes, unit: (v) => `${(v / 1000).toFixed(1)} kB` },
  { label: 'JavaScript files before it', pick: (l) => l.jsFiles, unit: (v) => `${v}` },
];

const lighthouseRows: { label: string; pick: (figures: LighthouseFigures) => number; unit: (value: number) => string; ratio: boolean }[] = [
  { label: 'performance score', pick: (f) => f.score, unit: (v) => v.toFixed(2), ratio: false },
  { label: 'largest contentful paint', pick: (f) => f.largestContentfulPaint, unit: (v) => `${v.toFixed(0)} ms`, ratio: true },
  { label: 'first contentful paint', pick: (f) => f.firstContentfulPaint, unit: (v) => `${v.toFixed(0)} ms`, ratio: true },
  { label: 'total blocking time', pick: (f) => f.totalBlockingTime, unit: (v) => `${v.toFixed(0)} ms`, ratio: false },
];
const lighthouseVersion = (createRequire(import.meta.url)('lighthouse/package.json') as { version: string }).version;

/**
 * A port the run was given (BENCH_API_PORT, BENCH_APP_PORT, BENCH_FLOOR_PORT), so benchmarks running side by
 * side keep to ports of their own; else any free one (0 lets the preview pick).
 */
async function givenPort(name: string, fallback: () => Promise<number> | number): Promise<number> {
  const given = Number(process.env[name]);
  return Number.isInteger(given) && given > 0 ? given : fallback();
}

const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
const apiPort = await givenPort('BENCH_API_PORT', freePort);
const app: Subject = {
  name: 'app',
  outDir: join(work, 'app'),
  target: {
    selector: '[data-testid="welcome-screen"] [data-testid="auth-title"]',
    text: 'Welcome',
    loadingScreens: ['[data-testid="boot-splash"]', '[data-testid="loading-screen"]'],
  },
};
const floor: Subject = {
  name: 'floor',
  outDir: join(work, 'floor'),
  target: { selector: '[data-testid="floor-button"]', text: 'Welcome', loadingScreens: [] },
};

process.env.VITE_API_BASE_URL = `http://localhost:${apiPort}/`;
await buildSubject(projectRoot, app.outDir);
await buildSubject(floorRoot, floor.outDir, join(floorRoot, 'index.html'));

let browser: BareBrowser | undefined;
let stopStandIn: (() => void) | undefined;
try {
  for (const subject of [app, floor]) {
    subject.server = await preview({
      configFile: false,
      root: subject === app ? projectRoot : floorRoot,
      logLevel: 'error',
      build: { outDir: subject.outDir },
      preview: { host: '127.0.0.1', port: await givenPort(subject === app ? 'BENCH_APP_PORT' : 'BENCH_FLOOR_PORT', () => 0), strictPort: true },
    });
    subject.url = subject.server.resolvedUrls!.local[0];
  }
  const appPort = new URL(app.url!).port;
  stopStandIn = await startStandIn(apiPort, [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`], join(work, 'standin'));

  browser = await launchBare(join(work, 'browser'));
  // one load of each that is not counted: the browser's own first start is no part of either page's
  await load(browser, floor, 1);
  await load(browser, app, 1);

  const results = new Map<number, { app: Load[]; floor: Load[] }>();
  for (const rate of rates) {
    const loads = { app: [] as Load[], floor: [] as Load[] };
    // alternating, so a slower spell of the machine falls on both
    for (let run = 0; run < runs; run++) {
      loads.floor.push(await load(browser, floor, rate));
      loads.app.push(await load(browser, app, rate));
    }
    results.set(rate, loads);
  }

  // alternating as above; each run in a browser of its own
  const audits = { app: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] };
  for (let run = 0; run < lighthouseRuns; run++) {
    audits.floor.push(await lighthouseRun(floor.url!));
    audits.app.push(await lighthouseRun(app.url!));
  }

  // Signed in through the log-in screen with Playwright, then loaded again in a browser of the measured kind.
  const profile = mkdtempSync(join(tmpdir(), 'startup-bench-profile-'));
  await signIn(profile, app.url!, await returningAccount(`http://127.0.0.1:${apiPort}/`));
  const returningBrowser = await launchBare(profile);
  // Against the floor's first screen loaded in turn with them: this machine's speed drifts by a third from
  // one minute to the next, and a floor measured minutes before made the ratio a measure of that drift.
  const returningRounds = async (cached: boolean, latencyMs = 0) => {
    const byRate = new Map<number, { home: Load[]; floor: Load[] }>();
    for (const rate of rates) {
      const loads = { home: [] as Load[], floor: [] as Load[] };
      for (let run = 0; run < runs; run++) {
        loads.floor.push(await load(returningBrowser, floor, rate, latencyMs));
        loads.home.push(await returningLoad(returningBrowser, app, rate, cached, latencyMs));
      }
      byRate.set(rate, loads);
    }
    return byRate;
  };
  let returning: Awaited<ReturnType<typeof returningRounds>>;
  let cachedReturning: typeof returning;
  let distantReturning: typeof returning;
  try {
    await returningLoad(returningBrowser, app, 1);
    returning = await returningRounds(false);
    distantReturning = await returningRounds(false, phoneLatencyMs);
    // The code cached: a few loads first, so the browser keeps the compiled code as well, as after a few starts.
    for (let warm = 0; warm < 3; warm++) await returningLoad(returningBrowser, app, 1, true);
    cachedReturning = await returningRounds(true);
  } finally {
    await returningBrowser.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const cell = (text: string) => text.padStart(12);
  console.log(`\nStart-up, Chromium ${browser.version}, 390×844, median of ${runs} cold loads each (fresh context, empty cache)`);
  for (const rate of rates) {
    const { app: appLoads, floor: floorLoads } = results.get(rate)!;
    console.log(`\n${rate === 1 ? 'no throttling' : `CPU slowed ${rate}×`}`);
    console.log(`${''.padEnd(32)}${cell('app')}${cell('floor')}${cell('app / floor')}`);
    for (const row of rows) {
      const a = median(appLoads.map(row.pick));
      const f = median(floorLoads.map(row.pick));
      const ratio = f > 0 ? (a / f).toFixed(2) : '—';
      console.log(`${row.label.padEnd(32)}${cell(row.unit(a))}${cell(row.unit(f))}${cell(ratio)}`);
    }
  }

  for (const [title, groups] of [
    ['stored session and boxes, empty HTTP cache, as after an update', returning],
    [`as above, ${phoneLatencyMs} ms added to every request's round trip, as over a phone's network`, distantReturning],
    ['stored session and boxes, the code cached, as on every later start', cachedReturning],
  ] as const) {
    console.log(`\nReturning user (${title}): home content visible, against the floor's first screen loaded in turn`);
    console.log(`${''.padEnd(32)}${cell('app')}${cell('floor')}${cell('app / floor')}`);
    for (const rate of rates) {
      const floorText = median(groups.get(rate)!.floor.map((l) => l.textVisible));
      const loads = groups.get(rate)!.home;
      const label = rate === 1 ? 'no throttling' : `CPU slowed ${rate}×`;
      const home = median(loads.map((l) => l.textVisible));
      console.log(`${`home content, ${label}`.padEnd(32)}${cell(`${home.toFixed(0)} ms`)}${cell(`${floorText.toFixed(0)} ms`)}${cell((home / floorText).toFixed(2))}`);
      const tasks = median(loads.map((l) => l.longTasks.totalMs));
      console.log(`${`  long tasks before it`.padEnd(32)}${cell(`${median(loads.map((l) => l.longTasks.count))}, ${tasks.toFixed(0)} ms`)}`);
      console.log(`${`  JavaScript before it (gzip)`.padEnd(32)}${cell(`${(median(loads.map((l) => l.jsGzipBytes)) / 1000).toFixed(1)} kB`)}`);
    }
  }

  console.log(`\nLighthouse ${lighthouseVersion}, mobile preset, performance only, median of ${lighthouseRuns}`);
  console.log(`${''.padEnd(32)}${cell('app')}${cell('floor')}${cell('app / floor')}`);
  for (const row of lighthouseRows) {
    const a = median(audits.app.map(row.pick));
    const f = median(audits.floor.map(row.pick));
    const ratio = row.ratio && f > 0 ? (a / f).toFixed(2) : '';
    console.log(`${row.label.padEnd(32)}${cell(row.unit(a))}${cell(row.unit(f))}${cell(ratio)}`);
  }

  const appLoads = [...results.values()].flatMap((r) => r.app);
  const screenFirst = appLoads.filter((l) => l.screenAtFirstPaint).length;
  const slow = results.get(4)!;
  const textRatio = median(slow.app.map((l) => l.textVisible)) / median(slow.floor.map((l) => l.textVisible));
  const jsBefore = median(appLoads.map((l) => l.jsGzipBytes));
  const jsRatio = jsBefore / median([...results.values()].flatMap((r) => r.floor).map((l) => l.jsGzipBytes));
  const score = median(audits.app.map((a) => a.score));
  const lcpRatio = median(audits.app.map((a) => a.largestContentfulPaint)) / median(audits.floor.map((a) => a.largestContentfulPaint));
  const homeRatioAt = (rate: number) => median(returning.get(rate)!.home.map((l) => l.textVisible)) / median(returning.get(rate)!.floor.map((l) => l.textVisible));
  const [homeRatio, quickHomeRatio] = [homeRatioAt(4), homeRatioAt(1)];
  const goals = [
    { what: 'first paint is the loading screen or the first screen, never a blank page', met: screenFirst === appLoads.length, figure: `${screenFirst} of ${appLoads.length} loads` },
    { what: "JavaScript before the first screen ≤ 1.5 × the floor's", met: jsRatio <= 1.5, figure: `${(jsBefore / 1000).toFixed(1)} kB, ${jsRatio.toFixed(2)}×` },
    { what: 'first screen text at 4× CPU ≤ 1.5 × the floor', met: textRatio <= 1.5, figure: `${textRatio.toFixed(2)}×` },
    { what: 'Lighthouse performance score ≥ 0.95', met: score >= 0.95, figure: score.toFixed(2) },
    { what: "Lighthouse largest contentful paint ≤ 1.3 × the floor's", met: lcpRatio <= 1.3, figure: `${lcpRatio.toFixed(2)}×` },
    { what: "a returning user's home at 4× CPU ≤ 3 × the floor's first screen", met: homeRatio <= 3, figure: `${homeRatio.toFixed(2)}×` },
    { what: "a returning user's home, no throttling, ≤ 2.5 × the floor's first screen", met: quickHomeRatio <= 2.5, figure: `${quickHomeRatio.toFixed(2)}×` },
  ];
  console.log('');
  for (const goal of goals) console.log(`${goal.met ? 'met    ' : 'missed '} ${goal.what}: ${goal.figure}`);
} finally {
  await browser?.close();
  stopStandIn?.();
  for (const subject of [app, floor]) {
    const server = subject.server;
    if (server) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  rmSync(work, { recursive: true, force: true });
}
