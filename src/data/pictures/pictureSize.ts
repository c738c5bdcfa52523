/** Width of every picture the app uploads or keeps on the device. */
export const PICTURE_WIDTH = 1280;

/**
 * The tallest picture the app draws. Phone web views refuse or blank canvases of more than about 16.7
 * million pixels (4096 × 4096 on iOS); 1280 × 8192 stays well inside that and inside Chromium's limits.
 */
export const MAX_PICTURE_HEIGHT = 8192;

/** Larger inputs are refused before decoding, so a crafted file cannot exhaust memory. */
export const MAX_SOURCE_PIXELS = 100_000_000;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size an upright picture of `width` × `height` is drawn at: exactly `PICTURE_WIDTH` wide with the
 * height in proportion, rounded (narrower pictures are enlarged). A picture so tall and narrow that this
 * would pass `MAX_PICTURE_HEIGHT` keeps its proportions at that height instead, and so comes out narrower.
 */
export function pictureOutputSize(width: number, height: number): PictureSize {
  if (!(width > 0 && height > 0)) throw new RangeError(`A picture of ${width} × ${height} cannot be drawn`);
  const scaledHeight = Math.max(1, Math.round((height * PICTURE_WIDTH) / width));
  if (scaledHeight <= MAX_PICTURE_HEIGHT) return { width: PICTURE_WIDTH, height: scaledHeight };
  return {
    width: Math.max(1, Math.round((width * MAX_PICTURE_HEIGHT) / height)),
    height: MAX_PICTURE_HEIGHT,
  };
}
