/**
 * Turns the bytes of a picked picture into the JPEG the app keeps or uploads: upright by its EXIF
 * orientation, at `pictureOutputSize`, sampling the nearest pixel, at the JPEG `quality` (1 to 100).
 * Gives null for bytes that are no picture it can decode; other failures are thrown.
 */
export interface PictureCodec {
  toUploadJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | null>;
}

/** Reads the bytes of a picture by the address or path a picker gave. */
export interface PictureFileReader {
  read(path: string): Promise<Uint8Array>;
}
