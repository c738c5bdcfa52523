import { beforeEach, describe, expect, it } from 'vitest';
import type { FailuredException} from '../../core/errors';
import { AlreadyOnboardedException, InternalServerException, InvalidUserException, isServerRefusal, isServerUnavailable } from '../../core/errors';
import { createTokenService } from '../../core/tokens';
import { dump } from '../../test/recorders';
import { AccountSuspendedException } from '../exceptions';
import { AppLanguage } from '../records/appLanguage';
import { Country } from '../records/country';
import { Gender } from '../records/userEnums';
import { UserNotifications } from '../records/userNotifications';
import { UserSettings } from '../records/userSettings';
import { onboardingBody, type OnboardingAnswers } from './onboardingAnswers';
import { standInWorldPerTest, type RunningStandIn } from './testing/standInSession';
import type { UserService } from './userService';
import { containerUserService } from './registerUserService';

let service: UserService;

const answers: OnboardingAnswers = {
  country: new Country('Germany', 'GERMANY'),
  nativeLanguage: new AppLanguage('German', 'de'),
  learningLanguage: new AppLanguage('English', 'en'),
  ageRangeType: 'SPECIALISTS',
  genderType: 'FEMALE',
  userInterestTypes: ['ART', 'FOOD_AND_COOKING'],
  userLanguageLevelType: 'INTERMEDIATE',
  userGoalType: 'EXPAND_ACTIVE_VOCABULARY',
};

type Fault = Parameters<NonNullable<RunningStandIn['faults']>['add']>[0];
const PROFILE_PATH = '/api/v1/users/profile';

/**
 * Service paths have no leading slash, while recorded ones do. Every attempt is recorded, so a
 * repeated request appears twice.
 */
const seen = (path: string) => env.standIn.faults!.seen.filter((r) => r.path === `/${path}`);
const script = (fault: Fault) => env.standIn.faults!.add(fault);

/**
 * Asks for no user, so each test starts with nobody signed in and calls signedIn where it needs an
 * account. The helpers above may use env although it is declared later, since they run only inside
 * tests.
 */
const env = standInWorldPerTest();
beforeEach(() => {
  service = containerUserService();
});

/**
 * signUp stores the tokens and sets the default header, which the profile read needs; only then is
 * there a user record to put into the container.
 */
async function signedIn() {
  const account = await env.world.signUp('Tess');
  const user = (await service.getMyUser())!;
  env.world.signIn(user);
  return { ...account, user };
}

