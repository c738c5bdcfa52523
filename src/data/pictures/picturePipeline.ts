import { canvasPictureCodec } from './canvasPictureCodec';
import { fetchPictureFiles } from './fetchPictureFiles';
import type { PictureCodec, PictureFileReader } from './pictureCodec';

/** Quality of every picture kept on the device, and of card pictures sent to the server. */
export const STORED_PICTURE_QUALITY = 80;
/** Quality of set covers sent to the server. */
export const SET_COVER_UPLOAD_QUALITY = 60;

const hasCanvas = (): boolean =>
  typeof createImageBitmap === 'function' &&
  (typeof OffscreenCanvas !== 'undefined' || typeof document !== 'undefined');

let codec: PictureCodec | null = null;
let files: PictureFileReader = fetchPictureFiles;

async function currentCodec(): Promise<PictureCodec> {
  if (codec) return codec;
  // Where there is no canvas (tests, tools) the script codec is loaded only then, keeping it out of the app's start.
  codec = hasCanvas() ? canvasPictureCodec : (await import('./jsPictureCodec')).jsPictureCodec;
  return codec;
}

/**
 * The one picture pipeline of the app: the browser's canvas where there is one, else the script codec.
 * It is an encoder and a file reader at once, the two seams the repositories take.
 */
export const Pictures = {
  toUploadJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
    return currentCodec().then((c) => c.toUploadJpeg(bytes, quality));
  },

  read(path: string): Promise<Uint8Array> {
    return files.read(path);
  },

  /** Replaces the codec; null goes back to the platform's default. */
  setCodec(next: PictureCodec | null): void {
    codec = next;
  },

  /** Replaces the file reader; null goes back to reading by fetch. */
  setFileReader(next: PictureFileReader | null): void {
    files = next ?? fetchPictureFiles;
  },
};
