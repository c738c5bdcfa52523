/*
 * Checks the byte format of stored values in both directions: ByteWriter must turn a sample into
 * an exact list of bytes, and ByteReader must turn that list back into the sample. The expected
 * bytes are put together by small helpers that don't use the writer, so a mistake made alike in
 * writer and reader still shows. Writer and reader share one registry that knows the Note adapter,
 * which the record rows depend on. The second group feeds the reader damaged or unsupported bytes
 * and pins which kind of error comes out.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import { BoxFormatError, NOT_ENOUGH_BYTES, UnwritableValueError } from './errors';
import { AdapterRegistry } from './registry';
import { Note, noteRegistration } from './testing/sampleAdapter';

const registry = new AdapterRegistry();
registry.register(noteRegistration);

function encode(value: unknown): number[] {
  const writer = new ByteWriter(registry, 4);
  writer.writeValue(value);
  return Array.from(writer.toBytes());
}

function decode(bytes: number[], with_ = registry): unknown {
  return new ByteReader(Uint8Array.from(bytes), with_).readValue();
}

/**
 * Gives the eight bytes in the byte order of the machine running the test, which is low byte first
 * on the usual platforms, like the lengths from u32.
 */
const double = (value: number) => Array.from(new Uint8Array(Float64Array.of(value).buffer));
/**
 * Low byte first: 1000 becomes 232, 3, 0, 0, since 3 × 256 + 232 = 1000. The last part needs no
 * mask because >>> leaves only the top eight bits.
 */
const u32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];
const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
/**
 * The length counts UTF-8 bytes, not characters: 'héllo' has five letters but takes six bytes, so
 * it starts with 6, 0, 0, 0.
 */
const text = (value: string) => [...u32(utf8(value).length), ...utf8(value)];

