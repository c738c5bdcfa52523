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
   * `whenWaiting` hears a tap that waits, `dropWaiting` lets it go; `discard` closes a welcome screen drawn
   * ahead that the start did not keep.
   */
  makeWelcome(): { welcome: W; whenWaiting(listener: () => void): void; dropWaiting(): void; discard?(): void };
  /**
   * Loads the rest of the app. `overWelcome`: the welcome screen is on show and takes taps meanwhile, so
   * the code may be evaluated in parts, each in a task of its own, rather than as fast as possible.
   */
  loadApp(overWelcome?: boolean): Promise<LoadedApp<W>>;
  /**
   * Says at once whether a session is likely stored (then the app's code is fetched from the start, beside
   * the token store's read; else the welcome screen is drawn at once, while the read and the tab's claim
   * finish), and is told what the read found. Absent, both wait for the read.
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
 * session the rest is loaded at once, behind the loading screen, as before. Where the session hint says
 * no session is likely, the welcome screen is drawn before the claim and the read have answered; the
 * notice or the loading screen takes its place if they say otherwise.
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
  const likely = options.sessionHint ? options.sessionHint.likely() : null;
  // A likely session fetches the app's code before anything is read: reading the token store waits on the
  // device's storage, and the code is what the start waits for longest. A wrong hint costs only an early fetch.
  const early = likely ? options.loadApp() : null;
  early?.catch(() => {});
  const stored = options.hasStoredSession();
  void stored.then((found) => options.sessionHint?.remember(found), () => {});
  const session = stored.then(async (found) => {
    // The welcome screen drawn ahead already has its texts.
    if (found || likely !== false) await options.loadTexts(found);
    return found;
  });
  // Without the hint, the code is fetched as soon as the read finds a session, while the texts load and the tab is claimed.
  const appCode = stored.then((found) => (found ? (early ?? options.loadApp()) : null));
  appCode.catch(() => {});
  const isTakenOver = () => takenOver;
  const onTakenOver = (close: () => Promise<void>) => {
    closeApp = close;
    if (takenOver) void close();
  };

  // The welcome screen's app starts only once the tab is this one's and no session is stored: a tap made
  // before that waits.
  let kept = false;
  let keep!: () => void;
  const welcomeKept = new Promise<void>((resolve) => (keep = resolve));
  let made: ReturnType<BootOptions<W>['makeWelcome']> | null = null;
  let complete: Promise<void> = Promise.resolve();
  let starting: Promise<void> | null = null;
  const startApp = () =>
    (starting ??= (kept ? options.loadApp(true) : welcomeKept.then(() => options.loadApp(true)))
      .then((app) => (takenOver ? undefined : (running = app.start({ welcome: made!.welcome, onTakenOver, isTakenOver }))))
      .catch((error: unknown) => {
        // The code could not be fetched (no connection): the screen takes taps again, and the next tap,
        // or the connection coming back, asks again. Any other failure stays and ends the start.
        if (!isFetchFailure(error)) throw error;
        starting = null;
        made?.dropWaiting();
      }));
  const drawWelcome = () => {
    made = options.makeWelcome();
    made.whenWaiting(() => void startApp().catch(() => {}));
    complete = options.showWelcome(made.welcome);
  };
  // With no session likely, the welcome screen is drawn at once: the tab's claim and the token store's
  // read wait on the device's storage, longer than the screen takes to draw.
  const ahead = likely === false ? options.loadTexts(false).then(drawWelcome) : null;
  ahead?.catch(() => {});
  const welcomeDrawnAhead = async () => (ahead ? (await ahead, true) : false);

  if ((await claiming) === 'held-elsewhere') {
    const drawn = await welcomeDrawnAhead().catch(() => false);
    options.showInUseElsewhere();
    if (drawn) made!.discard?.();
    return;
  }

  if (await session) {
    // A hint that was wrong: the welcome screen gives way to the loading screen, as for any session (one
    // that could not be drawn for want of its texts is no reason to stop this start).
    if (await welcomeDrawnAhead().catch(() => false)) {
      options.showLoading();
      made!.discard?.();
    }
    const app = await appCode;
    if (app && !takenOver) await (running = app.start({ welcome: null, onTakenOver, isTakenOver }));
    return;
  }

  if (!(await welcomeDrawnAhead())) drawWelcome();
  kept = true;
  keep();
  if (typeof window !== 'undefined') window.addEventListener('online', () => void startApp().catch(() => {}));
  await complete;
  await new Promise<void>((resolve) => options.whenIdle(resolve));
  await startApp();
}

/** A dynamic import that failed for want of the network, as the browsers word it. */
function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && /dynamically imported module|module script|Importing a module script failed|fetch/i.test(error.message);
}
