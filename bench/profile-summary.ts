// npx tsx bench/profile-summary.ts <folder> [name filter] — what the CPU profiles `BENCH_PROFILE=<folder> npm run
// bench:interactions` kept spend their time on: per profile, each busy stretch of the main thread (the tap's own
// task first) with the app's functions that took most of it, then the busiest functions of the whole profile by
// self time, all mapped through the build's source maps to the files they come from.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import type { CpuProfile as Profile, ProfileNode } from './cpuProfile';

const [folder, filter = ''] = process.argv.slice(2);
if (!folder) throw new Error('usage: profile-summary.ts <folder> [name filter]');
const maps = new Map<string, SourceMapConsumer | null>();

function mapOf(url: string): SourceMapConsumer | null {
  const file = join(folder, 'app', 'assets', basename(new URL(url).pathname) + '.map');
  if (!maps.has(file)) maps.set(file, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap) : null);
  return maps.get(file)!;
}

/** A frame as "name (source:line)", through the source map when the build has one. */
function where({ functionName, url, lineNumber, columnNumber }: ProfileNode['callFrame']): string {
  if (!url.startsWith('http')) return functionName || `(${url || 'native'})`;
  const map = mapOf(url);
  const original = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  if (!original?.source) return `${functionName || '(anonymous)'} (${basename(url)}:${lineNumber + 1})`;
  const source = original.source.replace(/^.*node_modules\//, '').replace(/^.*\/(src\/)/, '$1');
  return `${original.name ?? functionName ?? '(anonymous)'} (${source}:${original.line})`;
}

for (const name of readdirSync(folder).filter((each) => each.endsWith('.cpuprofile') && each.includes(filter)).sort()) {
  const profile = JSON.parse(readFileSync(join(folder, name), 'utf8')) as Profile;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  let busy = 0;
  /** Busy stretches: samples off idle with under 2 ms between them, each with its own totals per frame. */
  const stretches: { start: number; ms: number; total: Map<string, number> }[] = [];
  let time = 0;
  let lastBusy = -Infinity;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    time += (profile.timeDeltas[i] ?? 0) / 1000;
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') return;
    busy += ms;
    if (time - lastBusy > 2 || stretches.length === 0) stretches.push({ start: time, ms: 0, total: new Map() });
    lastBusy = time + ms;
    const stretch = stretches.at(-1)!;
    stretch.ms += ms;
    const label = where(node.callFrame);
    self.set(label, (self.get(label) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = where(byId.get(at)!.callFrame);
      if (seen.has(frame) || (!process.env.ALL && !frame.includes('(src/'))) continue;
      seen.add(frame);
      stretch.total.set(frame, (stretch.total.get(frame) ?? 0) + ms);
    }
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([label, ms]) => `      ${ms.toFixed(1).padStart(7)} ms  ${label}`)
      .join('\n');
  console.log(`\n${name}: ${busy.toFixed(1)} ms busy`);
  const first = stretches[0]?.start ?? 0;
  for (const stretch of stretches.filter((each) => each.ms >= 8)) {
    console.log(`  at +${(stretch.start - first).toFixed(0)} ms, ${stretch.ms.toFixed(1)} ms:\n${top(stretch.total, Number(process.env.TOP ?? 10))}`);
  }
  console.log(`  self, whole profile:\n${top(self, 10)}`);
}
