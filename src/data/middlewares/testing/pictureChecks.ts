import { decoded, jpegQuality } from '../../pictures/testing/pictureFixtures';

/** Width, height and JPEG quality of a JPEG. */
export function jpegFacts(jpeg: Uint8Array): [number, number, number | null] {
  const picture = decoded(jpeg);
  return [picture.width, picture.height, jpegQuality(jpeg)];
}

/** The JPEG inside a multipart body with one file part. */
export function jpegInForm(body: Buffer): Uint8Array {
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  const end = body.lastIndexOf(Buffer.from([0xff, 0xd9]));
  if (start < 0 || end < start) throw new Error('No JPEG in the form');
  return new Uint8Array(body.subarray(start, end + 2));
}
