export { canvasPictureCodec } from './canvasPictureCodec';
export { fetchPictureFiles } from './fetchPictureFiles';
export { isWebPictureAddress } from './pictureAddress';
export type { PictureCodec, PictureFileReader } from './pictureCodec';
export { Pictures, SET_COVER_UPLOAD_QUALITY, STORED_PICTURE_QUALITY } from './picturePipeline';
export {
  MAX_PICTURE_HEIGHT,
  MAX_SOURCE_PIXELS,
  PICTURE_WIDTH,
  pictureOutputSize,
  type PictureSize,
} from './pictureSize';
