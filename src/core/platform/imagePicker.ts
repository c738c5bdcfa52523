import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { DOCUMENT_MEDIA_TYPES } from './documentTypes';

/** A picture or file the user picked: an address the app's file reader can fetch (a blob: or the shell's file address). */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  /** Its length in bytes, where the picker tells it. */
  readonly size?: number;
}

/** The device's camera, photo library and file picker. Each answers null when the user cancels. */
export interface PlatformPicker {
  /** The camera, with no size or quality limit. */
  takePhoto(): Promise<PickedFile | null>;
  /** The photo library, re-encoded at `quality` (0 to 100) where the platform does that. */
  pickImageFromGallery(quality: number): Promise<PickedFile | null>;
  /** One file with one of the extensions (written without the dot). */
  pickFile(allowedExtensions: readonly string[]): Promise<PickedFile | null>;
}

const isCancel = (error: unknown): boolean => /cancel/i.test(error instanceof Error ? error.message : String(error));

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * On the web a hidden file input stands for the camera (with the capture hint), the gallery and the
 * file picker; the picked file becomes a blob: address for this page's life.
 */
function pickWithInput(accept: string, capture: boolean, { named = false } = {}): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'platform-file-input';
    const done = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      // A blob: address has no name of its own; a document's path ends in its name, as it does on a device,
      // after a fragment that the fetch of the address leaves out.
      const path = URL.createObjectURL(file);
      done({ path: named ? `${path}#/${file.name}` : path, name: file.name, size: file.size });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

async function nativeOrNull<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const platformPicker: PlatformPicker = {
  async takePhoto() {
    if (!Capacitor.isNativePlatform()) return pickWithInput('image/*', true);
    const photo = await nativeOrNull(() => Camera.takePhoto({}));
    const path = photo?.webPath ?? photo?.uri;
    return path ? { path, name: nameOf(path) } : null;
  },

  async pickImageFromGallery(quality) {
    if (!Capacitor.isNativePlatform()) return pickWithInput('image/*', false);
    const picked = await nativeOrNull(() => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality }));
    const first = picked?.results[0];
    const path = first?.webPath ?? first?.uri;
    return path ? { path, name: nameOf(path) } : null;
  },

  async pickFile(allowedExtensions) {
    if (!Capacitor.isNativePlatform()) return pickWithInput(allowedExtensions.map((ext) => `.${ext}`).join(','), false, { named: true });
    // Loaded on a device only, like the camera's permissions: the web build has no use for it.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = allowedExtensions.map((ext) => DOCUMENT_MEDIA_TYPES[ext]).filter((type): type is string => type !== undefined);
    const picked = await nativeOrNull(() => FilePicker.pickFiles({ types, limit: 1 }));
    const file = picked?.files[0];
    if (!file?.path) return null;
    // The page reads the file through the shell's address for it, which ends in the file's name.
    return { path: Capacitor.convertFileSrc(file.path), name: file.name, size: file.size };
  },
};

/**
 * Opens the app's page of the system settings where the platform has one; on the web there is none,
 * and the shells have no plugin for it here, so nothing opens.
 */
export async function openAppSettings(): Promise<void> {}
