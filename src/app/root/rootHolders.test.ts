/*
 * Drives RootHolders through a scripted session, a scripted connection and a version answer that
 * each test settles itself, so the three can arrive in any order. The callbacks handed to the
 * holders only count or record, and the assertions read those counts and the list of routes.
 * Navigation goes ahead only when the session is complete, the version check allows it and the
 * initial route is still active.
 */
import { appLanguagesDeps } from '../../features/profile';
import { writeErrorLogs } from '../../core/reporting/errorReporter';
import { AchievementsCubit } from '../../features/profile';
import { describe, expect, it } from 'vitest';
import type { IMainNavigation } from '../../core/navigation/mainNavigation';
import type { AuthBloc } from '../../features/account/session/authBloc';
import { AuthorizationCompleted, AuthorizationError, LoadingLocale, ScreenRendered, type AuthState } from '../../features/account/session/authStates';
import { Cubit } from '../../core/state/Cubit';
import { AppCubit, type VersionAuthority } from '../../core/versionCheck/appCubit';
import type { ILanguageService } from '../../data/services/languageService';
import { AppLanguagesCubit } from '../../features/profile';
import { HasConnection, LoadingState, NoConnection } from '../../core/connectivity';
import { RootHolders } from './rootHolders';
import { deferred } from '../../test/deferred';

/** A session holder whose states the test sets; the root view only listens to it. */
class ScriptedSession extends Cubit<AuthState> {
  constructor() {
    super(new ScreenRendered());
  }

  /**
   * RootHolders adds OnAuthCheck as soon as it has made the session holder; doing nothing with it
   * leaves every state change to the test.
   */
  async add(): Promise<void> {}

  set(state: AuthState): void {
    this.emit(state);
  }
}

/** A connection state the test sets. */
class ScriptedConnection extends Cubit<object> {
  constructor() {
    super(new LoadingState());
  }

  /**
   * Takes the OnAppStart that the RootHolders constructor adds, without starting a real connection
   * check.
   */
  async add(): Promise<void> {}

  set(state: object): void {
    this.emit(state);
  }
}

function setUp() {
  // Stays open until a test resolves or rejects it, which decides whether the version answer comes
  // before or after the session's states.
  const answer = deferred<boolean>();
  const authority: VersionAuthority = { isAppVersionValid: () => answer.promise };
  const appCubit = new AppCubit(authority, { version: '1.0.0', buildNumber: '1' });
  const session = new ScriptedSession();
  const routes: string[] = [];
  let popups = 0;
  let languageLoads = 0;
  let sends = 0;
  const connection = new ScriptedConnection();
  const achievements: AchievementsCubit[] = [];
  const holders = new RootHolders({
    appCubit,
    createAuthBloc: () => session as unknown as AuthBloc,
    navigation: { navigateToAndMakeRoot: async (name: string) => void routes.push(name) } as unknown as IMainNavigation,
    appLanguages: new AppLanguagesCubit({} as ILanguageService, {} as IMainNavigation, appLanguagesDeps({ updateAppLanguage: async () => null }, writeErrorLogs)),
    connectivity: () => connection as never,
    sendWaitingWork: () => void sends++,
    // Goes into the same list as the navigation, so the tests also see that the home view is
    // prepared before it is opened.
    prepareHome: () => void routes.push('home prepared'),
    loadLanguage: () => void languageLoads++,
    showUpdatePopup: () => void popups++,
    createAchievementsCubit: () => {
      const made = new AchievementsCubit({ navigation: { navigateBack: () => {} }, service: { fetchAchievements: async () => new Set(), addAchievement: async () => null }, report: async () => {} });
      achievements.push(made);
      return made;
    },
  });
  // Reading the getter makes the session holder and attaches the listener to it; without this line
  // the states set by a test would reach nobody.
  void holders.authBloc;
  appCubit.verifyAppVersion();
  // A zero timeout fires after the microtasks already queued, which gives the version answer's
  // promise chain and the deferred sends their turn before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { answer, session, connection, routes, holders, settle, achievements, popups: () => popups, languageLoads: () => languageLoads, sends: () => sends };
}

describe('RootHolders', () => {
  it('makes the achievements holder on its first read, once, and closes it with the root', async () => {
    const { holders, achievements } = setUp();
    expect(achievements).toHaveLength(0);
    expect(holders.achievementsCubit).toBe(holders.achievementsCubit);
    expect(achievements).toHaveLength(1);
    await holders.close();
    expect(achievements[0]!.isClosed).toBe(true);
  });

  // The first connection sends once, its loss sends nothing, the completed session sends again and
  // the returning connection makes it 3. The session's send does not wait for the version check,
  // which is still unanswered here. Each send is queued as a microtask, hence the settle before
  // counting.
  it('sends what waits on the device each time the session opens or the connection comes back', async () => {
    const { session, connection, sends, settle } = setUp();
    connection.set(new HasConnection());
    connection.set(new NoConnection());
    session.set(new AuthorizationCompleted('a@example.com', true));
    connection.set(new HasConnection());
    await settle();
    expect(sends()).toBe(3);
  });

  it('loads the language when the session check starts', () => {
    const { session, languageLoads } = setUp();
    session.set(new LoadingLocale());
    expect(languageLoads()).toBe(1);
  });

  it('a session completed before the version answered moves on once the version is accepted', async () => {
    const { answer, session, routes, settle } = setUp();
    session.set(new AuthorizationCompleted('a@b.c', true));
    // The version is still unanswered, so the completed session is held back; onAppState picks it
    // up when the answer arrives.
    expect(routes).toEqual([]);
    answer.resolve(true);
    await settle();
    expect(routes).toEqual(['home prepared', 'home']);
  });

  it('a refused version opens the popup and the completed session stays put', async () => {
    const { answer, session, routes, settle, popups } = setUp();
    answer.resolve(false);
    await settle();
    session.set(new AuthorizationCompleted('a@b.c', false));
    expect([popups(), routes.length]).toEqual([1, 0]);
  });

  it('a version check that cannot reach the server lets the session go on', async () => {
    const { answer, session, routes, settle, popups } = setUp();
    // A rejected check still leads to a state that allows the session. The user is not onboarded,
    // so the route is "onboarding" and the home view is not prepared.
    answer.reject(new Error('offline'));
    await settle();
    session.set(new AuthorizationCompleted('a@b.c', false));
    expect([popups(), routes]).toEqual([0, ['onboarding']]);
  });

  it('moves on only once, and not after the initial route has gone', async () => {
    const { answer, session, routes, settle, holders } = setUp();
    answer.resolve(true);
    await settle();
    session.set(new AuthorizationCompleted('a@b.c', true));
    session.set(new AuthorizationError());
    // The first completion has already cleared the initial-route flag, so this one, which would
    // otherwise lead to "onboarding", adds no route.
    session.set(new AuthorizationCompleted('a@b.c', false));
    expect(routes).toEqual(['home prepared', 'home']);
    holders.setInitialRouteActive(false);
    expect(routes).toEqual(['home prepared', 'home']);
  });
});
