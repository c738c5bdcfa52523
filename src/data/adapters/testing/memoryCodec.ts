/*
 * Encodes values as a one-byte tag followed by a payload, and decodes them by switching on that
 * tag. MemoryWriter appends to one growing array, while MemoryReader moves a single offset forward
 * through its input, so reads must come in the order of the writes. A record's tag is 32 plus its
 * adapter's type id; the adapter is handed the same writer or reader, which is how nested records
 * work. encodeTagged and decodeTagged wrap this for one whole record.
 */
import type { BinaryReader, BinaryWriter, BoxDateTime, TypeAdapter } from '../../boxstore/adapter';
import { recordAdapterRegistrations } from '../registerRecordAdapters';

// A small stand-alone value codec for adapter tests: the tags of the box file format, written and read
// independently of the store engine, so record bodies can be checked byte for byte.

const NOT_ENOUGH = 'Not enough bytes available.';
const encoder = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws a TypeError instead of turning into replacement characters,
 * so damaged text can't pass as a decoded value.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Built once, when the module loads. If two registrations shared a type id, the later one would
 * win here.
 */
const adapters = new Map<number, TypeAdapter<unknown>>(
  recordAdapterRegistrations().map((r) => [r.adapter.typeId, r.adapter]),
);

export class MemoryWriter implements BinaryWriter {
  private bytes: number[] = [];

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  writeByte(byte: number): void {
    // Keeps the low eight bits: 256 is stored as 0 and -1 as 255.
    this.bytes.push(byte & 0xff);
  }

  writeUint32(value: number): void {
    const view = new DataView(new ArrayBuffer(4));
    // `true` selects little-endian order, which the reader must match: 258 becomes 02 01 00 00.
    view.setUint32(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }

  writeDouble(value: number): void {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }

  private writeUtf8(text: string): void {
    // The length prefix counts UTF-8 bytes, not string units: 'é' has length 1 in JavaScript but
    // is written with length 2.
    const utf8 = encoder.encode(text);
    this.writeUint32(utf8.length);
    this.bytes.push(...utf8);
  }

  writeValue(value: unknown): void {
    // Numbers, dates and records end in the TypeError. A bare number could be tag 1 or tag 2, so
    // the caller has to choose writeInt or writeReal.
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === 'string') this.writeText(value);
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (value instanceof Uint8Array) this.writeBytes(value);
    else throw new TypeError(`memory codec cannot write ${typeof value}`);
  }

  writeNull(): void {
    this.writeByte(0);
  }

  writeInt(value: number | null): void {
    if (value === null) return this.writeNull();
    // The payload is a 64-bit float, so 3 becomes 01 followed by 00 00 00 00 00 00 08 40. Nothing
    // is rounded here; the reader truncates tag 1, so 2.7 would come back as 2.
    this.writeByte(1);
    this.writeDouble(value);
  }

  writeReal(value: number | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(2);
    this.writeDouble(value);
  }

  writeBool(value: boolean | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(3);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(4);
    this.writeUtf8(value);
  }

  writeBytes(value: Uint8Array | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(5);
    this.writeUint32(value.length);
    this.bytes.push(...value);
  }

  writeDateTime(value: BoxDateTime | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(18);
    this.writeDouble(value.epochMs);
    this.writeByte(value.isUtc ? 1 : 0);
  }

  writeTextList(value: readonly string[] | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(9);
    this.writeUint32(value.length);
    // Elements carry no tags of their own, so this list can't hold null. ['Apfel'] takes 14 bytes:
    // tag, four for the count, four for the length and five of text.
    value.forEach((text) => this.writeUtf8(text));
  }

  writeValueList(value: readonly unknown[] | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(10);
    this.writeUint32(value.length);
    // Each element has its own tag, so null is allowed and costs one zero byte.
    value.forEach((element) => this.writeValue(element));
  }

  writeRecord<T>(adapter: TypeAdapter<T>, value: T | null): void {
    if (value === null) return this.writeNull();
    this.writeByte(32 + adapter.typeId);
    adapter.write(this, value);
  }
}

export class MemoryReader implements BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // Passing the offset and length keeps the view aligned with `bytes` even when the input is a
    // slice of a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    // The check comes before the offset moves, so a failed read consumes nothing.
    if (this.availableBytes < count) throw new RangeError(NOT_ENOUGH);
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  private readUtf8(): string {
    const length = this.readUint32();
    const at = this.take(length);
    return decoder.decode(this.bytes.subarray(at, at + length));
  }

  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case 0:
        return null;
      case 1:
        return Math.trunc(this.readDouble());
      case 2:
        return this.readDouble();
      case 3:
        return this.readByte() !== 0;
      case 4:
        return this.readUtf8();
      case 5: {
        const length = this.readUint32();
        const at = this.take(length);
        // On a plain Uint8Array `slice` copies, so the result doesn't share memory with the input.
        return this.bytes.slice(at, at + length);
      }
      case 9:
        return Array.from({ length: this.readUint32() }, () => this.readUtf8());
      case 10:
        // The count is read first, as the argument; the callback then runs once per element in
        // order, each call advancing the shared offset.
        return Array.from({ length: this.readUint32() }, () => this.readValue());
      case 18: {
        const epochMs = this.readDouble();
        return { epochMs, isUtc: this.readByte() !== 0 } satisfies BoxDateTime;
      }
      default: {
        // Undoes the offset added by writeRecord: tag 36 looks up type id 4.
        const adapter = adapters.get(tag - 32);
        if (!adapter) throw new Error(`memory codec cannot read tag ${tag}`);
        return adapter.read(this);
      }
    }
  }
}

export const toHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Whitespace is dropped so expected bytes can be laid out in groups. The outer copy gives a plain
 * Uint8Array rather than a Buffer.
 */
export const fromHex = (hex: string): Uint8Array =>
  Uint8Array.from(Buffer.from(hex.replace(/\s+/g, ''), 'hex'));

/** The body an adapter writes for `value`, with the record tag in front as a box entry holds it. */
export function encodeTagged<T>(adapter: TypeAdapter<T>, value: T): Uint8Array {
  const writer = new MemoryWriter();
  writer.writeRecord(adapter, value);
  return writer.toBytes();
}

/**
 * Expects exactly one value. Leftover bytes throw, which exposes an adapter that writes more than
 * the reader consumes.
 */
export function decodeTagged(bytes: Uint8Array): unknown {
  const reader = new MemoryReader(bytes);
  const value = reader.readValue();
  if (reader.availableBytes !== 0) throw new Error(`${reader.availableBytes} bytes left after the value`);
  return value;
}
