/*
 * Turns picture bytes into a JPEG at the size `pictureOutputSize` gives, using the browser's
 * decoder and canvas. The bytes become a bitmap, which is drawn over white on a fresh drawing
 * surface and then encoded. Bytes that cannot be decoded give null, while later failures reject.
 */
import type { PictureCodec } from './pictureCodec';
import { pictureOutputSize } from './pictureSize';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface DrawingSurface {
  context: Canvas2D;
  toJpeg(quality: number): Promise<Blob>;
}

function surface(width: number, height: number): DrawingSurface {
  // Workers have no `document`, so the page's canvas element is only the fallback.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the picture');
    return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for the picture');
  return {
    context,
    // `toBlob` reports a failed encoding as a null blob, turned here into a rejection.
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

/** The browser's own decoder (which applies the EXIF orientation) and a canvas without smoothing. */
export const canvasPictureCodec: PictureCodec = {
  async toUploadJpeg(bytes, quality) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
      });
    } catch {
      return null;
    }
    try {
      // The bitmap is already upright, so its sides need no swapping here.
      const size = pictureOutputSize(bitmap.width, bitmap.height);
      const { context, toJpeg } = surface(size.width, size.height);
      // A JPEG has no transparency: transparent parts come out white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // The canvas takes quality from 0 to 1: 80 becomes 0.8.
      const blob = await toJpeg(quality / 100);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Frees the decoded pixels at once, even when drawing or encoding throws.
      bitmap.close();
    }
  },
};
