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
 * Both are asked for once the screen has been painted, so neither holds its text up, and the screen
 * counts as complete once the carousel drawn with them has been painted too. A carousel that
 * could not be fetched counts as done: its screen asks again by itself.
 */
export async function welcomeContentComplete(images: readonly string[]): Promise<void> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  await Promise.all([welcomeCarousel.load().catch(() => undefined), ...images.map((image) => pictureLoaded(assetUrl(image)))]);
  // The carousel is drawn in the frames after its code is in, its first picture (the screen's largest
  // paint) with it: the screen is complete only once those frames are on the screen.
  for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => afterNextPaint(resolve));
}
