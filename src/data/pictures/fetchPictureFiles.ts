import type { PictureFileReader } from './pictureCodec';

/**
 * Pickers in the browser and in the native shells hand over addresses that a fetch reads: blob:, data:
 * or the shell's converted file address.
 */
export const fetchPictureFiles: PictureFileReader = {
  async read(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read the picture: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
