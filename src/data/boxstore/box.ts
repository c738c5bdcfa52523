import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import { ChangeEmitter, type BoxEvent, type BoxListener, type WatchOptions } from './changeEvents';
import { BoxClosedError } from './errors';
import type { BoxFileLog, FrameEntry } from './fileLog';
import { encodeFrame } from './frameCodec';
import { assertValidKey, MAX_INT_KEY, SortedKeys, type BoxKey } from './keyOrder';
import { PendingChanges } from './pendingChanges';
import type { AdapterRegistry } from './registry';
import { StoredValue } from './storedValue';

type WriteOp = { key: BoxKey; removal: false; value: unknown } | { key: BoxKey; removal: true };

export interface BoxInit {
  name: string;
  log: BoxFileLog;
  /** The entries; a value may still be a `StoredValue`, decoded on its first read. */
  entries: Map<BoxKey, unknown>;
  counter: number;
  registry: AdapterRegistry;
  /** Tells the store the box is closing, with the promise of its files being closed. */
  onClose: (box: Box, closed: Promise<void>) => void;
}

/**
 * An open box: its contents live in memory and change the moment a write is called; each write call then
 * appends its frames to the data file in one write, and is undone in memory if that append fails. A value
 * read from the file is decoded on its first read (a value that cannot be decoded fails that read with a
 * `BoxFormatError`) and kept decoded, so every read of it gives the same object.
 */
export class Box<V = unknown> {
  readonly name: string;
  private readonly log: BoxFileLog;
  private readonly entries: Map<BoxKey, unknown>;
  private readonly order: SortedKeys;
  private readonly events = new ChangeEmitter();
  private readonly pending = new PendingChanges();
  private readonly writer: ByteWriter;
  private readonly reader: ByteReader;
  private readonly onClose: BoxInit['onClose'];
  private counter: number;
  private closed: Promise<void> | null = null;

  constructor(init: BoxInit) {
    this.name = init.name;
    this.log = init.log;
    this.entries = init.entries;
    this.counter = init.counter;
    this.onClose = init.onClose;
    this.writer = new ByteWriter(init.registry);
    this.reader = new ByteReader(new Uint8Array(0), init.registry);
    this.order = new SortedKeys(() => this.entries.keys());
  }

  get isOpen(): boolean {
    return this.closed === null;
  }

  get length(): number {
    this.assertOpen();
    return this.entries.size;
  }

  /** The keys in key order. */
  get keys(): BoxKey[] {
    this.assertOpen();
    return this.order.list().slice();
  }

  /** The values in key order. */
  get values(): V[] {
    this.assertOpen();
    return this.order.list().map((key) => this.valueOf(key) as V);
  }

  /** Frames of the data file that no longer hold a live entry (reset by a rewrite). */
  get obsoleteFrames(): number {
    return this.log.obsoleteFrames;
  }

  get(key: BoxKey): V | undefined;
  get(key: BoxKey, defaultValue: V): V;
  get(key: BoxKey, defaultValue?: V): V | undefined {
    this.assertOpen();
    return this.entries.has(key) ? (this.valueOf(key) as V) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    this.assertOpen();
    return this.entries.has(key);
  }

