/**
 * The few file operations the box store needs, over one directory. Names are plain file names inside that
 * directory; the store never passes a path.
 */
export interface BoxFileSystem {
  exists(name: string): Promise<boolean>;
  /** Opens a file for reading and writing at any offset, creating it (and the directory) when absent. */
  open(name: string): Promise<BoxFile>;
  /** Gives `from` the name `to`, replacing a file of that name. Neither may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a file that is not there is no error. */
  remove(name: string): Promise<void>;
  /**
   * Takes the lock of `name` (creating the lock file) or fails with a `BoxLockedError` while a live holder
   * has it. A lock is held by an open handle or a lock service, never by the file's mere existence, so a
   * lock file left by a process that died does not keep the box from opening.
   */
  lock(name: string): Promise<BoxLock>;
}

export interface BoxFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer when the file ends first. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at `offset`, or fails. The caller gives up `data`: it may be transferred. */
  write(offset: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  /**
   * Optional: reads the file whole as box frames, checking their checksums where the bytes are (a worker),
   * so the caller only decodes. Hands `onFrames` each stretch of good frames in file order with its offset,
   * and resolves with the offset of the first bad frame (or the end), the file's size and the bytes read.
   * An error thrown by `onFrames` stops the stretches and rejects the read.
   */
  readFrames?(onFrames: (bytes: Uint8Array, offset: number) => void): Promise<FrameRead>;
  /** Makes what was written durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  /** Releases the lock and deletes its file. */
  release(): Promise<void>;
}

export interface FrameRead {
  /** Where the good frames end: the first bad frame's offset, or the end of what was read. */
  end: number;
  size: number;
  /** How many bytes were read; less than `size` when the file could not be read whole. */
  length: number;
}
