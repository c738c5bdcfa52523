// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sl, appUserToken } from '../../../core/di';
import { appBoxStore, SharedBoxes, UserBoxKeys } from '../../../data/boxes';
import { AppLanguage } from '../../../data/records/appLanguage';
import type { AppUser } from '../../../data/records/appUser';
import { Gender, LanguageLevel } from '../../../data/records/userEnums';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { SettingsCubit, type SettingsCubitDeps, type SettingsNavigation } from './settingsCubit';
import { SettingsStatus } from './settingsState';
import { signedInUserStore } from './settingsFactoryDeps';
import { containerUserService } from '../../../data/services/registerUserService';

const env = standInWorldPerTest({ user: 'signedIn' });
/**
 * A function and not a constant: the service is looked up in the container at the moment a test
 * asks for it, not while the module loads.
 */
const service = () => containerUserService();
/**
 * Looked up anew on every call, because the cubit puts a copy in place of the signed-in user; a
 * reference taken before a change would go on showing the old settings.
 */
const inMemory = () => sl.get(appUserToken<AppUser>());
const stored = async (key: string) => (await appBoxStore().openBox(SharedBoxes.userBox)).get(key) as AppUser | undefined;
/**
 * Compares the whole path, so a PATCH to the profile settings is not counted as one to the
 * profile, although the one path begins with the other. The constants below carry no leading
 * slash; it is added here.
 */
const patches = (path: string) => env.standIn.faults!.seen.filter((r) => r.method === 'PATCH' && r.path === `/${path}`).length;
/**
 * Tests call this after setUp and before the change. The cubit treats a null reply, a status other
 * than 200 and a thrown error alike as a change not saved, so a test need not know which of them
 * the service makes of the 400.
 */
const refuse = (path: string) => env.standIn.faults!.add({ method: 'PATCH', path: `/${path}`, action: 'error', status: 400, responseStatus: 'BAD_REQUEST_EXCEPTION' });

const SETTINGS = 'api/v1/users/profile/settings';
const PROFILE = 'api/v1/users/profile';

/** Navigation that records where it went and answers each route with the value given for it. */
function recordingNavigation(answers: Record<string, unknown> = {}) {
  const opened: string[] = [];
  const navigation: SettingsNavigation = {
    navigateTo: (async (name: string) => {
      opened.push(name);
      // A route without an entry in `answers` yields undefined, which the cubit reads as a screen
      // left without a choice.
      return answers[name];
    }) as SettingsNavigation['navigateTo'],
    navigateBack: () => {},
  };
  return { navigation, opened };
}

/**
 * Changes to `env.user` that a test needs in the stored copy belong before this call, since the
 * record is put into the box here and the cubit reads its first state from it.
 */
async function setUp(answers: Record<string, unknown> = {}, connected = true) {
  const { navigation, opened } = recordingNavigation(answers);
  const pages: string[] = [];
  const deps: SettingsCubitDeps = {
    navigation,
    languageService: {
      newTargetLanguage: new AppLanguage('Spanish', 'es'),
      newSourceLanguage: new AppLanguage('English', 'en'),
      // The cubit offers this list when the learning language is picked, and the target list below
      // when the native one is.
      fetchSourceLanguageTypes: async () => new Map([['es', 'Spanish']]),
      fetchTargetLanguageTypes: async () => new Map([['en', 'English']]),
      updateSourceLanguage: () => {},
      updateTargetLanguage: () => {},
    },
    users: service(),
    store: signedInUserStore,
    // The pages outside the app are the platform's: here only where they would open is kept.
    outside: { openWebPage: async (url) => void pages.push(url), requestReview: async (url) => void pages.push(`review ${url}`) },
    webSiteUrl: 'https://site.example/',
    storePageUrl: 'https://store.example/app',
    themeKey: UserBoxKeys.updateTheme,
    // Several tests provoke failures on purpose, so reports are swallowed.
    report: () => {},
    // The cubit asks this after a change has failed, never before sending, so `connected = false`
    // alone stops no request.
    hasConnection: async () => connected,
    switchSettleMs: 0,
  };
  // With a settle time of 0 a saved switch does not hold its handler for the default 1000 ms.
  const cubit = new SettingsCubit(deps);
  // Must come before initSettingsData, which prefers the record under the user's id and falls back
  // to the signed-in user. The refusal tests also need this record to show that it stayed
  // unchanged.
  await (await appBoxStore().openBox(SharedBoxes.userBox)).put(env.user.id, env.user);
  await cubit.initSettingsData();
  return { cubit, opened, pages };
}

