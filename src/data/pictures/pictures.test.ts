/*
 * Checks which addresses count as pictures on the web, the size a picture is drawn at, and what
 * the script codec makes of real files. The codec cases paint a small JPEG or PNG in memory, pass
 * it through `toUploadJpeg`, then decode the result to compare its size and sampled colours.
 * Encoding quality is read back from the output's quantisation table instead. Bytes that cannot be
 * decoded must give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { jsPictureCodec } from './jsPictureCodec';
import { isWebPictureAddress } from './pictureAddress';
import { MAX_PICTURE_HEIGHT, PICTURE_WIDTH, pictureOutputSize } from './pictureSize';
import {
  colourAt,
  decoded,
  jpegFile,
  jpegQuality,
  pngFile,
  withOrientation,
  type Rgb,
} from './testing/pictureFixtures';

const RED: Rgb = [230, 20, 20];
const BLUE: Rgb = [20, 20, 230];
const GREEN: Rgb = [20, 200, 20];
const WHITE: Rgb = [255, 255, 255];

/**
 * JPEG changes colours slightly, so each channel may be off by up to 39. Any two of the four
 * colours differ by at least 210 in some channel, so this slack cannot mistake one for another.
 */
const near = (actual: Rgb, expected: Rgb) => actual.every((v, i) => Math.abs(v - expected[i]) < 40);

describe('picture addresses', () => {
  it.each([
    ['https://covers.example/ai/1.png', true],
    ['http://127.0.0.1:8787/files/cover.png', true],
    ['HTTPS://covers.example/x.jpg', true],
    ['blob:https://app.example/5f0c-41d2', false],
    ['data:image/png;base64,aHR0cHM6Ly9ub3Q=', false],
    ['file:///storage/emulated/0/DCIM/https-shot.jpg', false],
    ['/data/user/0/pictures/https.jpg', false],
    ['capacitor://localhost/_capacitor_file_/photo.jpg', false],
    ['', false],
    [null, false],
  ])('%s is a picture already on the web: %s', (address, web) => {
    expect(isWebPictureAddress(address)).toBe(web);
  });
});

describe('output size', () => {
  it.each([
    [200, 100, 1280, 640],
    [3000, 4000, 1280, 1707],
    [1, 1, 1280, 1280],
    [1279, 3, 1280, 3],
    [100, 640, 1280, 8192],
    // taller than the bound: proportions kept at the bound's height
    [10, 1000, 82, 8192],
    [1, 100000, 1, 8192],
  ])('%i × %i is drawn at %i × %i', (w, h, width, height) => {
    // For 3000 × 4000 the height is 4000 * 1280 / 3000 = 1706.67, rounded to 1707. For 10 × 1000
    // it would be 128000, so the bound sets the height and the width becomes 81.92, rounded to 82.
    // The last row's width would round to 0 and is held at 1.
    expect(pictureOutputSize(w, h)).toEqual({ width, height });
  });
});

describe('the script codec', () => {
  it.each([
    ['a JPEG', jpegFile(200, 100, (x) => (x < 100 ? RED : BLUE)), 640],
    ['a PNG', pngFile(64, 96, (x) => (x < 32 ? RED : BLUE)), 1920],
  ])('draws %s 1280 wide, in proportion, sampling the nearest pixel', async (_, file, height) => {
    const out = decoded((await jsPictureCodec.toUploadJpeg(file, 80))!);
    expect([out.width, out.height]).toEqual([PICTURE_WIDTH, height]);
    // The colours meet at column 640 of the output, so columns 300 and 1000 are well clear of the
    // blurred edge.
    expect(near(colourAt(out, 300, height / 2), RED)).toBe(true);
    expect(near(colourAt(out, 1000, height / 2), BLUE)).toBe(true);
  });

  it.each([80, 60])('encodes at JPEG quality %i', async (quality) => {
    // The source is encoded at 100, so a codec that handed its input back unchanged would fail for
    // both qualities.
    const out = await jsPictureCodec.toUploadJpeg(
      jpegFile(50, 50, () => GREEN, 100),
      quality,
    );
    expect(jpegQuality(out!)).toBe(quality);
  });

  it.each([
    // quadrants of the stored 40 × 20 picture: top-left red, top-right blue, bottom-left green, bottom-right white
    [1, [1280, 640], [RED, BLUE, GREEN, WHITE]],
    [3, [1280, 640], [WHITE, GREEN, BLUE, RED]],
    [6, [1280, 2560], [GREEN, RED, WHITE, BLUE]],
    [8, [1280, 2560], [BLUE, WHITE, RED, GREEN]],
  ] as const)(
    'turns a picture of EXIF orientation %i upright',
    async (orientation, size, [tl, tr, bl, br]) => {
      const stored = jpegFile(40, 20, (x, y) => (y < 10 ? (x < 20 ? RED : BLUE) : x < 20 ? GREEN : WHITE));
      const out = decoded((await jsPictureCodec.toUploadJpeg(withOrientation(stored, orientation), 80))!);
      // Orientations 6 and 8 swap the sides: 40 × 20 is shown as 20 × 40, which becomes 1280 ×
      // 2560. The quarter points below fall in the middle of each quadrant.
      expect([out.width, out.height]).toEqual(size);
      const [w, h] = size;
      const corners = [
        colourAt(out, w / 4, h / 4),
        colourAt(out, (3 * w) / 4, h / 4),
        colourAt(out, w / 4, (3 * h) / 4),
        colourAt(out, (3 * w) / 4, (3 * h) / 4),
      ];
      expect(corners.map((c, i) => near(c, [tl, tr, bl, br][i]))).toEqual([true, true, true, true]);
    },
  );

  it('keeps a tall, narrow picture within the height bound', async () => {
    const out = decoded(
      (await jsPictureCodec.toUploadJpeg(
        pngFile(10, 1000, () => BLUE),
        80,
      ))!,
    );
    expect([out.width, out.height]).toEqual([82, MAX_PICTURE_HEIGHT]);
  });

  it.each([
    ['text', new TextEncoder().encode('not a picture at all')],
    ['a cut JPEG', jpegFile(40, 40, () => RED).subarray(0, 30)],
    ['nothing', new Uint8Array()],
  ])('gives null for %s', async (_, bytes) => {
    // The cut JPEG still begins with the JPEG marker, so recognising the file type is not enough
    // to pass this row.
    expect(await jsPictureCodec.toUploadJpeg(bytes, 80)).toBeNull();
  });
});
