/** Width of every uploaded set cover and card picture. */
export const UPLOAD_PICTURE_WIDTH = 1280;

/**
 * Turns a picked picture into the JPEG that is uploaded: upright by its EXIF orientation, exactly
 * 1280 pixels wide with the height in proportion (rounded; narrower pictures enlarged), nearest-pixel
 * sampling. Gives null for bytes that are no decodable picture.
 */
export interface IPictureEncoder {
  toUploadJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | null>;
}

/** The scaled height of a picture made `UPLOAD_PICTURE_WIDTH` wide. */
export function uploadHeight(width: number, height: number): number {
  return Math.max(1, Math.round((height * UPLOAD_PICTURE_WIDTH) / width));
}

/**
 * The browser's decoder and encoder: `createImageBitmap` applies the EXIF orientation, a canvas without
 * smoothing samples the nearest pixel.
 */
export const canvasPictureEncoder: IPictureEncoder = {
  async toUploadJpeg(bytes, quality) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const height = uploadHeight(bitmap.width, bitmap.height);
      const canvas = new OffscreenCanvas(UPLOAD_PICTURE_WIDTH, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas for the picture');
      context.imageSmoothingEnabled = false;
      context.drawImage(bitmap, 0, 0, UPLOAD_PICTURE_WIDTH, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
