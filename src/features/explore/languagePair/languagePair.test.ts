// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sl } from '../../../core/di';
import { AppLanguage } from '../../../data/records/appLanguage';
import { LanguageRepository } from '../../../data/repositories/languageRepository';
import { LanguageService, LanguageServiceToken } from '../../../data/services/languageService';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { confirmLanguagePair } from './confirmLanguagePair';
import { boxKeptLanguagePair } from '../../../data/boxes/keptLanguagePair';
import { LanguageSource } from './languageSource';
import { registerLanguageSwitch, SelectLangCubitToken, SwitchLanguageBlocToken } from './languageSwitchFactory';
import { SelectLangCubit } from './selectLangCubit';
import { OnChangeLanguageEvent, OnLanguageChangedState, SwitchLanguageBloc, SwitchLanguageInitial } from './switchLanguageBloc';

// The stand-in's new users study Spanish ("es") and speak English ("en").
const env = standInWorldPerTest({ user: 'signedIn' });

const italian = new AppLanguage('Italian', 'it');
const polish = new AppLanguage('Polish', 'pl');

/** The language service as a session leaves it: the lists from the server, the pair from the user's settings. */
async function sessionLanguages(): Promise<LanguageService> {
  const service = new LanguageService(new LanguageRepository({ connection: { hasConnection: async () => true }, client: () => env.world.client }));
  // The lists are loaded first, then the pair is set by code: native "en" as the source and
  // learning "es" as the target. That is why later tests start from Spanish → English, target
  // first.
  await service.initLanguages();
  service.updateSourceLanguage({ code: env.user.settings.nativeLanguage });
  service.updateTargetLanguage({ code: env.user.settings.learningLanguage });
  return service;
}

/**
 * An undefined user falls back to the signed-in test user's settings, native "en" and learning
 * "es".
 */
function languageList(service: LanguageService, user: { nativeLanguage: string; learningLanguage: string } | undefined = env.user.settings) {
  const cubit = new SelectLangCubit({ languageService: service, currentUser: () => user });
  cubit.isRecentLanguagesOn = true;
  return cubit;
}

/**
 * Null is kept apart from an empty array: null means the list is still loading, [] means that
 * nothing matched.
 */
const codes = (languages: readonly AppLanguage[] | null) => languages?.map((language) => language.code) ?? null;
/**
 * The first language is the learning one and the second the native one, so the untouched session
 * reads "Spanish → English".
 */
const pairOf = (bloc: SwitchLanguageBloc) => `${bloc.firstLanguage.lang} → ${bloc.secondLanguage.lang}`;

