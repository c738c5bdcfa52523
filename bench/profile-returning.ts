// npx tsx bench/profile-returning.ts — where a returning user's start spends its time: builds the app with
// source maps, signs a user in once in a kept browser profile, then loads the app again at 4× CPU with the
// sampling profiler on until the home content shows, and prints the self time by package or source folder
// (through the source maps) and the long tasks with the functions that weigh most in each. The loads are
// driven over Chromium's DevTools pipe alone (`startup/bareBrowser.ts`), so the page's errors are not printed.
// Ports: BENCH_API_PORT (the stand-in) and BENCH_APP_PORT (the preview), else free ones.
// BENCH_REUSE_BUILD=1 keeps the last build of this script; BENCH_RUNS sets the profiled loads (1);
// BENCH_SOURCE builds another checkout of the app (a baseline) and loads both in turn; BENCH_QUIET=1 prints only
// the times. The preview of the other checkout listens on BENCH_APP_PORT + 1. BENCH_TRACE=<file> also keeps the
// profiled load's trace (devtools timeline, V8) in <file> and its CPU profile in <file>.cpuprofile; BENCH_SAMPLES=0
// leaves the sampling profiler off (it slows the load about twofold), for the timeline and the trace alone.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { build, preview } from 'vite';
import { freePort, projectRoot, startStandIn } from './support';
import type { LoadFigures } from './startup/probe';
import { returningAccount, returningTarget, signIn } from './startup/returningUser';
import { bareLoad, launchBare, type BareBrowser } from './startup/bareBrowser';
import type { CpuProfile as Profile, ProfileNode } from './cpuProfile';

const rate = Number(process.env.BENCH_RATE ?? 4);
const runs = Number(process.env.BENCH_RUNS ?? 1);
const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());

process.env.VITE_API_BASE_URL = `http://localhost:${apiPort}/`;
process.env.VITE_VIDEO_SERVICE ??= 'fixture';
// With BENCH_SOURCE the other checkout is built too and loaded in turn with this one, without the profiler.
const compared = process.env.BENCH_SOURCE;
const builds = [{ name: 'this checkout', root: projectRoot, outDir: join(tmpdir(), 'profile-returning-build-here'), port: appPort }];
if (compared) builds.push({ name: compared, root: compared, outDir: join(tmpdir(), 'profile-returning-build-other'), port: appPort + 1 });
for (const { root, outDir: dir } of builds) {
  if (!process.env.BENCH_REUSE_BUILD || !existsSync(dir)) {
    await build({ configFile: join(root, 'vite.config.ts'), root, logLevel: 'error', build: { outDir: dir, emptyOutDir: true, sourcemap: true } });
  }
}
const outDir = builds[0].outDir;

const maps = new Map<string, TraceMap | null>();
function mapFor(url: string): TraceMap | null {
  if (!maps.has(url)) {
    const path = join(outDir, new URL(url).pathname + '.map');
    maps.set(url, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  return maps.get(url)!;
}

/** The package (node_modules) or the source folder two levels deep a call frame's code comes from. */
function placeOf(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return frame.functionName || '(native)';
  if (!frame.url.startsWith(`http://127.0.0.1:${appPort}/`)) return frame.url;
  const map = mapFor(frame.url);
  const position = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }) : null;
  const source = position?.source ?? new URL(frame.url).pathname;
  const inPackage = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const local = source.replace(/^.*?\/src\//, 'src/');
  return local.split('/').slice(0, 3).join('/');
}

function where(frame: ProfileNode['callFrame']): string {
  if (!frame.url.startsWith(`http://127.0.0.1:${appPort}/`)) return `${frame.functionName || '(anonymous)'}`;
  const map = mapFor(frame.url);
  const position = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }) : null;
  const source = (position?.source ?? frame.url).replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/');
  return `${frame.functionName || '(anonymous)'} ${source}:${position?.line ?? frame.lineNumber + 1}`;
}

/** The page's own marks and the resources it fetched, in ms since its navigation started; run in the page. */
function pageTimeline(): { at: number; end: number; what: string }[] {
  return [
    ...performance.getEntriesByType('mark').map((m) => ({ at: m.startTime, end: m.startTime, what: `mark ${m.name}` })),
    ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ at: r.startTime, end: r.responseEnd, what: `fetch ${r.name.replace(/^https?:\/\/[^/]+/, '')}` })),
  ];
}

/** When the load showed the home content, and the long tasks before it. */
function seenLine(figures: LoadFigures): string {
  return `home content visible at ${figures.textVisible.toFixed(0)} ms; ${figures.longTasks.count} long tasks, ${figures.longTasks.totalMs.toFixed(0)} ms`;
}

