// npx tsx bench/trace-summary.ts <folder> [name filter] — the renderer's main thread in the traces that
// `BENCH_PROFILE=<folder> npm run bench:interactions` kept: from the tap's first input event until the frame that
// ended its slowest event, each task of 4 ms and more with what it spent its time on (scripts, style, layout,
// paint), so an event's duration splits into input delay, handlers and the frame after them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { timeByPhase, type TraceEvent } from './traceEvents';

const [folder, filter = ''] = process.argv.slice(2);
if (!folder) throw new Error('usage: trace-summary.ts <folder> [name filter]');
const phases = ['BlinkScheduler_PerformMicrotaskCheckpoint', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'ParseHTML', 'HitTest'];

for (const name of readdirSync(folder).filter((each) => each.endsWith('.trace.json') && each.includes(filter)).sort()) {
  const { traceEvents } = JSON.parse(readFileSync(join(folder, name), 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && traceEvents.some((t) => t.tid === e.tid && t.name === 'EventDispatch'));
  if (!main) continue;
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const dispatches = onMain.filter((e) => e.name === 'EventDispatch' && e.ph === 'X');
  const firstInput = dispatches.find((e) => /pointer|touch|mouse|click/.test(String(e.args?.data?.type)));
  if (!firstInput) continue;
  const timings = traceEvents.filter((e) => e.name === 'EventTiming' && e.ph === 'b');
  const longest = Math.max(0, ...timings.map((e) => Number(e.args?.data?.duration ?? 0)));
  const start = firstInput.ts;
  const end = start + Math.max(longest, 16) * 1000;
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start - 2000 && e.ts <= end && (e.dur ?? 0) >= 4000);
  console.log(`\n${name}: longest event ${longest} ms; input events from +0 to +${((dispatches.filter((e) => /pointer|touch|mouse|click/.test(String(e.args?.data?.type))).at(-1)!.ts - start) / 1000).toFixed(0)} ms`);
  for (const task of tasks) {
    const inside = onMain.filter((e) => e.ph === 'X' && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && phases.includes(e.name));
    const spent = timeByPhase(inside, phases);
    const types = [...new Set(inside.filter((e) => e.name === 'EventDispatch').map((e) => String(e.args?.data?.type)))];
    const parts = [...spent].filter(([, ms]) => ms >= 0.5).map(([phase, ms]) => `${phase} ${ms.toFixed(1)}`);
    console.log(`  +${((task.ts - start) / 1000).toFixed(0).padStart(4)} ms  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${parts.join(', ')}${types.length ? `  [${types.slice(0, 6).join(' ')}${types.length > 6 ? ' …' : ''}]` : ''}`);
  }
}
