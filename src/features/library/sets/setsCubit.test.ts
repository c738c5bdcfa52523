/*
 * Tests SetsCubit against a pretend server and pretend app services, with no screen and no real
 * time. Each test calls setUp for its own cubit and library, acts on the cubit or sends a signal,
 * and then checks the state and the log of requests. The log matters as much as the state, since
 * it shows which pages were asked for, in what order and how often. Timers are faked, so work that
 * a test does not await has to be let through with settle or by advancing the clock.
 */
import { AddScreenMode, type AddRoutingArguments } from '../../create';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalBoxes, type SignalEvent, type SignalWatch } from '../../../data/boxes';
import { SingleCardFilter, SingleCardSorting } from '../../../data/records/cardListOptions';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SetCardList } from '../../../data/records/setCardList';
import { UserSummary } from '../../../data/records/userSummary';
import { SetsCubit, type SetsSource } from './setsCubit';
import { SetsStateStatus } from './setsState';

/**
 * The title equals the id, so a renamed set can be told from the one it replaces.
 */
const set = (id: string, type = 'CUSTOM', creationType?: string) => SetCard.fromJson({ id, title: id, type, creationType });
const defaultSet = set('default', 'DEFAULT');

/** The user's sets on a pretend server: ten a page, the default set with every page. */
class Library implements SetsSource {
  sets: ISetCard[] = [];
  /**
   * One line per call in the order made, such as "page 0 recentlyAddedFirst" or "set s1"; tests
   * split or match these texts, so their format must stay.
   */
  requests: string[] = [];
  failPages = new Set<number>();
  refuseDeletes = false;
  deleted: Array<[string, string | null]> = [];
  /**
   * "none" resolves to null and "error" throws, the two ways in which the summary can be lacking.
   */
  summary: 'given' | 'none' | 'error' = 'given';
  /** The sets made or changed on the device that wait to be sent. */
  pending = new Set<string>();
  /** Pages whose reply waits until the test releases it. */
  holdPages = new Set<number>();
  /**
   * The resolver of each waiting reply by page number; a second held request for the same page
   * would replace the first one's resolver.
   */
  private held = new Map<number, () => void>();

  /**
   * Works only for a page whose request is already waiting. For any other page it does nothing,
   * and a request held later still waits.
   */
  release(page: number): void {
    this.held.get(page)?.();
  }

  /**
   * Pages count from 0. With 25 sets and a size of 10, page 2 gives the last 5 and page 3 gives
   * none, yet each carries the default set. Filters and sorting are logged but do not change what
   * comes back.
   */
  async getSets({ filters, page, size, sorting }: { filters: SingleCardFilter[]; page: number; size: number; sorting: SingleCardSorting }) {
    this.requests.push(`page ${page}${filters.length ? ` ${filters.map((f) => f.name).join('+')}` : ''} ${sorting.name}`);
    // The request is logged before the wait, so a test can see that a page was asked for while its
    // reply is still held.
    if (this.holdPages.has(page)) await new Promise<void>((resolve) => this.held.set(page, resolve));
    // A failed page is a null reply, not an exception. The check comes after the wait, so a held
    // page can still be made to fail before its release.
    if (this.failPages.has(page)) return null;
    return new SetCardList(this.sets.slice(page * size, (page + 1) * size), defaultSet);
  }

  async getSetById(id: string) {
    this.requests.push(`set ${id}`);
    return this.sets.find((s) => s.id === id) ?? null;
  }

  async deleteSet(id: string, { boxKey }: { boxKey: string | null }) {
    this.deleted.push([id, boxKey]);
    return !this.refuseDeletes;
  }
}

/**
 * Builds a library of custom sets s1 to sN and a cubit wired to it. What the pretend services
 * record is returned beside the cubit, partly as functions, because a plain value would be copied
 * once and miss later changes.
 */
