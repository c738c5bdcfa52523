import type { BinaryReader, BinaryWriter } from '../boxstore/adapter';
import { DateTime } from '../records/dateTime';

const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** One byte of a record or enum body; data cut short is a range error, as the value reader reports it. */
export function readBodyByte(reader: BinaryReader): number {
  if (reader.availableBytes < 1) throw new RangeError(NOT_ENOUGH_BYTES);
  return reader.readByte();
}

/** Writes a record body: the field count, then each field's number (its position) and value. */
export function writeFields(writer: BinaryWriter, fields: readonly (() => void)[]): void {
  writer.writeByte(fields.length);
  fields.forEach((writeValue, number) => {
    writer.writeByte(number);
    writeValue();
  });
}

/** A record or enum class, whatever its constructor's visibility (enum members are built only inside). */
export interface RecordClass<T> {
  readonly prototype: T;
  readonly name: string;
}

export function isInstanceOf<T>(value: unknown, type: RecordClass<T>): value is T {
  return (
    typeof value === 'object' && value !== null && Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}

const kindOf = (value: unknown): string =>
  value === null || value === undefined
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? value.constructor.name
        : typeof value;

const isBoxDate = (value: unknown): value is { epochMs: number; isUtc: boolean } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { epochMs?: unknown }).epochMs === 'number' &&
  typeof (value as { isUtc?: unknown }).isUtc === 'boolean';

/**
 * The fields of a stored record by number. A repeated number replaces the earlier value and unknown numbers
 * are kept but never asked for. The getters check each field's kind; a required field that is absent, null or
 * of another kind is a type error naming the record and field.
 */
export class FieldTable {
  private constructor(
    private readonly record: string,
    private readonly fields: Map<number, unknown>,
  ) {}

  static read(reader: BinaryReader, record: string): FieldTable {
    const count = readBodyByte(reader);
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = readBodyByte(reader);
      fields.set(number, reader.readValue());
    }
    return new FieldTable(record, fields);
  }

  /** The raw entry; absent counts as null. */
  raw(number: number): unknown {
    return this.fields.get(number) ?? null;
  }

  private fail(number: number, expected: string): never {
    throw new TypeError(
      `${this.record} field ${number}: expected ${expected}, got ${kindOf(this.raw(number))}`,
    );
  }

  text(number: number): string {
    const value = this.raw(number);
    return typeof value === 'string' ? value : this.fail(number, 'text');
  }

  optText(number: number): string | null {
    return this.raw(number) === null ? null : this.text(number);
  }

  integer(number: number): number {
    const value = this.raw(number);
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(number, 'an integer');
  }

  real(number: number): number {
    const value = this.raw(number);
    return typeof value === 'number' ? value : this.fail(number, 'a real number');
  }

  bool(number: number): boolean {
    const value = this.raw(number);
    return typeof value === 'boolean' ? value : this.fail(number, 'a boolean');
  }

  date(number: number): DateTime {
    const value = this.raw(number);
    return isBoxDate(value) ? DateTime.fromBox(value) : this.fail(number, 'a date-time');
  }

  optDate(number: number): DateTime | null {
    return this.raw(number) === null ? null : this.date(number);
  }

  optBytes(number: number): Uint8Array | null {
    const value = this.raw(number);
    if (value === null) return null;
    return value instanceof Uint8Array ? value : this.fail(number, 'bytes');
  }

  /** Whatever list form the store read, as long as every element is text. */
  textList(number: number): string[] {
    const value = this.raw(number);
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string'))
      return this.fail(number, 'a list of texts');
    return [...value];
  }

  optTextOrNullList(number: number): (string | null)[] | null {
    const value = this.raw(number);
    if (value === null) return null;
    if (!Array.isArray(value) || !value.every((e) => e === null || typeof e === 'string')) {
      return this.fail(number, 'a list of text-or-null');
    }
    return [...value];
  }

  /** A nested record or enum, read by its own adapter, that must be an instance of `type`. */
  instance<T>(number: number, type: RecordClass<T>): T {
    const value = this.raw(number);
    return isInstanceOf(value, type) ? value : this.fail(number, type.name);
  }

  optInstance<T>(number: number, type: RecordClass<T>): T | null {
    return this.raw(number) === null ? null : this.instance(number, type);
  }
}
