import { createToken } from '../../core/di';
import { logger } from '../../core/logging/logger';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { MAX_TEXT_KEY_BYTES } from '../boxstore/keyOrder';
import { isWebPictureAddress } from '../pictures/pictureAddress';
import { openDataBox } from './dataBoxes';

/** A picture as it came: its bytes and their media type (a drawn cover needs its type to show). */
export interface DownloadedPicture {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Reads a picture from the network, or null when there is none to keep. */
export type PictureDownload = (address: string) => Promise<DownloadedPicture | null>;

const download: PictureDownload = async (address) => {
  const response = await fetch(address, { credentials: 'omit' });
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
  if (!response.ok || !type.startsWith('image/')) return null;
  return { type, bytes: new Uint8Array(await response.arrayBuffer()) };
};

type StoredPicture = Map<string, unknown>;

const fitsAsKey = (address: string) => new TextEncoder().encode(address).length <= MAX_TEXT_KEY_BYTES;

/**
 * The pictures of the sets the user saw online, kept on the device by their address, so that a cover
 * shows offline as it did online. A picture is fetched once per address (a new cover has a new one).
 */
export class KeptPictures {
  private readonly shown = new Map<string, string>();
  private readonly fetching = new Set<string>();

  constructor(
    private readonly fetchPicture: PictureDownload = download,
    private readonly makeAddress: (picture: DownloadedPicture) => string = ({ type, bytes }) =>
      URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })),
  ) {}

  /** Keeps the pictures at these addresses that are not kept yet; a picture that cannot be read is skipped. */
  async keep(addresses: readonly (string | null | undefined)[]): Promise<void> {
    try {
      const box = await openDataBox<StoredPicture>(OfflineBoxes.keptPicturesBox);
      for (const address of new Set(addresses)) {
        if (!address || !isWebPictureAddress(address) || !fitsAsKey(address) || box.containsKey(address) || this.fetching.has(address)) continue;
        this.fetching.add(address);
        try {
          const picture = await this.fetchPicture(address);
          if (picture) await box.put(address, new Map<string, unknown>([['type', picture.type], ['bytes', picture.bytes]]));
        } catch (error) {
          logger().info(`A cover could not be kept on the device: ${String(error)}`);
        } finally {
          this.fetching.delete(address);
        }
      }
    } catch (error) {
      logger().info(`The kept pictures cannot be written: ${String(error)}`);
    }
  }

  /** An address that shows the kept picture of `address` (made once per picture), or null when none is kept. */
  async address(address: string): Promise<string | null> {
    const made = this.shown.get(address);
    if (made) return made;
    try {
      const stored = (await openDataBox<StoredPicture>(OfflineBoxes.keptPicturesBox)).get(address);
      const bytes = stored?.get('bytes');
      if (!(bytes instanceof Uint8Array)) return null;
      const shown = this.makeAddress({ type: String(stored!.get('type') ?? ''), bytes });
      this.shown.set(address, shown);
      return shown;
    } catch {
      return null;
    }
  }
}

export const KeptPicturesToken = createToken<KeptPictures>('KeptPictures');
