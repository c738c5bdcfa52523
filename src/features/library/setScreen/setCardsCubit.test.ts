/*
 * Runs the real SetCardsCubit against a pretend server and checks its state, its reads and its
 * calls outward. setUp wires the cubit to a Server and to arrays that record navigation, notices,
 * announcements and reports; a test then acts on the cubit, changes the server or sends a change
 * signal, and compares the results. Time is faked, so delays and repeated reads pass only when a
 * test advances the clock. Tests that depend on the order of answers hold card pages back and
 * release them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalBoxes, SignalKeys, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SingleCard, type ISingleCard } from '../../../data/records/singleCard';
import { TrainingType } from '../../../data/trainingRuns';
import { AddScreenMode } from '../../create';
import { SetCardsCubit, type SetCardsCardSource, type SetCardsSetSource } from './setCardsCubit';
import { SetCardsStatus } from './setCardsState';

/**
 * The pretend server's page size. The counts expected below, such as 25, 50 and 60, follow from
 * it.
 */
const PAGE = 25;
type SetJson = { type?: string; generationStatus?: string; id?: string; totalCards?: number };
/**
 * Without generationStatus the set is one that was never generated, which the cubit treats
 * differently from one in progress or failed.
 */
const makeSet = ({ type = 'CUSTOM', generationStatus, id = 'set', totalCards = 0 }: SetJson = {}) =>
  SetCard.fromJson({ id, title: 'Verbs', voxSetType: type, generationStatusType: generationStatus, totalCards });
/**
 * Cards with an even number are fully memorized and those with an odd number not at all, so of 60
 * cards the memorized filter keeps 30. The fields come last and override these defaults.
 */
const makeCard = (i: number, fields: Partial<ConstructorParameters<typeof SingleCard>[0]> = {}) =>
  new SingleCard({ id: `c${i}`, voxSetId: 'set', voxTerm: `term ${i}`, memorizationProgress: i % 2 === 0 ? 100 : 0, ...fields });

/** The set and its cards on a pretend server: 25 cards a page, the memorized filter honoured. */
class Server implements SetCardsSetSource, SetCardsCardSource {
  /**
   * Tests replace the set and the cards while the cubit is running, to change what the next read
   * finds.
   */
  set: SetJson;
  cards: ISingleCard[];
  online = true;
  setReads = 0;
  /**
   * One line for each read, made of page, sorting and filters, such as "0 alphabeticalOrder
   * memorized". Comparing the whole array checks the number and the order of reads as well.
   */
  pageRequests: string[] = [];
  /**
   * In each of the three answers true means done, false means refused, and 'throw' makes the call
   * itself fail.
   */
  deleteAnswer: boolean | 'throw' = true;
  generateAnswer: boolean | 'throw' = true;
  resetAnswer: boolean | 'throw' = true;
  /** Holds the next card pages until released, in order. */
  heldPages: Array<() => void> | null = null;

  constructor(set: SetJson, cards: number) {
    this.set = set;
    this.cards = Array.from({ length: cards }, (_, i) => makeCard(i + 1));
  }

  async getSetById() {
    // Counted apart from the card pages, so a test can tell a reload of the screen from a read of
    // the set alone.
    this.setReads++;
    // The total comes from the cards held now, so replacing them changes the count that the next
    // read reports.
    return makeSet({ ...this.set, totalCards: this.cards.length });
  }

  async getCards({ page, sorting, filters }: { page: number; sorting: SingleCardSorting; filters: readonly SingleCardFilter[] }) {
    // Noted before any holding, so a request counts as soon as it is made, even if its answer
    // comes much later.
    this.pageRequests.push(`${page} ${sorting.name}${filters.map((f) => ` ${f.name}`).join('')}`);
    // Only the memorized filter changes the answer. Other filters show up in pageRequests but
    // return the full list.
    const cards = filters.includes(SingleCardFilter.memorized) ? this.cards.filter((c) => c.memorizationProgress >= 100) : this.cards;
    // With 60 cards, page 2 holds the last 10 and page 3 is empty. The slice is cut before the
    // hold, so a late answer carries the cards as they were when it was asked for.
    const result = cards.slice(page * PAGE, (page + 1) * PAGE);
    // While heldPages is an array, each read adds its release function and waits. Setting it back
    // to null lets later reads through, but those already waiting still need their release.
    if (this.heldPages) await new Promise<void>((release) => this.heldPages!.push(release));
    return result;
  }

