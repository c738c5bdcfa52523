import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../ui/theme/base.css';
import '../core/navigation/navigator.css';
import { createTokenService } from '../core/tokens/defaultStore';
import { localSessionHint } from '../core/tokens/sessionHint';
import { S } from '../l10n/S';
import { useThemeModeOnDocument } from '../ui/theme/useThemeMode';
import { themeModeFromStored, updateThemeMode } from '../ui/theme/themeMode';
import { makeStartWelcome, WelcomeSlot, type HandedWelcome } from '../features/account/welcome/handedWelcome';
import { welcomeContentComplete } from '../features/account/welcome/welcomeContent';
import { picturePainted } from '../features/account/welcome/welcomeCarousel';
import { isSupportedLocaleCode } from '../l10n/locales';
import { platformLocaleName } from '../core/platform/locale';
import { defineIonApp, IonAppElement, setupIonicElements } from '../ui/ionic/coreElements';
import { LoadingScreen } from './root/LoadingScreen';
import { InUseElsewhereNotice, StartupFailureNotice } from './root/StartupNotice';
import { boot } from './startup/boot';
import { hasSessionToOpen } from './startup/manageSavedTokens';
import { PlatformPreferencesStore } from '../core/platform/preferencesStore';
import { presentError } from './startup/startupGuard';
import { nextTask } from '../core/loading/nextTask';

// The page already shows the loading logo (index.html); React takes the element over when it first draws.
// The framework's error handler: what React reports goes to the same presentation as the guard's.
const reactRoot = createRoot(document.getElementById('root')!, { onUncaughtError: presentError, onCaughtError: presentError });

/** Keeps the document's theme in step with the theme mode while drawn. */
function DocumentTheme() {
  useThemeModeOnDocument();
  return null;
}

/**
 * The first screen's frame: the app's own (the main navigator's page), so the loading screen gives way to
 * the welcome screen inside one toolkit shell, and the app can take the welcome screen over unseen. The
 * theme is bound to the document only where the screen is drawn in it (the welcome screen of a device
 * without a stored user); the loading screen keeps the colours of the last start.
 */
function FirstScreenFrame({ themed, children }: { themed: boolean; children: ReactNode }) {
  return (
    <IonAppElement>
      {themed ? <DocumentTheme /> : null}
      <div className="app-navigator" data-testid="main-navigator">
        <div className="ion-page app-navigator__page" role="main" data-route="/">
          {children}
        </div>
      </div>
    </IonAppElement>
  );
}

const draw = (screen: ReactNode) => reactRoot.render(<StrictMode>{screen}</StrictMode>);

/** The device's interface language where the app has it ("de" of "de_AT"), else English. */
function deviceLocale(): string {
  const code = platformLocaleName().split('_')[0] ?? '';
  return isSupportedLocaleCode(code) ? code : 'en';
}

/** Runs `work` when the page is idle, or soon in a browser without idle callbacks. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 200);
}

setupIonicElements('md');

void boot<HandedWelcome>({
  // Drawn in the colours of the last start (index.html), until the app or the welcome screen sets the theme.
  showLoading: () =>
    draw(
      <FirstScreenFrame themed={false}>
        <LoadingScreen />
      </FirstScreenFrame>,
    ),
  showWelcome: (welcome) => {
    // Nobody is signed in on this path: the theme is light, as for a device without a stored user.
    updateThemeMode(themeModeFromStored(null));
    // Committed at once, in the task that drew the screen's own element: one frame shows it whole.
    flushSync(() =>
      draw(
        <FirstScreenFrame themed>
          <WelcomeSlot welcome={welcome} />
        </FirstScreenFrame>,
      ),
    );
    const { images, currentIndex } = welcome.cubit.state;
    // The toolkit's app element starts its own chunks once defined: not before the screen's largest paint
    // (its first picture) is on the screen, so that they never come between the code and that paint.
    void picturePainted(images[currentIndex] ?? '').then(defineIonApp);
    return welcomeContentComplete(images, currentIndex);
  },
  showInUseElsewhere: () => reactRoot.render(<InUseElsewhereNotice />),
  showStartupFailure: () => reactRoot.render(<StartupFailureNotice />),
  // With no session the interface language is the device's, as the app's own choice at start would be; with
  // one, English until the root view loads the user's own.
  loadTexts: (session) => S.load(session ? 'en' : deviceLocale()),
  hasStoredSession: () => hasSessionToOpen(new PlatformPreferencesStore(), createTokenService()),
  makeWelcome: () => {
    const welcome = makeStartWelcome();
    return {
      welcome,
      whenWaiting: (listener) => welcome.relay.onWaitingChange((waiting) => waiting && listener()),
      dropWaiting: () => welcome.relay.dropWaiting(),
      // Closed once the screen drawn in its place is on show: closing it at once could leave a frame with neither.
      discard: () => requestAnimationFrame(() => requestAnimationFrame(() => welcome.dispose())),
    };
  },
  loadApp: async (overWelcome) => {
    defineIonApp();
    if (overWelcome) {
      // The toolkit's React side evaluated first, then the app in a task of its own: evaluated together
      // they were one long task of the welcome screen's. The app sets it up where it first uses it. Behind
      // the loading screen the app is fetched at once. (Named, so that only the wrappers the app uses are kept.)
      await import('@ionic/react').then(({ setupIonicReact }) => setupIonicReact);
      await nextTask();
    }
    return (await import('./fullApp')).loadedApp(reactRoot);
  },
  sessionHint: localSessionHint,
  whenIdle,
});
