/*
 * Keeps box files as ordinary files in one directory of the local disk. `NodeFileSystem` turns
 * names into paths and opens files; reads and writes then go through the returned `NodeBoxFile`,
 * each at an explicit offset, so no current file position matters.
 */
import { constants } from 'node:fs';
import { mkdir, open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { BoxFile, BoxFileSystem, BoxLock } from './boxFileSystem';
import { takeNodeLock } from './nodeFileLock';

/** Box files in a directory of the local disk (tests and tools). */
export class NodeFileSystem implements BoxFileSystem {
  constructor(readonly directory: string) {}

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.path(name));
      return true;
    } catch (error) {
      // Only a missing file counts as absent; other failures, such as a denied permission, reach
      // the caller.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(name: string): Promise<BoxFile> {
    await mkdir(this.directory, { recursive: true });
    // read-write without O_APPEND: appends go to the offset the store asks for
    return new NodeBoxFile(await open(this.path(name), constants.O_RDWR | constants.O_CREAT, 0o644));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async remove(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async lock(name: string): Promise<BoxLock> {
    await mkdir(this.directory, { recursive: true });
    return takeNodeLock(this.path(name));
  }

  private path(name: string): string {
    return join(this.directory, name);
  }
}

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let filled = 0;
    // One call may return fewer bytes than asked for, so reading goes on until a call returns 0 at
    // the file's end: 100 bytes wanted at offset 50 of a 120-byte file end with 70 filled.
    while (filled < length) {
      const { bytesRead } = await this.handle.read(bytes, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? bytes : bytes.subarray(0, filled);
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    let done = 0;
    // A write may also be partial; `done` moves the position in the data and in the file together.
    while (done < data.length) {
      const { bytesWritten } = await this.handle.write(data, done, data.length - done, offset + done);
      done += bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    return this.handle.truncate(size);
  }

  flush(): Promise<void> {
    // `datasync` waits for the data but may leave out metadata not needed to read it back, such as
    // timestamps.
    return this.handle.datasync();
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

export function isNotFound(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}
