import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { FetchCountriesListFailure, FetchLanguagesFailure } from '../../core/errors';
import { initializationData } from '../../../server/src/initializationData';
import { CountryRepository, LanguageRepository } from '../repositories/languageRepository';
import {
  INITIALIZATION_ASSET,
  SharedInitializationReply,
  startInitializationFetch,
  type IAssetBundle,
  type IConnectionCheck,
  type InitializationSources,
} from '../repositories/initialization';
import { CountryService, LanguageService } from './languageService';
import { startStandIn, standInWorldPerTest } from './testing/standInSession';
import { HttpClientToken } from '../../core/http';
import { sl } from '../../core/di';

/** The app's shipped assets, read from the folder the web bundle serves them from. */
const shippedAssets: IAssetBundle = {
  // Resolved against this module's own address, so the result does not depend on the folder the
  // tests are started from.
  loadString: (path) => readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8'),
};
/**
 * Null stands for a file that cannot be loaded, an empty string for one that loads but holds
 * nothing. Combined with `online`, null also proves the source: a list that fills cannot have come
 * from the asset.
 */
const assetsWith = (text: string | null): IAssetBundle => ({
  loadString: async () => {
    if (text === null) throw new Error('missing');
    return text;
  },
});

/** A short probe of the API base URL, as the connectivity check makes it. */
const probe = (baseUrl: string): IConnectionCheck => ({
  // Any answer counts as a connection, even an error status, because `fetch` rejects on network
  // failures and on the one-second abort but not on a status. A server that answers 500 is
  // therefore still online.
  hasConnection: () =>
    fetch(baseUrl, { signal: AbortSignal.timeout(1_000) }).then(
      () => true,
      () => false,
    ),
});

/**
 * Holds a whole base URL, not just a port. It belongs to a server that was started and closed
 * again, so nothing answers there.
 */
let closedPort: string;

const env = standInWorldPerTest();
beforeAll(async () => {
  const stopped = await startStandIn();
  closedPort = stopped.baseUrl;
  // Awaited so that no test starts while the address could still answer; a probe that reached it
  // would turn an offline case into an online one.
  await stopped.close();
});

const online = (assets: IAssetBundle = shippedAssets): InitializationSources => ({ connection: probe(env.standIn.baseUrl), client: () => sl.get(HttpClientToken), assets });
const offline = (assets: IAssetBundle = shippedAssets): InitializationSources => ({ connection: probe(closedPort), client: () => sl.get(HttpClientToken), assets });