  async getCardById(id: string) {
    return this.cards.find((c) => c.id === id) ?? null;
  }

  deleteCard = async () => this.answer(this.deleteAnswer);
  /**
   * A mock, unlike its neighbours, because a test checks the arguments it was called with.
   */
  deleteSet = vi.fn(async (_id: string, _options: { boxKey: string }) => this.answer(this.deleteAnswer));
  generateSetAgain = async () => this.answer(this.generateAnswer);
  resetProgress = async () => this.answer(this.resetAnswer);

  private answer(value: boolean | 'throw'): boolean {
    // Called from async functions, so the throw reaches the cubit as a rejected promise.
    if (value === 'throw') throw new Error('refused on the way');
    return value;
  }
}

/**
 * Builds a cubit that has not loaded yet, so each test decides when init and watchChanges run. By
 * default the set holds 60 cards: two full pages and one of 10.
 */
function setUp({ set = {}, cards = 60 }: { set?: SetJson; cards?: number } = {}) {
  const server = new Server(set, cards);
  // Holds the cubit's listener while it watches, and null before and after that.
  let onSignal: ((event: SignalEvent) => void) | null = null;
  const navigations: Array<[string, unknown]> = [];
  const backs: unknown[] = [];
  const notices: string[] = [];
  const announced: ISetCard[] = [];
  const reported: unknown[] = [];
  // Does nothing until navigateTo puts in the function that ends the opened route.
  let closeRoute: () => void = () => {};
  const cubit = new SetCardsCubit(
    {
      navigation: {
        navigateTo: (name, ...[options]) => {
          navigations.push([name, options?.data]);
          // The promise stays pending until closeRoute is called, as if the opened route were
          // still on screen. That lets a test act between opening a route and leaving it.
          return new Promise((resolve) => (closeRoute = () => resolve(undefined)));
        },
        // Records the data handed back, or undefined for a plain step back.
        navigateBack: (options) => void backs.push(options?.data),
      },
      sets: server,
      cards: server,
      hasConnection: async () => server.online,
      announceGenerated: async (generated) => void announced.push(generated),
      watch: (listener): SignalWatch => {
        onSignal = listener;
        // Cancelling drops the listener, so a signal sent afterwards reaches nobody.
        return { ready: Promise.resolve(), cancel: () => (onSignal = null) };
      },
      showSomethingWentWrong: () => void notices.push('somethingWentWrong'),
      log: () => {},
      report: async (error) => void reported.push(error),
    },
    makeSet(set),
  );
  // Calls the listener directly, without a real signal box, and does nothing when nobody is
  // watching.
  const signal = (box: string, key: string, value: unknown) => onSignal?.({ box, key, value, deleted: false } as SignalEvent);
  const ids = () => cubit.state.singleCardList.map((c) => c.id);
  // Advancing by 0 ms moves no time on, but lets waiting promises and timers that are already due
  // run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // closeRoute is wrapped because navigateTo replaces the variable later; returning it directly
  // would hand out the first function, which does nothing.
  return { cubit, server, signal, ids, settle, navigations, backs, notices, announced, reported, closeRoute: () => closeRoute() };
}

