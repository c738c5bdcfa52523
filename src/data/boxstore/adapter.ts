/**
 * The seam between the box store engine and the record adapters.
 *
 * JavaScript has one number type and no element types on lists at run time, so a writer cannot tell an
 * integer 7 from a real 7.0 or a list of texts from a list of text-or-null by looking at the value. Adapters
 * therefore write each field through the typed method that its schema names; the untyped `writeValue`
 * follows the engine's own choice of tag and serves values whose kind is plain (texts, booleans, byte
 * arrays, dates, nulls, registered records).
 */

/** A date and time as a box file holds it: the instant, and whether it was a UTC value or local time. */
export interface BoxDateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;
}

export interface BinaryReader {
  /** Bytes left before the end of the value being read. */
  readonly availableBytes: number;
  readByte(): number;
  readUint32(): number;
  readDouble(): number;
  /** Reads one tagged value (tag byte and payload); records come back as their adapters build them. */
  readValue(): unknown;
}

export interface BinaryWriter {
  writeByte(byte: number): void;
  writeUint32(value: number): void;
  writeDouble(value: number): void;
  /** The engine's own choice of tag for the value's kind (null, boolean, text, bytes, date, record...). */
  writeValue(value: unknown): void;
  writeNull(): void;
  /** Tag 1: an integer, as an 8-byte double. */
  writeInt(value: number | null): void;
  /** Tag 2: a real number. */
  writeReal(value: number | null): void;
  writeBool(value: boolean | null): void;
  writeText(value: string | null): void;
  writeBytes(value: Uint8Array | null): void;
  writeDateTime(value: BoxDateTime | null): void;
  /** Tag 9: a list of texts without nulls. */
  writeTextList(value: readonly string[] | null): void;
  /** Tag 10: a list of tagged values (used for lists whose elements may be null). */
  writeValueList(value: readonly unknown[] | null): void;
  /** Tag 32 + typeId followed by the adapter's body; null writes tag 0. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T | null): void;
}

export interface TypeAdapter<T> {
  /** 0 to 223; the value tag is 32 + typeId. */
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** How the engine recognises the values an adapter writes: by exact class first, else by this test. */
export interface AdapterRegistration<T> {
  adapter: TypeAdapter<T>;
  /** The class whose instances this adapter writes (exact-class match). Absent for plain-object types. */
  exactClass?: abstract new (...args: never[]) => T;
  /** Whether a value belongs to the adapter's type (the fall-back match, in order of registration). */
  accepts: (value: unknown) => value is T;
}