function setUp(sets: number) {
  const library = new Library();
  library.sets = Array.from({ length: sets }, (_, i) => set(`s${i + 1}`));
  // Stays null until the cubit starts its watch, so a signal sent before watchChanges reaches
  // nobody.
  let onSignal: ((event: SignalEvent) => void) | null = null;
  let watchCancelled = false;
  const navigations: Array<[string, unknown]> = [];
  let closeRoute: () => void = () => {};
  const notices: string[] = [];
  let summaries = 0;
  const registered: Array<() => void> = [];
  const cubit = new SetsCubit({
    analytics: { trackSetsEvent: () => {} },
    navigation: {
      navigateTo: (name: string, options?: { data?: unknown }) => {
        navigations.push([name, options?.data]);
        // The promise stays open, like a screen that is still shown, until closeRoute is called.
        // Each navigation overwrites the resolver, so only the latest route can be closed.
        return new Promise((resolve) => (closeRoute = () => resolve(undefined)));
      },
    },
    registerSetTabTapped: (handler) => registered.push(handler),
    sets: library,
    userSummary: async () => {
      summaries++;
      if (library.summary === 'error') throw new Error('no summary');
      // One more than the custom sets, since the default set counts too: three sets give an amount
      // of 4.
      return library.summary === 'none' ? null : new UserSummary(0.4, library.sets.length + 1, 0);
    },
    watch: (listener): SignalWatch => {
      onSignal = listener;
      return { ready: Promise.resolve(), cancel: () => void (watchCancelled = true) };
    },
    showSomethingWentWrong: () => void notices.push('somethingWentWrong'),
    // A copy, so a later change to library.pending shows in the cubit only once it asks again.
    pendingSetIds: async () => new Set(library.pending),
    report: async () => {},
  });
  const signal = (box: string, key: string, value: unknown) => onSignal?.({ box, key, value, deleted: false } as SignalEvent);
  const ids = () => cubit.state.setsList.map((s) => s.id);
  // Advancing by 0 ms moves no clock but lets timers already due and the promise steps waiting
  // behind them run, which finishes work that a test started without awaiting.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { cubit, library, signal, ids, settle, navigations, notices, registered, closeRoute: () => closeRoute(), summaries: () => summaries, watchCancelled: () => watchCancelled };
}

// Fake time lets the wait after "create" pass at once and keeps a timer left over from one test
// out of the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SetsCubit, first page', () => {
  // The last column counts rows, the default set among them. Fifteen sets give 11 rows, the
  // default and a first page of ten, while the amount is 16 because it comes from the summary and
  // not from the rows.
  it.each([
    ['only the default set, no filters', 0, [], SetsStateStatus.empty, 1],
    ['ten custom sets', 10, [], SetsStateStatus.dataLoaded, 11],
    ['fifteen custom sets', 15, [], SetsStateStatus.dataLoaded, 11],
  ])('%s gives %s', async (_case, sets, _filters, status, rows) => {
    const { cubit } = setUp(sets);
    await cubit.init();
    expect([cubit.state.setsStateStatus, cubit.state.setsList.length, cubit.state.userSetsAmount]).toEqual([status, rows, sets + 1]);
  });

  it('only the default set under a filter is "nothing found", and the row stays', async () => {
    const { cubit, library, settle } = setUp(0);
    await cubit.init();
    cubit.onFilterTypeTapped(SingleCardFilter.values[0]!);
    // Checked before settle on purpose: the loading status has to be there as soon as the tap
    // returns, ahead of any reply.
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.loading);
    await settle();
    expect([cubit.state.setsStateStatus, cubit.state.setsList.length]).toEqual([SetsStateStatus.nothingFound, 1]);
    expect(library.requests.at(-1)).toMatch(/^page 0 /);
  });

  it('registers its tab handler after each first load', async () => {
    const { cubit, registered } = setUp(2);
    await cubit.init();
    await cubit.init();
    expect(registered).toHaveLength(2);
  });

  // close is called before the load is awaited, so the load finishes on a closed cubit.
  it('closed while its first load runs, it registers no tab handler', async () => {
    const { cubit, registered } = setUp(2);
    const loading = cubit.init();
    await cubit.close();
    await loading;
    expect(registered).toHaveLength(0);
  });

  // Page and summary are both needed for the list. The retry then gives an amount of 4, three sets
  // and the default one.
  it.each(['none', 'error'] as const)('a summary that fails (%s) keeps the failure view although the first page came', async (summary) => {
    const { cubit, library } = setUp(3);
    library.summary = summary;
    await cubit.init();
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.failure);
    library.summary = 'given';
    await cubit.init();
    expect([cubit.state.setsStateStatus, cubit.state.userSetsAmount]).toEqual([SetsStateStatus.dataLoaded, 4]);
  });

  it('a first page that fails shows the failure view, and the retry loads it', async () => {
    const { cubit, library } = setUp(3);
    library.failPages.add(0);
    await cubit.init();
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.failure);
    library.failPages.clear();
    await cubit.init();
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.dataLoaded);
  });

  it('the retry after a failed summary starts from the first page, even when the list asked for the next one meanwhile', async () => {
    const { cubit, library } = setUp(3);
    library.summary = 'error';
    await cubit.init();
    // This request for more falls in the failure view. If it moved the page counter on, the retry
    // below would ask for page 1 and lose the first sets.
    await cubit.onLoadMore();
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.failure);
    library.summary = 'given';
    library.requests = [];
    await cubit.init();
    expect(library.requests.filter((r) => r.startsWith('page')).map((r) => r.split(' ')[1])).toEqual(['0']);
    expect(cubit.state.setsList.map((s) => s.id)).toEqual(['default', 's1', 's2', 's3']);
    // Three sets do not fill a page, yet the end is not marked: a short page is no sign of the
    // end.
    expect(cubit.state.isLastPageReached).toBe(false);
  });
});

