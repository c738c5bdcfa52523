import { preloadDeferredModules } from '../../core/loading/deferredModule';
import { startCrashReporting } from '../../core/logging/sentry';
import { fetchCatalogueFor, getCurrentLocale } from '../../l10n';
import { welcomeCarousel } from '../../features/account/welcome/welcomeCarousel';
import { emojiPicker } from '../../features/create';
import { lottiePlayer } from '../../ui/placeholders/lottiePlayer';
import { laterScreenModules } from '../routing/laterScreens';

/**
 * Fetches the screens kept out of the first load (those no first screen shows) and the catalogue of the
 * interface locale where it is not in place yet; the other locales' catalogues wait for their first use.
 * Called once the first screen is on its way, so that a screen opened later, offline too, finds its code
 * there. Calling it again loads nothing twice.
 */
export async function preloadLaterScreens(): Promise<void> {
  await Promise.all([preloadDeferredModules(laterScreenModules), fetchCatalogueFor(getCurrentLocale()).catch(() => undefined)]);
}

/**
 * Fetches the large libraries kept out of the first load (the welcome carousel, the Lottie player, the
 * emoji picker). Evaluating them takes the main thread longest, so they wait until the first screen's own
 * content has been painted. Calling it again loads nothing twice.
 */
export async function preloadLaterLibraries(): Promise<void> {
  await preloadDeferredModules([welcomeCarousel, lottiePlayer, emojiPicker]);
}

/**
 * Both of the above at once, and crash reporting: for a first screen that is complete once painted (the
 * home view's tab).
 */
export async function preloadLaterCode(): Promise<void> {
  await Promise.all([preloadLaterScreens(), preloadLaterLibraries(), startCrashReporting()]);
}

/**
 * What a screen before the home view (the welcome screen, onboarding) fetches once painted: every later
 * screen, the carousel and the Lottie player (onboarding plays it); and crash reporting starts. The emoji picker, whose evaluation
 * alone is one of the page's longest tasks, is used only when making a set, past the home view, whose own
 * preload fetches it.
 */
export async function preloadBeforeHome(): Promise<void> {
  await Promise.all([preloadLaterScreens(), preloadDeferredModules([welcomeCarousel, lottiePlayer]), startCrashReporting()]);
}
