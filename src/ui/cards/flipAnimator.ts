/** The length of a whole turn, from the front face to the back face. */
export const FLIP_DURATION_MS = 300;

export interface FrameClock {
  request(run: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserClock: FrameClock = {
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/**
 * Fast at first, settling at the end: a turn passes its half (where the face changes) in about an eighth
 * of its time, so an answered card shows its other face at once and still turns smoothly to rest.
 */
const easeOut = (t: number): number => 1 - (1 - t) ** 5;

/**
 * The turn's value from 0 to 1, moved towards a target over 300 ms for a whole turn, so a turn started
 * from part-way takes only the part of the time that remains. A new target takes over from the current
 * value; the value survives every change of target.
 */
export class FlipAnimator {
  private current = 0;
  private frame: number | null = null;

  constructor(
    private readonly onValue: (value: number) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.current;
  }

  animateTo(target: 0 | 1): void {
    this.stop();
    if (this.current === target) return;
    const from = this.current;
    const start = this.clock.now();
    const duration = Math.abs(target - from) * FLIP_DURATION_MS;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      this.current = t >= 1 ? target : from + (target - from) * easeOut(t);
      this.onValue(this.current);
      this.frame = t < 1 ? this.clock.request(step) : null;
    };
    this.frame = this.clock.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
