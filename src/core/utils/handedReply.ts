/**
 * A reply one part of the app has just asked for, handed on to the next part that would ask for the same
 * moments later: taken once, and only while fresh. A failed reply is the taker's to read again.
 */
export class HandedReply<T> {
  private held: { reply: Promise<T>; at: number } | null = null;

  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  hand(reply: Promise<T>): void {
    // Taken or not, a failure is the asker's to handle: never an unhandled one here.
    reply.catch(() => {});
    this.held = { reply, at: this.now() };
  }

  /** The reply handed on, once, while fresh; else null. */
  take(): Promise<T> | null {
    const held = this.held;
    this.held = null;
    return held && this.now() - held.at <= this.freshMs ? held.reply : null;
  }

  /** Drops a reply not taken yet (its data is no longer the current one). */
  drop(): void {
    this.held = null;
  }
}
