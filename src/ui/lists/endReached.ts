/**
 * Decides when a list asks for its next pages: as many requests at once as the list wants (one when
 * its end comes within reach; more while a steady scroll approaches it fast), and again when the list
 * has grown while its end is still in reach (a short page). Never beyond the requests wanted, and never
 * more than that for the same length: a request that added nothing (it failed) waits until the user
 * scrolls away from the end and back.
 */
export class EndReachedTrigger {
  private running = 0;
  /** Requests started since the length last changed or the end was last left, those running included. */
  private fired = 0;
  private lastLength = -1;

  constructor(private readonly request: () => Promise<unknown> | void) {}

  /** Called on every scroll and whenever the list's length may have changed. */
  update(nearEnd: boolean, length: number, done: () => void): void {
    this.want(nearEnd ? 1 : 0, length, done);
  }

  /** `wanted` is how many requests should be running now; 0 once the end is out of reach. */
  want(wanted: number, length: number, done: () => void): void {
    if (length !== this.lastLength) {
      this.lastLength = length;
      this.fired = this.running;
    }
    if (wanted <= 0) {
      this.fired = this.running;
      return;
    }
    while (this.running < wanted && this.fired < wanted) {
      this.running++;
      this.fired++;
      let result: Promise<unknown> | void;
      try {
        result = this.request();
      } catch {
        result = undefined;
      }
      void Promise.resolve(result)
        .catch(() => {})
        .finally(() => {
          this.running--;
          done();
        });
    }
  }
}

/** Whether the end of a scrolled box is within `threshold` px of its visible bottom. */
export function isNearEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }, threshold: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - threshold;
}

/** Scroll positions further apart than this (ms) are separate moves, not one steady scroll. */
const STEADY_GAP_MS = 100;
/** A steady scroll is one that has gone on for this many positions in a row. */
const STEADY_SAMPLES = 4;
/**
 * How long a steady scroll counts as going on after its last move: one that stopped at the end of the
 * rows shown waits for the next page and goes on as soon as it comes.
 */
const STEADY_HOLD_MS = 1_500;

/** Where a scroll event left the list: whether at the end of its rows, and the height it shows. */
export interface ScrollBox {
  atEnd: boolean;
  height: number;
}

/**
 * The speed of a steady scroll towards the end, in px/ms; 0 for a scroll back, a pause, or jumps (a tap
 * on the status bar, a scroll made by the program: more than two screens at once), which say nothing of
 * what comes next. A scroll held at the end of the rows shown, waiting for the next page, has not paused.
 */
export class ScrollPace {
  private last: { top: number; at: number; atEnd: boolean } | null = null;
  private samples = 0;
  private speed = 0;

  /** Takes the position of a scroll event at time `at` (ms); gives the speed now. */
  sample(top: number, at: number, box: ScrollBox): number {
    const last = this.last;
    this.last = { top, at, atEnd: box.atEnd };
    const held = last !== null && (last.atEnd || this.samples >= STEADY_SAMPLES);
    const gap = last === null ? Infinity : at - last.at;
    if (!last || top < last.top || top - last.top > 2 * box.height || gap > (held ? STEADY_HOLD_MS : STEADY_GAP_MS)) {
      this.samples = 1;
      this.speed = 0;
      return 0;
    }
    // The time held at the end of the rows shown is the list's, not the scroll's.
    if (top === last.top || gap > STEADY_GAP_MS) return this.current(at);
    const speed = (top - last.top) / Math.max(gap, 1);
    this.speed = this.samples === 1 ? speed : (this.speed + speed) / 2;
    this.samples++;
    return this.current(at);
  }

  /** The speed as of time `at`: 0 once the scroll has paused. */
  current(at: number): number {
    if (!this.last || this.samples < STEADY_SAMPLES || at - this.last.at > STEADY_HOLD_MS) return 0;
    return this.speed;
  }
}

/**
 * How many page requests should be running for a list whose end lies `distance` px below its visible
 * bottom: none while the end is further than `reach` px away, else enough pages of `pageExtent` px to
 * fill that reach, at least one and at most `most`.
 */
export function pagesWanted(distance: number, reach: number, pageExtent: number, most: number): number {
  if (distance > reach) return 0;
  return Math.max(1, Math.min(most, Math.ceil((reach - distance) / Math.max(pageExtent, 1))));
}
