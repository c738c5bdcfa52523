import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../server/src/faults';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { appBoxStore, initAppBoxStore, SharedBoxes } from '../../data/boxes';
import { MemoryFileSystem } from '../../data/boxstore/fs/memoryFileSystem';
import { BoxStore } from '../../data/boxstore';
import type { AppUser } from '../../data/records/appUser';
import { LanguageRepository } from '../../data/repositories/languageRepository';
import { LanguageService, LanguageServiceToken } from '../../data/services/languageService';
import { FIRST_RUN_KEY, MemoryPreferencesStore } from '../../data/services/preferences';
import { UserServiceToken } from '../../data/services/userService';
import { sessionUserReply } from '../../data/services/sessionUserReply';
import { FeedFirstLoadToken, type FeedFirstLoad } from '../../features/library/feed/feedFirstLoad';
import { S } from '../../l10n';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { InternetConnectionService, InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { appUserToken, DiManager, sl } from '../../core/di';
import { HttpClientToken, RestApiDi, UserLogoutToken, type SharedHttpClient } from '../../core/http';
import { linkCurrentUserToContainer } from './currentUserLink';
import { registerSessionFactory } from './sessionFactory';
import { createTokenService, MemoryCipherBackend, setDefaultEncryptedStore, WebCryptoEncryptedStore } from '../../core/tokens';
import { OnAuthCheck, OnGoogleAuthTapped, OnLoginTapped, OnLogoutTapped, OnSignUpTapped } from '../../features/account/session/authEvents';
import type { AuthBloc } from '../../features/account/session/authBloc';
import { AuthBlocFactoryToken } from '../../features/account/session/authBlocFactory';
import { AuthProvider } from '../../features/account/session/authProvider';
import {
  AuthFailureCause,
  AuthorizationCompleted,
  AuthorizationError,
  AuthorizationInProgress,
  LoadingLocale,
  ScreenRendered,
  UserLoggedOut,
  type AuthState,
} from '../../features/account/session/authStates';
import { FakeGoogleSignIn, type ChosenAccount } from '../../features/account/session/fakeGoogleSignIn';
import type { IGoogleSignIn } from '../../features/account/session/sessionPorts';

import { currentThemeMode, resetThemeModeForTests, updateThemeMode } from '../../ui/theme/themeMode';
import { containerUserService } from '../../data/services/registerUserService';

const PASSWORD = 'secret-password';

let standIn: RunningStandIn;
/**
 * What the connection service answers, read at each question, so a test can go offline halfway. It
 * is separate from deviceOffline, which only the session factory receives and which decides
 * whether an unanswered sign-in is told as offline or as failed.
 */
let online = true;
let deviceOffline = false;
/**
 * The account the Google chooser returns; null plays a user who cancels it.
 */
let chosen: ChosenAccount | null = null;
let googleSignOut: () => Promise<void> = async () => {};
let localeUpdates: AppUser[] = [];
let deviceLocaleUpdates = 0;
let restoreStore: () => void;
let logs: ReturnType<typeof recordLogs>;
let crashes: ReturnType<typeof recordCrashes>;
let userCount = 0;

/**
 * Looked up at each call, never kept: the container is rebuilt before every test, and some tests
 * inject another client with a different address or time-out.
 */
const client = (): SharedHttpClient => sl.get(HttpClientToken);
/**
 * Accounts stay on the shared server from test to test, so an address must not come back: the
 * counter separates calls within the run and the clock separates runs.
 */
const uniqueEmail = () => `session${++userCount}-${Date.now()}@example.com`;

class ScriptedGoogle extends FakeGoogleSignIn implements IGoogleSignIn {
  constructor() {
    // The closure reads the variable when the chooser opens, so a test may set the account after
    // the bloc has been made.
    super(async () => chosen);
  }

  override signOut(): Promise<void> {
    return googleSignOut();
  }
}

function makeBloc(): { bloc: AuthBloc; states: AuthState[] } {
  // Each call gives a new bloc over the same container and storage. The two callbacks replace the
  // interface-language handling and merely record that they were called.
  const bloc = sl.get(AuthBlocFactoryToken)({
    async updateAppLocaleDuringLogin(user) {
      localeUpdates.push(user);
    },
    updateDeviceLocale() {
      deviceLocaleUpdates++;
    },
  });
  const states: AuthState[] = [];
  // Only states emitted after this point are collected; the initial state is not among them, which
  // is why the tests can compare whole lists.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const names = (states: AuthState[]) => states.map((s) => s.toString());

/**
 * Makes the account through the HTTP client, past the bloc, so no states are emitted. A test that
 * needs a session on the device logs in through a bloc afterwards.
 */
async function signUpOnServer(email = uniqueEmail()): Promise<{ email: string; accessToken: string }> {
  const reply = await client().post('auth/signup', { name: 'Ann', email, password: PASSWORD });
  expect(reply.status).toBe(200);
  return { email, accessToken: reply.data.accessToken as string };
}

/**
 * Completes the profile, which turns the onboarded flag of a later AuthorizationCompleted to true.
 * The languages given here are the ones later expected in the language service: 'de' as source and
 * 'en' as target. The token goes in by hand because the app has not opened a session for this
 * account yet.
 */
async function onboardOnServer(accessToken: string): Promise<void> {
  const reply = await client().post(
    'api/v1/users/onboard',
    {
      country: 'GERMANY',
      appLanguage: 'de',
      nativeLanguage: 'de',
      learningLanguage: 'en',
      ageRangeType: 'STUDENTS',
      genderType: 'FEMALE',
      userInterestTypes: ['MUSIC'],
      userLanguageLevelType: 'BEGINNER',
      userGoalType: 'LEARN_SPECIFIC_WORDS',
    },
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect(reply.status).toBe(200);
}

/**
 * Returns key and user together, so a test can check both how many users are kept and under which
 * key.
 */
async function storedUsers(): Promise<Array<[string, AppUser]>> {
  const box = await appBoxStore().openBox(SharedBoxes.userBox);
  return box.keys.map((key) => [String(key), box.get(key) as AppUser]);
}

beforeAll(async () => {
  await S.load('en');
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  online = true;
  deviceOffline = false;
  chosen = null;
  googleSignOut = async () => {};
  localeUpdates = [];
  deviceLocaleUpdates = 0;
  // Replaces the process-wide encrypted store with a fresh in-memory one, so no token record leaks
  // in from the test before. The returned function puts the former store back in afterEach.
  restoreStore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
  logs = recordLogs();
  crashes = recordCrashes();
  // Comes before everything that registers: the lines below fill the container this call sets up.
  DiManager.init();
  new RestApiDi({ baseUrl: standIn.baseUrl, osVersion: async () => '14', timeoutMs: 2000 }).inject();
  initAppBoxStore(new MemoryFileSystem());
  linkCurrentUserToContainer();
  const preferences = new MemoryPreferencesStore();
  // Plays a later start. With the flag missing, hasSessionToOpen would clear the token record and
  // answer that there is no session, so the stored-session cases could not be set up.
  await preferences.setBool(FIRST_RUN_KEY, false);
  sl.registerSingleton(UserServiceToken, containerUserService(() => preferences));
  const languages = new LanguageService(
    new LanguageRepository({ connection: { hasConnection: async () => true }, client }),
  );
  // The language lists are awaited here, so a session check finds them ready; the test about late
  // lists registers its own service instead.
  await languages.initLanguages();
  sl.registerSingleton(LanguageServiceToken, languages);
  sl.registerSingleton(InternetConnectionServiceToken, InternetConnectionService.answering(async () => online));
  // Registered last, after the services a session works with. The Google part is scripted and the
  // device's connection state is read from the variable at call time.
  registerSessionFactory(() => new ScriptedGoogle(), { deviceOffline: async () => deviceOffline });
});

// Undone in the reverse order of beforeEach, so each recorder gives back what it found when it was
// installed.
afterEach(() => {
  crashes.restore();
  logs.restore();
  restoreStore();
});

describe('session check', () => {
  it('without a stored token record ends in AuthorizationError, noted at info level, not reported', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    expect(names(states)).toEqual(['LoadingLocale', 'AuthorizationInProgress', 'AuthorizationError']);
    // A first start is no fault: nothing of it may read as an error in the log.
    expect(logs.entries.filter((e) => e.message.includes('Need auth')).map((e) => e.level)).toEqual(['info']);
    expect(logs.entries.filter((e) => e.level === 'error')).toEqual([]);
    expect(crashes.reports).toHaveLength(0);
  });

  it('with a stored session asks the server, keeps only that user in "userBox" and sets the languages', async () => {
    const { email, accessToken } = await signUpOnServer();
    await onboardOnServer(accessToken);
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));

    // The log-in above left a token record and a user on the device. This second bloc knows
    // nothing of it and has to find both in storage, as after a restart.
    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    expect(states[0]).toBeInstanceOf(LoadingLocale);
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, true));
    const users = await storedUsers();
    // The expected key is taken from the stored user itself, so this line demands two things:
    // exactly one entry, and that entry filed under its own user's id.
    expect(users.map(([key, user]) => [key, user.email])).toEqual([[users[0]![1].id, email]]);
    expect(sl.get(LanguageServiceToken).newSourceLanguage.code).toBe('de');
    expect(sl.get(LanguageServiceToken).newTargetLanguage.code).toBe('en');
    expect(client().defaults.headers.common.Authorization).toMatch(/^Bearer /);
  });

  it.each([
    { onboarded: true, asked: ['ahead'] },
    { onboarded: false, asked: [] },
  ])('with a stored session (onboarded: $onboarded) asks for the home view first replies as the check starts: $asked', async ({ onboarded, asked }) => {
    const { email, accessToken } = await signUpOnServer();
    if (onboarded) await onboardOnServer(accessToken);
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));
    // Discards whatever reply the log-in may have left, so the takes below see only what the
    // session check hands on.
    sessionUserReply.drop();
    const events: string[] = [];
    // The start call is written into the same list as the states, which makes their order
    // comparable by index.
    sl.registerSingleton(FeedFirstLoadToken, { start: () => events.push('ahead') } as unknown as FeedFirstLoad);

    const { bloc, states } = makeBloc();
    bloc.subscribe((state) => events.push(state.toString()));
    await bloc.add(new OnAuthCheck());
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, onboarded));
    expect(events.filter((event) => event === 'ahead')).toEqual(asked);
    // Guarded because 'ahead' is absent for a user not onboarded: indexOf would give -1, which is
    // less than any position found, and the comparison would pass without proving anything.
    if (onboarded) expect(events.indexOf('ahead')).toBeLessThan(events.indexOf('AuthorizationCompleted'));
    // The onboarded user the check fetched is handed on to the home view's header, once.
    if (onboarded) expect((await sessionUserReply.take())?.email).toBe(email);
    // For the onboarded user this is the second take, so it shows the reply is handed out once.
    // For the other user it is the first, and shows that nothing was kept.
    expect(sessionUserReply.take()).toBeNull();
  });

  it('started while the language lists are still on their way, sets the languages once they have arrived', async () => {
    const { email, accessToken } = await signUpOnServer();
    await onboardOnServer(accessToken);
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));
    const repository = new LanguageRepository({ connection: { hasConnection: async () => true }, client });
    let release = () => {};
    // The promise executor runs at once, so release already holds the resolver when the next line
    // runs. Until it is called, fetchLanguages stays pending.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const languages = new LanguageService({ fetchLanguages: () => arrived.then(() => repository.fetchLanguages()) });
    // Deliberately not awaited: it cannot finish before release() is called, and awaiting it here
    // would hang the test.
    void languages.initLanguages();
    sl.registerSingleton(LanguageServiceToken, languages);
    // The list of seen requests keeps growing across tests, so the position is noted and only
    // later requests are looked at.
    const seenBefore = standIn.faults!.seen.length;

    const { bloc, states } = makeBloc();
    const checked = bloc.add(new OnAuthCheck());
    // Waits until the check has reached the server. Without this the next assertion could pass
    // merely because the check had not got far yet.
    await expect.poll(() => standIn.faults!.seen.slice(seenBefore).some((r) => r.path === '/api/v1/users/profile')).toBe(true);
    expect(states.at(-1)).not.toBeInstanceOf(AuthorizationCompleted);
    release();
    await checked;
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, true));
    expect(languages.newSourceLanguage.code).toBe('de');
    expect(languages.newTargetLanguage.code).toBe('en');
  });

  it('offline opens the session with the stored user', async () => {
    const { email } = await signUpOnServer();
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));
    // Switched only after the log-in, which needs the server to create the session that is then
    // opened offline.
    online = false;
    const seenBefore = standIn.faults!.seen.length;

    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, false));
    // A matching e-mail alone could also come from the server; the absent profile request proves
    // that the stored user was used.
    expect(standIn.faults!.seen.slice(seenBefore).map((r) => r.path)).not.toContain('/api/v1/users/profile');
    expect(sl.get(appUserToken<AppUser>()).email).toBe(email);
  });

  // The drop is scripted for two requests, so one repeated attempt would go unanswered as well.
  it.each<[string, Fault]>([
    ['a dropped connection', { path: '/api/v1/users/profile', action: 'drop', times: 2 }],
    ['a 503', { path: '/api/v1/users/profile', action: 'error', status: 503, body: 'Service Unavailable' }],
  ])('a server that gives no answer (%s) opens the session with the stored user, as offline', async (_case, fault) => {
    const { email } = await signUpOnServer();
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));
    standIn.faults!.add(fault);

    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, false));
    // No answer is not a refusal. Were the token record cleared here, a short server outage would
    // sign the user out for good.
    expect(await createTokenService().get()).not.toBeNull();
  });

  it('whose refresh token has expired ends signed out at start-up, with no stored user left to theme a later start', async () => {
    // Both lifetimes are one second, so the wait of 1,100 ms below outlasts the access token and
    // the refresh token alike. A server of its own keeps these lifetimes away from the other
    // tests.
    const shortLived = await startStandIn({ accessTokenTtlSeconds: 1, refreshTokenTtlSeconds: 1 });
    try {
      new RestApiDi({ baseUrl: shortLived.baseUrl, osVersion: async () => '14', timeoutMs: 2000 }).inject();
      // Lets a sign-out that is looked up under this token reach the user service, which can then
      // clear what is stored on the device.
      sl.registerSingleton(UserLogoutToken, sl.get(UserServiceToken));
      await makeBloc().bloc.add(new OnSignUpTapped('Ann', uniqueEmail(), PASSWORD));
      expect(await storedUsers()).toHaveLength(1);
      // A later start: both tokens have expired, and the session check has put nobody into the container yet.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      // Replaces the user the sign-up put into the container, so the clean-up has to work from
      // storage and cannot lean on a user in memory.
      DiManager.container.registerLazySingleton(appUserToken<AppUser | null>(), () => null);

      const { bloc, states } = makeBloc();
      await bloc.add(new OnAuthCheck());
      expect(states.at(-1)).toBeInstanceOf(AuthorizationError);
      // Exactly one refresh attempt: an expired refresh token must not lead to a loop of retries.
      expect(shortLived.faults!.seen.filter((r) => r.path === '/access/refresh')).toHaveLength(1);
      expect(await createTokenService().get()).toBeNull();
      expect(client().defaults.headers.common.Authorization).toBeUndefined();
      expect(await storedUsers()).toEqual([]);
    } finally {
      // In a finally block so that a failed assertion does not leave this second server running.
      await shortLived.close();
    }
  });

  it('offline without a stored user ends in AuthorizationError', async () => {
    const { email } = await signUpOnServer();
    await makeBloc().bloc.add(new OnLoginTapped(email, PASSWORD));
    // Removes the user but leaves the token record, so the check gets past the question of a
    // stored session and fails only at the missing user.
    await appBoxStore().deleteFromDisk(SharedBoxes.userBox);
    online = false;
    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    expect(states.at(-1)).toBeInstanceOf(AuthorizationError);
    expect(logs.text()).toContain('Auth error: User not found');
  });
});

