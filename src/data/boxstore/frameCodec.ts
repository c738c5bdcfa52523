import { ByteReader } from './byteReader';
import type { ByteWriter } from './byteWriter';
import { crc32 } from './crc32';
import { BoxFormatError, NOT_ENOUGH_BYTES } from './errors';
import { MAX_TEXT_KEY_BYTES, type BoxKey } from './keyOrder';
import type { AdapterRegistry } from './registry';
import { decodeUtf8 } from './utf8';
import { Tag } from './valueTags';

const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME = 8;
/** Tags 0 to this one are the plain kinds (null to map); the date follows apart. */
const LAST_PLAIN_TAG = Tag.map;

/**
 * Appends one frame (length, key, tagged value unless it is a removal, CRC-32) to `writer` and returns its
 * length. When the value cannot be encoded the writer is left as it was and the error is thrown.
 */
export function encodeFrame(writer: ByteWriter, key: BoxKey, value: unknown, removal: boolean): number {
  const start = writer.length;
  try {
    writer.writeUint32(0);
    if (typeof key === 'number') {
      writer.writeByte(KEY_INT);
      writer.writeUint32(key);
    } else {
      writer.writeByte(KEY_TEXT);
      const lengthAt = writer.length;
      writer.writeByte(0);
      const keyBytes = writer.writeUtf8Raw(key);
      if (keyBytes > MAX_TEXT_KEY_BYTES) {
        throw new RangeError(`Text keys may be at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes, got ${keyBytes}`);
      }
      writer.working()[lengthAt] = keyBytes;
    }
    if (!removal) writer.writeValue(value);
    const length = writer.length - start + 4;
    writer.patchUint32(start, length);
    writer.writeUint32(crc32(writer.working(), start, writer.length));
    return length;
  } catch (error) {
    writer.rewind(start);
    throw error;
  }
}

/** One decoded frame; `value` is undefined for a removal frame. Arguments rather than an object: a box
 * of many entries opens without an object per frame. */
export type FrameVisitor = (key: BoxKey, value: unknown, removal: boolean, offset: number, length: number) => void;

/**
 * One frame as a box opens it: its key, and where its value's bytes lie in the stretch (`valueStart` equals
 * `valueEnd` for a removal). `offset` is the frame's place in the file.
 */
export type FrameScanVisitor = (key: BoxKey, valueStart: number, valueEnd: number, offset: number, length: number) => void;

/**
 * Walks the frames of a data file from offset 0 and hands each to `onFrame`, decoded. Returns the offset of
 * the first bad frame (too short, impossible length, checksum mismatch) or the file's length when every
 * frame is good. A frame whose checksum matches but which cannot be decoded throws a `BoxFormatError`.
 */
export function decodeFrames(bytes: Uint8Array, registry: AdapterRegistry, onFrame: FrameVisitor): number {
  const end = checkFrames(bytes, 0, bytes.length);
  const reader = new ByteReader(bytes, registry);
  scanCheckedFrames(
    bytes,
    registry,
    (key, valueStart, valueEnd, offset, length) => {
      const removal = valueStart === valueEnd;
      onFrame(key, removal ? undefined : decodeValueAt(reader, bytes, valueStart, valueEnd, offset), removal, offset, length);
    },
    end,
  );
  return end;
}

/**
 * Walks good frames from `start` and stops at the first bad one (too short, impossible length, checksum
 * mismatch), at the end of `bytes`, or at the first frame end at or past `stopAfter`. Returns where it
 * stopped: a caller checking a file in stretches goes on from there while it reached `stopAfter`.
 */
export function checkFrames(bytes: Uint8Array, start: number, stopAfter: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let offset = start;
  while (offset < size && offset < stopAfter) {
    if (size - offset < 4) return offset;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > size - offset) return offset;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) return offset;
    offset += length;
  }
  return offset;
}

/**
 * Reads the key of each frame of `bytes[0, end)`, which `checkFrames` has found good, and hands it to
 * `onFrame` with the place of the value's bytes; values stay undecoded. What can be told without decoding a
 * value is checked here, so a file this store cannot read still fails its opening: the key, and the value's
 * tag (a kind this store reads, a record type with a registered adapter). `base` is where `bytes` starts in
 * the file. A frame that fails these checks throws a `BoxFormatError`.
 */
export function scanCheckedFrames(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  onFrame: FrameScanVisitor,
  end = bytes.length,
  base = 0,
): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let offset = 0; offset < end; ) {
    const length = view.getUint32(offset, true);
    const valueEnd = offset + length - 4;
    let key: BoxKey;
    let valueStart: number;
    const keyType = offset + 4 < valueEnd ? bytes[offset + 4] : -1;
    if (keyType === KEY_INT && offset + 9 <= valueEnd) {
      key = view.getUint32(offset + 5, true);
      valueStart = offset + 9;
    } else if (keyType === KEY_TEXT && offset + 6 <= valueEnd && offset + 6 + bytes[offset + 5] <= valueEnd) {
      valueStart = offset + 6 + bytes[offset + 5];
      key = decodeKeyText(bytes, offset + 6, valueStart, base + offset);
    } else {
      const known = keyType === -1 || keyType === KEY_INT || keyType === KEY_TEXT;
      throw unreadable(base + offset, known ? NOT_ENOUGH_BYTES : `Unknown key type ${keyType}`);
    }
    if (valueStart < valueEnd) checkValueTag(bytes[valueStart], registry, base + offset);
    onFrame(key, valueStart, valueEnd, base + offset, length);
    offset += length;
  }
}

/**
 * Decodes the value of a frame that `scanCheckedFrames` walked: the bytes `[start, end)` of `bytes`, from
 * the frame at file offset `frameOffset`. A value that cannot be decoded throws a `BoxFormatError`.
 */
export function decodeValueAt(reader: ByteReader, bytes: Uint8Array, start: number, end: number, frameOffset: number): unknown {
  reader.over(bytes, start, end);
  try {
    return reader.readValue();
  } catch (error) {
    throw unreadable(frameOffset, error instanceof Error ? error.message : String(error), error);
  }
}

function decodeKeyText(bytes: Uint8Array, start: number, end: number, frameOffset: number): string {
  try {
    return decodeUtf8(bytes, start, end);
  } catch (error) {
    throw unreadable(frameOffset, error instanceof Error ? error.message : String(error), error);
  }
}

/** The tag's kind is known, and a record's adapter is registered: the value's own bytes wait for its first read. */
function checkValueTag(tag: number, registry: AdapterRegistry, frameOffset: number): void {
  if (tag <= LAST_PLAIN_TAG || tag === Tag.dateTime) return;
  if (tag < Tag.firstRecord) throw unreadable(frameOffset, `Value tag ${tag} is not a kind this store reads`);
  const typeId = tag - Tag.firstRecord;
  if (!registry.isRegistered(typeId)) throw unreadable(frameOffset, `No adapter is registered for type id ${typeId}`);
}

function unreadable(frameOffset: number, reason: string, cause?: unknown): BoxFormatError {
  return new BoxFormatError(`The frame at offset ${frameOffset} cannot be read: ${reason}`, cause === undefined ? undefined : { cause });
}
