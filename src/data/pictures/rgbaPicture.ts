/*
 * Recognises a JPEG or PNG by its first bytes and decodes it to 8-bit RGBA, leaving the pixels
 * unturned and reporting the orientation beside them. JPEG pixels come from the decoder as RGBA
 * already, while PNG pixels go through a conversion that evens out palettes, packed samples,
 * 16-bit samples and missing channels. Both paths bound the pixel count, and whatever either
 * throws ends as null.
 */
import { convertIndexedToRgb, decode as decodePng, type DecodedPng } from 'fast-png';
import { decode as decodeJpeg } from 'jpeg-js';
import { readJpegOrientation, type ExifOrientation } from './exifOrientation';
import { MAX_SOURCE_PIXELS } from './pictureSize';

/** A decoded picture as stored in its file, 8-bit RGBA, with the orientation it is to be shown in. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  readonly orientation: ExifOrientation;
}

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
/**
 * Asking for more than 24 bytes also guarantees that the width and height fields read in
 * `decodeRgba` are there.
 */
const isPng = (b: Uint8Array) =>
  b.length > 24 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v);

/** Decodes a JPEG or PNG file; null for anything else, for a damaged file and for one too large to take. */
export function decodeRgba(bytes: Uint8Array): RgbaPicture | null {
  try {
    if (isJpeg(bytes)) {
      const image = decodeJpeg(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: MAX_SOURCE_PIXELS / 1_000_000,
        maxMemoryUsageInMB: 1024,
      });
      return {
        width: image.width,
        height: image.height,
        data: image.data,
        orientation: readJpegOrientation(bytes),
      };
    }
    if (isPng(bytes)) {
      // The view must carry `byteOffset`, since `bytes` may be a slice of a larger buffer. A PNG
      // stores its width at byte 16 and its height at byte 20, both big-endian, so size is known
      // before decoding.
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      if (view.getUint32(16) * view.getUint32(20) > MAX_SOURCE_PIXELS) return null;
      return { ...pngToRgba(decodePng(bytes)), orientation: 1 };
    }
  } catch {
    return null;
  }
  return null;
}

function pngToRgba(png: DecodedPng): { width: number; height: number; data: Uint8Array } {
  const { width, height } = png;
  const pixels = width * height;
  let samples: ArrayLike<number>;
  let channels = png.channels;
  let max = 255;
  if (png.palette) {
    samples = convertIndexedToRgb(png);
    // Palette colours come out with or without alpha, so the channel count is derived: 12 samples
    // for 4 pixels means 3.
    channels = samples.length / pixels;
  } else if (png.depth < 8) {
    samples = unpackBits(png.data as Uint8Array, width, height, channels, png.depth);
    // The largest sample must map to 255: at depth 4, `max` is 15, so 15 becomes 255 and 5 becomes
    // 85.
    max = 2 ** png.depth - 1;
  } else {
    samples = png.data;
    if (png.depth === 16) max = 65535;
  }
  const out = new Uint8Array(pixels * 4);
  const scale = (v: number) => Math.round((v * 255) / max);
  for (let p = 0; p < pixels; p++) {
    const s = p * channels;
    const gray = channels < 3;
    const r = scale(samples[s]);
    out[p * 4] = r;
    out[p * 4 + 1] = gray ? r : scale(samples[s + 1]);
    out[p * 4 + 2] = gray ? r : scale(samples[s + 2]);
    // Alpha is the second sample of gray with alpha and the fourth of RGBA; without either the
    // pixel is opaque.
    out[p * 4 + 3] = channels === 2 ? scale(samples[s + 1]) : channels === 4 ? scale(samples[s + 3]) : 255;
  }
  return { width, height, data: out };
}

// Samples below 8 bits are packed from the high bit down, each row starting on a byte.
function unpackBits(
  data: Uint8Array,
  width: number,
  height: number,
  channels: number,
  depth: number,
): Uint8Array {
  const perRow = width * channels;
  // Rounding up skips the padding at a row's end: 10 one-bit samples take 2 bytes.
  const rowBytes = Math.ceil((perRow * depth) / 8);
  const out = new Uint8Array(perRow * height);
  const mask = 2 ** depth - 1;
  for (let y = 0; y < height; y++) {
    for (let i = 0; i < perRow; i++) {
      const bit = i * depth;
      const byte = data[y * rowBytes + (bit >> 3)];
      // At depth 2, sample 5 starts at bit 10: byte 1, shifted right by 8 - 2 - 2 = 4, then masked
      // to two bits.
      out[y * perRow + i] = (byte >> (8 - depth - (bit & 7))) & mask;
    }
  }
  return out;
}