beforeEach(() => env.standIn.faults!.clear());

/** The profile fields an onboarded user has, which the profile body carries whole. */
function onboard(user: AppUser): void {
  user.ageRangeType = 'SPECIALISTS';
  user.countryType = 'GERMANY';
}

describe('SettingsCubit', () => {
  it('loads the stored user\'s settings; a level word it does not know reads as beginner', async () => {
    env.user.languageLevelType = 'FLUENT';
    const { cubit } = await setUp();
    expect(cubit.state.status).toBe(SettingsStatus.loaded);
    expect(cubit.state.languageLevel).toBe(LanguageLevel.beginner);
    expect(cubit.state.userSettings?.cardsPerTraining).toBe(env.user.settings.cardsPerTraining);
  });

  describe.each([
    ['vibrations', (c: SettingsCubit) => c.onVibrationChanged, 'isVibrationsLoading'],
    ['sounds', (c: SettingsCubit) => c.onSoundsChanged, 'isSoundsLoading'],
    ['autoPronunciation', (c: SettingsCubit) => c.onAutoPronunciationChanged, 'isAutoAutoPronunciationLoading'],
  ] as const)('the %s switch', (name, handler, flag) => {
    it('once the server takes it, is on in the server, the signed-in user and the stored copy', async () => {
      const { cubit } = await setUp();
      // The opposite of the current value, so the checks below cannot pass on a setting that never
      // moved.
      const next = !env.user.settings[name];
      await handler(cubit)(next);
      expect([cubit.state.status, cubit.state.userSettings?.[name], cubit.state[flag]]).toEqual([SettingsStatus.loaded, next, false]);
      expect((await service().getMyUser())!.settings[name]).toBe(next);
      expect(inMemory().settings[name]).toBe(next);
      expect((await stored(env.user.id))!.settings[name]).toBe(next);
    });

    it('refused, goes back and leaves the signed-in user and the stored copy as they were', async () => {
      const { cubit } = await setUp();
      const before = env.user.settings[name];
      refuse(SETTINGS);
      // The row shows the new value while the request runs; the refusal then restores the value
      // remembered before it. The two copies are written after an accepted reply, so they need no
      // undoing.
      await handler(cubit)(!before);
      expect([cubit.state.status, cubit.state.userSettings?.[name], cubit.state[flag]]).toEqual([SettingsStatus.failure, before, false]);
      expect(inMemory().settings[name]).toBe(before);
      expect((await stored(env.user.id))!.settings[name]).toBe(before);
    });

    it('tapped twice while the first change is on its way, sends one request', async () => {
      const { cubit } = await setUp();
      const next = !env.user.settings[name];
      // The first call raises the loading flag before it first waits, so the second finds it set
      // and returns. With `next` true, the tap to false is dropped, one PATCH leaves and the
      // switch ends on true.
      await Promise.all([handler(cubit)(next), handler(cubit)(!next)]);
      expect(patches(SETTINGS)).toBe(1);
      expect(cubit.state.userSettings?.[name]).toBe(next);
    });
  });

  it('a theme the server takes is stored under the user\'s id and under the key the home feed watches', async () => {
    const { cubit } = await setUp();
    await cubit.setTheme('dark');
    expect((await service().getMyUser())!.settings.themeType).toBe('DARK');
    // Naming keys replaces the default of the user's id alone, so setTheme has to pass both; this
    // catches either one being left out.
    expect([(await stored(env.user.id))!.settings.themeType, (await stored(UserBoxKeys.updateTheme))!.settings.themeType]).toEqual(['DARK', 'DARK']);
  });

  it('a theme the server refuses is reported without throwing, and nothing is stored', async () => {
    const { cubit } = await setUp();
    refuse(SETTINGS);
    await expect(cubit.setTheme('dark')).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(SettingsStatus.failure);
    // setUp fills the record under the user's id and nothing under the theme key, so undefined
    // here means that the refused theme never reached the box.
    expect(await stored(UserBoxKeys.updateTheme)).toBeUndefined();
    expect((await stored(env.user.id))!.settings.themeType).toBe(env.user.settings.themeType);
  });

  // The columns are the case, the screen's answer, the number of PATCH requests expected and the
  // level shown afterwards. The cubit does not compare the answer with the current level, hence
  // one request even for beginner on beginner.
  it.each([
    ['a level, also the one set already, is sent', LanguageLevel.beginner, 1, LanguageLevel.beginner],
    ['another level is sent and kept', LanguageLevel.upperIntermediate, 1, LanguageLevel.upperIntermediate],
    ['leaving the screen without one sends nothing', undefined, 0, LanguageLevel.beginner],
  ])('language level: %s', async (_case, answer, sent, shown) => {
    // Before setUp, so that the stored record holds these fields as well.
    onboard(env.user);
    const { cubit } = await setUp({ change_language_level: answer });
    await cubit.onLanguageLevelButtonTapped();
    expect(patches(PROFILE)).toBe(sent);
    expect(cubit.state.languageLevel).toBe(shown);
    if (answer) expect((await service().getMyUser())!.languageLevelType).toBe(answer.value);
  });

  it('a language level the server refuses goes back to the former one', async () => {
    onboard(env.user);
    const { cubit } = await setUp({ change_language_level: LanguageLevel.intermediate });
    refuse(PROFILE);
    await cubit.onLanguageLevelButtonTapped();
    expect([cubit.state.status, cubit.state.languageLevel]).toEqual([SettingsStatus.failure, LanguageLevel.beginner]);
  });

  it('a language level that could not be sent for want of a connection says so, and the row goes back', async () => {
    onboard(env.user);
    // Both halves are needed: the dropped request makes the change fail, and the missing
    // connection turns that failure into noConnection instead of failure.
    const { cubit } = await setUp({ change_language_level: LanguageLevel.intermediate }, false);
    env.standIn.faults!.add({ method: 'PATCH', path: `/${PROFILE}`, action: 'drop' });
    await cubit.onLanguageLevelButtonTapped();
    expect([cubit.state.status, cubit.state.languageLevel]).toEqual([SettingsStatus.noConnection, LanguageLevel.beginner]);
  });

  it('a voice the server takes becomes the signed-in user\'s, which the pronunciation cache follows', async () => {
    // Picks the voice not in use, so that the checks can tell a saved change from none.
    const voice = env.user.settings.pronunciationVoice === Gender.male ? Gender.female : Gender.male;
    const { cubit } = await setUp({ change_pronunciation_voice: voice });
    await cubit.onPronunciationVoiceButtonTapped();
    expect((await service().getMyUser())!.settings.pronunciationVoice).toBe(voice);
    expect(inMemory().settings.pronunciationVoice).toBe(voice);
    expect(cubit.state.userSettings?.pronunciationVoice).toBe(voice);
  });

  it('the language selector closed without a choice sends nothing', async () => {
    const { cubit, opened } = await setUp();
    await cubit.onNativeLanguageButtonTapped('Native language');
    expect(opened).toEqual(['country_or_language_selector_screen']);
    expect(patches(SETTINGS)).toBe(0);
    expect(cubit.state.status).toBe(SettingsStatus.loaded);
  });

  it('a refused language change shows the popup; its button returns to the settings with the old language', async () => {
    // The cubit takes the first key of the returned map, "de", as the chosen code and does not
    // check it against the entries it offered.
    const { cubit } = await setUp({ country_or_language_selector_screen: new Map([['de', 'German']]) });
    const before = cubit.state.userSettings!.learningLanguage;
    refuse(SETTINGS);
    await cubit.onLearningLanguageButtonTapped('Learning language');
    expect(cubit.state.status).toBe(SettingsStatus.languagesFailure);
    cubit.onPositivePressed();
    // The new language enters the state after an accepted reply, so the button has only the status
    // to reset.
    expect([cubit.state.status, cubit.state.userSettings!.learningLanguage]).toEqual([SettingsStatus.loaded, before]);
  });

  it('the support rows open the store\'s review and the maker\'s terms and privacy pages', async () => {
    const { cubit, pages } = await setUp();
    await cubit.onRateUsButtonTapped();
    await cubit.onTermsButtonTapped();
    await cubit.onPrivacyPolicyButtonTapped();
    // The "review" prefix proves that the store page went through requestReview and not
    // openWebPage. The site address ends in a slash, so the page names are appended bare.
    expect(pages).toEqual(['review https://store.example/app', 'https://site.example/terms', 'https://site.example/privacy']);
  });
});