describe('SelectLangCubit', () => {
  // Each row gives a title, the side, the query and the codes expected in list order. The two "an"
  // rows also show that the sides use different lists: "ro" appears only on the native side, "da"
  // only on the learning side.
  it.each<[string, LanguageSource, string, string[]]>([
    ['every language the user can study, in list order', LanguageSource.from, '', ['en', 'de', 'es', 'fr', 'it', 'pl', 'pt', 'tr', 'uk', 'nl', 'sv', 'no', 'da', 'fi', 'cs', 'el', 'ja', 'ko', 'zh']],
    ['"an" anywhere in the name, not only at its start', LanguageSource.from, 'an', ['de', 'es', 'it', 'uk', 'no', 'da', 'ja', 'ko']],
    ['the native side searches the native list, whatever the case typed', LanguageSource.to, 'AN', ['de', 'es', 'it', 'uk', 'ro', 'hu', 'bg', 'hr', 'sl', 'lt', 'lv', 'et', 'ja', 'ko']],
    ['a text no name holds', LanguageSource.to, 'zz', []],
  ])('%s', async (_name, side, query, expected) => {
    const cubit = languageList(await sessionLanguages());
    cubit.languageSource = side;
    const seen: (string[] | null)[] = [];
    // Subscribed before the load so that the loading state is recorded as well as the result.
    cubit.subscribe((state) => seen.push(codes(state)));
    await cubit.loadLanguages(query);
    // One load makes exactly two states, null and then the matches; for "zz" that is null and then
    // [].
    expect(seen).toEqual([null, expected]);
    expect(cubit.lastQuery).toBe(query);
  });

  // The user's native language comes before the learning one, and the current language goes in
  // front only if it is neither. With Italian picked the result is it, en, es; with "es" current
  // it is just en, es. A code such as "xx" that the lists lack is dropped.
  it.each<[string, LanguageSource, AppLanguage | null, { nativeLanguage: string; learningLanguage: string } | undefined, string[]]>([
    ['the current language that is also the learning language shows once', LanguageSource.from, null, undefined, ['en', 'es']],
    ['the native side, whose current language is the native one, shows each once', LanguageSource.to, null, undefined, ['en', 'es']],
    ['another current language comes first', LanguageSource.from, italian, undefined, ['it', 'en', 'es']],
    ['a user language the lists lack is left out', LanguageSource.from, italian, { nativeLanguage: 'xx', learningLanguage: 'es' }, ['it', 'es']],
  ])('recent languages: %s', async (_name, side, picked, user, expected) => {
    const cubit = languageList(await sessionLanguages(), user ?? env.user.settings);
    cubit.languageSource = side;
    // Only rows on the learning side name a pick, so changeFromLang is enough here; null leaves
    // the session's pair alone.
    if (picked) await cubit.changeFromLang(picked);
    await cubit.loadLanguages('');
    expect(codes(cubit.recentLanguages)).toEqual(expected);
  });

  it('a pick changes only its own side, reloads with the last query and tells the pair', async () => {
    const cubit = languageList(await sessionLanguages());
    const pairs: string[] = [];
    cubit.pair.subscribe((pair) => pairs.push(`${pair.languageSource}: ${pair.from.code} → ${pair.to.code}`));
    cubit.languageSource = LanguageSource.to;
    await cubit.loadLanguages('ol');
    await cubit.changeToLang(polish);
    // The reload after the pick reuses "ol", which matches Polish, so the list holds "pl" alone
    // while the learning side stays "es".
    expect([cubit.fromLang.code, cubit.toLang.code, codes(cubit.state)]).toEqual(['es', 'pl', ['pl']]);
    // The first entry comes before the pick, with the side already `to` and both languages
    // unchanged; the second is the pick itself.
    expect(pairs).toEqual(['to: es → en', 'to: es → pl']);
  });

  it('shows the newest query when an earlier one answers after it', async () => {
    // Lists not loaded yet: the first load waits for the server, held back here.
    const service = new LanguageService(new LanguageRepository({ connection: { hasConnection: async () => true }, client: () => env.world.client }));
    // Delays the answer by 400 ms, so that the "ger" load is still waiting when the next query
    // starts.
    env.standIn.faults!.add({ path: '/api/v1/initialization', action: 'delay', delayMs: 400 });
    const cubit = languageList(service);
    const earlier = cubit.loadLanguages('ger');
    // Waits until the request has really been sent; otherwise the second load could start before
    // the first one was in flight.
    while (!env.standIn.faults!.seen.some((request) => request.path === '/api/v1/initialization')) await new Promise((resolve) => setTimeout(resolve, 10));
    await cubit.loadLanguages('an');
    // The earlier load has to finish before the check, or a late overwrite by its result would go
    // unseen.
    await earlier;
    // These are the matches for "an"; had the "ger" answer won, the list would hold that query's
    // matches instead.
    expect(codes(cubit.state)).toEqual(['de', 'es', 'it', 'uk', 'no', 'da', 'ja', 'ko']);
  });
});

describe('SwitchLanguageBloc', () => {
  // Bloc and list share one service, as in the app. Class names are recorded from after
  // construction, so a test can count the changes and tell their kind.
  async function pairWithList() {
    const service = await sessionLanguages();
    const list = languageList(service);
    const bloc = new SwitchLanguageBloc(service, list);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.constructor.name));
    return { service, list, bloc, states };
  }

  it('starts from the language service and takes no change before init', async () => {
    const { bloc, states } = await pairWithList();
    await bloc.add(new OnChangeLanguageEvent(italian, polish));
    // The event is dropped: the pair is still the service's, the state is still the initial one
    // and nothing was emitted.
    expect([pairOf(bloc), bloc.state instanceof SwitchLanguageInitial, states]).toEqual(['Spanish → English', true, []]);
  });

  it('init loads both lists and announces the pair once', async () => {
    const { bloc, states } = await pairWithList();
    await bloc.init();
    // The bloc's targetLanguages is the native side's list, since "ro" is not among the study
    // codes above. The language service uses the word the other way round: its target is the
    // studied language.
    expect([bloc.sourceLanguages.get('sv'), bloc.targetLanguages.get('ro'), states]).toEqual(['Swedish', 'Romanian', ['OnLanguageChangedState']]);
  });

  it.each<[string, LanguageSource, AppLanguage, string]>([
    ['a learning language leaves the native one', LanguageSource.from, italian, 'Italian → English'],
    ['a native language leaves the learning one', LanguageSource.to, polish, 'Spanish → Polish'],
  ])('follows the list: %s', async (_name, side, picked, expected) => {
    const { list, bloc, states } = await pairWithList();
    // This announces the pair once, the first of the three states counted below.
    await bloc.init();
    list.languageSource = side;
    // Picks the method by side, as the list view does on a tap.
    await (side === LanguageSource.to ? list.changeToLang(picked) : list.changeFromLang(picked));
    // The list shows "loading" then its languages: each is one change with the same pair.
    expect([pairOf(bloc), states.length]).toEqual([expected, 3]);
    expect(bloc.state).toBeInstanceOf(OnLanguageChangedState);
  });

  it('a side the list holds without a name keeps the pair’s language', async () => {
    const service = await sessionLanguages();
    // Blanked before the list and the bloc are built, so the list has no named native language to
    // pass on.
    service.newSourceLanguage = AppLanguage.blank();
    const list = languageList(service);
    const bloc = new SwitchLanguageBloc(service, list);
    await bloc.init();
    // Sets Italian → Polish on the bloc directly, leaving the list at Spanish and a blank.
    await bloc.add(new OnChangeLanguageEvent(italian, polish));
    // The load makes the list emit, and the bloc takes over its sides: Spanish has a name and
    // replaces Italian, the blank has none, so Polish stays.
    await list.loadLanguages('');
    expect(pairOf(bloc)).toBe('Spanish → Polish');
  });

  it('a second init, as a view mounted twice makes, never turns one pick into two changes', async () => {
    const { list, bloc, states } = await pairWithList();
    // Covers both ways of repeating init: two calls at the same time here, and one more after they
    // are done.
    await Promise.all([bloc.init(), bloc.init()]);
    await bloc.init();
    await list.changeFromLang(italian);
    // One announcement for all the inits plus two list states for the pick; a second subscription
    // to the list would push the count higher.
    expect(states).toHaveLength(3);
  });

  it('stops following the list once closed', async () => {
    const { list, bloc } = await pairWithList();
    await bloc.init();
    // Only the bloc is closed. The list goes on working, so the pick below succeeds there without
    // reaching the pair.
    await bloc.close();
    await list.changeFromLang(italian);
    expect(pairOf(bloc)).toBe('Spanish → English');
  });
});

