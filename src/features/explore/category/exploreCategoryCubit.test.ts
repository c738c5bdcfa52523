// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { addCatalogueCategories } from '../../../../server/src/testing';
import { putSignal, SignalBoxes, SignalKeys, watchSignals } from '../../../data/boxes';
import { AppLanguage } from '../../../data/records/appLanguage';
import { ExploreRepositoryImpl } from '../../../data/repositories/exploreRepository';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { ExploreCategoryArgs } from './exploreCategoryArgs';
import { ExploreCategoryCubit } from './exploreCategoryCubit';
import { exploreCategoryWatches } from './exploreCategoryFactoryDeps';

const env = standInWorldPerTest({ user: 'signedIn' });

const spanish = new AppLanguage('Spanish', 'es');
const english = new AppLanguage('English', 'en');

// Categories of Spanish studied from English with 23, 10 and 9 sets; "food" has none for French from Ukrainian.
beforeAll(() => {
  // The source is the studied language, matching openCategory's defaults of Spanish then English
  // and the "es.en" ending of the set ids.
  const pair = { source: 'es', target: 'en' };
  addCatalogueCategories(env.standIn.context, pair, { tag: 'big', categories: 1, setsPerCategory: 23 });
  addCatalogueCategories(env.standIn.context, pair, { tag: 'ten', categories: 1, setsPerCategory: 10 });
  addCatalogueCategories(env.standIn.context, pair, { tag: 'nine', categories: 1, setsPerCategory: 9 });
});

/**
 * Builds a cubit over the real repository and the test's client. The wrapper notes each page
 * number before the request goes out, so failed and dropped requests are in `asked` too; `opened`
 * collects the navigation calls in order.
 */
function openCategory(categoryId: string, from = spanish, to = english) {
  const repository = new ExploreRepositoryImpl(env.world.client);
  const asked: number[] = [];
  const opened: string[] = [];
  const cubit = new ExploreCategoryCubit({
    args: new ExploreCategoryArgs(from, to, categoryId, categoryId),
    repository: {
      getCategoryCardsById: (request) => {
        asked.push(request.page);
        return repository.getCategoryCardsById(request);
      },
    },
    navigation: {
      navigateTo: async (name, ...[options]) => void opened.push(`${name} ${(options?.data as { id: string } | undefined)?.id}`),
      navigateBack: () => void opened.push('back'),
    },
    watch: (onSignal, isClosed) => watchSignals(exploreCategoryWatches, { onSignal, isClosed }),
  });
  return { cubit, asked, opened };
}

const setsSeen = () => env.standIn.faults!.seen.filter((request) => request.path === '/api/v1/vox-sets/marketplace').length;
/**
 * Polls every 10 ms for a total that includes the first page: after init and one further page it
 * is 2. There is no limit here, so a request that never comes ends in the test's timeout.
 */