function report(profile: Profile, figures: LoadFigures) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const selfByPlace = new Map<string, number>();
  const selfByFunction = new Map<string, number>();
  // tasks are read from the samples: a run of busy samples with no idle one between them
  const tasks: { start: number; duration: number; by: Map<string, number> }[] = [];
  let current: (typeof tasks)[number] | null = null;
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(profile.samples[i])!;
    const name = node.callFrame.functionName;
    if (name === '(idle)' || name === '(program)' && delta > 5) {
      if (current && current.duration >= 50) tasks.push(current);
      current = null;
      continue;
    }
    current ??= { start: (time - profile.startTime) / 1000, duration: 0, by: new Map() };
    current.duration += delta;
    const place = placeOf(node.callFrame);
    selfByPlace.set(place, (selfByPlace.get(place) ?? 0) + delta);
    const fn = where(node.callFrame);
    selfByFunction.set(fn, (selfByFunction.get(fn) ?? 0) + delta);
    let id: number | undefined = node.id;
    const chain: ProfileNode[] = [];
    while (id !== undefined) {
      chain.push(byId.get(id)!);
      id = parent.get(id);
    }
    const outer = chain.reverse().filter((n) => n.callFrame.url);
    const key = outer.length ? `${where(outer[0].callFrame)} › ${outer[1] ? where(outer[1].callFrame) : ''}` : name;
    current.by.set(key, (current.by.get(key) ?? 0) + delta);
  }
  if (current && current.duration >= 50) tasks.push(current);
  const top = (map: Map<string, number>, count: number) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`\n${seenLine(figures)}`);
  console.log('\nself time by place, profile start to its stop just after the home content showed:');
  for (const [place, ms] of top(selfByPlace, 45)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${place}`);
  console.log('\nself time by function:');
  for (const [fn, ms] of top(selfByFunction, 40)) console.log(`${ms.toFixed(0).padStart(7)} ms  ${fn}`);
  console.log('\nbusy spells of 50 ms or more (ms from the profile start), by their outermost frames:');
  for (const task of tasks) {
    console.log(`  ${task.start.toFixed(0)} ms + ${task.duration.toFixed(0)} ms`);
    for (const [key, ms] of top(task.by, 6)) console.log(`      ${ms.toFixed(0).padStart(5)} ms  ${key}`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'profile-returning-'));
const servers = await Promise.all(
  builds.map(({ outDir: dir, port }) => preview({ configFile: false, root: projectRoot, logLevel: 'error', build: { outDir: dir }, preview: { host: '127.0.0.1', port, strictPort: true } })),
);
const origins = builds.flatMap(({ port }) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
const stopStandIn = await startStandIn(apiPort, origins, join(work, 'standin'));
const profiles = builds.map((_, index) => join(work, `profile-${index}`));
const browsers: BareBrowser[] = [];
const profiled = !compared && !process.env.BENCH_QUIET;
const sampled = profiled && process.env.BENCH_SAMPLES !== '0';
const times = builds.map(() => [] as number[]);
try {
  const email = await returningAccount(`http://127.0.0.1:${apiPort}/`);
  // Signed in through the log-in screen with Playwright; the measured loads are then driven over the
  // DevTools pipe alone, as in the start-up benchmark, so that neither build pays for Playwright's own domains.
  for (const [index, profile] of profiles.entries()) {
    await signIn(profile, `http://127.0.0.1:${builds[index].port}/`, email);
    browsers.push(await launchBare(profile));
  }
  // in turn, so a slower spell of the machine falls on both
  for (let run = 0; run <= runs; run++) {
    for (const [index, browser] of browsers.entries()) {
      const appUrl = `http://127.0.0.1:${builds[index].port}/`;
      const page = await browser.newPage(false);
      // Style, layout and module evaluation are in the trace only: the CPU profile shows them as "(program)".
      // (The timeline's disabled-by-default category is left out: with it on, Chromium collects the scripts'
      // source positions during the load, as the page's Runtime domain makes it do.)
      const traced = profiled && run > 0 && process.env.BENCH_TRACE;
      const traceEvents: unknown[] = [];
      if (traced) {
        page.on<{ value: unknown[] }>('Tracing.dataCollected', (data) => void traceEvents.push(...data.value));
        await page.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'toplevel', 'v8'] } });
      }
      if (sampled) {
        await page.send('Profiler.enable');
        await page.send('Profiler.setSamplingInterval', { interval: 200 });
        await page.send('Profiler.start');
      }
      const { figures } = await bareLoad(page, appUrl, returningTarget, rate, true);
      const profile = sampled ? (await page.send<{ profile: Profile }>('Profiler.stop')).profile : null;
      if (traced) {
        const complete = new Promise((resolve) => page.on('Tracing.tracingComplete', resolve));
        await page.send('Tracing.end');
        await complete;
        writeFileSync(traced, JSON.stringify({ traceEvents, textVisible: figures.textVisible }));
        if (profile) writeFileSync(`${traced}.cpuprofile`, JSON.stringify(profile));
      }
      // the first load warms the browser and the stand-in, as the benchmark's uncounted one
      if (run > 0) times[index].push(figures.textVisible);
      if (run > 0 && !profiled) console.log(`${builds[index].name}: ${seenLine(figures)}`);
      else if (run > 0) {
        if (profile) report(profile, figures);
        else console.log(seenLine(figures));
        const { result } = await page.send<{ result: { value: string } }>('Runtime.evaluate', { expression: `JSON.stringify(${pageTimeline.toString()}())`, returnByValue: true });
        const timeline = JSON.parse(result.value) as ReturnType<typeof pageTimeline>;
        console.log('\npage timeline (ms since navigation):');
        for (const entry of timeline.sort((x, y) => x.at - y.at)) console.log(`${entry.at.toFixed(0).padStart(7)} ${entry.end > entry.at ? `→${entry.end.toFixed(0).padStart(6)}` : ''.padStart(7)}  ${entry.what}`);
      }
      await page.close();
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  if (runs > 1) for (const [index, { name }] of builds.entries()) console.log(`median, ${name}: ${median(times[index]).toFixed(0)} ms`);
  // Loaded in turn, each pair shares the machine's speed of the moment, which drifts by a third: the pairs' own
  // ratios tell the two apart better than the medians of each.
  if (runs > 1 && compared) {
    const ratios = times[0].map((time, run) => time / times[1][run]);
    console.log(`median of the pairs' ratios, this checkout / ${compared}: ${median(ratios).toFixed(3)} (this checkout faster in ${ratios.filter((r) => r < 1).length} of ${ratios.length})`);
  }
} finally {
  for (const browser of browsers) await browser.close();
  stopStandIn();
  for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(work, { recursive: true, force: true });
}
