/*
 * Encodes JavaScript values into one growing byte buffer, each as a one-byte tag followed by its
 * payload, in the layout that `ByteReader` decodes. A value of unknown type is sorted by its
 * runtime type, then as an object or list, and lists and maps come back to the same entry for
 * their elements. Records are handed to their adapter, which writes its fields through this same
 * writer. The writing methods share the buffer, its view and the written length, so room has to be
 * reserved before bytes are stored directly. A value refused half-way leaves its first bytes
 * behind until the caller rewinds.
 */
import type { BinaryWriter, BoxDateTime, TypeAdapter } from './adapter';
import { UnwritableValueError } from './errors';
import type { AdapterRegistry } from './registry';
import { encodeUtf8Into } from './utf8';
import { Tag } from './valueTags';

const KEPT_BUFFER = 64 * 1024;

/** A growable little-endian buffer that encodes tagged values the way box files hold them. */
export class ByteWriter implements BinaryWriter {
  private buffer: Uint8Array;
  /**
   * Covers the same memory as `buffer` and is replaced along with it; a view left on the old
   * buffer would send numbers to bytes nobody reads.
   */
  private view: DataView;
  /** Bytes written so far. */
  length = 0;

  /**
   * `initialSize` must be above zero, because `ensure` grows by doubling and zero doubled stays
   * zero.
   */
  constructor(
    private readonly registry: AdapterRegistry,
    initialSize = 1024,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The written bytes, in a buffer of their own. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The working buffer itself (its first `length` bytes are written), valid until the next write. */
  working(): Uint8Array {
    return this.buffer;
  }

  /**
   * Keeps the buffer, so the next writes overwrite what `working` handed out.
   */
  reset(): void {
    this.length = 0;
  }

  /** Lets go of a buffer grown large by one big batch, rather than keeping it for the box's lifetime. */
  shrink(): void {
    // A buffer within the limit is left alone with its contents and `length`; only a larger one is
    // dropped, together with what was written in it.
    if (this.buffer.length <= KEPT_BUFFER) return;
    this.buffer = new Uint8Array(KEPT_BUFFER);
    this.view = new DataView(this.buffer.buffer);
    this.length = 0;
  }

  /** Drops what was written after `length` (a frame that failed half-way). */
  rewind(length: number): void {
    this.length = length;
  }

  /**
   * Makes room for `extra` more bytes without moving `length`. With 1000 bytes written in a buffer
   * of 1024, asking for 3000 needs 4000, so the size goes to 2048 and then 4096. Growing replaces
   * the buffer, so an array taken from `working` earlier no longer sees new writes.
   */
  ensure(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.ensure(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written (a length known only afterwards). */
  patchUint32(at: number, value: number): void {
    // `at` counts from the start of the buffer, so it stays right when the buffer has grown in
    // between.
    this.view.setUint32(at, value, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** The UTF-8 bytes of `text` without a length; returns their count. */
  writeUtf8Raw(text: string): number {
    // One UTF-16 unit takes at most three bytes in UTF-8, so this is enough without measuring the
    // text first.
    this.ensure(text.length * 3);
    const written = encodeUtf8Into(text, this.buffer, this.length);
    this.length += written;
    return written;
  }

  private writeLengthPrefixedText(text: string): void {
    this.ensure(4 + text.length * 3);
    // The byte count is known only after encoding, so its four bytes are skipped and filled in
    // later. For "é" at offset 10, the text lands at 14 and 15, the count 2 goes to 10, and
    // `length` ends at 16.
    const at = this.length;
    this.length += 4;
    this.patchUint32(at, this.writeUtf8Raw(text));
  }

  writeNull(): void {
    this.writeByte(Tag.null);
  }

  writeInt(value: number | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.int);
    this.writeDouble(value);
  }

  writeReal(value: number | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.real);
    this.writeDouble(value);
  }

  writeBool(value: boolean | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.text);
    this.writeLengthPrefixedText(value);
  }

  writeBytes(value: Uint8Array | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.bytes);
    this.writeUint32(value.length);
    this.ensure(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  writeDateTime(value: BoxDateTime | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.dateTime);
    // whole milliseconds: anything finer is dropped, as the format keeps no microseconds
    this.writeDouble(Math.trunc(value.epochMs));
    this.writeByte(value.isUtc ? 1 : 0);
  }

  /**
   * Elements carry no tags here, so a null could not be told apart; `writeList` sends lists
   * holding one to `writeValueList`.
   */
  writeTextList(value: readonly string[] | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.textList);
    this.writeUint32(value.length);
    for (const text of value) this.writeLengthPrefixedText(text);
  }

  writeValueList(value: readonly unknown[] | null): void {
    if (value == null) return this.writeNull();
    this.writeByte(Tag.valueList);
    this.writeUint32(value.length);
    for (const element of value) this.writeValue(element);
  }

  writeRecord<T>(adapter: TypeAdapter<T>, value: T | null): void {
    if (value == null) return this.writeNull();
    // The sum must fit in one byte, as the buffer keeps only the low eight bits. No record length
    // is stored, so an adapter's `read` must consume exactly what its `write` produced.
    this.writeByte(Tag.firstRecord + adapter.typeId);
    adapter.write(this, value);
  }

  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeNull();
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        // 3 and 3.0 are the same number and go out as an int; 2.5, NaN and the infinities go out
        // as reals.
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        if (value === null) return this.writeNull();
        return this.writeObject(value);
      default:
        throw unwritable(value);
    }
  }

  private writeObject(value: object): void {
    if (value instanceof Uint8Array) return this.writeBytes(value);
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Map) return this.writeMap(value);
    // Adapters are asked before the date-time shape is tested, so a registered class with just
    // those two fields keeps its own type.
    const adapter = this.registry.adapterForValue(value);
    if (adapter) return this.writeRecord(adapter, value);
    if (isBoxDateTime(value)) return this.writeDateTime(value);
    throw unwritable(value);
  }

  private writeList(list: readonly unknown[]): void {
    // Each flag holds until an element disproves it: [1, 2.5] clears `ints` but not `numbers` and
    // becomes a real list, while [1, "a"] clears all four and falls through to tagged values. An
    // empty list clears none, so its length is tested before the flags.
    let ints = true;
    let numbers = true;
    let bools = true;
    let texts = true;
    for (const element of list) {
      if (element == null) return this.writeValueList(list);
      const kind = typeof element;
      if (kind !== 'number') numbers = ints = false;
      else if (ints && !Number.isInteger(element)) ints = false;
      if (kind !== 'boolean') bools = false;
      if (kind !== 'string') texts = false;
    }
    // an empty list has no element type to go by: it is a list of values
    if (list.length === 0) return this.writeValueList(list);
    if (ints) return this.writeNumberList(Tag.intList, list as number[]);
    if (numbers) return this.writeNumberList(Tag.realList, list as number[]);
    if (bools) {
      this.writeByte(Tag.boolList);
      this.writeUint32(list.length);
      this.ensure(list.length);
      for (const element of list) this.buffer[this.length++] = element ? 1 : 0;
      return;
    }
    if (texts) return this.writeTextList(list as string[]);
    this.writeValueList(list);
  }

  private writeNumberList(tag: number, list: readonly number[]): void {
    this.writeByte(tag);
    this.writeUint32(list.length);
    // Room for the whole list is reserved once, so the view cannot change during the loop.
    this.ensure(list.length * 8);
    for (const element of list) {
      this.view.setFloat64(this.length, element, true);
      this.length += 8;
    }
  }

  private writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(Tag.map);
    this.writeUint32(map.size);
    for (const [key, entry] of map) {
      this.writeValue(key);
      this.writeValue(entry);
    }
  }
}

function isBoxDateTime(value: object): value is BoxDateTime {
  // Exactly two keys are required, so an object with a further field is refused rather than stored
  // without it.
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as BoxDateTime).epochMs === 'number' &&
    typeof (value as BoxDateTime).isUtc === 'boolean'
  );
}

function unwritable(value: unknown): UnwritableValueError {
  const hint = value instanceof Date ? ' (store a date as a BoxDateTime, which says whether it is UTC)' : '';
  return new UnwritableValueError(`Cannot store a value of type ${typeName(value)}: no adapter is registered for it${hint}`);
}

/** The name a developer knows the value's type by: its class, else its JavaScript type. */
export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    // An object without a prototype, or whose class has an empty name, is reported as "Object".
    const constructor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor;
    return constructor?.name || 'Object';
  }
  if (typeof value === 'function') return 'Function';
  return typeof value;
}