describe('tagged values', () => {
  // A list's tag depends on its elements: two integers give 6, one real among them gives 7, and a
  // null or a mix gives 10, where each element carries its own tag. An empty list has no element
  // to judge by and also gets 10. The record's 39 is 32 plus type id 7, followed by a count of 3
  // fields and then index and value pairs.
  it.each<[string, unknown, number[]]>([
    ['null', null, [0]],
    ['the integer 7', 7, [1, ...double(7)]],
    ['a negative integer', -42, [1, ...double(-42)]],
    ['a real number', 2.5, [2, ...double(2.5)]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['a text', 'héllo', [4, ...text('héllo')]],
    ['an empty text', '', [4, 0, 0, 0, 0]],
    ['a text beyond the basic plane', '🍀', [4, ...text('🍀')]],
    ['a byte array', Uint8Array.of(1, 255), [5, ...u32(2), 1, 255]],
    ['a list of integers', [1, 2], [6, ...u32(2), ...double(1), ...double(2)]],
    ['a list of numbers with a real one', [1, 2.5], [7, ...u32(2), ...double(1), ...double(2.5)]],
    ['a list of booleans', [true, false], [8, ...u32(2), 1, 0]],
    ['a list of texts', ['a', 'bc'], [9, ...u32(2), ...text('a'), ...text('bc')]],
    ['a list with a null', ['a', null], [10, ...u32(2), 4, ...text('a'), 0]],
    ['a mixed list', [1, 'a'], [10, ...u32(2), 1, ...double(1), 4, ...text('a')]],
    ['an empty list', [], [10, ...u32(0)]],
    ['a map', new Map<unknown, unknown>([['a', 1], [2, [true]]]), [11, ...u32(2), 4, ...text('a'), 1, ...double(1), 1, ...double(2), 8, ...u32(1), 1]],
    ['a date and time in UTC', { epochMs: 1_700_000_000_123, isUtc: true }, [18, ...double(1_700_000_000_123), 1]],
    ['the same instant in local time', { epochMs: 1_700_000_000_123, isUtc: false }, [18, ...double(1_700_000_000_123), 0]],
    ['a registered record', new Note('t', 2, ['x']), [39, 3, 0, 4, ...text('t'), 1, 1, ...double(2), 2, 9, ...u32(1), ...text('x')]],
  ])('%s is written as its tag and payload and reads back the same', (_, value, bytes) => {
    // Both directions are held against the same literal bytes, not against each other.
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it('writes undefined as null', () => {
    expect(encode(undefined)).toEqual([0]);
  });

  // Truncation goes towards zero, so -7.9 reads as -7, where rounding down would give -8. The same
  // holds inside an integer list.
  it.each([
    [7.9, 7],
    [-7.9, -7],
  ])('reads an integer stored as %d by truncation, as %d', (stored, read) => {
    expect(decode([1, ...double(stored)])).toBe(read);
    expect(decode([6, ...u32(1), ...double(stored)])).toEqual([read]);
  });

  it('reads any non-zero boolean byte as true', () => {
    expect(decode([3, 9])).toBe(true);
    expect(decode([8, ...u32(2), 0, 2])).toEqual([false, true]);
  });

  it('drops the part of a millisecond that a date cannot keep', () => {
    expect(encode({ epochMs: 10.75, isUtc: true })).toEqual([18, ...double(10), 1]);
  });

  // An adapter states the type itself, so 3 can go out as a real with tag 2 and an empty text list
  // keeps tag 9, where writeValue would choose 1 and 10. Of the three closing zeros, the first is
  // the null in the list, the others the null record and the null date.
  it('writes through the typed writers an adapter uses', () => {
    const writer = new ByteWriter(registry);
    writer.writeInt(3);
    writer.writeReal(3);
    writer.writeTextList([]);
    writer.writeValueList(['a', null]);
    writer.writeRecord(noteRegistration.adapter, null);
    writer.writeDateTime(null);
    expect(Array.from(writer.toBytes())).toEqual([1, ...double(3), 2, ...double(3), 9, ...u32(0), 10, ...u32(2), 4, ...text('a'), 0, 0, 0]);
  });

  // In the last row the element is named, not the list around it, so the refusal comes from the
  // nested write.
  it.each([
    ['Set', new Set()],
    ['Date', new Date(0)],
    ['Float64Array', new Float64Array(1)],
    ['Object', { title: 'not registered' }],
    ['bigint', 10n],
    ['symbol', Symbol('s')],
    ['Function', () => 1],
    ['Set', [1, new Set()]],
  ])('refuses a value of type %s, naming it', (name, value) => {
    expect(() => encode(value)).toThrow(UnwritableValueError);
    expect(() => encode(value)).toThrow(new RegExp(`type ${name}`));
  });
});

describe('reading damaged values', () => {
  // Each row promises more than follows: the text announces 5 bytes and has 3, the list announces
  // 1000 texts and has one, the record announces 3 fields and stops after the first index.
  it.each<[string, number[]]>([
    ['an empty value', []],
    ['a text cut short', [4, ...u32(5), ...utf8('abc')]],
    ['a double cut short', [2, 0, 0, 0]],
    ['a list longer than its bytes', [9, ...u32(1000), ...text('a')]],
    ['a record cut short', [39, 3, 0]],
  ])('%s fails with "Not enough bytes available."', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError(NOT_ENOUGH_BYTES));
  });

  // Unknown tags must fail instead of being skipped, because the reader can't tell how long their
  // payload is. Tag 40 is 32 + 8, hence type id 8. In the text, 0xc3 opens a two-byte character
  // that 0x28 can't complete, so decoding has to be strict.
  it.each<[string, number[], RegExp]>([
    ['a list of references', [12, ...u32(0)], /tag 12/],
    ['a date without time zone', [16, ...double(0)], /tag 16/],
    ['an arbitrary-precision integer', [17, ...u32(0)], /tag 17/],
    ['a record without an adapter', [40, 0], /type id 8/],
    ['malformed UTF-8', [4, ...u32(2), 0xc3, 0x28], /UTF-8/],
  ])('%s fails as a format error', (_, bytes, message) => {
    expect(() => decode(bytes)).toThrow(BoxFormatError);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('reports the bytes left before the end of the value region', () => {
    // The region runs from offset 2 up to, but not including, offset 5, so it holds 1, 2 and 3 out
    // of the buffer's six bytes.
    const reader = new ByteReader(Uint8Array.of(9, 9, 1, 2, 3, 9), registry, 2, 5);
    expect(reader.availableBytes).toBe(3);
    reader.readByte();
    expect(reader.availableBytes).toBe(2);
    expect(() => reader.readUint32()).toThrow(NOT_ENOUGH_BYTES);
  });
});