describe('the pair confirmed', () => {
  it('becomes the study languages unswapped, is kept on the device, and the catalogue loads for it', async () => {
    const service = await sessionLanguages();
    const loads: string[] = [];
    // The call returns the Confirm handler, which is run at once with Italian as the learning
    // language and Polish as the native one.
    confirmLanguagePair({ languageService: service, reload: (first, second) => loads.push(`${first.code} → ${second.code}`), kept: boxKeptLanguagePair })(italian, polish);
    expect([service.newTargetLanguage, service.newSourceLanguage, loads]).toEqual([italian, polish, ['it → pl']]);
    // Keeping the pair is not awaited by the handler, so the box is polled until the write has
    // landed.
    await expect.poll(() => boxKeptLanguagePair.read()).toEqual({ learning: 'it', native: 'pl' });
  });

  // The last column counts the states emitted: 1 when a kept pair replaces the study languages, 0
  // when they stay. In the third row "pl" is a known language, yet the unknown "xx" rules out the
  // pair as a whole.
  it.each<[string, { learning: string; native: string } | null, string, number]>([
    ['the next session starts from the pair kept', { learning: 'it', native: 'pl' }, 'Italian → Polish', 1],
    ['nothing kept: the study languages', null, 'Spanish → English', 0],
    ['a kept language the lists no longer hold: the study languages', { learning: 'xx', native: 'pl' }, 'Spanish → English', 0],
  ])('%s', async (_name, kept, pair, changes) => {
    // Has to be written before ready() runs, which is where the bloc takes up the kept pair.
    if (kept) await boxKeptLanguagePair.keep(kept);
    const service = await sessionLanguages();
    const list = languageList(service);
    const bloc = new SwitchLanguageBloc(service, list, boxKeptLanguagePair);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.ready();
    // The pair, the language list and the language service agree.
    expect([pairOf(bloc), `${list.fromLang.lang} → ${list.toLang.lang}`, `${service.newTargetLanguage.lang} → ${service.newSourceLanguage.lang}`, states.length]).toEqual([pair, pair, pair, changes]);
  });
});

describe('registerLanguageSwitch', () => {
  it('registers a fresh pair over a fresh list at each session, from the languages of that moment', async () => {
    const service = await sessionLanguages();
    // Registered first, because the list and the pair take their languages from this service.
    sl.registerSingleton(LanguageServiceToken, service);
    registerLanguageSwitch();
    // Resolved before the second registration, so the old instances can be compared with the new
    // ones.
    const first = { list: sl.get(SelectLangCubitToken), bloc: sl.get(SwitchLanguageBlocToken) };
    // Only the learning language changes. The first bloc still reads Spanish → English afterwards,
    // while the pair registered next starts from Italian.
    service.updateTargetLanguage({ code: 'it' });
    registerLanguageSwitch();
    const list = sl.get(SelectLangCubitToken);
    const bloc = sl.get(SwitchLanguageBlocToken);
    expect([list === first.list, bloc === first.bloc, pairOf(first.bloc), pairOf(bloc), list.fromLang.code]).toEqual([false, false, 'Spanish → English', 'Italian → English', 'it']);
    // The new pair follows the new list, and its recent languages are the signed-in user's.
    await bloc.init();
    list.isRecentLanguagesOn = true;
    await list.changeFromLang(polish);
    // The pick comes first, then the user's "en" and "es". Italian is missing although the service
    // was set to it, because the recent languages come from the user's settings and the current
    // pick.
    expect([pairOf(bloc), codes(list.recentLanguages)]).toEqual(['Polish → English', ['pl', 'en', 'es']]);
  });
});
