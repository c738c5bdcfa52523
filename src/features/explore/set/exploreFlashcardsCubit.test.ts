// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di';
import { putSignal, SignalBoxes, SignalKeys } from '../../../data/boxes';
import { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { INetworkClientToken } from '../../../data/network';
import { ExploreRepositoryImpl } from '../../../data/repositories/exploreRepository';
import { SetRepository } from '../../../data/repositories/setRepository';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { ExploreFlashcardsCubit } from './exploreFlashcardsCubit';
import type { ExploreFlashcardsState } from './exploreFlashcardsState';

const env = standInWorldPerTest({ user: 'signedIn' });
// The signal a page sends without waiting is written before the test's box files go.
const announcing: Promise<void>[] = [];
// splice(0) hands over the pending writes and empties the array in one step, so each test waits
// for its own signals and the next starts with none.
afterEach(() => Promise.all(announcing.splice(0)));

/**
 * The id is repeated literally in the fault paths and the expected lines below, so it cannot be
 * changed here alone.
 */
const fruit = VoxCategoryItem.fromJson({ id: 'fruit.es.en', title: 'Fruit', coverColorType: 'PINK', totalCards: 6, downloadsCount: 1240, emoji: '1f34e' });

/** The set page over the stand-in; what it logged, announced and opened. */
function openSet(set = fruit, { online = true }: { online?: boolean } = {}) {
  // One journal for all the outside effects, in the order they happen, so a test can check both
  // what was done and that nothing else was.
  const done: string[] = [];
  const repository = new ExploreRepositoryImpl(env.world.client);
  const cubit = new ExploreFlashcardsCubit({
    set,
    repository,
    navigation: {
      navigateTo: async (name, ...[options]) => {
        const data = options?.data as { setCard: { id: string; title: string; totalCards: number } };
        // The suffix is added only when allowBackNavigation is exactly false; leaving the option
        // out does not count as replacing the page.
        return void done.push(`open ${name} "${data.setCard.title}" ${data.setCard.totalCards} cards${options?.allowBackNavigation === false ? ', replacing the page' : ''}`);
      },
      navigateBack: () => void done.push('back'),
    },
    analytics: { trackSetsEvent: (event, page, setId, widget) => void done.push(`${event} ${page} ${setId} ${widget}`) },
    ownSet: (id) => new SetRepository(sl.get(INetworkClientToken)).getSetById(id),
    announceAdded: (id) => {
      // The journal line is written after the signal is stored, so its place among the other
      // entries is not fixed. The promise is also kept in announcing, for callers that do not wait
      // for it.
      const put = putSignal(SignalBoxes.setCards, SignalKeys.boxExploreSetAdded, id).then(() => void done.push(`signal ${id}`));
      announcing.push(put);
      return put;
    },
    // The answer comes from the option alone and is independent of the faults, so the offline case
    // needs both a dropped request and online set to false.
    hasConnection: async () => online,
    report: (error) => void done.push(`reported ${String(error)}`),
  });
  // Records the states emitted after construction; the initial state is not among them, which is
  // why the first entry in the tests is already the result of init.
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(show(state)));
  return { cubit, done, seen };
}

/**
 * Writes status, card count and marketplace status, then the optional marks. An add that failed
 * offline reads "dataLoaded 6 notOwned added notice offline".
 */
function show(state: ExploreFlashcardsState): string {
  return `${state.status} ${state.cardsList.length} ${state.marketplaceSetStatus}${state.isAdded ? ' added' : ''}${state.addFailure ? (state.addFailure.noConnection ? ' notice offline' : ' notice') : ''}`;
}

const addsSeen = () => env.standIn.faults!.seen.filter((request) => request.method === 'POST' && request.path === '/api/v1/vox-sets/fruit.es.en/marketplace').length;