describe('the user record', () => {
  it('reads the profile of the signed-in user with the bearer token', async () => {
    const { email, tokens, user } = await signedIn();
    expect(user.email).toBe(email);
    expect(user.name).toBe('Tess');
    expect(user.passwordCreated).toBe(true);
    expect(user.onboardedAt).toBeNull();
    // The first recorded profile request is the one signedIn made.
    expect(seen('api/v1/users/profile')[0]!.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('saves profile edits and hands back the reply itself', async () => {
    const { user } = await signedIn();
    user.name = 'Tessa';
    user.gender = Gender.female;
    user.countryType = 'POLAND';
    const reply = await service.updateUser(user);
    expect(reply.status).toBe(200);
    // updateUser gives only the raw reply, so the profile is read again to see what the server
    // kept.
    const again = (await service.getMyUser())!;
    expect([again.name, again.gender, again.countryType]).toEqual(['Tessa', Gender.female, 'POLAND']);
  });

  it('hands back a refusal without "responseStatus", and throws the mapped failure of one with it', async () => {
    const { user } = await signedIn();
    // Limited to PATCH, so it meets the update and not a read of the same path.
    script({ path: '/api/v1/users/profile', method: 'PATCH', action: 'error', status: 400, body: { reason: 'no' } });
    expect((await service.updateUser(user)).status).toBe(400);

    // The same call with a status word now throws: the word, not the 4xx status, decides between a
    // returned reply and a mapped failure.
    script({ path: '/api/v1/users/profile', method: 'PATCH', action: 'error', status: 403, responseStatus: 'INVALID_USER_EXCEPTION' });
    const error = await service.updateUser(user).catch((e: unknown) => e);
    expect((error as FailuredException).failure).toBeInstanceOf(InvalidUserException);
  });

  it('maps a status word the app does not know to "Something went wrong"', async () => {
    const { user } = await signedIn();
    // The server refuses this country with a status word that has no exception of its own in the
    // app.
    user.countryType = 'ATLANTIS';
    const error = (await service.updateUser(user).catch((e: unknown) => e)) as FailuredException;
    expect(error.failure).toBeInstanceOf(InternalServerException);
    expect(error.failure.props).toEqual(['Something went wrong']);
    // One error entry and one crash report: the unknown word is recorded, but not twice.
    expect(env.world.logs.entries.filter((e) => e.level === 'error')).toHaveLength(1);
    expect(env.world.crashes.reports).toHaveLength(1);
  });

  it('fails, logs and reports a refusal whose body is no JSON object', async () => {
    await signedIn();
    // The body is plain text, so there is no object in which to look for a status word, and the
    // call ends in a TypeError instead of a mapped failure.
    script({ path: '/api/v1/users/statistics', action: 'error', status: 502, body: 'Bad gateway' });
    await expect(service.getStatistics()).rejects.toBeInstanceOf(TypeError);
    expect(env.world.crashes.reports).toHaveLength(1);
  });

  it('throws the transport failure once the shared client has tried twice', async () => {
    await signedIn();
    // Two drops, because the client repeats a dropped request once; a single drop would be hidden
    // by a successful second attempt.
    script({ path: '/api/v1/users/statistics', action: 'drop', times: 2 });
    await expect(service.getStatistics()).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(seen('api/v1/users/statistics')).toHaveLength(2);
    // Reported once for the call, not once for each attempt.
    expect(env.world.crashes.reports).toHaveLength(1);
  });

  // The session reads the profile right after a sign-in: a server that gives no answer must not look like
  // one that has no such user.
  it.each<[string, Fault, 'unavailable' | 'refused' | 'none']>([
    ['a connection dropped twice', { path: PROFILE_PATH, action: 'drop', times: 2 }, 'unavailable'],
    ['a 500 with an error body', { path: PROFILE_PATH, action: 'error', status: 500 }, 'unavailable'],
    ['a 503 without a JSON body', { path: PROFILE_PATH, action: 'error', status: 503, body: 'Service Unavailable' }, 'unavailable'],
    ['a 403 with a status word', { path: PROFILE_PATH, action: 'error', status: 403, responseStatus: 'INVALID_USER_EXCEPTION' }, 'refused'],
    ['a 404 without a status word', { path: PROFILE_PATH, action: 'error', status: 404, body: {} }, 'none'],
  ])('reads the profile after %s', async (_case, fault, expected) => {
    await signedIn();
    script(fault);
    // Reduces the result to one word. A missing user resolves to null and gives "none", while the
    // other cases reject. An error that is neither kind is returned as it is, so a failing
    // comparison shows it.
    const outcome = await service.getMyUser().then(
      (user) => (user === null ? 'none' : 'user'),
      (error: unknown) => (isServerUnavailable(error) ? 'unavailable' : isServerRefusal(error) ? 'refused' : error),
    );
    expect(outcome).toBe(expected);
    // "none" is an ordinary answer and leaves no crash report; each other outcome leaves one, even
    // where the request was sent twice.
    expect(env.world.crashes.reports).toHaveLength(expected === 'none' ? 0 : 1);
  });

  it('deletes the account, then logs the user out', async () => {
    await signedIn();
    expect(await service.deleteUser()).toBe(true);
    expect(await createTokenService().get()).toBeNull();
    expect(env.world.client.defaults.headers.common.Authorization).toBeUndefined();
    // The log-out removed the default header, so this request carries no bearer token. The client
    // hands a 401 back as a reply, which lets the status be read without a catch.
    const after = await env.world.client.get('api/v1/users/profile');
    expect(after.status).toBe(401);
  });

  it('gives false when the deletion is refused without "responseStatus"', async () => {
    await signedIn();
    script({ path: '/api/v1/users/profile', method: 'DELETE', action: 'error', status: 409, body: {} });
    expect(await service.deleteUser()).toBe(false);
    // The tokens are still stored, so the log-out runs only after the server has accepted the
    // deletion.
    expect(await createTokenService().get()).not.toBeNull();
  });
});

describe('onboarding', () => {
  it('sends the nine answers in their order, the interface language second', () => {
    // The language is passed in, so the result does not depend on the loaded locale. Object.keys
    // lists string keys in the order they were written, which makes this a check of the order in
    // the request body.
    const body = onboardingBody(answers, 'de');
    expect(Object.keys(body)).toEqual([
      'country',
      'appLanguage',
      'nativeLanguage',
      'learningLanguage',
      'ageRangeType',
      'genderType',
      'userInterestTypes',
      'userLanguageLevelType',
      'userGoalType',
    ]);
    expect(body).toMatchObject({ country: 'GERMANY', appLanguage: 'de', nativeLanguage: 'de', learningLanguage: 'en' });
  });

  it('gives the onboarded user, and a second onboarding is refused', async () => {
    await signedIn();
    const user = (await service.onboard(answers))!;
    expect(user.onboardedAt).not.toBeNull();
    expect([user.countryType, user.settings.nativeLanguage, user.settings.learningLanguage]).toEqual(['GERMANY', 'de', 'en']);
    // The first call set the onboarding time, so the same answers are now refused with a status
    // word.
    const again = (await service.onboard(answers).catch((e: unknown) => e)) as FailuredException;
    expect(again.failure).toBeInstanceOf(AlreadyOnboardedException);
  });

  it('waits for a slow onboarding reply where every other call times out', async () => {
    await signedIn();
    // 2,400 ms is longer than the 2,000 ms timeout the test world gives the shared client, so this
    // passes only because onboarding has a longer limit of its own.
    script({ path: '/api/v1/users/onboard', action: 'delay', delayMs: 2_400 });
    expect((await service.onboard(answers))?.onboardedAt).not.toBeNull();

    // Delayed twice, since the client tries again after a timeout. With 2.4 seconds above and two
    // timeouts of 2 seconds here, the test takes over 6 seconds, hence its own limit of 15
    // seconds.
    script({ path: '/api/v1/users/summary', action: 'delay', delayMs: 2_400, times: 2 });
    await expect(service.getUserSummary()).rejects.toMatchObject({ code: 'ECONNABORTED' });
  }, 15_000);
});

describe('summary, statistics and streak', () => {
  it('reads the summary, the four statistics curves, their summary and the streak', async () => {
    await signedIn();
    expect(await service.getUserSummary()).toMatchObject({ memorizationProgress: 0, numberOfSets: expect.any(Number), numberOfCards: 0 });
    const statistics = (await service.getStatistics())!;
    expect(statistics.yearUserStatistics).toHaveLength(12);
    expect(statistics.weekTrainingStatistics).toHaveLength(7);
    // Index 6 is the last of the seven points of the week.
    expect(statistics.weekUserStatistics[6]!.startedAt).not.toBeNull();
    expect(await service.getStatisticsSummary()).toMatchObject({ totalCards: 0, memorizedCards: 0, trainingSessions: 0 });
    expect(await service.getStreak()).toBe(0);
  });

  it('counts the library and the training runs of the signed-in user only', async () => {
    const { user } = await signedIn();
    const db = env.standIn.context.db;
    const now = new Date().toISOString();
    // 86,400,000 ms is one day, so the two runs below fall on neighbouring days.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    db.prepare(
      `INSERT INTO vox_sets (id, user_id, set_type, title, source_language, target_language, created_at, updated_at)
       VALUES (?, ?, 'CUSTOM', 'Fruit', 'en', 'de', ?, ?)`,
    ).run(`set-${user.id}`, user.id, now, now);
    const card = db.prepare(
      `INSERT INTO vox_cards (id, user_id, set_id, term, translations, contexts, memorized_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, '[]', '[]', ?, ?, ?)`,
    );
    // This card has a memorized time and the next has null, so one of two is memorized and the
    // progress is 1 / 2 = 0.5.
    card.run(`c1-${user.id}`, user.id, `set-${user.id}`, 'apple', now, now, now);
    card.run(`c2-${user.id}`, user.id, `set-${user.id}`, 'pear', null, now, now);
    const run = db.prepare("INSERT INTO training_sessions (user_id, session_type, answers, created_at) VALUES (?, 'WORD_TRANSLATION', '{}', ?)");
    run.run(user.id, yesterday);
    run.run(user.id, now);

    const summary = (await service.getUserSummary())!;
    expect([summary.numberOfCards, summary.memorizationProgress]).toEqual([2, 0.5]);
    expect(await service.getStatisticsSummary()).toMatchObject({ totalCards: 2, memorizedCards: 1, trainingSessions: 2 });
    // A run yesterday and a run today make a streak of two days.
    expect(await service.getStreak()).toBe(2);
    const week = (await service.getStatistics())!.weekTrainingStatistics;
    // slice(5) keeps the last two of seven points, yesterday and today, with one run each.
    expect(week.map((p) => p.trainings).slice(5)).toEqual([1, 1]);

    // signUp replaces the stored tokens and the default header but leaves the container's user
    // alone. The streak drops to 0 because the server counts for the owner of the token.
    await env.world.signUp('Other');
    expect(await service.getStreak()).toBe(0);
  });

  it.each([
    ['no "daysStreak"', {}, null],
    ['a streak', { daysStreak: 4 }, 4],
  ])('gives the streak of a reply with %s', async (_name, body, expected) => {
    await signedIn();
    // A missing count gives null and not 0, since 0 is a real streak.
    script({ path: '/api/v1/users/statistics/activity', action: 'error', status: 200, body });
    expect(await service.getStreak()).toBe(expected);
  });

  it('fails the statistics when a curve is missing', async () => {
    await signedIn();
    // Only the year and week curves of "userStatistics" are sent, and both are empty. An empty
    // curve is a valid value, but an absent one fails the whole read instead of being drawn as
    // empty.
    script({ path: '/api/v1/users/statistics', action: 'error', status: 200, body: { userStatistics: { YEAR: [], WEEK: [] } } });
    await expect(service.getStatistics()).rejects.toBeInstanceOf(TypeError);
  });

  it('logs a suspended account out and throws AccountSuspendedException', async () => {
    await signedIn();
    // Leaves an entry behind, so the length of 0 checked below can only come from the box having
    // been deleted, not merely closed.
    await env.world.store.openBox('userBox').then((box) => box.put('x', 1));
    script({ path: '/api/v1/users/summary', action: 'error', status: 403, responseStatus: 'ACCOUNT_SUSPENDED_EXCEPTION' });
    // This exception is thrown as itself, not wrapped in a FailuredException like the mapped
    // failures above.
    await expect(service.getUserSummary()).rejects.toBeInstanceOf(AccountSuspendedException);
    expect(await createTokenService().get()).toBeNull();
    expect(env.world.client.defaults.headers.common.Authorization).toBeUndefined();
    // Checked before the next line opens the box again, which would make this true.
    expect(env.world.store.isBoxOpen('userBox')).toBe(false);
    expect((await env.world.store.openBox('userBox')).length).toBe(0);
    expect(env.world.crashes.reports).toHaveLength(1);
  });
});

describe('settings', () => {
  const base = async () => (await signedIn()).user.settings;

  // Each row gives the call and only the fields it should change. Lower-case input such as "dark"
  // or "male" must come back in the server's form, as "DARK" or as the Gender value.
  it.each<[string, (s: UserService, settings: UserSettings) => Promise<UserSettings | null>, Partial<UserSettings>]>([
    ['updateTheme("dark") sends DARK', (s, settings) => s.updateTheme(settings.copyWith({ themeType: 'dark' })), { themeType: 'DARK' }],
    ['updateAppLanguage', (s, settings) => s.updateAppLanguage(settings.copyWith({ appLanguage: 'uk' })), { appLanguage: 'uk' }],
    ['updateSettingsNotifications', (s) => s.updateSettingsNotifications(false), { notifications: false }],
    ['updateSoundsSwitch', (s) => s.updateSoundsSwitch(false), { sounds: false }],
    ['updateVibrationSwitch', (s) => s.updateVibrationSwitch(false), { vibrations: false }],
    ['updatePronunciationVoiceType("male") sends MALE', (s) => s.updatePronunciationVoiceType('male'), { pronunciationVoice: Gender.male }],
    ['updateAutoPronunciation', (s) => s.updateAutoPronunciation(true), { autoPronunciation: true }],
    ['updateCardsPerTraining', (s) => s.updateCardsPerTraining(25), { cardsPerTraining: 25 }],
    ['updateSettings', (s, settings) => s.updateSettings(settings.copyWith({ nativeLanguage: 'pl', learningLanguage: 'de' })), { nativeLanguage: 'pl', learningLanguage: 'de' }],
  ])('%s gives the stored settings', async (_name, update, expected) => {
    const settings = await base();
    expect(await update(service, settings)).toMatchObject(expected);
    // Read again from the profile, so an update that was answered correctly but not stored would
    // fail here.
    expect((await service.getMyUser())!.settings).toMatchObject(expected);
  });

  it('form A reads a reply without settings as the defaults, form B fails on it', async () => {
    const settings = await base();
    // updateTheme takes form A: a reply without settings is read as a record of defaults, whose
    // theme is LIGHT whatever was asked for.
    script({ path: '/api/v1/users/profile/settings', action: 'error', status: 200, body: { id: 'x' } });
    expect((await service.updateTheme(settings))!.themeType).toBe('LIGHT');

    // Scripted again because the first fault was used up by updateTheme. updateSoundsSwitch takes
    // form B, which needs "personalSettings" in the reply and names it in the error.
    script({ path: '/api/v1/users/profile/settings', action: 'error', status: 200, body: { id: 'x' } });
    await expect(service.updateSoundsSwitch(true)).rejects.toThrow('personalSettings');
    // Form A's reading counts as a success, so the one report comes from form B.
    expect(env.world.crashes.reports).toHaveLength(1);
  });

  it('refuses a theme change without a theme before sending anything', async () => {
    const settings = await base();
    // Also empties the list of seen requests, which holds those of the sign-in; the length of 0
    // below then means that nothing was sent since.
    env.standIn.faults!.clear();
    await expect(service.updateTheme(new UserSettings({ ...settings, themeType: null }))).rejects.toThrow('no theme');
    expect(env.standIn.faults!.seen).toHaveLength(0);
  });

  it('maps the server refusing the same native and study language', async () => {
    const settings = await base();
    const error = (await service
      .updateSettings(settings.copyWith({ nativeLanguage: 'en', learningLanguage: 'en' }))
      .catch((e: unknown) => e)) as FailuredException;
    // The refusal's status word is known to the app, so the failure carries its own text and not
    // the general "Something went wrong".
    expect(error.failure.props).toEqual(['Source and target languages cannot be the same. Please specify different languages']);
  });

  it('changes the notification switches', async () => {
    await signedIn();
    // Mixed values, so a server or mapping that set all four switches alike could not pass.
    const switches = new UserNotifications({ yourWord: false, wordOfTheDay: true, reminder: false, discount: true });
    expect(await service.updateNotifications(switches)).toEqual(switches);
    expect((await service.getMyUser())!.notifications).toEqual(switches);
  });

  it('keeps the password out of logs and crash reports of a failed call', async () => {
    await signedIn();
    // Dropped on both attempts, so the call really fails and leaves the log entries and the crash
    // report to search.
    script({ path: '/api/v1/users/profile', action: 'drop', times: 2 });
    // The error itself does not matter here, only the traces it leaves.
    await service.getMyUser().catch(() => undefined);
    // Looks for "Bearer" followed by a letter or digit, so the bare word or a masked value may
    // still appear. Logs and reports are joined to search both at once.
    expect(dump(env.world.crashes.reports) + env.world.logs.text()).not.toMatch(/Bearer [A-Za-z0-9]/);
  });
});
