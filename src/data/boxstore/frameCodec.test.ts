/*
 * Pins the byte layout of box frames and how their reader treats damage. Frames built by
 * `encodeFrame` are compared with hand-written bytes and read back through `decodeFrames`. Damaged
 * input falls into two groups: a bad length or checksum ends the walk quietly at the last good
 * frame, while a frame whose checksum matches but whose content cannot be decoded throws.
 */
import { describe, expect, it } from 'vitest';
import { ByteWriter } from './byteWriter';
import { crc32 } from './crc32';
import { BoxFormatError } from './errors';
import { decodeFrames, encodeFrame } from './frameCodec';
import type { BoxKey } from './keyOrder';
import { AdapterRegistry } from './registry';

const registry = new AdapterRegistry();
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function frame(key: BoxKey, value: unknown, removal = false): Uint8Array {
  const writer = new ByteWriter(registry);
  encodeFrame(writer, key, value, removal);
  return writer.toBytes();
}

interface Decoded {
  key: BoxKey;
  value: unknown;
  removal: boolean;
  offset: number;
  length: number;
}

function decodeAll(bytes: Uint8Array): { frames: Decoded[]; end: number } {
  const frames: Decoded[] = [];
  const end = decodeFrames(bytes, registry, (key, value, removal, offset, length) =>
    frames.push({ key, value, removal, offset, length }),
  );
  return { frames, end };
}

/**
 * Appends the little-endian CRC-32 of `body`, so malformed content passes the checksum and reaches
 * the decoder. The length field inside `body` must already count these four bytes.
 */
function withChecksum(body: number[]): Uint8Array {
  const bytes = new Uint8Array(body.length + 4);
  bytes.set(body);
  new DataView(bytes.buffer).setUint32(body.length, crc32(bytes, 0, body.length), true);
  return bytes;
}

describe('frames', () => {
  it.each<[string, BoxKey, unknown, boolean, number[]]>([
    ['a text key and text value', 'key', 'value', false, [23, 0, 0, 0, 1, 3, ...ascii('key'), 4, 5, 0, 0, 0, ...ascii('value')]],
    ['an integer key', 258, true, false, [15, 0, 0, 0, 0, 2, 1, 0, 0, 3, 1]],
    ['a removal of a text key', 'ab', undefined, true, [12, 0, 0, 0, 1, 2, ...ascii('ab')]],
    ['a removal of an integer key', 0, undefined, true, [13, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['an empty text key', '', null, false, [11, 0, 0, 0, 1, 0, 0]],
  ])('%s: length, key, value and CRC-32 of the bytes before it', (_, key, value, removal, body) => {
    // The length field covers the whole frame, itself and the checksum included: for 'key' and
    // 'value', 19 body bytes and 4 of CRC give 23. Integer key 258 is stored little-endian as 2,
    // 1, 0, 0.
    expect(Array.from(frame(key, value, removal))).toEqual(Array.from(withChecksum(body)));
  });

  it('reads back key, value, removal and place of each frame', () => {
    const bytes = new Uint8Array([...frame('a', 1), ...frame(7, ['x']), ...frame('a', undefined, true)]);
    const { frames, end } = decodeAll(bytes);
    expect(end).toBe(bytes.length);
    expect(frames.map(({ key, value, removal }) => [key, value, removal])).toEqual([
      ['a', 1, false],
      [7, ['x'], false],
      ['a', undefined, true],
    ]);
    // Offsets count from the start of the file, so the second frame begins where the first one's
    // length ends.
    expect(frames[1].offset).toBe(frames[0].length);
  });

  it('refuses a text key beyond 255 UTF-8 bytes instead of writing a wrong length byte', () => {
    const writer = new ByteWriter(registry);
    encodeFrame(writer, 'kept', 1, false);
    const before = writer.length;
    // Each 'ж' takes two bytes in UTF-8, so 128 of them make 256, one more than a single length
    // byte can hold. The writer must rewind to the start of this frame and keep the one before it.
    expect(() => encodeFrame(writer, 'ж'.repeat(128), 1, false)).toThrow(/255/);
    expect(writer.length).toBe(before);
  });

  it.each<[string, (good: Uint8Array) => Uint8Array]>([
    ['fewer than 4 bytes left', (good) => new Uint8Array([...good, 9, 0, 0])],
    ['a length below 8', (good) => new Uint8Array([...good, 7, 0, 0, 0, 0, 0, 0])],
    ['a length beyond the end', (good) => new Uint8Array([...good, ...frame('b', 'v').subarray(0, 12)])],
    ['a checksum that does not match', (good) => {
      const bad = frame('b', 'value');
      // Byte 10 lies in the value, past the frame's length field, so the length stays plausible
      // and only the checksum can reject the frame.
      bad[10] ^= 0x40;
      // The frame for 'c' is good, yet it must not be visited: reading does not resume after a bad
      // frame.
      return new Uint8Array([...good, ...bad, ...frame('c', 1)]);
    }],
  ])('stops at the first bad frame: %s', (_, damage) => {
    const good = frame('a', 'first');
    const { frames, end } = decodeAll(damage(good));
    expect(frames.map((f) => f.key)).toEqual(['a']);
    expect(end).toBe(good.length);
  });

  // Each first byte is the body's size plus 4, which lets the frame pass `checkFrames`. The value
  // case has a known tag with no bytes after it, so it fails only once the value is decoded; the
  // others already fail at the key.
  it.each<[string, number[], RegExp]>([
    ['a key type other than 0 and 1', [10, 0, 0, 0, 2, 0], /key type 2/],
    ['a key running past its frame', [10, 0, 0, 0, 1, 5], /Not enough bytes/],
    ['a value running past its frame', [11, 0, 0, 0, 1, 0, 2], /Not enough bytes/],
    ['a text key that is not UTF-8', [11, 0, 0, 0, 1, 1, 0xff], /UTF-8/],
    ['a frame of length 8, with no key', [8, 0, 0, 0], /Not enough bytes/],
  ])('fails on a frame with a valid checksum and %s', (_, body, message) => {
    const bytes = withChecksum(body);
    expect(() => decodeAll(bytes)).toThrow(BoxFormatError);
    expect(() => decodeAll(bytes)).toThrow(message);
  });
});