describe('ExploreFlashcardsCubit', () => {
  it('a set the user does not have: the cards with "Get"', async () => {
    const page = openSet();
    await page.cubit.init();
    expect(page.seen).toEqual(['dataLoaded 6 notOwned']);
    expect(page.cubit.state.cardsList.map((card) => `${card.term} (${card.title})`).slice(0, 2)).toEqual(['la manzana (Fruit)', 'la pera (Fruit)']);
  });

  it('"Get" adds the set once however often tapped, tells the others, and opens the user’s copy in place of the page', async () => {
    const page = openSet();
    await page.cubit.init();
    // Three taps start before any of them has finished, and a fourth follows once they are done,
    // so both a running add and a completed one must hold back a second request.
    await Promise.all([page.cubit.onAddSetTapped(), page.cubit.onAddSetTapped(), page.cubit.onAddSetTapped()]);
    await page.cubit.onAddSetTapped();
    expect(addsSeen()).toBe(1);
    // The add first shows as loading, then the set is owned, then the user's copy is loaded. No
    // dataLoaded follows, because the copy opens in place of this page.
    expect(page.seen).toEqual(['dataLoaded 6 notOwned', 'loading 6 loading added', 'dataLoaded 6 owned added', 'loading 6 owned added']);
    // Without this wait the signal's line might still be missing from the journal when it is
    // compared.
    await Promise.all(announcing);
    // The signal goes out beside the reload, not before it.
    expect([...page.done].sort()).toEqual([
      'open set_card "Fruit" 6 cards, replacing the page',
      'premade_set_downloaded vox_set_cards_details_page fruit.es.en get_button',
      'signal fruit.es.en',
    ]);
  });

  it('a set the user already has: "Open" once the copy is loaded, and it opens that copy', async () => {
    // A separate page adds the set first, without init, so the page under test finds it owned from
    // its first reply.
    await openSet().cubit.onAddSetTapped();
    const page = openSet();
    await page.cubit.init();
    // The first state comes from the catalogue details, the next two from fetching the user's
    // copy. None says "added", since that mark belongs to an add started on this page.
    expect(page.seen).toEqual(['dataLoaded 6 owned', 'loading 6 owned', 'dataLoaded 6 owned']);
    await page.cubit.onOpenSetTapped();
    expect(page.done).toEqual(['open set_card "Fruit" 6 cards, replacing the page']);
  });

  it.each<[string, { status: number } | { drop: true }, boolean, string]>([
    ['refused by the server', { status: 500 }, true, 'dataLoaded 6 notOwned added notice'],
    ['unreachable while offline', { drop: true }, false, 'dataLoaded 6 notOwned added notice offline'],
  ])('an add %s brings "Get" back with the notice, and "Get" tries again', async (_name, fault, online, afterFailure) => {
    const page = openSet(fruit, { online });
    await page.cubit.init();
    env.standIn.faults!.add({ method: 'POST', path: '/api/v1/vox-sets/fruit.es.en/marketplace', ...('drop' in fault ? { action: 'drop', times: 5 } : { action: 'error', status: fault.status }) });
    await page.cubit.onAddSetTapped();
    // "added" stays after a failed add, so it only tells that an add was tried here; whether the
    // user has the set is told by the marketplace status.
    expect(page.seen.at(-1)).toBe(afterFailure);
    // The download event is recorded on the tap, even though this add fails.
    expect(page.done[0]).toBe('premade_set_downloaded vox_set_cards_details_page fruit.es.en get_button');
    env.standIn.faults!.clear();
    await page.cubit.onAddSetTapped();
    expect(page.done.at(-1)).toBe('open set_card "Fruit" 6 cards, replacing the page');
  });

  it('failed details show the failure with "Get", which still adds the set', async () => {
    env.standIn.faults!.add({ path: '/api/v1/vox-sets/fruit.es.en/marketplace/details', action: 'error', status: 500 });
    const page = openSet();
    await page.cubit.init();
    expect(page.seen).toEqual(['failure 0 notOwned']);
    await page.cubit.onAddSetTapped();
    expect(page.done.at(-1)).toBe('open set_card "Fruit" 6 cards, replacing the page');
  });

  it('details that say added without naming the copy end in the failure, reported, never on the placeholders', async () => {
    await openSet().cubit.onAddSetTapped();
    // Despite its action name, this fault answers with status 200 and the given body, which says
    // added but carries no referenceId. It is set after the first page's add, so the set really is
    // owned.
    env.standIn.faults!.add({
      path: '/api/v1/vox-sets/fruit.es.en/marketplace/details',
      action: 'error',
      status: 200,
      body: { id: 'fruit.es.en', title: 'Fruit', totalCards: 6, added: true, voxCards: [] },
    });
    const page = openSet();
    await page.cubit.init();
    expect(page.seen.at(-1)).toBe('failure 0 owned');
    // The list holds this single entry, so the page reported the error and opened nothing.
    expect(page.done).toEqual([expect.stringMatching(/^reported Error: .*name no copy/)]);
  });

  it('a copy the server no longer has ends in the failure, not on the placeholders', async () => {
    await openSet().cubit.onAddSetTapped();
    // The copy's id is given out during the add, so it is read back from the details before the
    // fault can name its path.
    const details = await new ExploreRepositoryImpl(env.world.client).getVoxSetByCategoryById('fruit.es.en');
    const copyId = details.fold(() => '', (reply) => reply.referenceId ?? '');
    env.standIn.faults!.add({ method: 'GET', path: `/api/v1/vox-sets/${copyId}`, action: 'error', status: 404, body: { message: 'gone' } });
    const page = openSet();
    await page.cubit.init();
    // Only the request for the copy fails. The details still load, and their 6 cards stay in the
    // state beside the failure, unlike the failed details above, which leave 0.
    expect(page.seen).toEqual(['dataLoaded 6 owned', 'loading 6 owned', 'failure 6 owned']);
  });

  it('back pops the page', () => {
    // Going back needs no init, so the page can be left before its cards arrive.
    const page = openSet();
    page.cubit.onNavigateBackTapped();
    expect(page.done).toEqual(['back']);
  });
});
