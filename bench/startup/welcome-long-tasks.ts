// npx tsx bench/startup/welcome-long-tasks.ts <folder> [seconds] — one cold load of the welcome page of the build in
// <folder>/app, unthrottled as Lighthouse observes it (its simulated tasks are these × 4), with a CPU profile and
// a trace of the main thread kept in <folder>; then each task of MIN_MS (8) ms and more with the functions that
// took most of it (TOP, ALL=1 for every frame), and with BY_FILE=1 its self time by package or app folder.
// Build it with source maps; unminified (`npx vite build --outDir <folder>/app --minify false`), a chunk's top
// level is told apart by module too:
//   VITE_API_BASE_URL=http://localhost:4513/ npx vite build --outDir /tmp/p/app --emptyOutDir --minify false
//   BY_FILE=1 BENCH_APP_PORT=4514 npx tsx bench/startup/welcome-long-tasks.ts /tmp/p
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import type { CpuProfile } from '../cpuProfile';
import { phone, projectRoot } from '../support';
import { type TraceEvent } from '../traceEvents';

const [folder, secondsText] = process.argv.slice(2);
if (!folder) throw new Error('usage: welcome-long-tasks.ts <folder> [seconds]');
const outDir = join(folder, 'app');
/**
 * Port 0 lets the system pick a free port, so the address is read back from `resolvedUrls`; with
 * BENCH_APP_PORT set, `strictPort` makes a taken port an error instead of moving to the next one.
 */
