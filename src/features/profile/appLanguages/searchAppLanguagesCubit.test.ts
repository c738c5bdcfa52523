/*
 * Runs SearchAppLanguagesCubit over seven languages with English as the interface language and
 * compares the resulting status and language codes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../data/records/appLanguage';
import { S } from '../../../l10n';
import { SearchAppLanguagesCubit, SearchAppLanguageStatus } from './searchAppLanguagesCubit';

const names: Array<[string, string]> = [
  ['en', 'English'],
  ['de', 'German'],
  ['es', 'Spanish'],
  ['it', 'Italian'],
  ['pl', 'Polish'],
  ['tr', 'Turkish'],
  ['uk', 'Ukrainian'],
];
const list = names.map(([code, lang]) => new AppLanguage(lang, code, '', { languageCode: code }));

// The cubit matches localized names, so the English strings must be loaded before a query runs.
beforeAll(() => S.load('en'));

describe('SearchAppLanguagesCubit', () => {
  // 'DEU' is lowercased and matches the start of German's own name, Deutsch; 'man' occurs only
  // inside "German", so it finds nothing.
  it.each([
    ['', SearchAppLanguageStatus.found, ['en', 'de', 'es', 'it', 'pl', 'tr', 'uk']],
    ['ger', SearchAppLanguageStatus.found, ['de']],
    ['DEU', SearchAppLanguageStatus.found, ['de']],
    ['man', SearchAppLanguageStatus.notFound, []],
    [' ger', SearchAppLanguageStatus.notFound, []],
  ])('the query %j: %s %j', async (query, status, codes) => {
    const cubit = new SearchAppLanguagesCubit(list);
    await cubit.searchAppLanguages(query);
    expect([cubit.state.status, cubit.state.foundLanguages.map((l) => l.code)]).toEqual([status, codes]);
  });

  it('searches the list it was given as that list is refilled', async () => {
    const shared: AppLanguage[] = [];
    const cubit = new SearchAppLanguagesCubit(shared);
    // Filled after construction: 'pol' finds Polish only because the cubit holds this very array,
    // not a copy.
    shared.push(...list);
    await cubit.searchAppLanguages('pol');
    expect(cubit.state.foundLanguages.map((l) => l.code)).toEqual(['pl']);
  });
});
