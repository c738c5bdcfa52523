import type { BoxKey } from './keyOrder';

interface Change {
  readonly key: BoxKey;
  /** The key's state just before this change: what undoing it restores. */
  had: boolean;
  before: unknown;
  /** The still-pending change that this one overwrote. */
  prev: Change | undefined;
}

/** The in-memory changes of one write call, kept until its append succeeds or fails. */
export interface WriteCall {
  readonly generation: number;
  readonly changes: Change[];
}

export interface Restoration {
  key: BoxKey;
  had: boolean;
  value: unknown;
}

/**
 * Undo bookkeeping for writes whose appends are still queued. Memory changes at call time, so a failed
 * append must undo exactly its own changes: a key that a later call has changed since keeps the later value,
 * and that later call inherits the state to restore should it fail as well.
 */
export class PendingChanges {
  private readonly latest = new Map<BoxKey, Change>();
  private generation = 0;

  begin(): WriteCall {
    return { generation: this.generation, changes: [] };
  }

  record(call: WriteCall, key: BoxKey, had: boolean, before: unknown): void {
    const change: Change = { key, had, before, prev: this.latest.get(key) };
    this.latest.set(key, change);
    call.changes.push(change);
  }

  /** The call's frames are in the file: its changes no longer need undoing. */
  commit(call: WriteCall): void {
    if (call.generation !== this.generation) return;
    for (const change of call.changes) this.unlink(change, undefined);
  }

  /** The call's append failed: the restorations to apply to memory, last change first. */
  rollback(call: WriteCall): Restoration[] {
    if (call.generation !== this.generation) return [];
    const restorations: Restoration[] = [];
    for (let i = call.changes.length - 1; i >= 0; i--) {
      const change = call.changes[i];
      if (this.latest.get(change.key) === change) {
        restorations.push({ key: change.key, had: change.had, value: change.before });
      }
      this.unlink(change, change);
    }
    return restorations;
  }

  /** Everything pending is superseded (the box was cleared): nothing of it will be undone. */
  forgetAll(): void {
    this.latest.clear();
    this.generation++;
  }

  /** Takes `change` out of its key's chain; the change after it inherits `heir`'s state to restore. */
  private unlink(change: Change, heir: Change | undefined): void {
    const head = this.latest.get(change.key);
    if (head === change) {
      if (change.prev) this.latest.set(change.key, change.prev);
      else this.latest.delete(change.key);
      return;
    }
    for (let next = head; next; next = next.prev) {
      if (next.prev !== change) continue;
      next.prev = change.prev;
      if (heir) {
        next.had = heir.had;
        next.before = heir.before;
      }
      return;
    }
  }
}
