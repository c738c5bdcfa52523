/*
 * Checks the order in which `boot` draws screens, loads texts, fetches the app's code and starts
 * the app. The harness passes `boot` fake options that write to one shared log, and hands back
 * deferreds, so a test decides when a load, the texts or the welcome content finishes. A test
 * starts the boot, lets pending promises run with `settle`, releases the next part and compares
 * the log. Because `boot` waits on those parts in sequence, a part released too early or not at
 * all can leave the start's promise pending.
 */
import { describe, expect, it } from 'vitest';
import { boot, type BootOptions, type LoadedApp } from './boot';
import { deferred, type Deferred } from '../../test/deferred';
import type { TabChannel, TabLocks, TabMessage } from './tabClaim';

/** The tab claim with the lock held at once, and a way to deliver what another tab says. */
function otherTab(): { tabs: { locks: TabLocks; channel: TabChannel }; hear(message: TabMessage): void } {
  // Stays null until the tab claim subscribes, so `hear` throws when called before the boot has
  // been started.
  let listening: ((message: TabMessage) => void) | null = null;
  const channel: TabChannel = {
    post: () => {},
    listen: (listener) => {
      listening = listener;
      return () => {};
    },
  };
  // A non-null lock object means the claim got the lock; the tests for a tab held elsewhere pass
  // null to the callback instead.
  const locks: TabLocks = { request: (_name, _options, callback) => callback({}) };
  return { tabs: { locks, channel }, hear: (message) => listening!(message) };
}

/**
 * A timer fires only after the queued promise callbacks have run, so after this wait the boot has
 * gone as far as it can without a further release.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A welcome holder as the boot sees it: a tap can be made to wait, and be let go. */
class FakeWelcome {
  /**
   * Holds one listener, and a tap made before the boot has set it does nothing.
   */
  private listener: (() => void) | null = null;
  dropped = 0;
  tap(): void {
    this.listener?.();
  }
  whenWaiting(listener: () => void): void {
    this.listener = listener;
  }
  dropWaiting(): void {
    this.dropped++;
  }
}

/** A start with every part recorded; the parts the test holds back are deferred. */
function harness({
  session = false,
  tabs = { locks: null, channel: null },
  texts = Promise.resolve(),
  textsWithoutSession = texts,
  hinted = null,
}: {
  /**
   * May be a promise, which keeps the token store's read open until the test answers it.
   */
  session?: boolean | Promise<boolean>;
  tabs?: BootOptions<FakeWelcome>['tabs'];
  texts?: Promise<void>;
  /**
   * Falls back to `texts`, so one deferred holds both cases unless a test wants only the welcome
   * screen's texts to fail.
   */
  textsWithoutSession?: Promise<void>;
  /**
   * Null leaves `sessionHint` out altogether, which is not the same as false: without a hint the
   * boot waits for the read, while false draws the welcome screen ahead of it.
   */
  hinted?: boolean | null;
} = {}) {
  const log: string[] = [];
  const welcome = new FakeWelcome();
  const complete = deferred();
  // Set only when the boot asks for idle time, which it does after `complete` has resolved.
  // `runIdle` before that does nothing and is not remembered, hence the `settle` between the two
  // in the tests.
  let idle: (() => void) | null = null;
  // One deferred for each `loadApp` call, in call order, so the length tells how often the code
  // was asked for.
  const loads: Deferred<LoadedApp<FakeWelcome>>[] = [];
  const started: { welcome: FakeWelcome | null; close?: () => Promise<void> }[] = [];
  const app: LoadedApp<FakeWelcome> = {
    async start(options) {
      log.push('app started');
      const entry: (typeof started)[number] = { welcome: options.welcome };
      started.push(entry);
      options.onTakenOver(async () => {
        log.push('app closed');
      });
    },
  };
  const options: BootOptions<FakeWelcome> = {
    showLoading: () => log.push('loading'),
    showWelcome: () => {
      log.push('welcome');
      return complete.promise;
    },
    showInUseElsewhere: () => log.push('in use elsewhere'),
    showStartupFailure: () => log.push('startup failure'),
    loadTexts: async (stored) => {
      // Logged before the wait, so the entry marks when the texts were asked for, not when they
      // arrived.
      log.push(`texts for ${stored ? 'a session' : 'no session'}`);
      await (stored ? texts : textsWithoutSession);
    },
    hasStoredSession: async () => session,
    makeWelcome: () => ({
      welcome,
      whenWaiting: (listener) => welcome.whenWaiting(listener),
      dropWaiting: () => welcome.dropWaiting(),
      discard: () => void log.push('welcome discarded'),
    }),
    loadApp: () => {
      log.push('app loading');
      const load = deferred<LoadedApp<FakeWelcome>>();
      loads.push(load);
      return load.promise;
    },
    whenIdle: (work) => {
      idle = work;
    },
    tabs,
    takeOver: false,
    ...(hinted === null
      ? {}
      : {
          sessionHint: {
            likely: () => (log.push('hint read'), hinted),
            remember: (stored: boolean) => void log.push(`hint: ${stored ? 'a session' : 'no session'}`),
          },
        }),
  };
  return {
    log,
    welcome,
    app,
    loads,
    started,
    complete,
    runIdle: () => idle?.(),
    start: () => boot(options),
  };
}

