import { preloadDeferredModules } from '../../core/loading/deferredModule';
import { fetchCatalogueFor, getCurrentLocale } from '../../l10n';
import { welcomeCarousel } from '../../features/account/welcome/welcomeCarousel';
import { emojiPicker } from '../../features/create';
import { lottiePlayer } from '../../ui/placeholders/lottiePlayer';
import { laterScreenModules } from '../routing/laterScreens';

/**
 * Fetches the code kept out of the first load (the welcome carousel, the Lottie player, the emoji picker,
 * the screens no first screen shows) at once, and the catalogue of the interface locale where it is not in
 * place yet; the other locales' catalogues wait for their first use. Called when the first screen is up, so
 * it never competes with it; a screen opened later, offline too, then finds its code there. Calling it
 * again loads nothing twice.
 */
export async function preloadLaterCode(): Promise<void> {
  await Promise.all([
    preloadDeferredModules([welcomeCarousel, lottiePlayer, emojiPicker, ...laterScreenModules]),
    fetchCatalogueFor(getCurrentLocale()).catch(() => undefined),
  ]);
}
