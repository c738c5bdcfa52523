import { encode as encodePng } from 'fast-png';
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';

export type Rgb = readonly [number, number, number];

/** A picture whose pixel (x, y) has the colour `paint` gives, as RGBA. */
export function rgba(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  return data;
}

export function jpegFile(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
  quality = 95,
): Uint8Array {
  return new Uint8Array(encodeJpeg({ width, height, data: rgba(width, height, paint) }, quality).data);
}

export function pngFile(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  return encodePng({ width, height, data: rgba(width, height, paint), channels: 4, depth: 8 });
}

/** The JPEG with an EXIF block recording `orientation` put right after its start marker. */
export function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  return new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
}

export function decoded(jpeg: Uint8Array) {
  return decodeJpeg(jpeg, { useTArray: true, formatAsRGBA: true });
}

/** The colour at (x, y) of a decoded picture. */
export function colourAt(picture: { width: number; data: Uint8Array }, x: number, y: number): Rgb {
  const i = (y * picture.width + x) * 4;
  return [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
}

const LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const scaledTable = (quality: number): number[] => {
  const scale = quality < 50 ? Math.floor(5000 / quality) : Math.floor(200 - quality * 2);
  return LUMINANCE.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
};

/**
 * The quality a JPEG was encoded at, read from its luminance quantisation table: the quality whose
 * standard scaled table holds the same 64 values. Null when none matches.
 */
export function jpegQuality(jpeg: Uint8Array): number | null {
  let offset = 2;
  while (offset + 4 <= jpeg.length && jpeg[offset] === 0xff) {
    const marker = jpeg[offset + 1];
    const length = (jpeg[offset + 2] << 8) | jpeg[offset + 3];
    if (marker === 0xdb && (jpeg[offset + 4] & 0x0f) === 0) {
      const table = [...jpeg.subarray(offset + 5, offset + 69)].sort((a, b) => a - b).join();
      for (let q = 1; q <= 100; q++) if ([...scaledTable(q)].sort((a, b) => a - b).join() === table) return q;
      return null;
    }
    offset += 2 + length;
  }
  return null;
}
