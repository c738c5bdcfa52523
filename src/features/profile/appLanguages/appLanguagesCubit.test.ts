/*
 * Follows the interface-language holder through start, log-in, log-out and a choice that succeeds
 * or fails. setUp builds a cubit on fakes that record what was sent, stored and passed to
 * navigation, and a test can replace single dependencies. The assertions compare the emitted
 * states with those records and with the locale kept outside the cubit, which is why that shared
 * state is set anew before each test.
 */
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { beforeEach, describe, expect, it } from 'vitest';
import { DiManager, sl, CurrentLocaleToken } from '../../../core/di';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { AppUser } from '../../../data/records/appUser';
import type { UserSettings } from '../../../data/records/userSettings';
import type { ILanguageService } from '../../../data/services/languageService';
import { getDefaultLocale, S, setCurrentLocale } from '../../../l10n';
import { AppLanguage } from '../../../data/records/appLanguage';
import { recordLogs } from '../../../test/recorders';
import { AppLanguagesCubit, type AppLanguagesDeps } from './appLanguagesCubit';
import { AppLanguagesState, ChangeLanguageStatus } from './appLanguagesState';

/**
 * Names only three of the seven interface languages, so the fallback to an empty name is covered
 * too.
 */
const names = new Map([
  ['en', 'English'],
  ['de', 'German'],
  ['uk', 'Ukrainian'],
]);

const user = (appLanguage: string) => AppUser.fromJson({ id: 'u1', personalSettings: { appLanguage } });

function setUp(deps: Partial<AppLanguagesDeps> = {}) {
  // Holds the data of each navigateBack call; a plain back without options would add undefined.
  const popped: unknown[] = [];
  const stored: AppUser[] = [];
  const sent: string[] = [];
  const navigation = { navigateBack: (options?: { data?: unknown }) => void popped.push(options?.data) } as unknown as IMainNavigation;
  const languages = { fetchTargetLanguageTypes: async () => names } as unknown as ILanguageService;
  // The overrides are spread last, so a test's own dependency replaces the default. The device
  // locale differs from the user's language, which shows which of the two was used.
  const cubit = new AppLanguagesCubit(languages, navigation, {
    deviceLocaleName: () => 'pl_PL',
    signedInUser: () => user('en'),
    // The comma expression records the code and then returns the same settings, as if the server
    // had accepted them.
    updateAppLanguage: async (settings: UserSettings) => (sent.push(settings.appLanguage), settings),
    putUser: async (u) => void stored.push(u),
    report: writeErrorLogs,
    ...deps,
  });
  const states: AppLanguagesState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Reduces each state to its status and selected code, with null for no selection.
  const seen = () => states.map((s) => [s.status, s.selectedLanguage?.code ?? null]);
  return { cubit, states, seen, popped, stored, sent };
}

// The container, the current locale and the loaded texts outlive a cubit, and changeLanguage
// alters them, so a test could otherwise see what an earlier one left.
beforeEach(async () => {
  DiManager.init();
  setCurrentLocale(null);
  await S.load('en');
});

