import { BoxFormatError } from './errors';

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Up to this many bytes a hand-written decoder wins: a TextDecoder or TextEncoder call costs Chromium one to
 * three microseconds, more than converting a card's short texts by hand takes.
 */
const SHORT_TEXT = 1024;

/**
 * Writes `text` as UTF-8 at `at` into `target`, which must have room for 3 bytes per UTF-16 unit. A lone
 * surrogate becomes U+FFFD, as TextEncoder would write it. Returns the number of bytes written.
 */
export function encodeUtf8Into(text: string, target: Uint8Array, at: number): number {
  const length = text.length;
  let p = at;
  for (let i = 0; i < length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      target[p++] = unit;
    } else if (unit < 0x800) {
      target[p++] = 0xc0 | (unit >> 6);
      target[p++] = 0x80 | (unit & 0x3f);
    } else if (unit < 0xd800 || unit > 0xdfff) {
      target[p++] = 0xe0 | (unit >> 12);
      target[p++] = 0x80 | ((unit >> 6) & 0x3f);
      target[p++] = 0x80 | (unit & 0x3f);
    } else {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const point = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        target[p++] = 0xf0 | (point >> 18);
        target[p++] = 0x80 | ((point >> 12) & 0x3f);
        target[p++] = 0x80 | ((point >> 6) & 0x3f);
        target[p++] = 0x80 | (point & 0x3f);
        i++;
      } else {
        unit = 0xfffd;
        target[p++] = 0xef;
        target[p++] = 0xbf;
        target[p++] = 0xbd;
      }
    }
  }
  return p - at;
}

/** Texts up to this length reuse an argument array of their exact length (no garbage per text). */
const CACHED_LENGTHS = 256;
const byLength: number[][] = [];
const scratch: number[] = [];

/** Decodes UTF-8, refusing malformed sequences (a stored text that cannot be read fails the read). */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length > SHORT_TEXT) {
    try {
      return decoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed();
    }
  }
  const units = argumentsOf(length);
  let high = 0;
  for (let i = 0; i < length; i++) high |= units[i] = bytes[start + i];
  if (high < 0x80) return String.fromCharCode.apply(null, units);
  const n = decodeInto(bytes, start, end, scratch);
  const exact = argumentsOf(n);
  for (let i = 0; i < n; i++) exact[i] = scratch[i];
  return String.fromCharCode.apply(null, exact);
}

/** An array of exactly `length` slots: V8 hands such arrays to fromCharCode far faster than resized ones. */
function argumentsOf(length: number): number[] {
  if (length > CACHED_LENGTHS) return new Array<number>(length);
  return (byLength[length] ??= new Array<number>(length).fill(0));
}

/** Writes the UTF-16 units of the bytes into `units` and returns their count. */
function decodeInto(bytes: Uint8Array, start: number, end: number, units: number[]): number {
  let n = 0;
  for (let i = start; i < end; ) {
    const b0 = bytes[i++];
    if (b0 < 0x80) {
      units[n++] = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      if (i >= end || (bytes[i] & 0xc0) !== 0x80) throw malformed();
      units[n++] = ((b0 & 0x1f) << 6) | (bytes[i++] & 0x3f);
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      if (i + 1 >= end || (bytes[i] & 0xc0) !== 0x80 || (bytes[i + 1] & 0xc0) !== 0x80) throw malformed();
      const point = ((b0 & 0x0f) << 12) | ((bytes[i] & 0x3f) << 6) | (bytes[i + 1] & 0x3f);
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) throw malformed();
      units[n++] = point;
      i += 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      if (i + 2 >= end || (bytes[i] & 0xc0) !== 0x80 || (bytes[i + 1] & 0xc0) !== 0x80 || (bytes[i + 2] & 0xc0) !== 0x80) {
        throw malformed();
      }
      const point =
        (((b0 & 0x07) << 18) | ((bytes[i] & 0x3f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f)) - 0x10000;
      if (point < 0 || point > 0xfffff) throw malformed();
      units[n++] = 0xd800 + (point >> 10);
      units[n++] = 0xdc00 + (point & 0x3ff);
      i += 3;
    } else {
      throw malformed();
    }
  }
  return n;
}

function malformed(): BoxFormatError {
  return new BoxFormatError('A stored text is not valid UTF-8');
}