// Put in place before each cubit is built, so the timers it starts are fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SetCardsCubit, loading', () => {
  it('pages the set 25 cards at a time until a page comes back empty', async () => {
    const { cubit, ids, server } = setUp();
    await cubit.init();
    expect([cubit.state.setCardsStatus, ids().length, cubit.state.setTotalCards]).toEqual([SetCardsStatus.dataLoaded, 25, 60]);
    await cubit.onFlashcardListLoading();
    await cubit.onFlashcardListLoading();
    // The third page brings only 10 cards, yet the list is not marked as ended: a short page is
    // not the sign, an empty one is.
    expect([ids().length, ids()[59], cubit.state.isLastPageReached]).toEqual([60, 'c60', false]);
    await cubit.onFlashcardListLoading();
    // The fourth read finds page 3 empty, which adds no cards and ends the list.
    expect([ids().length, cubit.state.isLastPageReached]).toEqual([60, true]);
    expect(server.pageRequests).toEqual(['0 recentlyAddedFirst', '1 recentlyAddedFirst', '2 recentlyAddedFirst', '3 recentlyAddedFirst']);
  });

  it('asks for next pages without reading the set again, and shows pages that come back out of order in order', async () => {
    const { cubit, ids, server } = setUp({ cards: 100 });
    await cubit.init();
    // Set after init, so the first page came through at once and the array holds pages 1, 2 and 3
    // at indexes 0, 1 and 2.
    server.heldPages = [];
    const loads = [cubit.onFlashcardListLoading(), cubit.onFlashcardListLoading(), cubit.onFlashcardListLoading()];
    await vi.advanceTimersByTimeAsync(0);
    // Page 3 is answered first. Its load ends, but its cards wait because pages 1 and 2 are not
    // there yet, so the list stays at 25.
    server.heldPages[2]!();
    await loads[2];
    expect(ids()).toHaveLength(25);
    // Page 1 is the next in line and is shown at once: 25 + 25 = 50.
    server.heldPages[0]!();
    await loads[0];
    expect(ids()).toHaveLength(50);
    // Page 2 fills the gap, so it and the waiting page 3 are added together, which gives all 100
    // in order.
    server.heldPages[1]!();
    await Promise.all(loads);
    expect(ids()).toEqual(server.cards.map((c) => c.id));
    // One read of the set in all: next pages read cards only.
    expect([server.setReads, server.pageRequests]).toEqual([1, ['0 recentlyAddedFirst', '1 recentlyAddedFirst', '2 recentlyAddedFirst', '3 recentlyAddedFirst']]);
  });

  it('a next page still on its way when the sorting changes is not added to the new listing', async () => {
    const { cubit, ids, server, settle } = setUp();
    await cubit.init();
    server.heldPages = [];
    const late = cubit.onFlashcardListLoading();
    await settle();
    // The release is kept before heldPages becomes null; that way the old page stays held while
    // the new listing's read goes straight through.
    const release = server.heldPages[0]!;
    server.heldPages = null;
    cubit.onSortTypeTapped(SingleCardSorting.values.find((s) => s !== SingleCardSorting.recentlyAddedFirst)!);
    await settle();
    // The old page arrives only now, after the new listing is shown.
    release();
    await late;
    // Just the first page of the new listing. With the late page added there would be 50 cards.
    expect(ids()).toEqual(server.cards.slice(0, 25).map((c) => c.id));
  });

  // An empty page of a set in progress or failed does not end the list, since cards may still
  // come. With the status completed or absent, the same empty page is the end.
  it.each([
    ['generating', 'IN_PROGRESS', false],
    ['whose generation failed', 'FAILED', false],
    ['generated', 'COMPLETED', true],
    ['not generated', undefined, true],
  ])('an empty page of a set %s ends the paging: %s', async (_case, generationStatus, last) => {
    const { cubit } = setUp({ set: { generationStatus }, cards: 0 });
    await cubit.init();
    expect(cubit.state.isLastPageReached).toBe(last);
    // Ends the repeated reads that a generating set starts.
    await cubit.close();
  });

  it('without a connection loads through the middlewares all the same (they answer from the device)', async () => {
    const { cubit, server, ids } = setUp();
    // The server still answers while hasConnection says no, so this shows that loading does not
    // depend on that check.
    server.online = false;
    await cubit.init();
    expect([cubit.state.setCardsStatus, ids().length]).toEqual([SetCardsStatus.dataLoaded, 25]);
  });

  it('filters toggle one tap at a time, the same sorting twice does nothing, and a pull drops the filters but keeps the sorting', async () => {
    const { cubit, server, settle } = setUp();
    await cubit.init();
    cubit.onFilterTypeTapped(SingleCardFilter.memorized);
    await settle();
    expect(cubit.state.singleCardList.every((c) => c.memorizationProgress === 100)).toBe(true);
    cubit.onSortTypeTapped(SingleCardSorting.alphabeticalOrder);
    // The second tap picks the sorting already in use, so the two taps leave a single line in
    // pageRequests.
    cubit.onSortTypeTapped(SingleCardSorting.alphabeticalOrder);
    await settle();
    // Tapping a filter that is on takes it off; the next request has the sorting alone.
    cubit.onFilterTypeTapped(SingleCardFilter.memorized);
    await settle();
    cubit.onFilterTypeTapped(SingleCardFilter.newest);
    await settle();
    // The pull drops the newest filter and keeps the alphabetical order, which the last expected
    // request shows.
    cubit.onRefreshListPulled();
    await settle();
    expect(server.pageRequests).toEqual([
      '0 recentlyAddedFirst',
      '0 recentlyAddedFirst memorized',
      '0 alphabeticalOrder memorized',
      '0 alphabeticalOrder',
      '0 alphabeticalOrder newest',
      '0 alphabeticalOrder',
    ]);
    expect([cubit.state.filtersList, cubit.state.currentSortingType, cubit.state.setCardsStatus]).toEqual([[], SingleCardSorting.alphabeticalOrder, SetCardsStatus.dataLoaded]);
  });

  it('of two loads that overlap, shows the one started last even when the first answers after it', async () => {
    const { cubit, server, ids, settle } = setUp();
    await cubit.init();
    server.heldPages = [];
    cubit.onFilterTypeTapped(SingleCardFilter.memorized);
    await settle();
    cubit.onFilterTypeTapped(SingleCardFilter.memorized);
    await settle();
    // The first held read belongs to the memorized filter, the second to the list after the filter
    // was taken off again. They are released in reverse order.
    const [first, second] = server.heldPages;
    second!();
    await settle();
    first!();
    await settle();
    expect([cubit.state.filtersList, ids().length, cubit.state.setCardsStatus]).toEqual([[], 25, SetCardsStatus.dataLoaded]);
    // Cards that are not memorized are listed, so the late answer of the filtered read did not
    // replace the newer list.
    expect(cubit.state.singleCardList.some((c) => c.memorizationProgress < 100)).toBe(true);
  });
});

