/*
 * Checks the list filter of the language steps and then both cubits, using an in-memory service.
 * The maps hold codes in mixed case so that matching across steps is tested without regard to
 * case. Most cubit tests start from `nativeStep`, which has already filled the list, and then call
 * the handlers and read the state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../../data/records/appLanguage';
import type { ILanguageService } from '../../../../../data/services/languageService';
import { S } from '../../../../../l10n';
import { ListStatus } from '../listStatus';
import { languagesLeavingOut, SelectLanguageToStudyCubit, SelectNativeLanguageCubit } from './selectLanguageCubits';

const native = new Map([
  ['en', 'English'],
  ['de', 'German'],
  ['uk', 'Ukrainian'],
]);
/**
 * "EN" is upper case here and lower case in `native`, so leaving out the other step's language
 * works only if case is ignored.
 */
const study = new Map([
  ['EN', 'English'],
  ['de', 'German'],
  ['fr', 'French'],
]);

/**
 * With `loaded` false both maps start empty, as after a failed load, and `initLanguages` then
 * fills them. The study step reads the source map and the native step the target map.
 */
function service(loaded = true): ILanguageService {
  const languages = {
    sourceLanguageTypes: loaded ? study : new Map(),
    targetLanguageTypes: loaded ? native : new Map(),
    initLanguages: async () => {
      languages.sourceLanguageTypes = study;
      languages.targetLanguageTypes = native;
    },
  };
  // The object has only the members these cubits use, so it needs the cast through `unknown` to
  // pass as the full service.
  return languages as unknown as ILanguageService;
}

beforeAll(async () => {
  await S.load('en');
});

describe('the language left out', () => {
  // Codes are compared, not names: "EN" removes the entry "en". A code that is not in the list,
  // such as "fr" here, removes nothing.
  it.each([
    ['nothing, before the other step is confirmed', null, ['en', 'de', 'uk']],
    ['the other step\'s language', new AppLanguage('German', 'de'), ['en', 'uk']],
    ['the same code in another case', new AppLanguage('English', 'EN'), ['de', 'uk']],
    ['nothing, for a code the list does not hold', new AppLanguage('French', 'fr'), ['en', 'de', 'uk']],
  ])('is %s', (_case, leftOut, codes) => {
    expect([...languagesLeavingOut(native, leftOut).keys()]).toEqual(codes);
  });

  it('labels the rest in the interface language, in the service\'s order', () => {
    expect([...languagesLeavingOut(study, null)]).toEqual([
      ['EN', 'English'],
      ['de', 'German'],
      ['fr', 'French'],
    ]);
  });
});

/**
 * Builds a native-language step that is ready to use; `confirmedWith` collects what Continue hands
 * over.
 */
function nativeStep(options: { confirmed?: AppLanguage | null; leftOut?: AppLanguage | null; loaded?: boolean } = {}) {
  const confirmedWith: AppLanguage[] = [];
  const cubit = new SelectNativeLanguageCubit({
    languageService: service(options.loaded),
    onConfirm: (language) => void confirmedWith.push(language),
    confirmed: options.confirmed ?? null,
    leftOut: options.leftOut ?? null,
  });
  // The constructor sets only the choice; without this call the step would have no rows.
  cubit.initLanguages();
  return { cubit, confirmedWith };
}

const rows = (cubit: SelectNativeLanguageCubit | SelectLanguageToStudyCubit) => [...cubit.state.shownLanguages.keys()];

describe('the language steps', () => {
  it('the study step never lists the confirmed native language, whatever its case', () => {
    const cubit = new SelectLanguageToStudyCubit({ languageService: service(), onConfirm: () => {}, confirmed: null, leftOut: new AppLanguage('English', 'en') });
    cubit.initLanguages();
    expect(rows(cubit)).toEqual(['de', 'fr']);
  });

  // The choice comes from the constructor, and filling the list afterwards changes only the
  // languages and the status, so it remains.
  it('coming back marks the confirmed language as chosen and leaves out the study language', () => {
    const { cubit } = nativeStep({ confirmed: new AppLanguage('German', 'de'), leftOut: new AppLanguage('English', 'EN') });
    expect(rows(cubit)).toEqual(['de', 'uk']);
    expect([cubit.state.isChosen('de'), cubit.state.hasSelection]).toEqual([true, true]);
  });

  it('tapping the chosen row clears the choice, which hides Continue', () => {
    const { cubit } = nativeStep();
    cubit.onLanguageSelected('de', 'German');
    expect(cubit.state.hasSelection).toBe(true);
    cubit.onLanguageSelected('de', 'German');
    expect([cubit.state.hasSelection, cubit.state.isChosen('de')]).toEqual([false, false]);
  });

  // Tapping stores the label that was shown. Continue uses only the code "uk" from that choice,
  // finds its entry in the service's list and confirms with the name held there.
  it('confirms with the service\'s name and code, not the shown label', () => {
    const { cubit, confirmedWith } = nativeStep();
    cubit.onLanguageSelected('uk', 'Label in the interface language');
    cubit.onContinuePressed();
    expect(confirmedWith).toEqual([new AppLanguage('Ukrainian', 'uk')]);
  });

  // Only the start of a label matches, so "man" does not find "German". An empty text matches
  // every label but turns the search display off, which again shows the full list.
  it.each([
    ['ger', ['de']],
    ['GER', ['de']],
    ['man', []],
    ['', ['en', 'de', 'uk']],
  ])('searching "%s" by the start of the label finds %j', (text, codes) => {
    const { cubit } = nativeStep();
    cubit.onSearchTextInputted(text);
    expect(rows(cubit)).toEqual(codes);
    expect(cubit.state.isSearchResultShown).toBe(text !== '');
  });

  it('an empty service list shows nothing, and "Try again" loads both lists', async () => {
    const { cubit } = nativeStep({ loaded: false });
    expect([rows(cubit), cubit.state.listStatus]).toEqual([[], ListStatus.missing]);
    // The retry asks the service to load and then reads its lists again, so the status goes from
    // `missing` to `loaded`.
    await cubit.onRetryTapped();
    expect([rows(cubit), cubit.state.listStatus]).toEqual([['en', 'de', 'uk'], ListStatus.loaded]);
  });
});
