// npx tsx bench/profile-welcome.ts — where a new user's start spends its time until the welcome screen's text
// shows: builds this checkout (with source maps) and the floor of `bench:startup`, and, with BENCH_SOURCE, another
// checkout of the app (a baseline); loads them cold in turn at BENCH_RATE × CPU (4), BENCH_RUNS times each (5),
// and prints each one's median and its ratio to the floor's. With BENCH_PROFILE=<folder> one more load of this
// checkout is traced and profiled: its main thread's tasks until the text, each with what it spent its time on
// (script evaluation, compilation, style, layout, paint), then the same of the floor's; the trace, the CPU profile and the build's source
// maps are kept in <folder> (the floor's in <folder>-floor; `npx tsx bench/profile-summary.ts <folder>` reads the profile by function).
// Ports: BENCH_API_PORT (the stand-in), BENCH_APP_PORT (this checkout's preview; the baseline's is one above,
// the floor's two above), else free ones. BENCH_BUSY=1 also traces each load lightly and prints the main
// thread's busy time before the text. BENCH_EXTRA_INIT=<script> runs in the app's pages before their own (experiments). BENCH_REUSE_BUILD=1 keeps the builds of an earlier run; BENCH_MINIFY=0
// builds them unminified, so that the profile's line ticks point at single statements. The loads are driven over
// Chromium's DevTools pipe alone (`startup/bareBrowser.ts`), each in a tab with storage of its own; the pages' errors are not printed.
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { freePort, projectRoot, startStandIn } from './support';
import type { ProbeTarget } from './startup/probe';
import { bareLoad, launchBare, type BareBrowser } from './startup/bareBrowser';
import { timeByPhase, type TraceEvent } from './traceEvents';
import type { CpuProfile } from './cpuProfile';

const rate = Number(process.env.BENCH_RATE ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const profileDir = process.env.BENCH_PROFILE;
const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());
const floorRoot = fileURLToPath(new URL('./startup/minimal', import.meta.url));

const appTarget: ProbeTarget = {
  selector: '[data-testid="welcome-screen"] [data-testid="auth-title"]',
  text: 'Welcome',
  loadingScreens: ['[data-testid="boot-splash"]', '[data-testid="loading-screen"]'],
};
const floorTarget: ProbeTarget = { selector: '[data-testid="floor-button"]', text: 'Welcome', loadingScreens: [] };

interface Subject {
  name: string;
  root: string;
  input?: string;
  outDir: string;
  port: number;
  target: ProbeTarget;
  server?: PreviewServer;
  times: number[];
  busy: number[];
}

const builds = join(tmpdir(), 'profile-welcome-builds');
const subjects: Subject[] = [{ name: 'this checkout', root: projectRoot, outDir: join(builds, 'here'), port: appPort, target: appTarget, times: [], busy: [] }];
if (process.env.BENCH_SOURCE) {
  subjects.push({ name: process.env.BENCH_SOURCE, root: process.env.BENCH_SOURCE, outDir: join(builds, 'other'), port: appPort + 1, target: appTarget, times: [], busy: [] });
}
const floor: Subject = { name: 'floor', root: floorRoot, input: join(floorRoot, 'index.html'), outDir: join(builds, 'floor'), port: appPort + 2, target: floorTarget, times: [], busy: [] };
subjects.push(floor);

process.env.VITE_API_BASE_URL = `http://localhost:${apiPort}/`;
for (const subject of subjects) {
  if (process.env.BENCH_REUSE_BUILD && existsSync(subject.outDir)) continue;
  const appRoot = subject === floor ? projectRoot : subject.root;
  await build({
    configFile: join(appRoot, 'vite.config.ts'),
    root: subject.root,
    logLevel: 'error',
    build: { outDir: subject.outDir, emptyOutDir: true, sourcemap: true, minify: process.env.BENCH_MINIFY !== '0', ...(subject.input ? { rolldownOptions: { input: subject.input } } : {}) },
  });
}

const phases = ['ParseHTML', 'v8.compileModule', 'v8.compile', 'v8.evaluateModule', 'EvaluateScript', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/** The renderer's main-thread tasks of 4 ms and more from the navigation until the text showed, by phase. */
function summarizeTrace(traceEvents: TraceEvent[], textVisible: number): void {
  const navigation = traceEvents.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame === true) ?? traceEvents.find((e) => e.name === 'navigationStart');
  const mainThreads = traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const main = mainThreads.find((t) => traceEvents.some((e) => e.tid === t.tid && e.pid === t.pid && e.name === 'ParseHTML')) ?? mainThreads[0];
  if (!navigation || !main) return console.log('no main thread in the trace');
  const origin = navigation.ts;
  const end = origin + textVisible * 1000;
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts >= origin && e.ts <= end && (e.dur ?? 0) >= 4000);
  const total = new Map<string, number>();
  console.log(`\ntraced load: text visible at ${textVisible.toFixed(0)} ms; main-thread tasks of 4 ms and more before it:`);
  for (const task of tasks) {
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && phases.includes(e.name));
    const spent = timeByPhase(inside, phases);
    for (const [phase, ms] of spent) total.set(phase, (total.get(phase) ?? 0) + ms);
    const parts = [...spent].filter(([, ms]) => ms >= 0.5).map(([phase, ms]) => `${phase} ${ms.toFixed(1)}`);
    console.log(`  ${((task.ts - origin) / 1000).toFixed(0).padStart(6)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${parts.join(', ')}`);
  }
  console.log(`  busy ${tasks.reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0).toFixed(0)} ms; by phase (outermost of each name): ${[...total].map(([p, ms]) => `${p} ${ms.toFixed(0)}`).join(', ')}`);
  const styles = onMain.filter((e) => e.name === 'UpdateLayoutTree' && e.ts >= origin && e.ts <= end && (e.dur ?? 0) >= 2000);
  for (const style of styles) {
    const data = (style.args as { elementCount?: number; beginData?: unknown } | undefined) ?? {};
    console.log(`  style recalculation at ${((style.ts - origin) / 1000).toFixed(0)} ms: ${((style.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify(data).slice(0, 160)}`);
  }
}