describe('SetCardsCubit, change signals', () => {
  // The same id as a listed card but another set, which is how a move shows itself in an update
  // signal.
  const moved = makeCard(3, { voxSetId: 'other' });
  const edited = makeCard(3, { voxTerm: 'edited' });
  // Each row gives the box, key and value of one signal, then what should follow. reloads counts
  // the card pages read, and setReads the reads of the set beyond those that come with a reload.
  it.each<[string, string, string, unknown, { ids?: (ids: string[]) => boolean; total: number; reloads: number; setReads?: number }]>([
    ['a new card reloads from the first page after 300 ms', SignalBoxes.cards, 'create', makeCard(99), { ids: (ids) => ids.length === 25, total: 60, reloads: 1 }],
    ['an edited card takes its old place', SignalBoxes.cards, 'update', edited, { ids: (ids) => ids[2] === 'c3', total: 60, reloads: 0 }],
    ['a card moved to another set leaves and lowers the count', SignalBoxes.cards, 'update', moved, { ids: (ids) => !ids.includes('c3') && ids.length === 24, total: 59, reloads: 0 }],
    ['an edited card that is not listed changes nothing', SignalBoxes.cards, 'update', makeCard(40), { ids: (ids) => ids.length === 25, total: 60, reloads: 0 }],
    ['a deleted card leaves and lowers the count', SignalBoxes.cards, 'delete', 'c5', { ids: (ids) => !ids.includes('c5') && ids.length === 24, total: 59, reloads: 0 }],
    ['a deleted card that is not listed changes nothing', SignalBoxes.cards, 'delete', 'c50', { ids: (ids) => ids.length === 25, total: 60, reloads: 0 }],
    ['progress reloads from the first page, whichever set it names', SignalBoxes.cards, 'progress', 'other', { total: 60, reloads: 1 }],
    ['an update of any set reads this set again, not its cards', SignalBoxes.setCards, 'update', makeSet({ id: 'other' }), { total: 60, reloads: 0, setReads: 1 }],
    ['the stored scores of a run of this set reload its cards from the first page', SignalBoxes.setCards, 'progress', 'set', { total: 60, reloads: 1, setReads: 0 }],
    ['the stored scores of a run of another set are ignored', SignalBoxes.setCards, 'progress', 'other', { total: 60, reloads: 0, setReads: 0 }],
    ['a set deletion is ignored', SignalBoxes.setCards, 'delete', 'set', { total: 60, reloads: 0, setReads: 0 }],
    ['a generated set is ignored', SignalBoxes.setCards, 'generate', makeSet(), { total: 60, reloads: 0, setReads: 0 }],
  ])('%s', async (_case, box, key, value, expected) => {
    const { cubit, server, signal, ids, notices } = setUp();
    await cubit.init();
    // Changes are watched after the first load, so the counts taken below start from a settled
    // screen.
    await cubit.watchChanges();
    // The server has to hold the edited card too, so that both the signal and a read would give
    // the same term.
    if (key === 'update' && value === edited) server.cards[2] = edited;
    const requests = server.pageRequests.length;
    const reads = server.setReads;
    signal(box, key, value);
    // Long enough for the 300 ms wait before a new card reloads the list; the other signals need
    // less.
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.setCardsStatus).toBe(SetCardsStatus.dataLoaded);
    if (expected.ids) expect(expected.ids(ids())).toBe(true);
    expect(cubit.state.setTotalCards).toBe(expected.total);
    expect(server.pageRequests.length - requests).toBe(expected.reloads);
    // A reload reads the set once along with its cards, so that read is taken off. A progress
    // signal gives 1 read - 1 reload = 0, and an update of a set gives 1 - 0 = 1.
    if (expected.setReads !== undefined) expect(server.setReads - reads - expected.reloads).toBe(expected.setReads);
    if (value === edited) expect(cubit.state.singleCardList[2]!.voxTerm).toBe('edited');
    expect(notices).toEqual([]);
  });

  it('deleting the last card while a filter is on leaves the set without filters', async () => {
    const { cubit, signal, settle } = setUp({ cards: 1 });
    await cubit.init();
    await cubit.watchChanges();
    // The pretend server ignores this filter, so the only card stays listed and can be removed by
    // the signal.
    cubit.onFilterTypeTapped(SingleCardFilter.inProgress);
    await settle();
    signal(SignalBoxes.cards, 'delete', 'c1');
    await settle();
    // With the count at 0 no filter could find anything, so the list of filters is emptied as
    // well.
    expect([cubit.state.setTotalCards, cubit.state.filtersList, cubit.state.setCardsStatus]).toEqual([0, [], SetCardsStatus.dataLoaded]);
  });

  it('hears nothing once closed', async () => {
    const { cubit, server, signal } = setUp();
    await cubit.init();
    await cubit.watchChanges();
    await cubit.close();
    const requests = server.pageRequests.length;
    signal(SignalBoxes.cards, 'progress', 'set');
    // Well past the 300 ms wait, so a delayed reload would have shown up by now.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(server.pageRequests.length).toBe(requests);
  });
});