describe('AppLanguagesCubit', () => {
  it('starts loading with nothing selected and reads the device language once', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(new AppLanguagesState(ChangeLanguageStatus.loading, null));
    expect(cubit.deviceLanguage).toBe('pl');
  });

  it('init lists the seven interface languages in their order, named where the service knows them', async () => {
    const { cubit, seen } = setUp();
    // Taken while still empty; the identity check after init proves that the array was refilled
    // and not replaced.
    const list = cubit.appLanguages;
    await cubit.init('de');
    expect(cubit.appLanguages).toBe(list);
    expect(list.map((l) => [l.code, l.lang])).toEqual([
      ['en', 'English'],
      ['de', 'German'],
      ['es', ''],
      ['it', ''],
      ['pl', ''],
      ['tr', ''],
      ['uk', 'Ukrainian'],
    ]);
    // A single entry: init emits no loading state of its own.
    expect(seen()).toEqual([[ChangeLanguageStatus.success, 'de']]);
    expect(cubit.state.selectedLanguage?.lang).toBe('German');
    expect(getDefaultLocale()).toBe('de');
  });

  it('after a log-in selects the user\'s language and loads or stores nothing', async () => {
    const { cubit, seen, stored } = setUp();
    await cubit.init('en');
    await cubit.updateAppLocaleDuringLogin(user('uk'));
    expect(seen().at(-1)).toEqual([ChangeLanguageStatus.success, 'uk']);
    // The locale is built from the user's setting alone, so it has a language code and no country.
    expect(cubit.state.selectedLanguage?.locale).toEqual({ languageCode: 'uk' });
    expect(getDefaultLocale()).toBe('uk');
    expect(stored).toEqual([]);
  });

  it('after log-out selects the device language, with an empty name and code', async () => {
    const { cubit } = setUp();
    // Logs in with Turkish first, so that the Polish locale below can only come from the device.
    await cubit.updateAppLocaleDuringLogin(user('tr'));
    cubit.updateDeviceLocale();
    const selected = cubit.state.selectedLanguage!;
    // Only the locale carries the language: "pl_PL" is cut at the underscore to "pl", while name
    // and code stay empty.
    expect([selected.lang, selected.code, selected.locale.languageCode, cubit.state.status]).toEqual(['', '', 'pl', ChangeLanguageStatus.success]);
  });

  it('a choice closes the screen with the code before the server answers, then stores and selects it', async () => {
    // Assigned when the cubit asks the server, which lets the test look at the state in between.
    let answer!: (settings: UserSettings | null) => void;
    const { cubit, seen, popped, stored } = setUp({ updateAppLanguage: () => new Promise((resolve) => (answer = resolve)) });
    await cubit.init('en');
    const choice = new AppLanguage('German', 'de', '', { languageCode: 'de' });
    // The catalogue of a language used for the first time is fetched first: wait for the screen to close.
    const closing = new Promise<void>((resolve) => cubit.subscribe((state) => state.status === ChangeLanguageStatus.loading && resolve()));
    const done = cubit.changeLanguage(choice);
    // The loading state is emitted just before the screen closes and the request starts, all in
    // one synchronous run. This await resumes after that run, so popped and answer are both set.
    await closing;
    expect(popped).toEqual(['de']);
    // The selection is still the old one here; it changes only after the answer has been stored.
    expect(seen().at(-1)).toEqual([ChangeLanguageStatus.loading, 'en']);
    answer(user('de').settings);
    await done;
    expect(seen().at(-1)).toEqual([ChangeLanguageStatus.success, 'de']);
    expect(stored.map((u) => [u.id, u.settings.appLanguage])).toEqual([['u1', 'de']]);
    expect(sl.get(CurrentLocaleToken)).toBe('de');
  });

  // The cases fail on either side of the navigation: the user is read before the screen closes, so
  // nothing is popped, while the server is asked after it, so "de" already was.
  it.each([
    ['the server refuses, after the screen has closed', { updateAppLanguage: async () => Promise.reject(new Error('refused')) }, ['de']],
    ['nobody is signed in, with the screen still open', { signedInUser: () => { throw new Error('no user'); } }, []],
  ])('when %s the status is failure and the selection stays', async (_case, deps, closedWith) => {
    // Failures go to writeErrorLogs by default, so the log output is captured to find the error's
    // text.
    const logs = recordLogs();
    const { cubit, popped, stored } = setUp(deps as Partial<AppLanguagesDeps>);
    await cubit.init('en');
    // The returned promise resolves even though the change fails; the failure shows in the status
    // and the log.
    await cubit.changeLanguage(new AppLanguage('German', 'de', '', { languageCode: 'de' }));
    logs.restore();
    expect(cubit.state.status).toBe(ChangeLanguageStatus.failure);
    expect(cubit.state.selectedLanguage?.code).toBe('en');
    expect(popped).toEqual(closedWith);
    // The user is stored only after the server's answer, a step that neither case reaches.
    expect(stored).toEqual([]);
    expect(logs.text()).toContain(closedWith.length ? 'refused' : 'no user');
  });
});
