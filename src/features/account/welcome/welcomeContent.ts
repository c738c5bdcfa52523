import { afterNextPaint } from '../../../core/loading/afterNextPaint';
import { assetUrl } from '../../../ui/assets/assetCatalogue';
import { welcomeCarousel } from './welcomeCarousel';

/** Settles once the picture at the address is loaded and decoded, or has failed to; never rejects. */
function pictureLoaded(address: string): Promise<void> {
  const picture = new Image();
  picture.src = address;
  return picture.decode().catch(() => undefined);
}

/**
 * Settles once the welcome screen's own content is complete: the carousel's code and every slide's
 * picture (the screen's largest paint). What loads after it then never shares the network with them.
 * Both are asked for once the screen has been painted, so neither holds its text up. A carousel that
 * could not be fetched counts as done: its screen asks again by itself.
 */
export async function welcomeContentComplete(images: readonly string[]): Promise<void> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  await Promise.all([welcomeCarousel.load().catch(() => undefined), ...images.map((image) => pictureLoaded(assetUrl(image)))]);
}
