import { encode as encodeJpeg } from 'jpeg-js';
import { storedPosition, swapsSides } from './exifOrientation';
import type { PictureCodec } from './pictureCodec';
import { pictureOutputSize } from './pictureSize';
import { decodeRgba, type RgbaPicture } from './rgbaPicture';

/**
 * Draws the picture upright at `width` × `height`, each pixel taken from the nearest stored one, over
 * white (a JPEG has no transparency).
 */
export function drawUpright(picture: RgbaPicture, width: number, height: number): Uint8Array {
  const { orientation, data } = picture;
  const uprightWidth = swapsSides(orientation) ? picture.height : picture.width;
  const uprightHeight = swapsSides(orientation) ? picture.width : picture.height;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const uy = Math.min(uprightHeight - 1, Math.floor(((y + 0.5) * uprightHeight) / height));
    for (let x = 0; x < width; x++) {
      const ux = Math.min(uprightWidth - 1, Math.floor(((x + 0.5) * uprightWidth) / width));
      const [sx, sy] = storedPosition(orientation, ux, uy, picture.width, picture.height);
      const from = (sy * picture.width + sx) * 4;
      const to = (y * width + x) * 4;
      const alpha = data[from + 3] / 255;
      for (let c = 0; c < 3; c++) out[to + c] = Math.round(data[from + c] * alpha + 255 * (1 - alpha));
      out[to + 3] = 255;
    }
  }
  return out;
}

/** Pure script codec (JPEG and PNG in): runs anywhere, used where the platform has no canvas. */
export const jsPictureCodec: PictureCodec = {
  async toUploadJpeg(bytes, quality) {
    const picture = decodeRgba(bytes);
    if (!picture) return null;
    const sideways = swapsSides(picture.orientation);
    const size = pictureOutputSize(
      sideways ? picture.height : picture.width,
      sideways ? picture.width : picture.height,
    );
    const data = drawUpright(picture, size.width, size.height);
    return new Uint8Array(encodeJpeg({ width: size.width, height: size.height, data }, quality).data);
  },
};