describe('language and country lists', () => {
  it('loads both lists from the server, names capitalised and code first', async () => {
    const languages = new LanguageService(new LanguageRepository(online(assetsWith(null))));
    const countries = new CountryService(new CountryRepository(online(assetsWith(null))));
    await countries.initCountries();
    await languages.initLanguages();
    expect(languages.sourceLanguageTypes.get('en')).toBe('English');
    expect(languages.targetLanguageTypes.get('uk')).toBe('Ukrainian');
    expect(countries.countryTypes.size).toBe(244);
    expect(countries.countryTypes.get('GERMANY')).toBe('Germany');
    // The probe's own request to "/" is filtered out. Two fetches remain because these sources
    // have no shared reply, so each repository asks for itself.
    expect(env.standIn.faults!.seen.filter((r) => r.path !== '/').map((r) => r.path)).toEqual(['/api/v1/initialization', '/api/v1/initialization']);
  });

  it('reads the shipped copy when the server cannot be reached, and it matches the server', async () => {
    const languages = new LanguageService(new LanguageRepository(offline()));
    const countries = new CountryService(new CountryRepository(offline()));
    await countries.initCountries();
    await languages.initLanguages();
    expect(Object.fromEntries(countries.countryTypes)).toEqual(initializationData.countryTypes);
    // The server sends name → code and the service keeps code → name, so its keys are compared
    // with the server's values. Spreading them into an array checks their order too, which
    // comparing plain objects would not.
    expect([...languages.sourceLanguageTypes.keys()]).toEqual(Object.values(initializationData.sourceLanguageTypes));
    // Compares the complete asset, so a change to the server's data without the same change to the
    // shipped copy fails here.
    expect(JSON.parse(await shippedAssets.loadString(INITIALIZATION_ASSET))).toEqual(initializationData);
  });

  it.each([
    ['an empty asset', offline(assetsWith(''))],
    ['a missing asset', offline(assetsWith(null))],
    ['an asset that is no object', offline(assetsWith('[1]'))],
  ])('fails on %s', async (_name, sources) => {
    // The repositories resolve with the failure as their value instead of rejecting, which is why
    // the result is awaited without a catch.
    expect((await new LanguageRepository(sources).fetchLanguages()).value).toBeInstanceOf(FetchLanguagesFailure);
    expect((await new CountryRepository(sources).fetchCountriesList()).value).toBeInstanceOf(FetchCountriesListFailure);
  });

  describe('one reply shared by both lists', () => {
    // Each call creates a new shared reply, so a test has to call this once and give the same
    // sources to both repositories. The 300 ms limit is well below the 2,000 ms delay used further
    // down, which keeps the timeout case short.
    const shared = (sources: InitializationSources): InitializationSources => ({ ...sources, shared: new SharedInitializationReply(), answerTimeoutMs: 300 });
    const seen = () => env.standIn.faults!.seen.filter((r) => r.path === '/api/v1/initialization').length;

    it('is fetched once for both lists, also when both ask at the same time', async () => {
      const sources = shared(online(assetsWith(null)));
      const countries = new CountryService(new CountryRepository(sources));
      const languages = new LanguageService(new LanguageRepository(sources));
      await Promise.all([countries.initCountries(), languages.initLanguages()]);
      // A third read after both lists are filled: the count stays at 1, so the reply is kept and
      // not merely shared while it is on its way.
      await languages.initLanguages();
      expect([countries.countryTypes.size, languages.targetLanguageTypes.size, seen()]).toEqual([244, 26, 1]);
    });

    it.each([
      ['does not answer in time', { action: 'delay', delayMs: 2_000 }],
      ['drops the connection', { action: 'drop' }],
    ] as const)('a server that %s gives the shipped copy', async (_case, fault) => {
      // The fault covers the initialization path alone, so the probe still finds a connection. The
      // asset is used because no answer came, unlike a 500, which counts as an answer and fails
      // the fetch.
      env.standIn.faults!.add({ path: '/api/v1/initialization', ...fault });
      const sources = shared(online());
      const countries = new CountryService(new CountryRepository(sources));
      await countries.initCountries();
      expect(countries.countryTypes.size).toBe(244);
    });

    // With no failure the started fetch serves both lists, making 1 request. With one failure the
    // started fetch uses it up and the lists share a second fetch, making 2.
    it.each([
      ['the reply the lists read later', 0, 1],
      ['a failed reply the lists ask for again', 1, 2],
    ])('a fetch started before the lists ask (as the start does) is %s', async (_case, failures, requests) => {
      if (failures) env.standIn.faults!.add({ path: '/api/v1/initialization', action: 'error', status: 500, times: failures });
      const sources = shared(online(assetsWith(null)));
      // Puts its fetch into the shared reply. The read that follows has to join that fetch; if it
      // began one of its own it would run into the rejecting callback.
      startInitializationFetch(sources);
      // the started fetch, met as a list would meet it while it is on its way
      await sources.shared!.read(() => Promise.reject(new Error('a second fetch was made')));
      const countries = new CountryService(new CountryRepository(sources));
      const languages = new LanguageService(new LanguageRepository(sources));
      await Promise.all([countries.initCountries(), languages.initLanguages()]);
      expect([countries.countryTypes.size, languages.targetLanguageTypes.size, seen()]).toEqual([244, 26, requests]);
    });

    it('asks again after a failed reply instead of keeping it', async () => {
      env.standIn.faults!.add({ path: '/api/v1/initialization', action: 'error', status: 500, times: 1 });
      const sources = shared(online(assetsWith(null)));
      // Both calls use a fresh repository, so the shared reply in `sources` is all that could
      // carry the failure over. The fault is spent after one request, and the second call
      // succeeds.
      expect((await new CountryRepository(sources).fetchCountriesList()).isLeft).toBe(true);
      expect((await new CountryRepository(sources).fetchCountriesList()).isRight).toBe(true);
      expect(seen()).toBe(2);
    });
  });

  it('does not fall back on the asset when the server answers badly', async () => {
    env.standIn.faults!.add({ path: '/api/v1/initialization', action: 'error', status: 500 });
    let assetRead = false;
    // The comma expression notes the read before giving the text. The flag is needed because "{}"
    // lacks the language lists and would fail the fetch as well, so the failure alone would not
    // show that the asset was left alone.
    const sources = online({ loadString: async () => ((assetRead = true), '{}') });
    expect((await new LanguageRepository(sources).fetchLanguages()).value).toBeInstanceOf(FetchLanguagesFailure);
    expect(assetRead).toBe(false);
  });

  it('fails the language fetch without "targetLanguageTypes" while the countries still load', async () => {
    // Leaves out one of the two language lists. Both repositories read this same text, but each
    // checks just the parts it uses.
    const reply = { countryTypes: { SPAIN: 'Spain' }, sourceLanguageTypes: { english: 'en' } };
    const sources = offline(assetsWith(JSON.stringify(reply)));
    expect((await new LanguageRepository(sources).fetchLanguages()).isLeft).toBe(true);
    expect((await new CountryRepository(sources).fetchCountriesList()).value).toMatchObject({ countryTypes: new Map([['SPAIN', 'Spain']]) });
  });

  // In the last case "deutsch" is lower-cased, capitalised and stored under "de", which is already
  // there. A Map replaces the value and keeps the key's position, so "de" stays ahead of "nl" with
  // the later name.
  it.each([
    ['"english" and "English" give one entry', { english: 'en', English: 'en' }, [['en', 'English']]],
    ['several words: only the first letter upper-cased', { 'OLD CHURCH slavonic': 'cu' }, [['cu', 'Old church slavonic']]],
    ['a repeated code keeps its first place', { German: 'de', Dutch: 'nl', deutsch: 'de' }, [['de', 'Deutsch'], ['nl', 'Dutch']]],
  ])('parses names: %s', async (_name, source, entries) => {
    const sources = offline(assetsWith(JSON.stringify({ sourceLanguageTypes: source, targetLanguageTypes: {} })));
    const result = await new LanguageRepository(sources).fetchLanguages();
    // Compared as an array of entries because the order is part of the rule. A failed fetch folds
    // to an empty map and shows up as missing entries.
    expect([...result.fold(() => new Map(), (r) => r.sourceLanguageTypes)]).toEqual(entries);
  });

  it('fails the whole language fetch for an empty name', async () => {
    // The empty target list is valid, as the parsing cases above show, so the failure can only
    // come from the empty name.
    const sources = offline(assetsWith(JSON.stringify({ sourceLanguageTypes: { '': 'xx' }, targetLanguageTypes: {} })));
    expect((await new LanguageRepository(sources).fetchLanguages()).isLeft).toBe(true);
  });
});