describe('SetsCubit, paging', () => {
  // With 25 sets the rows grow from 11 to 21 to 26. The third page has only 5 sets but does not
  // end the paging; the fourth request brings no custom set, adds no row and sets the flag.
  it('adds later pages without their default set, and marks the end only on a page without custom sets', async () => {
    const { cubit, ids } = setUp(25);
    await cubit.init();
    await cubit.onLoadMore();
    await cubit.onLoadMore();
    expect([ids().length, ids().filter((id) => id === 'default').length, cubit.state.isLastPageReached]).toEqual([26, 1, false]);
    await cubit.onLoadMore();
    expect([ids().length, cubit.state.isLastPageReached]).toEqual([26, true]);
  });

  it('asks for the same page again after a load-more that failed', async () => {
    const { cubit, library, ids } = setUp(25);
    await cubit.init();
    library.failPages.add(1);
    await cubit.onLoadMore();
    expect(ids()).toHaveLength(11);
    library.failPages.clear();
    await cubit.onLoadMore();
    // The page is asked for twice, failing first and then giving its ten rows: 11 becomes 21, with
    // no gap where the failed page was.
    expect(library.requests.filter((r) => r.startsWith('page 1'))).toHaveLength(2);
    expect(ids()).toHaveLength(21);
  });
});

