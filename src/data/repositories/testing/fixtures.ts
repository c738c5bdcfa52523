import { readFile } from 'node:fs/promises';
import type { ILocalFileReader } from '../localFiles';
import type { IPictureEncoder } from '../pictureEncoder';

/** Reads picked files straight from the disk, as a native shell would. */
export const diskFileReader: ILocalFileReader = {
  async read(path) {
    return new Uint8Array(await readFile(path));
  },
};

/**
 * Test double of the browser's picture pipeline (Node has no canvas): "encodes" any bytes that start
 * with a PNG or JPEG signature into a marker naming the quality, and gives null for anything else.
 */
export class FakePictureEncoder implements IPictureEncoder {
  readonly calls: number[] = [];

  async toUploadJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
    this.calls.push(quality);
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    return png || jpeg ? new TextEncoder().encode(`JPEG-q${quality}`) : null;
  }
}

export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const JPEG_SIGNATURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** The headers and content of each part of a recorded multipart body. */
export function multipartParts(body: string): Array<{ headers: string; content: string }> {
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((chunk) => {
      const [headers, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      return { headers: headers!, content: rest.join('\r\n\r\n') };
    });
}
