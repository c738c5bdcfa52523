import type { BoxFile, BoxFileSystem } from './fs/boxFileSystem';
import type { BoxKey } from './keyOrder';

/**
 * The file offset of each key's live frame. Only the offset: a frame's length is its own first four bytes,
 * and a plain number per key spares the thousands of small objects a large box would otherwise cost.
 */
export type FrameIndex = Map<BoxKey, number>;

export const MIN_OBSOLETE_FOR_REWRITE = 60;
export const OBSOLETE_RATIO_FOR_REWRITE = 0.15;

export function shouldRewrite(obsolete: number, live: number): boolean {
  return obsolete > MIN_OBSOLETE_FOR_REWRITE && obsolete > OBSOLETE_RATIO_FOR_REWRITE * live;
}

/**
 * Copies the live frames, byte for byte and in file order, out of `source` (the data file's bytes) into the
 * temporary file, and makes that file durable before it may take the data file's name: a crash right after
 * the rename must not find a data file whose bytes never reached the disk. Returns the frames' new places.
 */
export async function writeRewrittenFile(
  fs: BoxFileSystem,
  tempName: string,
  source: Uint8Array,
  index: ReadonlyMap<BoxKey, number>,
): Promise<{ index: FrameIndex; size: number }> {
  const live = [...index].sort((a, b) => a[1] - b[1]);
  const view = new DataView(source.buffer, source.byteOffset, source.byteLength);
  const lengths = live.map(([, offset]) => {
    const length = offset + 4 <= source.length ? view.getUint32(offset, true) : 0;
    if (length < 8 || offset + length > source.length) {
      throw new Error('The data file ended before one of its live frames: the rewrite was abandoned');
    }
    return length;
  });
  const total = lengths.reduce((sum, length) => sum + length, 0);
  const bytes = new Uint8Array(total);
  const moved: FrameIndex = new Map();
  let at = 0;
  live.forEach(([key, offset], i) => {
    bytes.set(source.subarray(offset, offset + lengths[i]), at);
    moved.set(key, at);
    at += lengths[i];
  });
  let temp: BoxFile | undefined;
  try {
    temp = await fs.open(tempName);
    await temp.truncate(0);
    await temp.write(0, bytes);
    await temp.flush();
    await temp.close();
  } catch (error) {
    await temp?.close().catch(() => undefined);
    await fs.remove(tempName).catch(() => undefined);
    throw error;
  }
  return { index: moved, size: total };
}