describe('SetsCubit, pages asked for ahead', () => {
  // Pages 1 and 2 are held while page 3 answers freely. After page 2 is released both later pages
  // are back, but the rows stay at 11 because page 1 is lacking; its release lets the three in
  // together, 36 rows in all.
  it('shows pages that come back out of order in page order, each once', async () => {
    const { cubit, library, ids } = setUp(35);
    await cubit.init();
    library.holdPages = new Set([1, 2]);
    const loads = [cubit.onLoadMore(), cubit.onLoadMore(), cubit.onLoadMore()];
    library.release(2);
    await loads[2];
    expect(ids()).toHaveLength(11);
    library.release(1);
    await Promise.all(loads);
    expect(ids()).toEqual(['default', ...library.sets.map((s) => s.id)]);
    expect(library.requests.filter((r) => r.startsWith('page')).map((r) => r.split(' ')[1])).toEqual(['0', '1', '2', '3']);
  });

  // Page 2 arrives while page 1 fails, so nothing is added. The next call asks for page 1 alone,
  // and its ten sets bring in the ten of page 2 kept from before: 11 + 10 + 10 = 31.
  it('asks for a failed page again before any new one, and holds the pages after it until it came', async () => {
    const { cubit, library, ids } = setUp(35);
    await cubit.init();
    library.failPages.add(1);
    await Promise.all([cubit.onLoadMore(), cubit.onLoadMore()]);
    expect(ids()).toHaveLength(11);
    library.failPages.clear();
    await cubit.onLoadMore();
    expect(ids()).toHaveLength(31);
    expect(library.requests.filter((r) => r.startsWith('page')).map((r) => r.split(' ')[1])).toEqual(['0', '1', '2', '1']);
  });

  // Page 1 brings the last 5 sets, making 16 rows, and page 2 brings none, which marks the end
  // while page 3 is still out. The count of 4 covers pages 0 to 3, so the call made after the end
  // sends no request.
  it('a page without custom sets ends the paging, and the pages after it show nothing', async () => {
    const { cubit, library, ids } = setUp(15);
    await cubit.init();
    library.holdPages = new Set([3]);
    const loads = [cubit.onLoadMore(), cubit.onLoadMore(), cubit.onLoadMore()];
    await Promise.all(loads.slice(0, 2));
    expect([ids().length, cubit.state.isLastPageReached]).toEqual([16, true]);
    library.release(3);
    await loads[2];
    await cubit.onLoadMore();
    expect(ids()).toHaveLength(16);
    expect(library.requests.filter((r) => r.startsWith('page'))).toHaveLength(4);
  });

  it('a page still on its way when a filter changes the listing is not added to the new one', async () => {
    const { cubit, library, ids, settle } = setUp(25);
    await cubit.init();
    library.holdPages = new Set([1]);
    const late = cubit.onLoadMore();
    cubit.onFilterTypeTapped(SingleCardFilter.values[0]!);
    await settle();
    // Cleared before the release, so the old reply goes out while the new listing's own request
    // for page 1, further down, is not held.
    library.holdPages.clear();
    library.release(1);
    await late;
    expect(ids()).toHaveLength(11);
    await cubit.onLoadMore();
    // The second "0" is the filtered listing's first page and the second "1" its next one: the
    // dropped reply did not count as a page of the new listing.
    expect(library.requests.filter((r) => r.startsWith('page')).map((r) => r.split(' ')[1])).toEqual(['0', '1', '0', '1']);
  });
});

describe('SetsCubit, filters and sorting', () => {
  // Subscribing must not deliver the current state either, or the list of states would not be
  // empty.
  it('the sorting already active sends nothing and emits nothing', async () => {
    const { cubit, library } = setUp(3);
    await cubit.init();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const before = library.requests.length;
    cubit.onSortTypeTapped(SingleCardSorting.recentlyAddedFirst);
    expect([states.length, library.requests.length]).toEqual([0, before]);
  });

  it('a filter tapped twice is off again, each time from page 0', async () => {
    const { cubit, library, settle } = setUp(3);
    await cubit.init();
    const filter = SingleCardFilter.values[1]!;
    cubit.onFilterTypeTapped(filter);
    await settle();
    cubit.onFilterTypeTapped(filter);
    await settle();
    expect(cubit.state.filtersList).toEqual([]);
    expect(library.requests.slice(-2)).toEqual([`page 0 ${filter.name} recentlyAddedFirst`, 'page 0 recentlyAddedFirst']);
  });

  it('pull-to-refresh drops the filters and keeps the sorting', async () => {
    const { cubit, library, settle } = setUp(3);
    await cubit.init();
    const sorting = SingleCardSorting.values.find((s) => s !== SingleCardSorting.recentlyAddedFirst)!;
    cubit.onSortTypeTapped(sorting);
    cubit.onFilterTypeTapped(SingleCardFilter.values[0]!);
    await settle();
    // The refresh is awaited and needs no settle: its promise resolves when the new first page is
    // in the state.
    await cubit.onRefreshPagePulled();
    expect(cubit.state.filtersList).toEqual([]);
    expect(library.requests.at(-1)).toBe(`page 0 ${sorting.name}`);
  });

  it('leaving the tab with filters reloads without them; without filters nothing happens', async () => {
    const { cubit, library, registered, settle } = setUp(3);
    await cubit.init();
    const before = library.requests.length;
    // The latest handler is the one in force, as each first load registers a new one.
    registered.at(-1)!();
    await settle();
    expect(library.requests.length).toBe(before);
    cubit.onFilterTypeTapped(SingleCardFilter.values[0]!);
    await settle();
    registered.at(-1)!();
    await settle();
    expect([cubit.state.filtersList.length, library.requests.at(-1)]).toEqual([0, 'page 0 recentlyAddedFirst']);
  });
});