/**
 * The renderer main thread's busy time (its tasks, by the trace's top-level events) from the navigation until
 * the text showed: the work the load needed, less open to the machine's other work than the time itself.
 */
function busyUntil(traceEvents: TraceEvent[], textVisible: number): number {
  const navigation = traceEvents.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame === true);
  if (!navigation) return NaN;
  const end = navigation.ts + textVisible * 1000;
  return traceEvents
    .filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.ts >= navigation.ts && e.ts <= end)
    .reduce((sum, e) => sum + Math.min(e.dur ?? 0, end - e.ts) / 1000, 0);
}

const measureBusy = process.env.BENCH_BUSY === '1';

async function load(browser: BareBrowser, subject: Subject, profiled: boolean): Promise<{ time: number; busy: number }> {
  const page = await browser.newPage(true);
  try {
    if (process.env.BENCH_EXTRA_INIT && subject !== floor) {
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: process.env.BENCH_EXTRA_INIT });
    }
    const traceEvents: TraceEvent[] = [];
    const traced = profiled || measureBusy;
    if (traced) page.on<{ value: TraceEvent[] }>('Tracing.dataCollected', (data) => void traceEvents.push(...data.value));
    if (profiled) {
      await page.send('Tracing.start', {
        traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'toplevel', 'v8', 'disabled-by-default-devtools.timeline', 'blink', 'loading'] },
      });
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
    } else if (measureBusy) {
      await page.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] } });
    }
    const { figures } = await bareLoad(page, `http://127.0.0.1:${subject.port}/`, subject.target, rate, false);
    const profile = profiled ? (await page.send<{ profile: CpuProfile }>('Profiler.stop')).profile : null;
    if (traced) {
      const complete = new Promise((resolve) => page.on('Tracing.tracingComplete', resolve));
      await page.send('Tracing.end');
      await complete;
    }
    if (profile && profileDir) {
      // the floor's in a folder of its own, since profile-summary.ts reads one build's source maps per folder
      const dir = subject === floor ? `${profileDir}-floor` : profileDir;
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'welcome.trace.json'), JSON.stringify({ traceEvents }));
      writeFileSync(join(dir, 'welcome.cpuprofile'), JSON.stringify(profile));
      cpSync(subject.outDir, join(dir, 'app'), { recursive: true });
      console.log(`\n${subject.name}:`);
      summarizeTrace(traceEvents, figures.textVisible);
    }
    return { time: figures.textVisible, busy: traceEvents.length ? busyUntil(traceEvents, figures.textVisible) : NaN };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const work = mkdtempSync(join(tmpdir(), 'profile-welcome-'));
let browser: BareBrowser | undefined;
let stopStandIn: (() => void) | undefined;
try {
  for (const subject of subjects) {
    subject.server = await preview({
      configFile: false,
      root: subject.root,
      logLevel: 'error',
      build: { outDir: subject.outDir },
      preview: { host: '127.0.0.1', port: subject.port, strictPort: true },
    });
  }
  const origins = subjects.flatMap(({ port }) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  stopStandIn = await startStandIn(apiPort, origins, join(work, 'standin'));
  browser = await launchBare(join(work, 'browser'));
  // one uncounted load of each: the browser's own first start is no part of any page's
  for (const subject of subjects) await load(browser, subject, false);
  // in turn, so a slower spell of the machine falls on all
  for (let run = 0; run < runs; run++) {
    for (const subject of subjects) {
      const { time, busy } = await load(browser, subject, false);
      subject.times.push(time);
      subject.busy.push(busy);
    }
  }
  const floorTime = median(floor.times);
  console.log(`\nwelcome text visible, CPU ${rate}×, median of ${runs} cold loads each`);
  for (const subject of subjects) {
    const time = median(subject.times);
    // the ratio of each round's loads too: a round falls in one spell of the machine
    const paired = median(subject.times.map((t, run) => t / floor.times[run]));
    console.log(`${subject.name.padEnd(40)} ${time.toFixed(0).padStart(6)} ms  ${(time / floorTime).toFixed(2)} × the floor, ${paired.toFixed(2)} × round by round   [${subject.times.map((t) => t.toFixed(0)).join(' ')}]`);
    if (measureBusy) console.log(`${'  main thread busy before it'.padEnd(40)} ${median(subject.busy).toFixed(0).padStart(6)} ms  ${(median(subject.busy) / median(floor.busy)).toFixed(2)} × the floor's   [${subject.busy.map((t) => t.toFixed(0)).join(' ')}]`);
  }
  if (profileDir) for (const subject of [subjects[0], floor]) await load(browser, subject, true);
} finally {
  await browser?.close();
  stopStandIn?.();
  for (const subject of subjects) {
    const server = subject.server;
    if (server) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
  rmSync(work, { recursive: true, force: true });
}