const server = await preview({
  configFile: false,
  root: projectRoot,
  logLevel: 'error',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(process.env.BENCH_APP_PORT ?? 0), strictPort: true },
});
/**
 * Chromium refuses to start its sandbox as root, so it is switched off there and kept for other
 * users.
 */
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: !asRoot,
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await context.newCDPSession(page);
  const trace: TraceEvent[] = [];
  // Trace events arrive in batches through this listener, which has to be in place before tracing
  // ends and the batches are sent.
  cdp.on('Tracing.dataCollected', ({ value }: { value: unknown[] }) => void trace.push(...(value as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ],
    },
  });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and must be set before the profiler starts: 100 gives about 80
  // samples in an 8 ms task.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  // Waiting only for the commit makes the fixed wait below the recording window, whether or not
  // the page ever settles.
  await page.goto(server.resolvedUrls!.local[0], { waitUntil: 'commit' });
  await page.waitForTimeout(Number(secondsText ?? 6) * 1000);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by; once it
  // fires, every batch is in `trace`.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  // Both recordings are written before the analysis, so they remain even if a later step throws.
  writeFileSync(join(folder, 'welcome.cpuprofile'), JSON.stringify(profile));
  writeFileSync(join(folder, 'welcome.trace.json'), JSON.stringify({ traceEvents: trace }));

  // A chunk without a source map is stored as null, so the disk is checked once per chunk and not
  // once per sample.
  const maps = new Map<string, SourceMapConsumer | null>();
  // Turns a profile frame into the label the tallies are keyed by: `name (source:line)` through
  // the source map, or the chunk's own file and line without one. Frames with no http address keep
  // the engine's name, such as `(program)`.
  const where = ({
    functionName,
    url,
    lineNumber,
    columnNumber,
  }: CpuProfile['nodes'][number]['callFrame'], bias?: number) => {
    if (!url.startsWith('http')) return functionName || `(${url || 'native'})`;
    const file = join(outDir, 'assets', basename(new URL(url).pathname) + '.map');
    if (!maps.has(file))
      maps.set(
        file,
        existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
          : null,
      );
    // The profiler counts lines from 0 and the source map from 1, while both count columns from 0;
    // hence the + 1 on the line alone.
    const original = maps.get(file)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber, ...(bias === undefined ? {} : { bias }) });
    if (!original?.source) return `${functionName || '(anonymous)'} (${basename(url)}:${lineNumber + 1})`;
    return `${original.name ?? functionName ?? '(anonymous)'} (${original.source.replace(/^.*node_modules\//, '').replace(/^.*\/(src\/)/, '$1')}:${original.line})`;
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Profile nodes list only their children; this reverse map lets a sample be walked from its own
  // frame up to the root.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  // Deltas are microseconds since the previous sample: a start of 1000 with deltas 50 and 100
  // gives 1050 and 1150. Trace timestamps share this clock, which is what lets samples be matched
  // to tasks.
  const stamps: number[] = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) stamps.push((time += delta));

  // Several renderers may each have a main thread of this name; the one wanted has also parsed
  // HTML.
  const mainThread = trace.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      trace.some((t) => t.tid === e.tid && t.name === 'ParseHTML'),
  );
  // Without a matching thread this is empty, and no task is printed.
  const onMain = trace.filter((e) => e.pid === mainThread?.pid && e.tid === mainThread?.tid);
  // Printed offsets count from the first ParseHTML event found, not from the request.
  const navigation = onMain.find((e) => e.name === 'ParseHTML')?.ts ?? 0;
  const paints = trace
    .filter((e) => e.name === 'firstContentfulPaint' || e.name === 'largestContentfulPaint::Candidate')
    .map((e) => `${e.name} +${((e.ts - navigation) / 1000).toFixed(0)}`);
  console.log(paints.join(', '));
  // Trace durations are in microseconds, so the default 8 ms becomes a threshold of 8000.
  const tasks = onMain.filter(
    (e) =>
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      e.ph === 'X' &&
      (e.dur ?? 0) >= Number(process.env.MIN_MS ?? 8) * 1000,
  );
  const phases = [
    'FunctionCall',
    'EvaluateScript',
    'v8.evaluateModule',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'ParseHTML',
    'ParseAuthorStyleSheet',
    'RunMicrotasks',
    'v8.run',
  ];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (e) => e.ph === 'X' && e.ts >= task.ts && e.ts < end && phases.includes(e.name),
    );
    // Each event adds its full duration, nested ones included: a 10 ms EvaluateScript holding a 4
    // ms Layout shows as 10 and 4, so phases can add up to more than the task.
    const spent = new Map<string, number>();
    for (const e of inside) spent.set(e.name, (spent.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const urls = [
      ...new Set(
        inside
          .map((e) => String(e.args?.data?.url ?? e.args?.data?.functionName ?? ''))
          .filter(Boolean)
          .map((u) => basename(u)),
      ),
    ].slice(0, 4);
    console.log(
      `\ntask at +${((task.ts - navigation) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(1)} ms [${[...spent].map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}] ${urls.join(' ')}`,
    );
    const total = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      if (stamps[i] < task.ts || stamps[i] >= end) return;
      // A sample stands for the time until the next one, hence the delta at `i + 1`; the last
      // sample weighs 0.
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      // Time here includes callees, and a recursive function must count once per sample: a stack
      // of a, b, a adds its time to a only once.
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = where(byId.get(at)!.callFrame);
        if (seen.has(frame) || frame.startsWith('(')) continue;
        seen.add(frame);
        total.set(frame, (total.get(frame) ?? 0) + ms);
      }
    });
    if (process.env.BY_FILE) {
      // self time by the file (a package, or the app's folder) each sample's own frame comes from
      const byFile = new Map<string, number>();
      profile.samples.forEach((id, i) => {
        if (stamps[i] < task.ts || stamps[i] >= end) return;
        const node = byId.get(id)!;
        let label = where(node.callFrame);
        // a chunk's top level (or any frame) in an unminified build: the line where the ticks fell, so each
        // module's own top level shows apart
        const ticks = (node as { positionTicks?: { line: number; ticks: number }[] }).positionTicks;
        if (ticks?.length && node.callFrame.url.startsWith('http')) {
          const line = ticks.reduce((a, b) => (b.ticks > a.ticks ? b : a)).line;
          // Tick lines count from 1 and `where` adds 1 again, so 1 is taken off. Column 0 may lie
          // before an indented line's first mapping; this bias takes the next mapping instead of
          // none.
          label = where({ ...node.callFrame, lineNumber: line - 1, columnNumber: 0 }, SourceMapConsumer.LEAST_UPPER_BOUND);
        }
        const file = /\((.*):\d+\)$/.exec(label)?.[1] ?? label;
        const key = file.startsWith('src/') ? file.split('/').slice(0, 3).join('/') : file.split('/').slice(0, file.startsWith('@') ? 2 : 1).join('/');
        byFile.set(key, (byFile.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      });
      for (const [file, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 12))) console.log(`  ${ms.toFixed(1).padStart(6)} ms  self in ${file}`);
    }
    // Filtering comes before the cut to TOP, so engine frames do not use up places in the list.
    const filter = process.env.ALL
      ? () => true
      : (label: string) => label.includes('src/') || label.includes('.js:');
    for (const [label, ms] of [...total]
      .filter(([label]) => filter(label))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.TOP ?? 12)))
      console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${label}`);
  }
} finally {
  // The browser goes first: the server's close waits for open connections, which the page could
  // otherwise hold.
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
