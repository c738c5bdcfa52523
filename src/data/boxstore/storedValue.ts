import type { ByteReader } from './byteReader';
import { decodeValueAt } from './frameCodec';

/**
 * A value as the data file holds it, not decoded yet: the bytes of the stretch it was read in, and where in
 * them the value lies. Opening a box reads the keys alone; each value is decoded on its first read and the
 * box keeps the decoded one from then on, so a count, a key lookup or a removal decodes nothing.
 */
export class StoredValue {
  constructor(
    readonly bytes: Uint8Array,
    readonly start: number,
    readonly end: number,
    /** The frame's offset in the file, named by a decoding error. */
    readonly frameOffset: number,
  ) {}

  decode(reader: ByteReader): unknown {
    return decodeValueAt(reader, this.bytes, this.start, this.end, this.frameOffset);
  }
}