  /** The value at `index` in key order. */
  getAt(index: number): V {
    return this.valueOf(this.keyAt(index)) as V;
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.write([{ key, removal: false, value }]);
  }

  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    return this.write(Array.from(entries, ([key, value]) => ({ key, removal: false, value })));
  }

  /** Stores `value` under the next integer key (one above the greatest met so far) and gives that key. */
  async add(value: V): Promise<number> {
    this.assertOpen();
    const key = this.counter + 1;
    if (key > MAX_INT_KEY) throw new RangeError('The box has no integer key left to add under');
    await this.write([{ key, removal: false, value }]);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.write([{ key, removal: true }]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.write(Array.from(keys, (key) => ({ key, removal: true as const })));
  }

  /** Removes the entry at `index` in key order. */
  deleteAt(index: number): Promise<void> {
    try {
      return this.delete(this.keyAt(index));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes every entry (one removal event each) and cuts the data file to nothing; gives the count. */
  async clear(): Promise<number> {
    this.assertOpen();
    const removed = [...this.entries.keys()];
    this.entries.clear();
    this.order.reset();
    this.counter = -1;
    this.pending.forgetAll();
    this.events.emit(removed.map((key) => ({ key, value: undefined, deleted: true })));
    await this.log.clear();
    return removed.length;
  }

  /** Listens to the box's changes until unsubscribed or until the box closes (then `onEnd` runs). */
  watch(listener: BoxListener, options?: WatchOptions): () => void {
    return this.events.watch(listener, options);
  }

  /** Ends the watches, then closes the files once queued writes are done. Closing again does nothing. */
  close(): Promise<void> {
    if (this.closed) return this.closed;
    this.events.end();
    this.closed = this.log.close();
    this.onClose(this, this.closed);
    return this.closed;
  }

  private keyAt(index: number): BoxKey {
    this.assertOpen();
    const keys = this.order.list();
    if (!Number.isInteger(index) || index < 0 || index >= keys.length) {
      throw new RangeError(`Index ${index} is outside the box's ${keys.length} entries`);
    }
    return keys[index];
  }

  /** The value of a present key, decoded the first time it is read. */
  private valueOf(key: BoxKey): unknown {
    const value = this.entries.get(key);
    if (!(value instanceof StoredValue)) return value;
    const decoded = value.decode(this.reader);
    this.entries.set(key, decoded);
    return decoded;
  }

  private assertOpen(): void {
    if (this.closed) throw new BoxClosedError(`Box "${this.name}" has already been closed`);
  }

  private async write(ops: readonly WriteOp[]): Promise<void> {
    this.assertOpen();
    const call = this.pending.begin();
    const frames: FrameEntry[] = [];
    const events: BoxEvent[] = [];
    this.writer.reset();
    try {
      for (const op of ops) {
        assertValidKey(op.key);
        const { key } = op;
        const had = this.entries.has(key);
        if (op.removal && !had) continue;
        const value = op.removal ? undefined : op.value;
        const length = encodeFrame(this.writer, key, value, op.removal);
        this.pending.record(call, key, had, this.entries.get(key));
        this.applyChange(key, !op.removal, value);
        frames.push({ key, removal: op.removal, length });
        events.push({ key, value, deleted: op.removal });
        if (typeof key === 'number' && key > this.counter) this.counter = key;
      }
    } catch (error) {
      // nothing was announced yet: put memory back silently and refuse the whole call
      for (const restore of this.pending.rollback(call)) this.applyChange(restore.key, restore.had, restore.value);
      throw error;
    }
    if (frames.length === 0) return;
    this.events.emit(events);
    const bytes = this.writer.toBytes();
    this.writer.shrink();

    let written = false;
    try {
      await this.log.append(bytes, frames, () => {
        written = true;
        this.pending.commit(call);
      });
    } catch (error) {
      if (!written) this.undo(call);
      throw error;
    }
  }

  private undo(call: ReturnType<PendingChanges['begin']>): void {
    const events: BoxEvent[] = [];
    for (const { key, had, value } of this.pending.rollback(call)) {
      this.applyChange(key, had, value);
      events.push({ key, value: had ? this.restoredValue(key, value) : undefined, deleted: !had });
    }
    if (!this.closed) this.events.emit(events);
  }

  /** What a watcher is told a key went back to: a value kept undecoded is decoded for it. */
  private restoredValue(key: BoxKey, value: unknown): unknown {
    if (!(value instanceof StoredValue)) return value;
    try {
      return this.valueOf(key);
    } catch {
      // the watcher still learns the key changed back; a read of it meets the decoding error itself
      return undefined;
    }
  }

  private applyChange(key: BoxKey, present: boolean, value: unknown): void {
    if (present) {
      if (!this.entries.has(key)) this.order.added(key);
      this.entries.set(key, value);
    } else if (this.entries.delete(key)) {
      this.order.removed(key);
    }
  }
}