describe('the language service', () => {
  it('fetches again when a list is empty after a failed start, filling both lists', async () => {
    env.standIn.faults!.add({ path: '/api/v1/initialization', action: 'error', status: 503 });
    const service = new LanguageService(new LanguageRepository(online()));
    await service.initLanguages();
    // The failed start did not throw; it left the list empty, and that emptiness is what triggers
    // the next fetch.
    expect(service.sourceLanguageTypes.size).toBe(0);
    expect((await service.fetchTargetLanguageTypes()).size).toBeGreaterThan(0);
    // Only the target list was asked for, yet one fetch replaces both maps, so the source list is
    // filled as well.
    expect(service.sourceLanguageTypes.size).toBeGreaterThan(0);
  });

  it('crosses the names over: the study language from the source list, the native one from the target list', async () => {
    const service = new LanguageService(
      new LanguageRepository(offline(assetsWith(JSON.stringify({ sourceLanguageTypes: { English: 'en' }, targetLanguageTypes: { German: 'de' } })))),
    );
    await service.initLanguages();
    service.updateTargetLanguage({ code: 'de' });
    // "de" is in the target list alone, while the study language is looked up in the source list.
    // The unknown code changes nothing, and the blank language with its empty code remains.
    expect(service.newTargetLanguage.code).toBe('');
    service.updateTargetLanguage({ code: 'en' });
    service.updateSourceLanguage({ code: 'de' });
    expect([service.newTargetLanguage.lang, service.newSourceLanguage.lang]).toEqual(['English', 'German']);
    expect(service.getTargetAppLanguageFromLanguageCode('en')).toBeNull();
    expect(String(service.getSourceAppLanguageFromLanguageCode('en'))).toBe(
      'AppLanguage{lang: English, code: en, langInNativeForm: , locale: en, isSelect: false}',
    );
  });
});
