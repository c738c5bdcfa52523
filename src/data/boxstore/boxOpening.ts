import type { FrameIndex } from './compaction';
import { BoxFileLog, type BoxFileNames } from './fileLog';
import { checkFrames, scanCheckedFrames, type FrameScanVisitor } from './frameCodec';
import type { BoxFile, BoxFileSystem, BoxLock, FrameRead } from './fs/boxFileSystem';
import type { BoxKey } from './keyOrder';
import type { AdapterRegistry } from './registry';
import { StoredValue } from './storedValue';

export interface OpenedBoxFiles {
  log: BoxFileLog;
  /** The live entries; each value still a `StoredValue`, decoded on its first read. */
  entries: Map<BoxKey, unknown>;
  counter: number;
}

/**
 * Takes the box's lock, settles an interrupted rewrite, and reads the data file into memory. Reading stops
 * at the first bad frame (a torn or damaged tail), and the file is cut there so new frames follow the last
 * good one. Keys are read now and values kept as their bytes; a frame with a valid checksum whose key or
 * value tag this store cannot read fails the opening.
 */
export async function openBoxFiles(
  fs: BoxFileSystem,
  names: BoxFileNames,
  registry: AdapterRegistry,
): Promise<OpenedBoxFiles> {
  // the lock comes first, so no other holder is half-way through a rewrite of the files we settle
  const lock: BoxLock = await fs.lock(names.lock);
  let file: BoxFile | undefined;
  try {
    await settleInterruptedRewrite(fs, names);
    file = await fs.open(names.data);
    const entries = new Map<BoxKey, unknown>();
    const index: FrameIndex = new Map();
    let counter = -1;
    let obsolete = 0;
    let stretch: Uint8Array = new Uint8Array(0);
    const onFrame: FrameScanVisitor = (key, valueStart, valueEnd, offset) => {
      // a frame makes an earlier frame of its key obsolete; the index's size tells without a lookup more
      if (valueStart === valueEnd) {
        entries.delete(key);
        if (index.delete(key)) obsolete++;
      } else {
        entries.set(key, new StoredValue(stretch, valueStart, valueEnd, offset));
        const known = index.size;
        index.set(key, offset);
        if (index.size === known) obsolete++;
      }
      if (typeof key === 'number' && key > counter) counter = key;
    };
    const scan = (bytes: Uint8Array, offset: number) => {
      stretch = bytes;
      scanCheckedFrames(bytes, registry, onFrame, bytes.length, offset);
    };
    const { end, size, length } = await (file.readFrames?.(scan) ?? readFrames(file, scan));
    if (length < size) throw new Error(`The data file of ${names.data} could not be read whole`);
    if (end < size) await file.truncate(end);

    const log = new BoxFileLog(fs, names, { file, lock, index, end, obsolete });
    return { log, entries, counter };
  } catch (error) {
    await file?.close().catch(() => undefined);
    await lock.release().catch(() => undefined);
    throw error;
  }
}

/** A temporary file alone is a finished copy that missed its rename; beside the data file it is half done. */
async function settleInterruptedRewrite(fs: BoxFileSystem, names: BoxFileNames): Promise<void> {
  if (!(await fs.exists(names.temp))) return;
  if (await fs.exists(names.data)) await fs.remove(names.temp);
  else await fs.rename(names.temp, names.data);
}

/** Where the file system has no reading of its own: the whole file, checked here, in one stretch. */
async function readFrames(file: BoxFile, onFrames: (bytes: Uint8Array, offset: number) => void): Promise<FrameRead> {
  const size = await file.size();
  const bytes = await file.read(0, size);
  if (bytes.length < size) return { end: 0, size, length: bytes.length };
  const end = checkFrames(bytes, 0, bytes.length);
  if (end > 0) onFrames(bytes.subarray(0, end), 0);
  return { end, size, length: bytes.length };
}