describe('SetCardsCubit, actions that find nothing changed end on the list as it was', () => {
  // Each action sets the server's answer first and then calls the cubit, or sends a signal. notice
  // tells whether the user is told, and reported counts the errors passed on: a refusal is not
  // reported, a thrown error is.
  type Row = [string, (s: ReturnType<typeof setUp>) => unknown, { notice: boolean; reported: number }];
  it.each<Row>([
    ['a card deletion the server refuses', (s) => ((s.server.deleteAnswer = false), s.cubit.onDeleteCardTapped('c1')), { notice: true, reported: 0 }],
    ['a generate-again the server refuses', (s) => ((s.server.generateAnswer = false), s.cubit.onGenerateAgainPressed()), { notice: true, reported: 0 }],
    ['a generate-again that fails', (s) => ((s.server.generateAnswer = 'throw'), s.cubit.onGenerateAgainPressed()), { notice: true, reported: 1 }],
    ['a reset the server refuses, without a signal', (s) => ((s.server.resetAnswer = false), s.cubit.onResetSetProgressTapped()), { notice: true, reported: 0 }],
    ['a reset that fails before it signals', (s) => ((s.server.resetAnswer = 'throw'), s.cubit.onResetSetProgressTapped()), { notice: true, reported: 1 }],
    ['an edit of a card that is not listed', (s) => s.signal(SignalBoxes.cards, 'update', makeCard(77)), { notice: false, reported: 0 }],
  ])('%s', async (_case, act, expected) => {
    const s = setUp();
    await s.cubit.init();
    await s.cubit.watchChanges();
    // The list before the action; afterwards it has to hold the same cards in the same order.
    const before = s.cubit.state.singleCardList;
    await act(s);
    // Some of the actions return before their work is done, so what is left is run here.
    await s.settle();
    expect(s.cubit.state.setCardsStatus).toBe(SetCardsStatus.dataLoaded);
    expect(s.cubit.state.singleCardList).toEqual(before);
    expect(s.cubit.state.setTotalCards).toBe(60);
    expect(s.notices).toEqual(expected.notice ? ['somethingWentWrong'] : []);
    expect(s.reported).toHaveLength(expected.reported);
  });

  it('a reset whose "progress" signal came reloads the list instead', async () => {
    const s = setUp();
    await s.cubit.init();
    await s.cubit.watchChanges();
    // The signal arrives while the reset is still waiting for its answer, so the cubit has already
    // been told to reload when the answer comes.
    s.server.resetProgress = async () => {
      s.signal(SignalBoxes.cards, 'progress', 'set');
      return true;
    };
    const requests = s.server.pageRequests.length;
    s.cubit.onResetSetProgressTapped();
    await s.settle();
    // One page read and no notice: the signal and the answer together cause a single reload.
    expect([s.cubit.state.setCardsStatus, s.server.pageRequests.length - requests, s.notices]).toEqual([SetCardsStatus.dataLoaded, 1, []]);
  });
});

