import { preloadDeferredModules } from '../../core/loading/deferredModule';
import { welcomeCarousel } from '../../features/account/welcome/welcomeCarousel';
import { congratsCode, flashcardDetailsCode, learnFlashcardsCode } from '../../features/learning';

/**
 * Fetches the code kept out of the first load (the welcome carousel, the training screen, its congratulations, the card details) at once. Called when the first screen is up, so it never competes with it; a screen opened later, offline
 * too, then finds its code there. Calling it again loads nothing twice.
 */
export function preloadLaterCode(): Promise<void> {
  return preloadDeferredModules([welcomeCarousel, learnFlashcardsCode, congratsCode, flashcardDetailsCode]);
}
