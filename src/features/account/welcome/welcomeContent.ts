import { afterNextPaint } from '../../../core/loading/afterNextPaint';
import { assetUrl } from '../../../ui/assets/assetCatalogue';
import { picturePainted, welcomeCarousel } from './welcomeCarousel';

/** Settles once the picture at the address is loaded and decoded, or has failed to; never rejects. */
function pictureLoaded(address: string): Promise<void> {
  const picture = new Image();
  picture.src = address;
  return picture.decode().catch(() => undefined);
}

/**
 * Settles once the welcome screen's own content is complete: the carousel's code and every slide's
 * picture. What loads after it then never shares the network with them. The first slide is drawn alone
 * in the carousel's place, with its picture (the screen's largest paint); the carousel's code and the
 * other pictures are asked for only once that paint is on the screen, so that the carousel's own first
 * picture, drawn over the same place at the same size, is no new largest paint waiting for the
 * carousel's code. The screen counts as complete once the carousel drawn with them has been painted
 * too. A carousel that could not be fetched counts as done: its screen asks again by itself.
 */
export async function welcomeContentComplete(images: readonly string[], shownIndex = 0): Promise<void> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  const shown = images[shownIndex];
  if (shown !== undefined) await picturePainted(shown);
  await Promise.all([welcomeCarousel.load().catch(() => undefined), ...images.map((image) => pictureLoaded(assetUrl(image)))]);
  // The carousel is drawn in the frames after its code is in: the screen is complete only once those
  // frames are on the screen.
  for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => afterNextPaint(resolve));
}
