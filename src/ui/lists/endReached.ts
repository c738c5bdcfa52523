/**
 * Decides when a list asks for its next page: once each time its end comes within the threshold,
 * and again when the list has grown while its end is still in reach (a short page). Never while
 * the last request is still running, and never twice for the same length: a failed request waits
 * until the user scrolls away from the end and back.
 */
export class EndReachedTrigger {
  private armed = true;
  private running = false;
  private lastLength = -1;

  constructor(private readonly request: () => Promise<unknown> | void) {}

  /** Called on every scroll and whenever the list's length may have changed. */
  update(nearEnd: boolean, length: number, done: () => void): void {
    if (length !== this.lastLength) {
      this.lastLength = length;
      this.armed = true;
    }
    if (!nearEnd) {
      this.armed = true;
      return;
    }
    if (!this.armed || this.running) return;
    this.armed = false;
    this.running = true;
    let result: Promise<unknown> | void;
    try {
      result = this.request();
    } catch {
      result = undefined;
    }
    void Promise.resolve(result)
      .catch(() => {})
      .finally(() => {
        this.running = false;
        done();
      });
  }
}

/** Whether the end of a scrolled box is within `threshold` px of its visible bottom. */
export function isNearEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }, threshold: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - threshold;
}
