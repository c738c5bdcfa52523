/*
 * Checks the guess of the default country as plain function calls, and the country step's cubit
 * against an in-memory service. `setUp` builds the cubit with fixed device readings, the tests
 * drive it through the handlers a screen would call, and they read the outcome from `cubit.state`
 * or from the list of confirmed countries. `initCountries` has to be awaited before rows are
 * checked, because it waits for the device check before it emits.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Country } from '../../../../../data/records/country';
import type { ICountryService } from '../../../../../data/services/languageService';
import { S } from '../../../../../l10n';
import { ListStatus } from '../listStatus';
import { countryNameOfWord, defaultCountryWord } from './defaultCountry';
import { SelectCountryCubit } from './selectCountryCubit';

/**
 * The order matters: the tests compare rows with it. The last entry is here because its name
 * cannot be rebuilt from its word, which would give "Wallis and Futuna Islands".
 */
const serverList: [string, string][] = [
  ['AUSTRIA', 'Austria'],
  ['GERMANY', 'Germany'],
  ['POLAND', 'Poland'],
  ['WALLIS_AND_FUTUNA_ISLANDS', 'Wallis and Futuna'],
];

/**
 * By default this is a Xiaomi device in Berlin, so GERMANY is the default country and `locale` has
 * no effect until `xiaomi` is false. `list` sets only what the service holds at the start; an
 * empty one stands for a load that failed.
 */
function setUp({ zone = 'Europe/Berlin' as string | null, locale = 'en_US', xiaomi = true, confirmed = null as Country | null, list = serverList } = {}) {
  const service: ICountryService = {
    countryTypes: new Map(list),
    // Always fills in the full list, whatever `list` was, so a retry after an empty start
    // succeeds. The cubit sees the new map because it reads `countryTypes` from the service on
    // each load.
    initCountries: async () => {
      service.countryTypes = new Map(serverList);
    },
  };
  const confirmedWith: Country[] = [];
  const cubit = new SelectCountryCubit({
    countryService: service,
    onConfirm: (country) => void confirmedWith.push(country),
    confirmed,
    // These three replace the real device readings, so the results do not depend on the zone or
    // locale of the machine running the tests.
    isXiaomiDevice: async () => xiaomi,
    deviceTimeZone: () => zone,
    deviceLocaleName: () => locale,
  });
  return { cubit, confirmedWith };
}

/**
 * The words of the rows in display order, since a Map iterates in insertion order. During a search
 * these are the found rows.
 */
const rows = (cubit: SelectCountryCubit) => [...cubit.state.shownCountries.keys()];

beforeAll(async () => {
  // The expected names are English, so the English strings are loaded before any test looks up a
  // localized name.
  await S.load('en');
});

describe('the default country', () => {
  // On a Xiaomi device the locale is ignored even when the zone yields nothing; on other devices
  // the zone is ignored in the same way. For "de_at" the part after the underscore, "at", is
  // upper-cased to "AT" and gives AUSTRIA, while "en" has no second part and gives null.
  it.each([
    ['a Xiaomi device: a zone of one country', true, 'Europe/Berlin', 'pl_PL', 'GERMANY'],
    ['a Xiaomi device: the other spelling of a renamed zone', true, 'Europe/Kyiv', 'en_US', 'UKRAINE'],
    ['a Xiaomi device: a zone that several countries share gives the first row', true, 'Europe/Helsinki', 'fi_FI', 'ALAND_ISLANDS'],
    ['a Xiaomi device: a zone of no country gives none, whatever the locale', true, 'UTC', 'pl_PL', null],
    ['a Xiaomi device without a zone', true, null, 'de_AT', null],
    ['any other device: the locale\'s country, whatever the zone', false, 'Europe/Berlin', 'pl_PL', 'POLAND'],
    ['any other device: a country part in lower case', false, null, 'de_at', 'AUSTRIA'],
    ['any other device: a locale without a country part', false, 'Europe/Berlin', 'en', null],
    ['any other device: a locale country the server does not have', false, 'Etc/GMT+3', 'en_XX', null],
  ])('%s: %s, %s with %s gives %s', (_case, isXiaomi, timeZone, localeName, expected) => {
    expect(defaultCountryWord({ isXiaomi, timeZone, localeName })).toBe(expected);
  });

  // Only AND, OF and THE become lower case; the other parts are capitalized. ISLE_OF_MAN splits
  // into ISLE, OF and MAN and is joined again as "Isle of Man".
  it.each([
    ['SAINT_VINCENT_AND_THE_GRENADINES', 'Saint Vincent and the Grenadines'],
    ['ISLE_OF_MAN', 'Isle of Man'],
    ['GERMANY', 'Germany'],
  ])('the name of %s is rebuilt as %s', (word, name) => {
    expect(countryNameOfWord(word)).toBe(name);
  });
});