describe('e-mail log-in and sign-up', () => {
  it('sign-up completes with the e-mail as typed, not onboarded, and stores tokens, header and user', async () => {
    const email = uniqueEmail();
    const { bloc, states } = makeBloc();
    await bloc.add(new OnSignUpTapped('Ann', email, PASSWORD));
    // No LoadingLocale here: that state belongs to the session check, not to signing in or up.
    expect(names(states)).toEqual(['AuthorizationInProgress', 'AuthorizationCompleted']);
    expect(states[1]).toEqual(new AuthorizationCompleted(email, false));
    expect(bloc.provider).toBe(AuthProvider.email);
    expect(await createTokenService().get()).not.toBeNull();
    expect((await storedUsers()).map(([, user]) => user.email)).toEqual([email]);
    // sign-up leaves the interface language alone
    expect(localeUpdates).toHaveLength(0);
  });

  it('log-in of an onboarded user completes onboarded and hands the user to the interface language', async () => {
    const { email, accessToken } = await signUpOnServer();
    await onboardOnServer(accessToken);
    const { bloc, states } = makeBloc();
    await bloc.add(new OnLoginTapped(email, PASSWORD));
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, true));
    expect(localeUpdates.map((u) => u.email)).toEqual([email]);
  });

  it('a log-in the server accepts reaches the home view even when the device cannot keep the user', async () => {
    const { email } = await signUpOnServer();
    // Kept in a variable because two box stores must work on the same files: the app's own, and
    // the one below that takes the box first.
    const files = new MemoryFileSystem();
    initAppBoxStore(files);
    // Another holder has "userBox": every write to it on this device fails.
    await new BoxStore(files).openBox(SharedBoxes.userBox);
    const { bloc, states } = makeBloc();
    await bloc.add(new OnLoginTapped(email, PASSWORD));
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, false));
    // The storage failure is not swallowed: the session completes, and the failure still reaches
    // the crash reports.
    expect(crashes.reports.length).toBeGreaterThan(0);
  });

  // The e-mail comes from a function because the table is built while the tests are collected,
  // before beforeAll has started the server.
  it.each([
    ['a wrong password', async () => (await signUpOnServer()).email, 'wrong-password', 'INVALID_CREDENTIALS_EXCEPTION'],
    ['an unknown user', async () => uniqueEmail(), PASSWORD, 'INVALID_CREDENTIALS_EXCEPTION'],
  ])('%s ends in AuthorizationError and reports the mapped failure', async (_case, emailOf, password) => {
    const email = await emailOf();
    const { bloc, states } = makeBloc();
    await bloc.add(new OnLoginTapped(email, password));
    expect(names(states)).toEqual(['AuthorizationInProgress', 'AuthorizationError']);
    expect(crashes.reports.length).toBeGreaterThan(0);
    // Failures are logged with their details, and the typed password must not be among them.
    expect(logs.text()).not.toContain(password);
  });

  it('a sign-up answered 201 without "responseStatus" ends in AuthorizationError', async () => {
    // The scripted answer has a success status and an empty body, so a 2xx status alone must not
    // count as a completed sign-up.
    standIn.faults!.add({ path: '/auth/signup', action: 'error', status: 201, body: {} });
    const { bloc, states } = makeBloc();
    await bloc.add(new OnSignUpTapped('Ann', uniqueEmail(), PASSWORD));
    expect(states.at(-1)).toBeInstanceOf(AuthorizationError);
  });

  it('a sign-up with an e-mail already taken ends in AuthorizationError', async () => {
    const { email } = await signUpOnServer();
    const { bloc, states } = makeBloc();
    await bloc.add(new OnSignUpTapped('Ann', email, PASSWORD));
    expect(states.at(-1)).toBeInstanceOf(AuthorizationError);
    expect(logs.text()).toContain('This email address cannot be used');
  });
});

