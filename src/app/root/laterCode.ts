import { preloadDeferredModules } from '../../core/loading/deferredModule';
import { welcomeCarousel } from '../../features/account/welcome/welcomeCarousel';
import { emojiPicker } from '../../features/create';
import { lottiePlayer } from '../../ui/placeholders/lottiePlayer';
import { laterScreenModules } from '../routing/laterScreens';

/**
 * Fetches the code kept out of the first load (the welcome carousel, the Lottie player, the emoji picker,
 * the screens no first screen shows) at once. Called when the first screen is up, so
 * it never competes with it; a screen opened later, offline too, then finds its code there. Calling it
 * again loads nothing twice.
 */
export function preloadLaterCode(): Promise<void> {
  return preloadDeferredModules([welcomeCarousel, lottiePlayer, emojiPicker, ...laterScreenModules]);
}
