/*
 * Holds the table-driven `crc32` to three fixed check values, then to zlib's result for seeded
 * random bytes and for ranges inside a buffer.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { seededRandom } from './testing/referenceModel';

describe('crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('gives the check value of %j', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with zlib on random inputs of every length up to 300 and on large ones', () => {
    expect(typeof zlibCrc32).toBe('function');
    const random = seededRandom(7);
    // Lengths 0 to 300 meet every remainder modulo 8, so the eight-byte loop and the single-byte
    // tail both run in each combination.
    const lengths = [...Array.from({ length: 301 }, (_, i) => i), 4096, 65_537, 1_000_003];
    for (const length of lengths) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(random() * 256));
      expect(crc32(bytes), `length ${length}`).toBe(zlibCrc32(bytes));
    }
  });

  it('checksums a range of a buffer without copying it', () => {
    const bytes = Uint8Array.from({ length: 100 }, (_, i) => i * 7);
    // An empty range, then 14, 99 and 9 bytes: [3, 17] takes one eight-byte step and six tail
    // bytes.
    for (const [start, end] of [[0, 0], [3, 17], [1, 100], [50, 59]]) {
      expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
    }
  });
});
