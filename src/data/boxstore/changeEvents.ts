import type { BoxKey } from './keyOrder';

/** One change of a box: a put (`deleted` false, `value` the new value) or the removal of a present key. */
export interface BoxEvent {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

export type BoxListener = (event: BoxEvent) => void;

export interface WatchOptions {
  /** Only events of this key. */
  key?: BoxKey;
  /** Called once when the box closes and the watch ends. */
  onEnd?: () => void;
}

interface Watcher {
  listener: BoxListener;
  key: BoxKey | undefined;
  onEnd: (() => void) | undefined;
  active: boolean;
}

/**
 * Delivers a box's change events to its watchers in a later microtask, in the order of the changes, so a
 * listener sees the contents already changed and may itself write without re-entering the writer.
 */
export class ChangeEmitter {
  private readonly watchers = new Set<Watcher>();
  private ended = false;

  watch(listener: BoxListener, options: WatchOptions = {}): () => void {
    const watcher: Watcher = { listener, key: options.key, onEnd: options.onEnd, active: true };
    if (this.ended) {
      if (watcher.onEnd) queueMicrotask(watcher.onEnd);
      return () => undefined;
    }
    this.watchers.add(watcher);
    return () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
  }

  emit(events: readonly BoxEvent[]): void {
    if (events.length === 0 || this.watchers.size === 0) return;
    const targets = [...this.watchers];
    queueMicrotask(() => {
      for (const event of events) {
        for (const watcher of targets) {
          if (watcher.key !== undefined && watcher.key !== event.key) continue;
          if (!watcher.active) continue;
          deliver(() => watcher.listener(event));
        }
      }
    });
  }

  /** Ends every watch after the events already emitted have been delivered. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const targets = [...this.watchers];
    this.watchers.clear();
    queueMicrotask(() => {
      for (const watcher of targets) {
        if (!watcher.active) continue;
        watcher.active = false;
        if (watcher.onEnd) deliver(watcher.onEnd);
      }
    });
  }
}

/** A throwing listener must not cost the other listeners their events: its error surfaces on its own. */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