async function untilSent(count: number): Promise<void> {
  while (setsSeen() < count) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * The number of a "sent" step is the total of requests since the start, not how many more to wait
 * for.
 */
type Step = ['init'] | ['more'] | ['refresh'] | ['fail next'] | ['slow next'] | ['sent', number] | ['signal', string] | ['settle'];

describe('ExploreCategoryCubit', () => {
  // Each row gives a name, a category, the steps, the final state as text and the pages asked for.
  // With 23 sets the pages hold 10, 10, 3 and 0: only a first page ends the paging by being short,
  // so page 3 is still asked for, its empty reply sets the last-page flag, and the fourth "more"
  // sends nothing.
  it.each<[string, string, Step[], string, number[]]>([
    ['a first page of ten leaves pulling up on', 'big-c1', [['init']], 'dataLoaded 10', [0]],
    [
      'pages through the category; the empty page after the last ends the paging',
      'big-c1',
      [['init'], ['more'], ['settle'], ['more'], ['settle'], ['more'], ['settle'], ['more'], ['settle']],
      'dataLoaded 23 last',
      [0, 1, 2, 3],
    ],
    ['a first page of nine ends the paging at once', 'nine-c1', [['init'], ['more'], ['settle']], 'dataLoaded 9 last', [0]],
    ['exactly ten: the next page answers empty and ends it', 'ten-c1', [['init'], ['more'], ['settle'], ['more'], ['settle']], 'dataLoaded 10 last', [0, 1]],
    ['a failed first page shows the failure; its retry asks page 0 again', 'big-c1', [['fail next'], ['init'], ['init']], 'dataLoaded 10', [0, 0]],
    [
      'a failed further page keeps the list, and the next pull up asks for that page again',
      'big-c1',
      [['init'], ['fail next'], ['more'], ['settle'], ['more'], ['settle']],
      'dataLoaded 20',
      [0, 1, 1],
    ],
    ['a pull down starts the list over from page 0', 'big-c1', [['init'], ['more'], ['settle'], ['refresh'], ['settle']], 'dataLoaded 10', [0, 1, 0]],
    [
      'a further page that lands after a refresh started is dropped',
      'big-c1',
      [['init'], ['slow next'], ['more'], ['sent', 2], ['refresh'], ['settle']],
      'dataLoaded 10',
      [0, 1, 0],
    ],
    ['a pull up during a refresh asks for nothing', 'big-c1', [['init'], ['slow next'], ['refresh'], ['sent', 2], ['more'], ['settle']], 'dataLoaded 10', [0, 0]],
    [
      'a catalogue set added elsewhere reloads from page 0; an edited set does not',
      'big-c1',
      [['init'], ['more'], ['settle'], ['signal', SignalKeys.update], ['signal', SignalKeys.boxExploreSetAdded], ['sent', 3], ['settle']],
      'dataLoaded 10',
      [0, 1, 0],
    ],
  ])('%s', async (_name, categoryId, steps, shown, asked) => {
    const page = openCategory(categoryId);
    // Awaited before the steps so that the watch is set up by the time a row puts a signal.
    await page.cubit.watchChanges();
    const running: Promise<void>[] = [];
    const seen: string[] = [];
    page.cubit.subscribe((state) => seen.push(state.exploreCategoryStatus));
    for (const step of steps) {
      if (step[0] === 'init') await page.cubit.init();
      // Left running on purpose, as is the refresh below: the rows about overlapping requests need
      // the next step to start before this reply is in.
      if (step[0] === 'more') running.push(page.cubit.onLoadMore());
      if (step[0] === 'refresh') running.push(page.cubit.onRefreshPagePulled());
      if (step[0] === 'fail next') env.standIn.faults!.add({ path: '/api/v1/vox-sets/marketplace', action: 'error', status: 500 });
      // The 300 ms delay keeps this reply on its way while the following steps run. Like the
      // failure above, it must be added before the step that sends the request.
      if (step[0] === 'slow next') env.standIn.faults!.add({ path: '/api/v1/vox-sets/marketplace', action: 'delay', delayMs: 300 });
      if (step[0] === 'sent') await untilSent(step[1]);
      if (step[0] === 'signal') await putSignal(SignalBoxes.setCards, step[1], 'fruit.es.en');
      // Taking the promises out of the array lets a later "settle" wait only for what was started
      // since.
      if (step[0] === 'settle') await Promise.all(running.splice(0));
    }
    // Whatever the signal started has answered once its request is counted and the state is back from "loading".
    while (page.cubit.state.exploreCategoryStatus === 'loading') await new Promise((resolve) => setTimeout(resolve, 10));
    const { exploreCategoryStatus, categoryList, isLastPageReached } = page.cubit.state;
    expect(`${exploreCategoryStatus} ${categoryList.length}${isLastPageReached ? ' last' : ''}`).toBe(shown);
    // A page appended twice, or a late one added to a restarted list, would show up as repeated
    // ids.
    expect(new Set(categoryList.map((set) => set.id)).size).toBe(categoryList.length);
    expect(page.asked).toEqual(asked);
    // init emits nothing before its reply, so the first status noted is the failure, ahead of the
    // retry's "dataLoaded". Rows where the failure comes later skip this check.
    if (steps[0]![0] === 'fail next') expect(seen[0]).toBe('failure');
  });

  it('an empty category lists nothing and has nothing more to ask', async () => {
    const page = openCategory('food', new AppLanguage('French', 'fr'), new AppLanguage('Ukrainian', 'uk'));
    await page.cubit.init();
    await page.cubit.onLoadMore();
    // Zero sets are fewer than ten, so the first reply already ends the paging and onLoadMore
    // returns without asking; page 0 stays the only request.
    expect([page.cubit.state.exploreCategoryStatus, page.cubit.state.categoryList.length, page.cubit.state.isLastPageReached, page.asked]).toEqual(['dataLoaded', 0, true, [0]]);
  });

  it('a tap opens the listed set above the page; an id no longer listed does nothing; back pops the page', async () => {
    const page = openCategory('nine-c1');
    await page.cubit.init();
    page.cubit.onCategoryTapped('nine-c1-s2.es.en');
    page.cubit.onCategoryTapped('gone.es.en');
    page.cubit.onNavigateBackTapped();
    // The unlisted id leaves no entry between the opened set and the step back.
    expect(page.opened).toEqual(['explore_flashcards nine-c1-s2.es.en', 'back']);
  });

  it('a page closed no longer reacts to the signals', async () => {
    const page = openCategory('nine-c1');
    await page.cubit.watchChanges();
    await page.cubit.init();
    await page.cubit.close();
    await putSignal(SignalBoxes.setCards, SignalKeys.boxExploreSetAdded, 'fruit.es.en');
    // Leaves time for a reload that should not happen. Its page number would be noted as soon as
    // it was asked for, making the list [0, 0], so no reply has to be waited for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.asked).toEqual([0]);
  });
});