describe('boot', () => {
  it('without a session draws the welcome screen and loads the app only once its content is complete and the page is idle', async () => {
    const run = harness();
    const done = run.start();
    await settle();
    expect(run.log).toEqual(['loading', 'texts for no session', 'welcome']);
    run.complete.resolve();
    await settle();
    // Complete content alone must not fetch the code; the boot still waits for the idle callback.
    expect(run.log).not.toContain('app loading');
    run.runIdle();
    await settle();
    expect(run.log.at(-1)).toBe('app loading');
    run.loads[0]!.resolve(run.app);
    await done;
    expect(run.started).toEqual([{ welcome: run.welcome }]);
  });

  it('with a stored session loads the app at once, behind the loading screen, with no welcome screen', async () => {
    const run = harness({ session: true });
    const done = run.start();
    await settle();
    run.loads[0]!.resolve(run.app);
    await done;
    // The texts come before the app here because both hang on the same read and the boot attaches
    // the texts' callback first.
    expect(run.log).toEqual(['loading', 'texts for a session', 'app loading', 'app started']);
    expect(run.started).toEqual([{ welcome: null }]);
  });

  it('with a stored session asks for the app while the texts still load, and starts it only once they are in', async () => {
    const texts = deferred();
    const run = harness({ session: true, texts: texts.promise });
    const done = run.start();
    await settle();
    expect(run.log).toEqual(['loading', 'texts for a session', 'app loading']);
    run.loads[0]!.resolve(run.app);
    await settle();
    // The code has arrived, but the boot awaits the session, which includes its texts, before it
    // looks at the loaded app.
    expect(run.log).not.toContain('app started');
    texts.resolve();
    await done;
    expect(run.log.at(-1)).toBe('app started');
  });

  it('a hint of a session asks for the app before the token store is read, and learns what it held', async () => {
    const run = harness({ session: true, hinted: true });
    const done = run.start();
    await settle();
    run.loads[0]!.resolve(run.app);
    await done;
    expect(run.log).toEqual(['loading', 'hint read', 'app loading', 'hint: a session', 'texts for a session', 'app started']);
    // The load begun on the hint is reused once the read confirms the session, rather than asked
    // for a second time.
    expect(run.loads).toHaveLength(1);
  });

  describe('a hint of no session draws the welcome screen before the token store has answered', () => {
    it('and keeps it when the store holds none; a tap made meanwhile waits for the answer', async () => {
      const read = deferred<boolean>();
      const run = harness({ session: read.promise, hinted: false });
      const done = run.start();
      await settle();
      expect(run.log).toEqual(['loading', 'hint read', 'texts for no session', 'welcome']);
      run.welcome.tap();
      await settle();
      // The tap did reach the boot, but its load is chained to a promise that resolves only when
      // the claim and the read both leave the welcome screen standing.
      expect(run.loads).toHaveLength(0);
      read.resolve(false);
      await settle();
      // The texts appear once: those loaded for the screen drawn ahead are not asked for again
      // when the read agrees with the hint.
      expect(run.log).toEqual(['loading', 'hint read', 'texts for no session', 'welcome', 'hint: no session', 'app loading']);
      run.loads[0]!.resolve(run.app);
      // The tap has already started the app, yet the boot still awaits the content and the idle
      // callback before it ends, so `done` needs both.
      run.complete.resolve();
      await settle();
      run.runIdle();
      await done;
      expect(run.started).toEqual([{ welcome: run.welcome }]);
    });

    it('and gives it up for the loading screen and the app when the store holds a session', async () => {
      const read = deferred<boolean>();
      const run = harness({ session: read.promise, hinted: false });
      const done = run.start();
      await settle();
      run.welcome.tap();
      read.resolve(true);
      await settle();
      // The single load comes from the stored session. The tap's own load never happens, since the
      // welcome screen is not kept.
      expect(run.loads).toHaveLength(1);
      run.loads[0]!.resolve(run.app);
      await done;
      expect(run.log).toEqual(['loading', 'hint read', 'texts for no session', 'welcome', 'hint: a session', 'texts for a session', 'app loading', 'loading', 'welcome discarded', 'app started']);
      expect(run.started).toEqual([{ welcome: null }]);
    });

    it('and still starts the session the store holds when the screen could not be drawn for want of its texts', async () => {
      const missing = Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/de.js'));
      // Gives the rejection a handler at once, so the runner does not report it as unhandled.
      missing.catch(() => {});
      const run = harness({ session: true, hinted: false, textsWithoutSession: missing });
      const done = run.start();
      await settle();
      run.loads[0]!.resolve(run.app);
      await done;
      expect(run.log).not.toContain('welcome');
      expect(run.log).not.toContain('startup failure');
      expect(run.started).toEqual([{ welcome: null }]);
    });

    it('and gives it up for the notice in a tab whose app is held by another', async () => {
      const heldElsewhere: TabLocks = { request: (_name, _options, callback) => callback(null) };
      const run = harness({ tabs: { locks: heldElsewhere, channel: null }, hinted: false });
      await run.start();
      // The boot waits for the early drawing to finish before it shows the notice; otherwise the
      // welcome screen could be drawn over it. The holder is discarded only after the notice is
      // up.
      expect(run.log.slice(-3)).toEqual(['welcome', 'in use elsewhere', 'welcome discarded']);
      expect(run.log).not.toContain('app loading');
    });
  });

  it('a wrong session hint still draws the welcome screen, and the app starts over it once', async () => {
    const run = harness({ session: false, hinted: true });
    const done = run.start();
    await settle();
    expect(run.log).toEqual(['loading', 'hint read', 'app loading', 'hint: no session', 'texts for no session', 'welcome']);
    run.complete.resolve();
    await settle();
    run.runIdle();
    await settle();
    // Two loads are open: the early one from the wrong hint, whose result is not used, and the one
    // asked for at idle time. Resolving both shows that only the second starts the app.
    for (const load of run.loads) load.resolve(run.app);
    await done;
    expect(run.started).toEqual([{ welcome: run.welcome }]);
  });

  it('in a tab whose app is held by another shows the notice and loads nothing', async () => {
    const heldElsewhere: TabLocks = { request: (_name, _options, callback) => callback(null) };
    const run = harness({ tabs: { locks: heldElsewhere, channel: null } });
    await run.start();
    // Only the ends of the log are compared, because the token read and its texts run beside the
    // claim.
    expect(run.log[0]).toBe('loading');
    expect(run.log.at(-1)).toBe('in use elsewhere');
    expect(run.log).not.toContain('welcome');
    expect(run.log).not.toContain('app loading');
  });

  it('a tap made before the content is complete loads the app at once, and the app starts once', async () => {
    const run = harness();
    const done = run.start();
    await settle();
    run.welcome.tap();
    run.welcome.tap();
    // The second tap finds the start already under way and shares its promise. No `settle` is
    // needed, as a tap on a kept welcome screen calls `loadApp` synchronously.
    expect(run.loads).toHaveLength(1);
    run.loads[0]!.resolve(run.app);
    await settle();
    expect(run.started).toEqual([{ welcome: run.welcome }]);
    run.complete.resolve();
    await settle();
    run.runIdle();
    await done;
    expect(run.log.filter((line) => line === 'app started')).toHaveLength(1);
  });

  it('code that could not be fetched lets the waiting tap go, and the next tap asks again', async () => {
    const run = harness();
    // Not awaited: `complete` is never resolved here, so this start does not end.
    void run.start();
    await settle();
    run.welcome.tap();
    // The boot takes a failure for a lost connection only if it is a `TypeError` whose message
    // matches its pattern; then it clears the start under way, which lets the next tap load again.
    run.loads[0]!.reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/fullApp.js'));
    await settle();
    expect(run.welcome.dropped).toBe(1);
    expect(run.log).not.toContain('startup failure');
    run.welcome.tap();
    expect(run.loads).toHaveLength(2);
    run.loads[1]!.resolve(run.app);
    await settle();
    expect(run.started).toHaveLength(1);
  });

  it('a start that fails for another reason shows the failure notice', async () => {
    const run = harness();
    const done = run.start();
    await settle();
    run.complete.resolve();
    await settle();
    run.runIdle();
    await settle();
    // A plain `Error` is no fetch failure, so it is thrown on, ends the start and leads to the
    // failure notice.
    run.loads[0]!.reject(new Error('a registration step failed'));
    await done;
    expect(run.log.at(-1)).toBe('startup failure');
  });

  it('another tab taking over shows the notice and closes what the app opened', async () => {
    const { tabs, hear } = otherTab();
    const run = harness({ session: true, tabs });
    const done = run.start();
    await settle();
    run.loads[0]!.resolve(run.app);
    await done;
    hear({ type: 'take-over' });
    await settle();
    // The notice is drawn first, and the close function the app handed over runs after it.
    expect(run.log.slice(-2)).toEqual(['in use elsewhere', 'app closed']);
  });

  it('another tab taking over while the app is still starting tells the app, which then draws nothing', async () => {
    const { tabs, hear } = otherTab();
    const run = harness({ session: true, tabs });
    const registering = deferred();
    let seen: (() => boolean) | null = null;
    const slowApp: LoadedApp<FakeWelcome> = {
      async start(options) {
        // Keeps the function, not its answer, so the test can ask again after the takeover and see
        // the flag change.
        seen = options.isTakenOver;
        await registering.promise;
      },
    };
    const done = run.start();
    await settle();
    run.loads[0]!.resolve(slowApp);
    await settle();
    expect(seen!()).toBe(false);
    hear({ type: 'take-over' });
    await settle();
    // The takeover waits for the app's start to end before closing anything. This app handed over
    // no close function, so the notice stays the last entry.
    registering.resolve();
    await done;
    expect(seen!()).toBe(true);
    expect(run.log.at(-1)).toBe('in use elsewhere');
  });
});
