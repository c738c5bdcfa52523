// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OfflineBoxes } from '../../../data/boxes';
import { ExploreCategoryContentItem } from '../../../data/explore/exploreCategoryContentItem';
import { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { AppLanguage } from '../../../data/records/appLanguage';
import { ExploreSearchRepository, ExploreSearchResponse } from '../../../data/repositories/exploreSearchRepository';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { collectFoundSets, ExploreSearchCubit } from './exploreSearchCubit';
import type { ExploreSearchState } from './exploreSearchState';
import { HttpClientToken } from '../../../core/http';
import { sl } from '../../../core/di';

/**
 * The cubit and repository under test are the real ones; this test world supplies the store with
 * the recent keywords and a server side whose faults object delays or fails requests and lists
 * those it has seen.
 */
const env = standInWorldPerTest({ user: 'signedIn' });

const english = new AppLanguage('English', 'en');
const german = new AppLanguage('German', 'de');
/**
 * The tests compare ids, so the title merely repeats the id and the other fields fill the record.
 */
const item = (id: string) => VoxCategoryItem.fromJson({ id, title: id, coverColorType: 'BLUE', totalCards: 6, downloadsCount: 1 });

/** "recent [a,b]" or "results [a,b] → sets" with "loading" and "failed" where they hold. */
function show(state: ExploreSearchState): string {
  const mode = state.isBuildRecentSearches ? 'recent' : 'results';
  // A flag that does not hold leaves false in the array and is filtered out, so a state with
  // neither flag adds no text at all.
  const flags = [state.isLoading && 'loading', state.searchFailed && 'failed'].filter(Boolean).join(' ');
  // Sets are written in results mode alone, and an empty list reads "none": a first search that
  // has just begun is "results [] loading → none".
  const sets = state.isBuildRecentSearches ? '' : ` → ${state.foundedSets.map((set) => set.id).join(',') || 'none'}`;
  return `${mode} [${state.recentSearches.join(',')}]${flags ? ` ${flags}` : ''}${sets}`;
}

/**
 * Puts keywords in the box, awaiting each one because their order is their age: the last one added
 * is the newest.
 */
async function storeKeywords(values: string[]): Promise<void> {
  const box = await env.world.store.openBox<string>(OfflineBoxes.keywordsBox);
  for (const value of values) await box.add(value);
}

/**
 * Creates a cubit and records its states as text. Without options the search goes from English to
 * German and is not limited to a category, hence expected ids such as "fox"-search's
 * "animals.en.de"; swapping the languages gives "fruit.de.en".
 */
function openSearch(options: { marketplaceSets?: VoxCategoryItem[]; learning?: AppLanguage; native?: AppLanguage } = {}) {
  const cubit = new ExploreSearchCubit({
    repository: new ExploreSearchRepository(sl.get(HttpClientToken)),
    marketplaceSets: options.marketplaceSets ?? null,
    learningLanguage: options.learning ?? english,
    nativeLanguage: options.native ?? german,
  });
  const seen: string[] = [];
  // The expected lists begin with the first change after this point, not with the cubit's initial
  // state.
  cubit.subscribe((state) => seen.push(show(state)));
  return { cubit, seen };
}

const searchesSeen = () => env.standIn.faults!.seen.filter((request) => request.path === '/api/v1/categories').length;

/**
 * Checks every 10 ms whether that many searches have reached the server side. It has no limit of
 * its own, so a search that is never sent leaves the test waiting for the runner's timeout.
 */
async function untilRequested(count: number): Promise<void> {
  while (searchesSeen() < count) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * One step of a scripted visit; "submit" and "type" carry the text they pass to the cubit.
 */
type Action = ['init'] | ['submit', string] | ['type', string] | ['clear'] | ['retry'] | ['fail next search'];

describe('ExploreSearchCubit', () => {
  // A row holds its name, the stored keywords, the steps, the expected state texts and,
  // optionally, the options for openSearch. Note that a keyword joins the recent ones before its
  // answer arrives: "room" is already in the brackets while the state is still loading.
  it.each<[string, string[], Action[], string[], Parameters<typeof openSearch>[0]?]>([
    ['init shows the stored keywords', ['cat', 'dog'], [['init']], ['recent [cat,dog]']],
    [
      'a search shows the loading rows, then every set found, in reply order',
      [],
      [['submit', 'room']],
      ['results [] loading → none', 'results [room] loading → none', 'results [room] → hotel.en.de,house.en.de'],
    ],
    [
      "with a category's sets, only those are kept",
      [],
      [['submit', 'room']],
      ['results [] loading → none', 'results [room] loading → none', 'results [room] → house.en.de'],
      { marketplaceSets: [item('house.en.de'), item('fruit.en.de')] },
    ],
    ['the languages are those it was made with', [], [['submit', 'Apfel']], ['results [] loading → none', 'results [Apfel] loading → none', 'results [Apfel] → fruit.de.en'], { learning: german, native: english }],
    ['a search that finds nothing', [], [['submit', 'zebra']], ['results [] loading → none', 'results [zebra] loading → none', 'results [zebra] → none']],
    ['spaces only do nothing', ['cat'], [['init'], ['submit', '   ']], ['recent [cat]']],
    [
      'the keyword is searched and stored trimmed, as the newest',
      ['weather', 'cat'],
      [['init'], ['submit', ' weather ']],
      ['recent [weather,cat]', 'results [weather,cat] loading → none', 'results [cat,weather] loading → none', 'results [cat,weather] → weather.en.de'],
    ],
    [
      'emptying the field brings back the recent keywords, this visit’s too',
      [],
      [['submit', 'fox'], ['type', ''], ['clear']],
      ['results [] loading → none', 'results [fox] loading → none', 'results [fox] → animals.en.de', 'recent [fox]'],
    ],
    [
      'a failed search ends its loading and offers to search again',
      [],
      [['fail next search'], ['submit', 'fox'], ['retry']],
      [
        'results [] loading → none',
        'results [fox] loading → none',
        'results [fox] failed → none',
        'results [fox] loading → none',
        'results [fox] → animals.en.de',
      ],
    ],
  ])('%s', async (_name, stored, actions, expected, options) => {
    // The keywords must be stored before the steps run, because the cubit reads them from the box.
    await storeKeywords(stored);
    const { cubit, seen } = openSearch(options);
    // Steps are awaited in turn, so a search has ended before the next step begins; overlapping
    // calls have their own tests below.
    for (const action of actions) {
      if (action[0] === 'init') await cubit.init();
      if (action[0] === 'submit') await cubit.onSearchSubmitted(action[1]);
      if (action[0] === 'type') cubit.onSearchTextInputted(action[1]);
      if (action[0] === 'clear') cubit.onSearchCleared();
      if (action[0] === 'retry') await cubit.retry();
      // Prepares a failure for the search that follows; the retry after it is expected to succeed.
      if (action[0] === 'fail next search') env.standIn.faults!.add({ path: '/api/v1/categories', action: 'error', status: 500 });
    }
    // Equal neighbours are merged, so emitting the same text twice in a row makes no difference:
    // typing '' and then clearing gives one "recent [fox]". A text that returns later is kept, as
    // with "results [fox] loading → none" before and after the failure.
    expect(seen.filter((line, i) => line !== seen[i - 1])).toEqual(expected);
  });

  it('shows the newest search started when an older one answers after it', async () => {
    const { cubit } = openSearch();
    // Holds back the first search for 400 ms so that the second, started later, is answered before
    // it.
    env.standIn.faults!.add({ path: '/api/v1/categories', action: 'delay', delayMs: 400 });
    // Kept as a promise and not awaited, since both searches must be under way together.
    const older = cubit.onSearchSubmitted('fox');
    // Without this wait the "weather" request could go out first and take the delay meant for
    // "fox".
    await untilRequested(1);
    await cubit.onSearchSubmitted('weather');
    // The late "fox" answer has to arrive before the check, or the test would pass without showing
    // that it is ignored.
    await older;
    expect([cubit.state.isLoading, cubit.state.searchedKeyword, cubit.state.foundedSets.map((set) => set.id)]).toEqual([false, 'weather', ['weather.en.de']]);
  });

  it('drops the answer of a search still running when the field is emptied', async () => {
    const { cubit } = openSearch();
    env.standIn.faults!.add({ path: '/api/v1/categories', action: 'delay', delayMs: 300 });
    const running = cubit.onSearchSubmitted('fox');
    // The field is emptied once the request is out, so that there really is an answer to drop.
    await untilRequested(1);
    cubit.onSearchCleared();
    await running;
    // By now the "fox" answer has come in, yet the recent keywords still show, loading is over and
    // no set was taken from it.
    expect([cubit.state.isBuildRecentSearches, cubit.state.isLoading, cubit.state.foundedSets]).toEqual([true, false, []]);
  });

  it('keeps 12 recent keywords, dropping the oldest', async () => {
    await storeKeywords(Array.from({ length: 12 }, (_, i) => `k${i + 1}`));
    const { cubit } = openSearch();
    await cubit.onSearchSubmitted('fox');
    // "fox" would be the thirteenth keyword, so k1 goes and k2 to k12 remain in front of it. As
    // init was not called, this also shows that a search reads the stored keywords by itself.
    expect(cubit.state.recentSearches).toEqual([...Array.from({ length: 11 }, (_, i) => `k${i + 2}`), 'fox']);
  });
});

describe('the sets of a reply', () => {
  // Builds a reply with one category per argument, with ids c0, c1 and so on; null makes a
  // category without a list. The remaining arguments are the same for all replies, as the
  // expectations depend on the rows and the limit alone.
  const reply = (...rows: Array<VoxCategoryItem[] | null>) =>
    new ExploreSearchResponse(
      rows.map((sets, i) => new ExploreCategoryContentItem(`c${i}`, `C${i}`, false, sets)),
      10,
      0,
      1,
      true,
      false,
    );

  // The third column is the limit, where null and an empty list are opposites: null lets every set
  // through, [] lets none through.
  it.each<[string, ExploreSearchResponse, VoxCategoryItem[] | null, string[]]>([
    ['every set in reply order, one listed under two categories once', reply([item('a'), item('b')], [item('c'), item('a')]), null, ['a', 'b', 'c']],
    ['a category without a list adds nothing', reply(null, [item('c')]), null, ['c']],
    ["only the category's sets, once each however often listed", reply([item('a'), item('b')], [item('c')]), [item('c'), item('a'), item('a')], ['a', 'c']],
    ['an empty limit keeps nothing', reply([item('a')]), [], []],
  ])('%s', (_name, response, limit, ids) => {
    // Order comes from the reply, not from the limit: rows [a, b] and [c] with the limit [c, a, a]
    // give a, c.
    expect(collectFoundSets(response, limit).map((set) => set.id)).toEqual(ids);
  });
});
