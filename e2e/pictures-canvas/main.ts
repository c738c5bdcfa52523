// Runs the app's canvas picture codec in the browser for e2e/pictures-canvas.e2e.ts. Served by a Vite
// server of the test file's own; never part of the app's build.
import { canvasPictureCodec } from '../../src/data/pictures/canvasPictureCodec';
import { jpegQuality, withOrientation } from '../../src/data/pictures/testing/pictureFixtures';

type Rgb = [number, number, number];

export interface CodecResult {
  name: string;
  width: number;
  height: number;
  quality: number | null;
  /** Colours at a quarter and three quarters of the width and height: top-left, top-right, bottom-left, bottom-right. */
  corners: Rgb[];
}

/**
 * In the same order as the corners of a result: top-left, top-right, bottom-left, bottom-right.
 * The test compares with the same four colours, so both lists change together.
 */
const QUADRANTS: Rgb[] = [
  [230, 20, 20],
  [20, 20, 230],
  [20, 200, 20],
  [255, 255, 255],
];

/** A picture of `width` × `height` in four coloured quadrants, encoded as `type`. */
async function quadrants(width: number, height: number, type: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  QUADRANTS.forEach(([r, g, b], i) => {
    context.fillStyle = `rgb(${r},${g},${b})`;
    // Odd indexes go to the right half and the first two to the top: index 2 starts at x 0 and
    // half the height, bottom-left.
    context.fillRect(i % 2 ? width / 2 : 0, i < 2 ? 0 : height / 2, width / 2, height / 2);
  });
  const blob = await canvas.convertToBlob({ type, quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Decodes the codec's output again and samples it. Orientation is ignored on decoding, so a
 * picture that is upright only through its EXIF tag would show its corners in the wrong places.
 */
async function describe(name: string, jpeg: Uint8Array): Promise<CodecResult> {
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number): Rgb => {
    const [r, g, b] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
    return [r, g, b];
  };
  const { width, height } = bitmap;
  // These points are the centres of the quadrants, away from the borders where scaling and JPEG
  // mix the colours.
  const corners = [
    at(width / 4, height / 4),
    at((3 * width) / 4, height / 4),
    at(width / 4, (3 * height) / 4),
    at((3 * width) / 4, (3 * height) / 4),
  ];
  return { name, width, height, quality: jpegQuality(jpeg), corners };
}

async function run(): Promise<CodecResult[]> {
  const results: CodecResult[] = [];
  const png = await quadrants(300, 200, 'image/png');
  // The codec gives null for data it cannot read, so the assertion makes an unexpected null fail
  // inside describe.
  results.push(await describe('png at 80', (await canvasPictureCodec.toUploadJpeg(png, 80))!));
  results.push(await describe('png at 60', (await canvasPictureCodec.toUploadJpeg(png, 60))!));
  // Orientation 6 asks for a quarter turn, so the stored 40 × 20 is shown as 20 × 40, which
  // becomes 1280 × 2560.
  const turned = withOrientation(await quadrants(40, 20, 'image/jpeg'), 6);
  results.push(await describe('jpeg of orientation 6', (await canvasPictureCodec.toUploadJpeg(turned, 80))!));
  const narrow = await quadrants(10, 1000, 'image/png');
  results.push(await describe('tall and narrow', (await canvasPictureCodec.toUploadJpeg(narrow, 80))!));
  return results;
}

declare global {
  interface Window {
    runCodec(): Promise<CodecResult[]>;
    notAPicture(): Promise<boolean>;
  }
}

window.runCodec = run;
window.notAPicture = async () =>
  (await canvasPictureCodec.toUploadJpeg(new TextEncoder().encode('text'), 80)) === null;
// Set last, so the text appears only once both functions can be called.
document.getElementById('log')!.textContent = 'ready';
