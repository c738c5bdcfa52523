import { shouldRewrite, writeRewrittenFile, type FrameIndex } from './compaction';
import type { BoxFile, BoxFileSystem, BoxLock } from './fs/boxFileSystem';
import type { BoxKey } from './keyOrder';
import { SerialQueue } from './serialQueue';

export interface BoxFileNames {
  data: string;
  lock: string;
  temp: string;
}

/** What one frame of an append does to the file's index. */
export interface FrameEntry {
  key: BoxKey;
  removal: boolean;
  length: number;
}

export interface FileLogState {
  file: BoxFile;
  lock: BoxLock;
  /** The live frame of every key, as the file holds it. */
  index: FrameIndex;
  end: number;
  obsolete: number;
}

/**
 * The data file of one open box. Every file operation goes through one queue, so appends, the rewrite,
 * clearing and closing never overlap and run in the order they were called. The index describes the file
 * as written, which can trail the box's in-memory contents while appends are queued.
 */
export class BoxFileLog {
  private readonly queue = new SerialQueue();
  private file: BoxFile | null;
  private readonly lock: BoxLock;
  private index: FrameIndex;
  private end: number;
  private obsolete: number;
  /** A failed write may have left bytes past `end` that could not be cut yet. */
  private tailDirty = false;

  constructor(
    private readonly fs: BoxFileSystem,
    private readonly names: BoxFileNames,
    state: FileLogState,
  ) {
    this.file = state.file;
    this.lock = state.lock;
    this.index = state.index;
    this.end = state.end;
    this.obsolete = state.obsolete;
  }

  get obsoleteFrames(): number {
    return this.obsolete;
  }

  /**
   * Appends one call's frames in one write. `written` runs as soon as they are in the file; a rewrite that
   * follows and fails still rejects, though the frames stay written.
   */
  append(bytes: Uint8Array, frames: readonly FrameEntry[], written: () => void): Promise<void> {
    return this.queue.run(async () => {
      await this.write(bytes);
      let at = this.end;
      for (const frame of frames) {
        if (this.index.has(frame.key)) this.obsolete++;
        if (frame.removal) this.index.delete(frame.key);
        else this.index.set(frame.key, at);
        at += frame.length;
      }
      this.end = at;
      written();
      if (shouldRewrite(this.obsolete, this.index.size)) await this.rewrite();
    });
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      await (await this.dataFile()).truncate(0);
      this.index = new Map();
      this.end = 0;
      this.obsolete = 0;
      this.tailDirty = false;
    });
  }

  /** Makes the file durable, closes it and releases the lock; every queued operation runs first. */
  close(): Promise<void> {
    return this.queue.run(async () => {
      let failure: unknown;
      const attempt = async (step: () => Promise<void>) => {
        try {
          await step();
        } catch (error) {
          failure ??= error;
        }
      };
      const file = this.file;
      this.file = null;
      if (file) {
        await attempt(() => file.flush());
        await attempt(() => file.close());
      }
      await attempt(() => this.lock.release());
      if (failure !== undefined) throw failure;
    });
  }

  private async dataFile(): Promise<BoxFile> {
    this.file ??= await this.fs.open(this.names.data);
    return this.file;
  }

  private async write(bytes: Uint8Array): Promise<void> {
    const file = await this.dataFile();
    if (this.tailDirty) {
      await file.truncate(this.end);
      this.tailDirty = false;
    }
    try {
      await file.write(this.end, bytes);
    } catch (error) {
      // a torn write can leave whole frames behind: cut them, or they would come back at the next opening
      this.tailDirty = true;
      await file
        .truncate(this.end)
        .then(() => (this.tailDirty = false))
        .catch(() => undefined);
      throw error;
    }
  }

  private async rewrite(): Promise<void> {
    const file = await this.dataFile();
    const source = await file.read(0, this.end);
    const rewritten = await writeRewrittenFile(this.fs, this.names.temp, source, this.index);
    this.file = null;
    await file.close();
    try {
      await this.fs.rename(this.names.temp, this.names.data);
    } catch (error) {
      await this.fs.remove(this.names.temp).catch(() => undefined);
      throw error;
    }
    this.index = rewritten.index;
    this.end = rewritten.size;
    this.obsolete = 0;
    await this.dataFile();
  }
}
