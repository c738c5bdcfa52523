import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { fetchPictureFiles } from './fetchPictureFiles';
import type { PictureFileReader } from './pictureCodec';

/** For tests and tools under Node: plain paths and file: addresses from disk, anything else by fetch. */
export const nodePictureFiles: PictureFileReader = {
  async read(path) {
    if (path.startsWith('file:')) return new Uint8Array(await readFile(fileURLToPath(path)));
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !/^[a-z]:[\\/]/i.test(path)) return fetchPictureFiles.read(path);
    return new Uint8Array(await readFile(path));
  },
};
