import type { ByteReader } from './byteReader';
import type { ByteWriter } from './byteWriter';
import { crc32 } from './crc32';
import { BoxFormatError } from './errors';
import { MAX_TEXT_KEY_BYTES, type BoxKey } from './keyOrder';

const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME = 8;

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
 * Walks the frames of a data file from offset 0 and hands each to `onFrame`. Returns the offset of the first
 * bad frame (too short, impossible length, checksum mismatch) or the file's length when every frame is good.
 * A frame whose checksum matches but which cannot be decoded throws a `BoxFormatError`.
 */
export function decodeFrames(
  bytes: Uint8Array,
  reader: ByteReader,
  onFrame: FrameVisitor,
): number {
  const end = checkFrames(bytes, 0, bytes.length);
  decodeCheckedFrames(bytes, reader, onFrame, end);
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
 * Decodes the frames of `bytes[0, end)`, which `checkFrames` has found good, and hands each to `onFrame`
 * with its offset plus `base` (where `bytes` starts in the file). A frame that cannot be decoded throws a
 * `BoxFormatError`.
 */
export function decodeCheckedFrames(
  bytes: Uint8Array,
  reader: ByteReader,
  onFrame: FrameVisitor,
  end = bytes.length,
  base = 0,
): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let offset = 0; offset < end; ) {
    const length = view.getUint32(offset, true);
    decodeFrameBody(reader, offset, length, base, onFrame);
    offset += length;
  }
}

function decodeFrameBody(reader: ByteReader, offset: number, length: number, base: number, onFrame: FrameVisitor): void {
  reader.region(offset + 4, offset + length - 4);
  let key: BoxKey;
  let value: unknown;
  let removal: boolean;
  try {
    const keyType = reader.readByte();
    if (keyType === KEY_INT) key = reader.readUint32();
    else if (keyType === KEY_TEXT) key = reader.readUtf8(reader.readByte());
    else throw new BoxFormatError(`Unknown key type ${keyType}`);
    removal = reader.availableBytes === 0;
    value = removal ? undefined : reader.readValue();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new BoxFormatError(`The frame at offset ${base + offset} cannot be read: ${reason}`, { cause: error });
  }
  onFrame(key, value, removal, base + offset, length);
}
