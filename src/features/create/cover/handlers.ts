import { createToken } from '../../../core/di/token';
import { platformPicker, type PickedFile, type PlatformPicker } from '../../../core/platform/imagePicker';
import { Pictures, STORED_PICTURE_QUALITY } from '../../../data/pictures';

export type { PickedFile } from '../../../core/platform/imagePicker';

/** Quality the photo library re-encodes a picked picture with. */
export const GALLERY_PICK_QUALITY = 40;

export interface ICameraHandler {
  /** The camera's photo, or null when the user cancels. */
  takePhoto(): Promise<PickedFile | null>;
}

export interface IFileHandler {
  /** One file with one of the extensions (without the dot), or null when the user cancels. */
  pickFile(allowedExtensions: readonly string[]): Promise<PickedFile | null>;
  /** A picture of the photo library, re-encoded at quality 40, or null when the user cancels. */
  pickImageFromGallery(): Promise<PickedFile | null>;
  /** The picked file's length in bytes: as the picker told it, else as read. */
  fileLength(file: PickedFile): Promise<number>;
}

export interface ProcessedImage {
  /** The text after the last ".". */
  extension: string;
  /** The text after the last "/". */
  fileName: string;
  /** JPEG bytes, 1280 px wide. */
  image: Uint8Array;
}

export interface IProcessImageHandler {
  /** Null when the file does not decode as a picture. */
  processImageForOnlineStorage(path: string): Promise<ProcessedImage | null>;
  /** Null when the file does not decode as a picture. */
  processImageForOfflineStorage(file: PickedFile): Promise<Uint8Array | null>;
  /** The picture's bytes as a JPEG 1280 px wide at quality 80 (smaller ones are enlarged too). */
  getResizedCompressedImage(bytes: Uint8Array): Promise<Uint8Array | null>;
}

export class CameraHandler implements ICameraHandler {
  constructor(private readonly picker: PlatformPicker = platformPicker) {}

  takePhoto(): Promise<PickedFile | null> {
    return this.picker.takePhoto();
  }
}

export class FileHandler implements IFileHandler {
  constructor(private readonly picker: PlatformPicker = platformPicker) {}

  pickFile(allowedExtensions: readonly string[]): Promise<PickedFile | null> {
    return this.picker.pickFile(allowedExtensions);
  }

  pickImageFromGallery(): Promise<PickedFile | null> {
    return this.picker.pickImageFromGallery(GALLERY_PICK_QUALITY);
  }

  async fileLength(file: PickedFile): Promise<number> {
    if (file.size !== undefined) return file.size;
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`Cannot read ${file.name}: ${response.status}`);
    return (await response.blob()).size;
  }
}

export class ProcessImageHandler implements IProcessImageHandler {
  async processImageForOnlineStorage(path: string): Promise<ProcessedImage | null> {
    const image = await this.getResizedCompressedImage(await Pictures.read(path));
    if (!image) return null;
    return { extension: path.slice(path.lastIndexOf('.') + 1), fileName: path.slice(path.lastIndexOf('/') + 1), image };
  }

  async processImageForOfflineStorage(file: PickedFile): Promise<Uint8Array | null> {
    return this.getResizedCompressedImage(await Pictures.read(file.path));
  }

  getResizedCompressedImage(bytes: Uint8Array): Promise<Uint8Array | null> {
    return Pictures.toUploadJpeg(bytes, STORED_PICTURE_QUALITY);
  }
}

export const ICameraHandlerToken = createToken<ICameraHandler>('ICameraHandler');
export const IFileHandlerToken = createToken<IFileHandler>('IFileHandler');
export const IProcessImageHandlerToken = createToken<IProcessImageHandler>('IProcessImageHandler');
