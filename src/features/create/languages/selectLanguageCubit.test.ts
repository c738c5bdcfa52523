/*
 * Tests the language pair cubit against fake navigators. An answer queued under a route name plays
 * the part of the user's pick, and the data pushed to that route is recorded so that the tests can
 * check what the list was offered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../data/records/appLanguage';
import { S } from '../../../l10n';
import type { CountryOrLanguageSelectorScreenData } from '../../profile';
import { fakeLanguageService, fakeNavigators } from '../testing/fakes';
import { SelectLanguageCubit } from './selectLanguageCubit';

// The cubit takes the list titles from S.current, and the tests compare them with English texts,
// so the locale must be loaded first.
beforeAll(() => S.load('en'));

function setUp() {
  const navigators = fakeNavigators();
  const pushed: CountryOrLanguageSelectorScreenData[] = [];
  // The fake navigator calls a queued function with the pushed data; the comma expression records
  // that data and then returns the result.
  const answer = (result: unknown) => (data: CountryOrLanguageSelectorScreenData) => (pushed.push(data), result);
  const cubit = new SelectLanguageCubit(fakeLanguageService, navigators.addNavigation, {
    translateFromLanguage: AppLanguage.fromEntry('en', 'English'),
    translateToLanguage: AppLanguage.fromEntry('de', 'German'),
  });
  return { cubit, pushed, answer, ...navigators };
}

describe('SelectLanguageCubit', () => {
  it('offers each side its list without the other side, and takes the picked entry', async () => {
    const { cubit, pushed, answer, answers } = setUp();
    answers.set('route_add_initial/add_learning_language', answer(new Map([['it', 'Italian']])));
    await cubit.onTranslateFromFieldTapped();
    expect(pushed[0]).toMatchObject({ title: 'Translate from', isBottomSheet: true, entries: fakeLanguageService.sourceLanguageTypes, selectedEntry: new Map([['en', 'English']]), excludedEntry: new Map([['de', 'German']]) });
    expect(cubit.state.translateFromLanguage).toEqual(new AppLanguage('Italian', 'it'));

    answers.set('route_add_initial/add_native_language', answer(new Map([['en', 'English']])));
    await cubit.onTranslateToFieldTapped();
    // The first pick has already replaced English with Italian, so the excluded entry is now "it",
    // which is what leaves English free to be picked here.
    expect(pushed[1]).toMatchObject({ title: 'Translate to', entries: fakeLanguageService.targetLanguageTypes, selectedEntry: new Map([['de', 'German']]), excludedEntry: new Map([['it', 'Italian']]) });
    expect([cubit.state.translateFromLanguage.code, cubit.state.translateToLanguage.code]).toEqual(['it', 'en']);
  });

  it('keeps the language when the list is left without a choice', async () => {
    const { cubit, answers, answer } = setUp();
    // An undefined answer is not a Map, so it counts as no pick and no state is emitted.
    answers.set('route_add_initial/add_learning_language', answer(undefined));
    await cubit.onTranslateFromFieldTapped();
    expect(cubit.state.translateFromLanguage.code).toBe('en');
  });

  it('gives the pair back on "Confirm" only; the back control gives nothing', () => {
    const { cubit, log } = setUp();
    cubit.onCloseButtonTapped();
    cubit.onConfirmButtonTapped();
    expect(log).toEqual(['add.back', 'add.back with data']);
  });
});