describe('SetsCubit, change signals', () => {
  it('"create" shows loading for 3 seconds, then reloads', async () => {
    const { cubit, library, signal, settle } = setUp(3);
    await cubit.init();
    await cubit.watchChanges();
    const before = library.requests.length;
    signal(SignalBoxes.setCards, 'create', set('s9'));
    // Stops 100 ms short of the 3 seconds to show that no request goes out early; the next 100 ms
    // complete them.
    await vi.advanceTimersByTimeAsync(2_900);
    expect([cubit.state.setsStateStatus, library.requests.length]).toEqual([SetsStateStatus.loading, before]);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(cubit.state.setsStateStatus).toBe(SetsStateStatus.dataLoaded);
  });

  it('"update" and "progress" re-read the set in its place', async () => {
    const { cubit, library, signal, settle, ids } = setUp(3);
    await cubit.init();
    await cubit.watchChanges();
    library.sets[1] = SetCard.fromJson({ id: 's2', title: 'renamed', type: 'CUSTOM' });
    signal(SignalBoxes.setCards, 'update', library.sets[1]);
    await settle();
    // Index 2 is s2, since the default set holds index 0.
    expect(cubit.state.setsList[2]!.title).toBe('renamed');
    // No set has this id, so the list must come through unchanged instead of losing a row or
    // gaining an empty one.
    signal(SignalBoxes.setCards, 'progress', 'nope');
    await settle();
    expect(ids()).toEqual(['default', 's1', 's2', 's3']);
  });

  it('"delete" of the last custom set ends empty, whatever the filters', async () => {
    const { cubit, library, signal, settle } = setUp(1);
    await cubit.init();
    await cubit.watchChanges();
    // The library is emptied before the signal, so that a reload would agree with the deletion.
    // The one row left is the default set, which does not keep the library from counting as empty.
    library.sets = [];
    signal(SignalBoxes.setCards, 'delete', 's1');
    await settle();
    expect([cubit.state.setsStateStatus, cubit.state.setsList.length]).toEqual([SetsStateStatus.empty, 1]);
  });

  // The update names s3 through voxSetId, while the deletion carries just a card id and names no
  // set; s1 is read because its screen was open. Two signals still cost a single summary request.
  it('card signals while a set screen is open wait until it closes, then re-read the sets concerned once', async () => {
    const { cubit, library, signal, settle, closeRoute, summaries } = setUp(3);
    await cubit.init();
    await cubit.watchChanges();
    cubit.onSetTapped('s1');
    const before = library.requests.length;
    const summariesBefore = summaries();
    signal(SignalBoxes.cards, 'update', { voxSetId: 's3' });
    signal(SignalBoxes.cards, 'delete', 'c1');
    await settle();
    expect(library.requests.length).toBe(before);
    closeRoute();
    await settle();
    // Sorted because the order of the two reads is not part of the rule.
    expect(library.requests.slice(before).sort()).toEqual(['set s1', 'set s3']);
    expect(summaries() - summariesBefore).toBe(1);
  });

  it('a card signal with no set screen open reloads from page 0', async () => {
    const { cubit, library, signal, settle } = setUp(3);
    await cubit.init();
    await cubit.watchChanges();
    signal(SignalBoxes.cards, 'create', {});
    await settle();
    expect(library.requests.at(-1)).toBe('page 0 recentlyAddedFirst');
  });

  // Closes the cubit while the 3-second wait is running, then lets 5 seconds pass, well beyond the
  // moment when the reload would have come.
  it('nothing happens after close: the watch is cancelled and a late "create" reloads nothing', async () => {
    const { cubit, library, signal, watchCancelled } = setUp(3);
    await cubit.init();
    await cubit.watchChanges();
    signal(SignalBoxes.setCards, 'create', set('s9'));
    await cubit.close();
    const before = library.requests.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect([watchCancelled(), library.requests.length]).toEqual([true, before]);
  });
});

