import type { AdapterRegistration } from './adapter';
import { Box } from './box';
import { openBoxFiles } from './boxOpening';
import type { BoxFileNames } from './fileLog';
import type { BoxFileSystem } from './fs/boxFileSystem';
import { AdapterRegistry } from './registry';

export const DATA_EXTENSION = '.box';
export const LOCK_EXTENSION = '.lock';
export const TEMP_EXTENSION = '.box.tmp';

/** The data, lock and temporary file names of a box (its name already lower-cased). */
export function boxFileNames(name: string): BoxFileNames {
  return { data: name + DATA_EXTENSION, lock: name + LOCK_EXTENSION, temp: name + TEMP_EXTENSION };
}

/**
 * Box names become file names: one that could leave the store's directory or name no file is refused.
 * Names differ only in case share one box.
 */
export function normaliseBoxName(name: string): string {
  const lower = name.toLowerCase();
  // eslint-disable-next-line no-control-regex
  if (lower === '' || lower === '.' || lower === '..' || /[/\\\u0000-\u001f]/.test(lower)) {
    throw new RangeError(`"${name}" cannot be a box name`);
  }
  return lower;
}

/**
 * The box store over one directory of a file system. Every lifecycle step of a name (opening, closing,
 * deleting) waits for the one before it, so a box being closed is reopened only once its files are free.
 */
export class BoxStore {
  private readonly registry = new AdapterRegistry();
  private readonly open = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly lifecycle = new Map<string, Promise<unknown>>();

  constructor(private readonly fs: BoxFileSystem) {}

  /** Registers a record or enum adapter; a type id may be registered once. */
  registerAdapter<T>(registration: AdapterRegistration<T>): void {
    this.registry.register(registration);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(normaliseBoxName(name));
  }

  /** Whether the box is open, being opened, or has its file on disk; opens nothing. */
  async exists(name: string): Promise<boolean> {
    const key = normaliseBoxName(name);
    if (this.open.has(key) || this.opening.has(key)) return true;
    return this.fs.exists(boxFileNames(key).data);
  }

  /** The open box of that name, or the one being opened, or a newly opened one. */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    let key: string;
    try {
      key = normaliseBoxName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const open = this.open.get(key);
    if (open) return Promise.resolve(open as Box<V>);
    const under = this.opening.get(key);
    if (under) return under as Promise<Box<V>>;
    const opening = this.step(key, async () => {
      const files = await openBoxFiles(this.fs, boxFileNames(key), this.registry);
      const box = new Box({ name: key, ...files, registry: this.registry, onClose: (b, closed) => this.closing(b, closed) });
      this.open.set(key, box);
      return box;
    }).finally(() => this.opening.delete(key));
    this.opening.set(key, opening);
    return opening as Promise<Box<V>>;
  }

  async closeAll(): Promise<void> {
    const boxes = [...this.open.values()];
    const results = await Promise.allSettled(boxes.map((box) => box.close()));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  /** Closes the box when open, then deletes its files; another holder of its lock makes this fail. */
  async deleteFromDisk(name: string): Promise<void> {
    const key = normaliseBoxName(name);
    await this.opening.get(key)?.catch(() => undefined);
    await this.open.get(key)?.close();
    await this.step(key, async () => {
      const names = boxFileNames(key);
      const lock = await this.fs.lock(names.lock);
      try {
        await this.fs.remove(names.data);
        await this.fs.remove(names.temp);
      } finally {
        await lock.release();
      }
    });
  }

  private closing(box: Box, closed: Promise<void>): void {
    if (this.open.get(box.name) === box) this.open.delete(box.name);
    void this.step(box.name, () => closed).catch(() => undefined);
  }

  /** Runs `task` after the name's previous lifecycle step has settled. */
  private step<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.lifecycle.get(key) ?? Promise.resolve();
    const result = previous.catch(() => undefined).then(task);
    const settled = result.catch(() => undefined);
    this.lifecycle.set(key, settled);
    void settled.then(() => {
      if (this.lifecycle.get(key) === settled) this.lifecycle.delete(key);
    });
    return result;
  }
}