describe('Google sign-in', () => {
  it('completes with the server e-mail and the provider google; a later log-in keeps the provider', async () => {
    const email = uniqueEmail();
    chosen = { email, name: 'Gil' };
    const { bloc, states } = makeBloc();
    await bloc.add(new OnGoogleAuthTapped());
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(email, false));
    expect(bloc.provider).toBe(AuthProvider.google);

    const other = await signUpOnServer();
    await bloc.add(new OnLoginTapped(other.email, PASSWORD));
    expect(states.at(-1)).toEqual(new AuthorizationCompleted(other.email, false));
    // The provider stays google although the last log-in was by e-mail: a log-in on the same bloc
    // does not set it back.
    expect(bloc.provider).toBe(AuthProvider.google);
  });

  it('a cancelled account chooser returns to ScreenRendered', async () => {
    chosen = null;
    const { bloc, states } = makeBloc();
    await bloc.add(new OnGoogleAuthTapped());
    // A cancel is not a failure, so the progress state is followed by ScreenRendered and no
    // AuthorizationError appears in between.
    expect(states).toEqual([new AuthorizationInProgress(), new ScreenRendered()]);
  });
});

describe('what a failed sign-in tells the screens', () => {
  // The delay case waits twice this long, 1,600 ms, so the client gives up well before the answer
  // comes.
  const TIMEOUT_MS = 800;
  const { refused, failed, offline } = AuthFailureCause;

  /** Prepares the server side (before any fault is scripted) and gives the event the screen sends. */
  const attempts = {
    'log-in': async () => new OnLoginTapped((await signUpOnServer()).email, PASSWORD),
    'log-in with a wrong password': async () => new OnLoginTapped((await signUpOnServer()).email, 'wrong-password'),
    'sign-up': async () => new OnSignUpTapped('Ann', uniqueEmail(), PASSWORD),
    'sign-up with an e-mail taken': async () => new OnSignUpTapped('Ann', (await signUpOnServer()).email, PASSWORD),
    'Google sign-in': async () => {
      // Set when the attempt is prepared, not when the table is built, since the outer beforeEach
      // puts the account back to null.
      chosen = { email: uniqueEmail(), name: 'Gil' };
      return new OnGoogleAuthTapped();
    },
  };
  // These two fill in the path, so a table row names only what goes wrong. The profile variant
  // hits the read that follows an accepted log-in.
  const login = (fault: Omit<Fault, 'path'>): Fault => ({ path: '/auth/login', ...fault });
  const profile = (fault: Omit<Fault, 'path'>): Fault => ({ path: '/api/v1/users/profile', ...fault });

  // Runs after the file-level beforeEach, so this injection replaces the client made there with
  // its time-out of 2,000 ms.
  beforeEach(() => {
    // Short enough for the time-out case, long enough for the stand-in's password hashing.
    new RestApiDi({ baseUrl: standIn.baseUrl, osVersion: async () => '14', timeoutMs: TIMEOUT_MS }).inject();
  });

  // Columns: the case, the attempt, the cause expected, the scripted fault, and whether the device
  // has no connection. The rows fix the order of judgement: a 5xx counts as failed even when its
  // body carries a refusal's status word, and the same dropped log-in is failed or offline
  // depending on the last column alone.
  it.each<[string, keyof typeof attempts, AuthFailureCause, Fault | null, boolean]>([
    ['refused credentials', 'log-in with a wrong password', refused, null, false],
    ['a dropped connection', 'log-in', failed, login({ action: 'drop' }), false],
    ['a time-out', 'log-in', failed, login({ action: 'delay', delayMs: TIMEOUT_MS * 2 }), false],
    ['a 500', 'log-in', failed, login({ action: 'error', status: 500 }), false],
    ['a 503 without a JSON body', 'log-in', failed, login({ action: 'error', status: 503, body: 'Service Unavailable' }), false],
    ["a 503 carrying a refusal's status word", 'log-in', failed, login({ action: 'error', status: 503, responseStatus: 'INVALID_CREDENTIALS_EXCEPTION' }), false],
    ['a dropped connection on a device without connection', 'log-in', offline, login({ action: 'drop' }), true],
    ['a profile read that gets no answer', 'log-in', failed, profile({ action: 'drop', times: 2 }), false],
    ['a profile read answered 500', 'log-in', failed, profile({ action: 'error', status: 500 }), false],
    ['a refused e-mail', 'sign-up with an e-mail taken', refused, null, false],
    ['a dropped connection', 'sign-up', failed, { path: '/auth/signup', action: 'drop' }, false],
    ['a 503', 'sign-up', failed, { path: '/auth/signup', action: 'error', status: 503 }, false],
    ['an unknown account', 'Google sign-in', refused, { path: '/auth/login/google', action: 'error', status: 404, responseStatus: 'OAUTH_USER_NOT_FOUND_EXCEPTION' }, false],
    ['a dropped connection', 'Google sign-in', failed, { path: '/auth/login/google', action: 'drop' }, false],
    ['a 500', 'Google sign-in', failed, { path: '/auth/login/google', action: 'error', status: 500 }, false],
  ])('%s in a %s is told as %s', async (_case, attempt, cause, fault, withoutConnection) => {
    // Prepared first, because making the account needs a working server; the fault and the missing
    // connection apply only to the attempt itself.
    const event = await attempts[attempt]();
    if (fault) standIn.faults!.add(fault);
    deviceOffline = withoutConnection;
    const { bloc, states } = makeBloc();
    await bloc.add(event);
    // The whole list is compared, so a second error or a stray completed state would fail the case
    // as well as a wrong cause.
    expect(states).toEqual([new AuthorizationInProgress(), new AuthorizationError(cause)]);
    expect(logs.text()).not.toContain(PASSWORD);
  });

  it("a log-in the server's throttle refuses is told with the wait in minutes, even with the right password", async () => {
    const { email } = await signUpOnServer();
    // The stand-in's defaults: ten failures within 15 minutes.
    for (let i = 0; i < 10; i++) {
      // Sent with plain fetch, so these failures touch no bloc and leave the app's own client out
      // of it. Every one of the ten is still answered 401; only the eleventh attempt, made by the
      // bloc below, meets the throttle.
      const reply = await fetch(`${standIn.baseUrl}auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'wrong-password' }),
      });
      expect(reply.status).toBe(401);
    }
    const { bloc, states } = makeBloc();
    await bloc.add(new OnLoginTapped(email, PASSWORD));
    // The failures happened only just now, so nearly the whole window remains and the message
    // names 15 minutes. This cause carries a text of its own as second argument, unlike the errors
    // in the table above.
    expect(states).toEqual([
      new AuthorizationInProgress(),
      new AuthorizationError(AuthFailureCause.throttled, 'Too many failed attempts. Please try again in 15 minutes.'),
    ]);
  });
});

describe('sign-out', () => {
  it('clears the session even when the Google sign-out fails', async () => {
    const { email } = await signUpOnServer();
    const { bloc, states } = makeBloc();
    await bloc.add(new OnLoginTapped(email, PASSWORD));
    // Replaced after the log-in, so only the sign-out meets the error. Everything stored locally
    // must be cleared regardless, or an unreachable provider would keep the user signed in.
    googleSignOut = async () => {
      throw new Error('Google is unreachable');
    };
    await bloc.add(new OnLogoutTapped());
    expect(states.at(-1)).toBeInstanceOf(UserLoggedOut);
    expect(deviceLocaleUpdates).toBe(1);
    expect(await createTokenService().get()).toBeNull();
    expect(client().defaults.headers.common.Authorization).toBeUndefined();
    expect(await storedUsers()).toEqual([]);

    // A fresh bloc plays the next start and confirms that nothing left in storage can open the
    // session again.
    const check = makeBloc();
    await check.bloc.add(new OnAuthCheck());
    expect(check.states.at(-1)).toBeInstanceOf(AuthorizationError);
  });
});

describe('the theme follows the stored user', () => {
  // The theme mode is shared by the whole module graph, so it would otherwise carry over into
  // later tests.
  afterEach(() => resetThemeModeForTests());

  it.each([
    ['SYSTEM', 'system'],
    ['DARK', 'dark'],
    ['LIGHT', 'light'],
  ] as const)('a log-in of a user whose theme is %s sets the mode %s at once; the log-out sets light again', async (word, mode) => {
    const { email, accessToken } = await signUpOnServer();
    // Set on the server before the log-in, so the theme can reach the device only with the user
    // the log-in fetches.
    const theme = await client().patch('api/v1/users/profile/settings', { themeType: word }, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(theme.status).toBe(200);
    // Starts from light, so the SYSTEM and DARK rows show a real change; the LIGHT row checks that
    // the mode stays.
    updateThemeMode('light');
    const { bloc, states } = makeBloc();
    // Taken inside the subscriber, at the moment the completed state is delivered. Reading the
    // mode after the await would also accept a theme that was set too late.
    let modeWhenCompleted: string | null = null;
    bloc.subscribe((state) => {
      if (state instanceof AuthorizationCompleted) modeWhenCompleted = currentThemeMode();
    });
    await bloc.add(new OnLoginTapped(email, PASSWORD));
    expect(states.at(-1)).toBeInstanceOf(AuthorizationCompleted);
    // Already in force when the screens after the sign-in are first drawn.
    expect(modeWhenCompleted).toBe(mode);

    await bloc.add(new OnLogoutTapped());
    expect(states.at(-1)).toBeInstanceOf(UserLoggedOut);
    expect(currentThemeMode()).toBe('light');
  });
});

describe('state delivery', () => {
  it('a state equal to the current one is not delivered again', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new OnAuthCheck());
    await bloc.add(new OnAuthCheck());
    // The second check starts from AuthorizationError, so every state of it differs from the one before.
    expect(names(states)).toEqual([
      'LoadingLocale', 'AuthorizationInProgress', 'AuthorizationError',
      'LoadingLocale', 'AuthorizationInProgress', 'AuthorizationError',
    ]);
    chosen = null;
    await bloc.add(new OnGoogleAuthTapped());
    await bloc.add(new OnGoogleAuthTapped());
    // The first six states belong to the two checks, three each. Each cancelled chooser adds two
    // more, and ScreenRendered is delivered both times because AuthorizationInProgress lies
    // between.
    expect(names(states).slice(6)).toEqual(['AuthorizationInProgress', 'ScreenRendered', 'AuthorizationInProgress', 'ScreenRendered']);
  });
});
