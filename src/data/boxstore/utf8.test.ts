/*
 * Holds the hand-written UTF-8 conversion to the platform's: encoding must match TextEncoder byte
 * for byte, decoding must restore the text, and malformed bytes must raise BoxFormatError instead
 * of turning into replacement characters.
 */
import { describe, expect, it } from 'vitest';
import { BoxFormatError } from './errors';
import { decodeUtf8, encodeUtf8Into } from './utf8';

const encode = (text: string) => {
  // Three bytes per UTF-16 unit is the worst case; a surrogate pair needs four for its two units.
  // The subarray then drops the unused tail.
  const target = new Uint8Array(text.length * 3);
  return target.subarray(0, encodeUtf8Into(text, target, 0));
};

describe('UTF-8', () => {
  // Covers sequences of one to four bytes; the 300-unit sample also exceeds the 256 slots up to
  // which the decoder reuses arrays.
  const samples = ['', 'plain', 'Grüße', '€ and ह', '🍀 and 𝄞', 'a\u0000b', 'x'.repeat(300) + 'é', 'ж'.repeat(200)];

  it.each(samples)('encodes %j as TextEncoder does and decodes it back', (text) => {
    const bytes = encode(text);
    expect(bytes).toEqual(new TextEncoder().encode(text));
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD, as TextEncoder does', () => {
    expect(encode('a\ud800b')).toEqual(new TextEncoder().encode('a\ud800b'));
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a sequence cut short', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a long text with a bad byte', [...new Array(300).fill(0x61), 0xff]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes), 0, bytes.length)).toThrow(BoxFormatError);
  });
});