describe('SelectCountryCubit', () => {
  it('puts the default first, once, and chooses it', async () => {
    const { cubit } = setUp({ zone: 'Europe/Warsaw' });
    await cubit.initCountries();
    // POLAND is third in the server's list. The cubit puts it into a new map first, and setting
    // the same key again while copying the list keeps its place, so it neither moves back nor
    // appears twice.
    expect(rows(cubit)).toEqual(['POLAND', 'AUSTRIA', 'GERMANY', 'WALLIS_AND_FUTUNA_ISLANDS']);
    expect(cubit.state.selectedCountry).toEqual(new Country('Poland', 'POLAND', false));
  });

  it('names the default by the service\'s English name where the word does not spell it', async () => {
    const { cubit } = setUp({ zone: 'Pacific/Wallis' });
    await cubit.initCountries();
    // The name comes from the service's entry for the word; rebuilding it from the word would add
    // "Islands".
    expect(cubit.state.selectedCountry.name).toBe('Wallis and Futuna');
    expect(cubit.state.countryTypes.get('WALLIS_AND_FUTUNA_ISLANDS')).toBe('Wallis and Futuna');
  });

  // The order of the rows and the choice are separate: GERMANY still moves to the top as the
  // device's country, while AUSTRIA, set in the constructor, stays selected.
  it('keeps a country confirmed earlier chosen; the default only fills an empty choice', async () => {
    const { cubit } = setUp({ confirmed: new Country('Austria', 'AUSTRIA') });
    await cubit.initCountries();
    expect(rows(cubit)[0]).toBe('GERMANY');
    expect(cubit.state.selectedCountry.code).toBe('AUSTRIA');
  });

  it('without a default lists the server\'s order and chooses nothing', async () => {
    // "UTC" belongs to no country, so the guess is null and the list is emitted without being
    // reordered.
    const { cubit } = setUp({ zone: 'UTC', locale: 'en' });
    await cubit.initCountries();
    expect(rows(cubit)).toEqual(serverList.map(([word]) => word));
    expect([cubit.state.hasSelection, cubit.state.listStatus]).toEqual([false, ListStatus.loaded]);
  });

  it('searches the start of the shown names in any case, and clearing shows the whole list', async () => {
    const { cubit } = setUp();
    await cubit.initCountries();
    cubit.onSearchTextInputted('GER');
    expect(rows(cubit)).toEqual(['GERMANY']);
    // "many" occurs inside "Germany" but not at its start, so nothing is found, and the empty
    // result is shown instead of the full list.
    cubit.onSearchTextInputted('many');
    expect(rows(cubit)).toEqual([]);
    cubit.onClearSearchTapped();
    // Clearing drops the result and its flag but keeps the searched text, so `searchedCountry`
    // alone does not tell whether a search is active.
    expect([cubit.state.isSearchResultShown, cubit.state.searchedCountry, rows(cubit).length]).toEqual([false, 'many', 4]);
  });

  it('tapping the chosen country clears the choice; another one moves it; Continue confirms it', async () => {
    const { cubit, confirmedWith } = setUp();
    await cubit.initCountries();
    // Germany is already chosen as the default, so this first tap counts as a second one and
    // clears the choice.
    cubit.onCountrySelected('GERMANY', 'Germany');
    expect(cubit.state.hasSelection).toBe(false);
    cubit.onCountrySelected('POLAND', 'Poland');
    cubit.onContinuePressed();
    expect(confirmedWith).toEqual([new Country('Poland', 'POLAND', false)]);
  });

  it.each([
    ['with a default, the default alone', 'Europe/Berlin', ['GERMANY']],
    ['without one, nothing', 'UTC', []],
  ])('a list that failed at start-up shows, %s, and "Try again" loads it', async (_case, zone, before) => {
    const { cubit } = setUp({ zone, locale: 'en', list: [] });
    await cubit.initCountries();
    // With an empty service list the default's name is rebuilt from its word, so one row can show
    // although the status is `missing`.
    expect([rows(cubit), cubit.state.listStatus]).toEqual([before, ListStatus.missing]);
    // Not awaited yet: the cubit emits `reloading` before its first await, so that status can be
    // checked while the load is still pending.
    const retry = cubit.onRetryTapped();
    expect(cubit.state.listStatus).toBe(ListStatus.reloading);
    await retry;
    expect([rows(cubit).length, cubit.state.listStatus]).toEqual([4, ListStatus.loaded]);
  });
});
