import type { BinaryReader, BoxDateTime } from './adapter';
import { BoxFormatError, NOT_ENOUGH_BYTES } from './errors';
import type { AdapterRegistry } from './registry';
import { decodeUtf8 } from './utf8';
import { Tag } from './valueTags';

/** Reads tagged values from a region of a buffer, never past its end. */
export class ByteReader implements BinaryReader {
  private view: DataView;
  position: number;

  constructor(
    private bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    private end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Points the reader at a region of `bytes`, which may be another buffer (one reader serves a whole box). */
  over(bytes: Uint8Array, start: number, end: number): void {
    if (bytes !== this.bytes) {
      this.bytes = bytes;
      this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    }
    this.position = start;
    this.end = end;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  private need(count: number): void {
    if (this.end - this.position < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** `count` bytes of UTF-8 without a length in front. */
  readUtf8(count: number): string {
    this.need(count);
    const start = this.position;
    this.position += count;
    return decodeUtf8(this.bytes, start, this.position);
  }

  private readText(): string {
    return this.readUtf8(this.readUint32());
  }

  private readByteList(): Uint8Array {
    const count = this.readUint32();
    this.need(count);
    const start = this.position;
    this.position += count;
    // a copy: the value must not keep the whole file's buffer alive
    return this.bytes.slice(start, this.position);
  }

  private readNumberList(truncate: boolean): number[] {
    const count = this.readCount(8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) {
      const value = this.view.getFloat64(this.position, true);
      list[i] = truncate ? Math.trunc(value) : value;
      this.position += 8;
    }
    return list;
  }

  /** The count of a list whose elements take at least `minBytes` each: a larger count is data cut short. */
  private readCount(minBytes: number): number {
    const count = this.readUint32();
    this.need(count * minBytes);
    return count;
  }

  private readBoolList(): boolean[] {
    const count = this.readCount(1);
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.bytes[this.position++] !== 0;
    return list;
  }

  private readValueList(): unknown[] {
    const count = this.readCount(1);
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.readValue();
    return list;
  }

  private readTextList(): string[] {
    const count = this.readCount(4);
    const list = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readText();
    return list;
  }

  private readDateTime(): BoxDateTime {
    const epochMs = this.readDouble();
    return { epochMs, isUtc: this.readByte() !== 0 };
  }

  readValue(): unknown {
    const tag = this.readByte();
    // literal cases: a switch over numbers compiles to a jump table, one over property loads does not
    switch (tag) {
      case 0 /* Tag.null */:
        return null;
      case 1 /* Tag.int */:
        return Math.trunc(this.readDouble());
      case 2 /* Tag.real */:
        return this.readDouble();
      case 3 /* Tag.bool */:
        return this.readByte() !== 0;
      case 4 /* Tag.text */:
        return this.readText();
      case 5 /* Tag.bytes */:
        return this.readByteList();
      case 6 /* Tag.intList */:
        return this.readNumberList(true);
      case 7 /* Tag.realList */:
        return this.readNumberList(false);
      case 8 /* Tag.boolList */:
        return this.readBoolList();
      case 9 /* Tag.textList */:
        return this.readTextList();
      case 10 /* Tag.valueList */:
        return this.readValueList();
      case 11 /* Tag.map */:
        return this.readMap();
      case 18 /* Tag.dateTime */:
        return this.readDateTime();
      default:
        return this.readRecord(tag);
    }
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readCount(2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readRecord(tag: number): unknown {
    if (tag < Tag.firstRecord) throw new BoxFormatError(`Value tag ${tag} is not a kind this store reads`);
    const typeId = tag - Tag.firstRecord;
    const adapter = this.registry.adapterForId(typeId);
    if (!adapter) throw new BoxFormatError(`No adapter is registered for type id ${typeId}`);
    return adapter.read(this);
  }
}