describe('SetsCubit, deletion', () => {
  it.each([
    ['a custom set', 'CUSTOM', 'delete'],
    ['a catalogue set', 'MARKETPLACE', 'deleteExploreSet'],
  ])('%s is deleted with the key "%s"', async (_case, _type, key) => {
    const { cubit, library } = setUp(2);
    await cubit.init();
    await cubit.onDeleteSetTapped('s1', key === 'deleteExploreSet');
    expect(library.deleted).toEqual([['s1', key]]);
  });

  // The rows and the status both have to return, so a refused deletion must not leave the list
  // loading or short of s1.
  it('a deletion the server refuses goes back to the list as it was, with the notice', async () => {
    const { cubit, library, notices, ids } = setUp(2);
    await cubit.init();
    library.refuseDeletes = true;
    await cubit.onDeleteSetTapped('s1', false);
    expect([cubit.state.setsStateStatus, ids(), notices]).toEqual([SetsStateStatus.dataLoaded, ['default', 's1', 's2'], ['somethingWentWrong']]);
  });
});

describe('SetsCubit, navigation', () => {
  it('opens a set with its arguments, edits through the add flow, adds a card and a new set', async () => {
    const { cubit, navigations } = setUp(2);
    await cubit.init();
    cubit.onSetTapped('s2');
    cubit.onSetTapped('missing');
    // Not awaited, because the pretend route stays open until closeRoute is called and this test
    // does not call it.
    void cubit.onEditSetTapped('s1');
    cubit.onAddCardPressed();
    cubit.onAddSetPressed();
    // Five calls but four routes: the tap on an id that is not in the list opens nothing.
    expect(navigations.map(([name]) => name)).toEqual(['set_card', 'route_add_initial/add_set', 'route_add_initial/add_card', 'route_add_initial/add_set']);
    // A new set is opened without any data, which sets it apart from the edit on the same route.
    expect(navigations[3]![1]).toBeUndefined();
    expect((navigations[0]![1] as { setCard: ISetCard }).setCard.id).toBe('s2');
    expect(navigations[1]![1]).toMatchObject({ mode: AddScreenMode.edit, showBackButton: true });
    expect((navigations[1]![1] as AddRoutingArguments).set?.id).toBe('s1');
  });
});

describe('SetsCubit and the changes kept on the device', () => {
  it('marks the sets that wait to be sent with the page, and a "synced" signal loads the page again as the server has it', async () => {
    const { cubit, library, signal, ids, settle } = setUp(2);
    library.pending = new Set(['s2']);
    await cubit.init();
    await cubit.watchChanges();
    expect([...cubit.state.pendingSetIds]).toEqual(['s2']);

    library.pending = new Set();
    library.sets = [set('s3'), ...library.sets];
    // Emptied in place after the first load, so the check below sees just what the signal caused.
    library.requests.length = 0;
    signal(SignalBoxes.setCards, 'synced', 'value');
    await settle();
    expect(library.requests).toEqual(['page 0 recentlyAddedFirst']);
    // The new s3 comes first among the custom sets, where the server has it, which shows that the
    // page was replaced and not added to the old rows.
    expect(ids()).toEqual(['default', 's3', 's1', 's2']);
    // The pending ids are read again with the page, so the marker of s2 goes once nothing waits to
    // be sent.
    expect(cubit.state.pendingSetIds.size).toBe(0);
    await cubit.close();
  });
});
