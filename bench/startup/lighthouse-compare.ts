// Lighthouse alone, two builds of the welcome page against each other in the same run, alternating, each run's
// report and trace kept: `npx tsx bench/startup/lighthouse-compare.ts <dist A> <dist B> [runs] [report dir]`.
// Each folder is served on BENCH_APP_PORT and BENCH_FLOOR_PORT (or free ports); the welcome page needs no
// stand-in. Build the old one from its own checkout (`npx vite build --outDir <dist A>`), the new one here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { projectRoot } from '../support';
import { lighthouseRun } from './lighthouse';

const [a, b, runsText, reportDir] = process.argv.slice(2);
if (!a || !b) throw new Error('usage: lighthouse-compare.ts <dist A> <dist B> [runs] [report dir]');
const runs = Number(runsText ?? 3);
const ports = [Number(process.env.BENCH_APP_PORT ?? 0), Number(process.env.BENCH_FLOOR_PORT ?? 0)];
const servers: PreviewServer[] = [];
try {
  const urls: string[] = [];
  for (const [index, outDir] of [a, b].entries()) {
    const server = await preview({
      configFile: false,
      root: projectRoot,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: ports[index], strictPort: true },
    });
    servers.push(server);
    urls.push(server.resolvedUrls!.local[0]);
  }
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  const figures: Awaited<ReturnType<typeof lighthouseRun>>[][] = [[], []];
  for (let run = 0; run < runs; run++) {
    for (const index of [0, 1]) {
      const report = reportDir ? join(reportDir, `${index === 0 ? 'a' : 'b'}-${run}.json`) : undefined;
      const result = await lighthouseRun(
        urls[index],
        report
          ? (lhr, trace) => {
              writeFileSync(report, JSON.stringify(lhr));
              writeFileSync(report.replace(/\.json$/, '.trace.json'), JSON.stringify(trace));
            }
          : undefined,
      );
      figures[index].push(result);
      console.log(
        `${index === 0 ? 'A' : 'B'} run ${run}: score ${result.score.toFixed(2)}, TBT ${result.totalBlockingTime.toFixed(0)} ms, LCP ${result.largestContentfulPaint.toFixed(0)} ms`,
      );
    }
  }
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
  for (const index of [0, 1]) {
    const f = figures[index];
    console.log(
      `${index === 0 ? 'A' : 'B'} median: score ${median(f.map((x) => x.score)).toFixed(2)}, TBT ${median(f.map((x) => x.totalBlockingTime)).toFixed(0)} ms, LCP ${median(f.map((x) => x.largestContentfulPaint)).toFixed(0)} ms, FCP ${median(f.map((x) => x.firstContentfulPaint)).toFixed(0)} ms`,
    );
  }
} finally {
  for (const server of servers)
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