describe('SetCardsCubit, a set being generated', () => {
  it('is read every 10 seconds until complete, then announced once and read no more', async () => {
    const { cubit, server, announced } = setUp({ set: { generationStatus: 'IN_PROGRESS' }, cards: 0 });
        await cubit.init();
    await vi.advanceTimersByTimeAsync(10_000);
    // The first load is one read, and the wait of 10 seconds brings the second, which still finds
    // the set in progress.
    expect(server.setReads).toBe(2);
    server.set = { generationStatus: 'COMPLETED' };
    server.cards = [makeCard(1), makeCard(2)];
    // At 20 seconds the third read finds the set complete, and its two cards are loaded.
    await vi.advanceTimersByTimeAsync(10_000);
    // Three more intervals pass without a read, so the count stays at 3 and the announcement at 1.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([server.setReads, announced.length, cubit.state.singleCardList.length]).toEqual([3, 1, 2]);
    expect(cubit.state.setCards.generationStatus?.name).toBe('completed');
  });

  it('reads the cards again when the generation ended between its cards\' read and its set\'s', async () => {
    const { cubit, server } = setUp({ set: { generationStatus: 'IN_PROGRESS' }, cards: 0 });
    await cubit.init();
    // The original methods are kept bound to the server, because the replacements below still call
    // them.
    const readCards = server.getCards.bind(server);
    const readSet = server.getSetById.bind(server);
    let cardsRead = () => {};
    const afterCards = new Promise<void>((resolve) => (cardsRead = resolve));
    // The cards are read first and only then does the generation end, so this page is empty
    // although the server has two cards a moment later.
    server.getCards = async (query) => {
      const page = await readCards(query);
      server.set = { generationStatus: 'COMPLETED' };
      server.cards = [makeCard(1), makeCard(2)];
      cardsRead();
      return page;
    };
    // The set's read waits for the cards' read, so it reports completed next to a page from before
    // the end.
    server.getSetById = async () => {
      await afterCards;
      return readSet();
    };
    await vi.advanceTimersByTimeAsync(10_000);
    // The two cards can be listed only because the cubit read the cards once more after seeing the
    // completed status.
    expect([cubit.state.setCards.generationStatus?.name, cubit.state.singleCardList.length]).toEqual(['completed', 2]);
  });

  it('stops reading when the generation fails, without an announcement', async () => {
    const { cubit, server, announced } = setUp({ set: { generationStatus: 'IN_PROGRESS' }, cards: 0 });
    await cubit.init();
    server.set = { generationStatus: 'FAILED' };
    // Time for four reads, yet just one follows the first load: the failed status ends the
    // repetition.
    await vi.advanceTimersByTimeAsync(40_000);
    expect([server.setReads, announced]).toEqual([2, []]);
  });

  it('keeps one chain of reads through a second start, and none after closing', async () => {
    const { cubit, server } = setUp({ set: { generationStatus: 'IN_PROGRESS' }, cards: 0 });
    await cubit.init();
    await cubit.init();
    await vi.advanceTimersByTimeAsync(30_000);
    // Two loads and three reads in 30 seconds. Two chains running side by side would have made six
    // instead of three.
    expect(server.setReads).toBe(2 + 3);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(30_000);
    // Closing cancels the read that was due next, so the count no longer moves.
    expect(server.setReads).toBe(5);
  });

  it.each([
    ['generated', 'COMPLETED'],
    ['not generated', undefined],
  ])('a set opened %s is never read again and never announced', async (_case, generationStatus) => {
    const { cubit, server, announced } = setUp({ set: { generationStatus } });
    await cubit.init();
    await vi.advanceTimersByTimeAsync(30_000);
    // The single read is that of the first load. Nothing is announced, because the set was not
    // being generated when it was opened.
    expect([server.setReads, announced]).toEqual([1, []]);
  });
});

