/** One event of a Chromium trace, as the benchmarks read them. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * The milliseconds `events` (the complete events inside one task) spent in each of `phases`; of nested
 * events of one name only the outermost counts, so a phase is never counted twice.
 */
export function timeByPhase(events: readonly TraceEvent[], phases: readonly string[]): Map<string, number> {
  const spent = new Map<string, number>();
  for (const phase of phases) {
    let until = -1;
    for (const e of events.filter((each) => each.name === phase)) {
      if (e.ts < until) continue;
      until = e.ts + (e.dur ?? 0);
      spent.set(phase, (spent.get(phase) ?? 0) + (e.dur ?? 0) / 1000);
    }
  }
  return spent;
}
