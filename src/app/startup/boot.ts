import { guarded } from './startupGuard';
import { browserTabCoordination, claimAppTab, takeTakeOverRequest, type TabChannel, type TabLocks } from './tabClaim';

/** The rest of the app, loaded apart from the first screen. */
export interface LoadedApp<W> {
  /**
   * Registers every service, makes the root and draws the app; given the welcome screen already on show,
   * the app's first screen is that one, over the same holder. `onTakenOver` receives what to close when
   * another tab takes the app over; `isTakenOver` tells, before the app is drawn, that it already has been
   * (the notice is on show, and the app must not be drawn over it).
   */
  start(options: { welcome: W | null; onTakenOver(close: () => Promise<void>): void; isTakenOver(): boolean }): Promise<void>;
}

export interface BootOptions<W> {
  /** Draws the loading screen; called first, before anything is awaited. */
  showLoading(): void;
  /** Draws the welcome screen; its content is complete when the returned promise settles. */
  showWelcome(welcome: W): Promise<void>;
  showInUseElsewhere(): void;
  showStartupFailure(): void;
  /** Loads the interface catalogue the first screen is drawn in, knowing whether a session is stored. */
  loadTexts(session: boolean): Promise<unknown>;
  /** Whether a session can be opened: a token record is stored, and kept past the first start's clearing. */
  hasStoredSession(): Promise<boolean>;
  /**
   * Makes the welcome screen's holder, whose taps wait until the app connects it to the main navigation:
   * `whenWaiting` hears a tap that waits, `dropWaiting` lets it go.
   */
  makeWelcome(): { welcome: W; whenWaiting(listener: () => void): void; dropWaiting(): void };
  /**
   * Loads the rest of the app. `overWelcome`: the welcome screen is on show and takes taps meanwhile, so
   * the code may be evaluated in parts, each in a task of its own, rather than as fast as possible.
   */
  loadApp(overWelcome?: boolean): Promise<LoadedApp<W>>;
  /**
   * Says at once whether a session is likely stored (then the app's code is fetched from the start, beside
   * the token store's read), and is told what the read found. Absent, the code waits for the read.
   */
  sessionHint?: { likely(): boolean; remember(stored: boolean): void };
  /** Runs `work` once the page is idle (the welcome screen's content done), so the app's code never competes with it. */
  whenIdle(work: () => void): void;
  tabs?: { locks: TabLocks | null; channel: TabChannel | null };
  takeOver?: boolean;
}

/**
 * The start, in two parts. The first claims the tab and reads the token store only: with no stored
 * session the welcome screen is drawn from its own small chunk of code, and the rest of the app (the
 * container, the box store, the repositories, the route tables) is loaded once the welcome screen's
 * content is complete and the page is idle, or at once when a tap asks for it first. With a stored
 * session the rest is loaded at once, behind the loading screen, as before.
 */
export function boot<W>(options: BootOptions<W>): Promise<void> {
  return guarded(() => bootBody(options), options.showStartupFailure);
}

async function bootBody<W>(options: BootOptions<W>): Promise<void> {
  options.showLoading();
  let closeApp: (() => Promise<void>) | null = null;
  let takenOver = false;
  // The app's start under way, if any: the lock is let go only once it has ended and closed what it opened.
  let running: Promise<unknown> | null = null;
  const claiming = claimAppTab({
    ...(options.tabs ?? browserTabCoordination()),
    takeOver: options.takeOver ?? takeTakeOverRequest(),
    onTakenOver: async () => {
      takenOver = true;
      options.showInUseElsewhere();
      await running?.catch(() => {});
      await closeApp?.();
    },
  });
  // A likely session fetches the app's code before anything is read: reading the token store waits on the
  // device's storage, and the code is what the start waits for longest. A wrong hint costs only an early fetch.
  const early = options.sessionHint?.likely() ? options.loadApp() : null;
  early?.catch(() => {});
  const stored = options.hasStoredSession();
  void stored.then((found) => options.sessionHint?.remember(found), () => {});
  const session = stored.then(async (found) => {
    await options.loadTexts(found);
    return found;
  });
  // Without the hint, the code is fetched as soon as the read finds a session, while the texts load and the tab is claimed.
  const appCode = stored.then((found) => (found ? (early ?? options.loadApp()) : null));
  appCode.catch(() => {});
  if ((await claiming) === 'held-elsewhere') {
    options.showInUseElsewhere();
    return;
  }
  const isTakenOver = () => takenOver;
  const onTakenOver = (close: () => Promise<void>) => {
    closeApp = close;
    if (takenOver) void close();
  };

  if (await session) {
    const app = await appCode;
    if (app && !takenOver) await (running = app.start({ welcome: null, onTakenOver, isTakenOver }));
    return;
  }

  const made = options.makeWelcome();
  let starting: Promise<void> | null = null;
  const startApp = () =>
    (starting ??= options
      .loadApp(true)
      .then((app) => (takenOver ? undefined : (running = app.start({ welcome: made.welcome, onTakenOver, isTakenOver }))))
      .catch((error: unknown) => {
        // The code could not be fetched (no connection): the screen takes taps again, and the next tap,
        // or the connection coming back, asks again. Any other failure stays and ends the start.
        if (!isFetchFailure(error)) throw error;
        starting = null;
        made.dropWaiting();
      }));
  made.whenWaiting(() => void startApp().catch(() => {}));
  if (typeof window !== 'undefined') window.addEventListener('online', () => void startApp().catch(() => {}));
  const complete = options.showWelcome(made.welcome);
  await complete;
  await new Promise<void>((resolve) => options.whenIdle(resolve));
  await startApp();
}

/** A dynamic import that failed for want of the network, as the browsers word it. */
function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && /dynamically imported module|module script|Importing a module script failed|fetch/i.test(error.message);
}