describe('SetCardsCubit, navigation', () => {
  it('starts a word-to-translation run of the set and reads the progress again when it is left', async () => {
    const { cubit, server, navigations, closeRoute, settle } = setUp();
    await cubit.init();
    // Goes on to page 1, so that the return to page 0 can be seen after the run.
    await cubit.onFlashcardListLoading();
    // Not awaited: the route's promise stays open until closeRoute, and waiting for it here would
    // never end.
    void cubit.onStartLearningTapped();
    expect(navigations).toEqual([['routeLearnFlashcards', { trainingType: TrainingType.wordToTranslate, setId: 'set' }]]);
    closeRoute();
    await settle();
    // Leaving the run starts the list over from the first page instead of reading the page it had
    // reached.
    expect(server.pageRequests.at(-1)).toBe('0 recentlyAddedFirst');
    expect([cubit.state.setCardsStatus, cubit.state.singleCardList.length]).toEqual([SetCardsStatus.dataLoaded, 25]);
  });

  it('a run that stored its scores is read once: its "progress" signal reloads the screen, leaving the run does not again', async () => {
    const { cubit, server, signal, closeRoute, settle } = setUp();
    await cubit.init();
    // Taken after the first load, so the differences below count only what the run causes.
    const [setReads, pages] = [server.setReads, server.pageRequests.length];
    void cubit.onStartLearningTapped();
    // The scores are stored while the run is still open, so the signal comes before the route is
    // left.
    signal(SignalBoxes.setCards, SignalKeys.progress, 'set');
    await settle();
    closeRoute();
    await settle();
    // One read of the set and one page. Reloading for both the signal and the return would give
    // two of each.
    expect([server.setReads - setReads, server.pageRequests.length - pages]).toEqual([1, 1]);
    expect(cubit.state.setCardsStatus).toBe(SetCardsStatus.dataLoaded);
  });

  it('opens the card form on a new empty card of the set, or on a listed card, and the details on a tap', async () => {
    const { cubit, navigations } = setUp();
    await cubit.init();
    cubit.onAddCardTapped(cubit.state.setCards);
    cubit.onEditFlashcardTapped('c2');
    // An id that is not in the list opens nothing, which is why the five calls leave three
    // navigations.
    cubit.onEditFlashcardTapped('missing');
    cubit.onFlashcardTapped('c4');
    cubit.onFlashcardTapped('missing');
    const [add, edit, preview] = navigations;
    expect(navigations.map(([name]) => name)).toEqual(['route_add_initial/add_card', 'route_add_initial/add_card', 'card_preview']);
    // The new card has an empty id and belongs to this set; the form tells creating from editing
    // by its mode.
    expect(add![1]).toMatchObject({ mode: AddScreenMode.create, showBackButton: true, card: { id: '', voxTerm: '', voxSetId: 'set', translations: [], memorizationProgress: 0, isNew: false } });
    expect(edit![1]).toMatchObject({ mode: AddScreenMode.edit, showBackButton: true, card: { id: 'c2' } });
    expect(preview![1]).toMatchObject({ id: 'c4' });
  });

  it.each([
    ['a custom set', 'CUSTOM', 'delete'],
    ['a catalogue set', 'MARKETPLACE', 'deleteExploreSet'],
  ])('deleting %s leaves the screen with the set once the server took it', async (_case, type, boxKey) => {
    const { cubit, server, backs } = setUp({ set: { type } });
    await cubit.init();
    await cubit.onDeleteSetTapped();
    // The type of the set decides the key: a custom set is deleted under 'delete', a catalogue set
    // under 'deleteExploreSet'.
    expect(server.deleteSet).toHaveBeenCalledWith('set', { boxKey });
    // One step back, carrying the deleted set as its data for the screen below.
    expect(backs).toEqual([cubit.state.setCards]);
  });

  it('a set deletion the server refuses keeps the screen and says so', async () => {
    const { cubit, server, backs, notices } = setUp();
    await cubit.init();
    server.deleteAnswer = false;
    await cubit.onDeleteSetTapped();
    // No step back is made, and the list returns to its loaded state instead of staying in a
    // loading one.
    expect([backs, notices, cubit.state.setCardsStatus]).toEqual([[], ['somethingWentWrong'], SetCardsStatus.dataLoaded]);
  });
});
