/**
 * Runs an action once the calls to it have paused: every `run` restarts the wait, so a burst of calls
 * (fast typing) ends in one run with the last value given.
 */
export class Debouncer<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: { value: T } | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly action: (value: T) => void,
  ) {}

  run(value: T): void {
    this.cancel();
    this.pending = { value };
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs a waiting call now; nothing when none waits. */
  flush(): void {
    const waiting = this.pending;
    this.cancel();
    if (waiting) this.action(waiting.value);
  }

  /** Drops a waiting call. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  get isPending(): boolean {
    return this.pending !== null;
  }
}
