import { deferredModule, type DeferredModule } from '../../../core/loading/deferredModule';
import { assetUrl } from '../../../ui/assets/assetCatalogue';
import type * as CarouselModule from './WelcomeScreenCarouselSlider';

/** The welcome carousel and the swiper it runs on, loaded only where it is shown. */
export const welcomeCarousel = deferredModule(() => import('./WelcomeScreenCarouselSlider'));

/** How long the carousel waits for the browser to report the first picture's paint before it loads anyway. */
const PICTURE_PAINT_WAIT_MS = 1500;

const painted = new Map<string, Promise<void>>();

/**
 * Settles once the browser has reported the paint of the picture at the asset path as the page's largest
 * paint so far, or after `PICTURE_PAINT_WAIT_MS` (a picture that never paints, a tap, which ends the
 * reports); at once where such paints are not reported. A paint is reported only once its frame is on the
 * screen, which can be a frame or two after the page's own work for it has ended. One wait per picture.
 */
export function picturePainted(path: string): Promise<void> {
  let wait = painted.get(path);
  if (!wait) {
    wait = largestPaintOf(new URL(assetUrl(path), document.baseURI).href);
    painted.set(path, wait);
  }
  return wait;
}

function largestPaintOf(url: string): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url === url)) done();
    });
    const timer = setTimeout(done, PICTURE_PAINT_WAIT_MS);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * The carousel's code, asked for only once the slide drawn in its place has had its picture painted:
 * the carousel's own first picture, drawn over the same place at the same size, is then no new largest
 * paint of the screen, and the screen's largest paint never waits for the carousel's code.
 */
export function welcomeCarouselAfter(path: string): DeferredModule<typeof CarouselModule> {
  return {
    get loaded() {
      return welcomeCarousel.loaded;
    },
    load: () => picturePainted(path).then(() => welcomeCarousel.load()),
  };
}
