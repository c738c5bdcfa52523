/*
 * Tests the list logic that needs no drawing: the looks derived from a card, the trigger and the
 * speed measure that decide when more pages are asked for, and the paging that merges the replies.
 * Nothing depends on real scrolling or a real search: positions carry their own timestamps, and
 * the paging tests release each reply by hand, so loads and reloads overlap in a fixed order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { CardType, cardRowColors, cardTypeOf, firstContext, setLineText } from './cardRow';
import { CardListPaging, type CardSearch } from './cardListPaging';
import { EndReachedTrigger, pagesWanted, ScrollPace } from './endReached';

beforeAll(async () => {
  await S.load('en');
});

describe('card row looks', () => {
  // 99 and 100 sit on both sides of the switch, and 120 shows that a progress above 100 keeps the
  // finished look.
  it.each([
    [0, 'primaryOrange', 'surfaceVar'],
    [99, 'primaryOrange', 'surfaceVar'],
    [100, 'primaryGreen', 'surfaceVariantSecond'],
    [120, 'primaryGreen', 'surfaceVariantSecond'],
  ])('progress %i: %s stripe on %s', (progress, accent, background) => {
    expect(cardRowColors(progress)).toEqual({ accent, background });
  });

  // The first row has a title as well, which is ignored: an empty set id alone decides that the
  // card is single.
  it.each([
    ['', 'Kitchen', CardType.single, 'Single flashcard'],
    ['set-1', 'DEFAULT_SET_TITLE', CardType.fromSet, 'My Flashcards'],
    ['set-2', 'Kitchen', CardType.fromSet, 'Kitchen'],
  ])('set id %j titled %j: %s, "%s"', (voxSetId, voxSetTitle, type, text) => {
    expect(cardTypeOf({ voxSetId })).toBe(type);
    expect(setLineText({ voxSetId, voxSetTitle })).toBe(text);
  });

  it.each([
    [['first', 'second'], 'first'],
    [[], ''],
    [null, ''],
  ])('contexts %j show %j', (contexts, shown) => {
    expect(firstContext({ contexts })).toBe(shown);
  });
});

describe('end of list trigger', () => {
  function setup(result: () => Promise<unknown> = () => Promise.resolve()) {
    const request = vi.fn(result);
    const trigger = new EndReachedTrigger(request);
    const settled = vi.fn();
    return { request, settled, update: (nearEnd: boolean, length: number) => trigger.update(nearEnd, length, settled) };
  }
  // A timer callback runs after the pending promise callbacks, so by then the trigger has lowered
  // its running count and called `done`.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks once on reaching the end, and not again while the request runs or the length stays', async () => {
    const { request, settled, update } = setup();
    update(false, 25);
    update(true, 25);
    update(true, 25);
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
    // Nothing is running any more, but one request has already been fired for length 25, and that
    // count holds the next one back.
    update(true, 25);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks again when rows came while the end is still in reach', async () => {
    const { request, update } = setup();
    update(true, 10);
    await flush();
    // The change from 10 to 20 resets the fired count to the requests still running, here 0, which
    // makes room for one more.
    update(true, 20);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('after a failed request, asks again only once the end was left and reached anew', async () => {
    const { request, update } = setup(() => Promise.reject(new Error('offline')));
    update(true, 25);
    await flush();
    update(true, 25);
    expect(request).toHaveBeenCalledTimes(1);
    // Leaving the end resets the fired count just as a new length does; the rejection itself was
    // swallowed by the trigger.
    update(false, 25);
    update(true, 25);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('pages asked for ahead', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  it('runs as many requests as wanted, one more as each page lands, and after a page that added nothing waits for the end to be left', async () => {
    // Replies are kept in the order of the requests, so `replies[0]` settles the first one
    // started.
    const replies: Array<(ok: boolean) => void> = [];
    const request = vi.fn(() => new Promise<void>((resolve, reject) => replies.push((ok) => (ok ? resolve() : reject(new Error('server'))))));
    const trigger = new EndReachedTrigger(request);
    const want = (n: number, length: number) => trigger.want(n, length, () => {});
    want(3, 10);
    want(3, 10);
    expect(request).toHaveBeenCalledTimes(3);
    replies[0]!(true);
    await flush();
    // Two requests still run, so the new length sets the fired count to 2 and only one more fits
    // under the 3 wanted: four in all.
    want(3, 20);
    expect(request).toHaveBeenCalledTimes(4);
    // A failed page adds no rows: the others that land meanwhile are held back behind it.
    replies[1]!(false);
    replies[2]!(true);
    replies[3]!(true);
    await flush();
    // All requests have settled, yet three were fired since the length became 20, so wanting 3
    // starts none until the 0 below clears that count.
    want(3, 20);
    expect(request).toHaveBeenCalledTimes(4);
    want(0, 20);
    want(1, 20);
    expect(request).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['the end far beyond the reach', 5000, 400, 0],
    ['the end just within the reach', 400, 400, 1],
    ['a reach of two pages and a half', 0, 2500, 3],
    ['a reach beyond the most at once', 0, 100_000, 6],
  ])('%s: %i px to the end, %i px of reach, pages of 1000 px → %i requests', (_case, distance, reach, wanted) => {
    // With pages of 1000 px, a reach of 2500 px gives 2.5, rounded up to 3; 100000 px gives 100,
    // capped at 6; a distance equal to the reach gives 0, raised to 1.
    expect(pagesWanted(distance, reach, 1000, 6)).toBe(wanted);
  });

  // [top, time, at the end of the rows shown]; the list shows 600 px.
  it.each<[string, Array<[number, number, boolean?]>, number, number]>([
    ['a steady scroll of 20 px a frame', [[0, 0], [20, 16], [40, 32], [60, 48], [80, 64]], 64, 1.25],
    ['too few positions to be steady', [[0, 0], [20, 16], [40, 32]], 32, 0],
    ['a jump to the end, as a program makes it', [[0, 0], [3000, 16], [6000, 32], [9000, 48], [12000, 64]], 64, 0],
    ['a scroll back', [[400, 0], [380, 16], [360, 32], [340, 48], [320, 64]], 64, 0],
    ['a steady scroll that paused', [[0, 0], [20, 16], [40, 32], [60, 48], [80, 64]], 2000, 0],
    ['a scroll that paused before it was steady', [[0, 0], [20, 16], [40, 300], [60, 316], [80, 332]], 332, 0],
    ['a steady scroll held at the end of the rows shown until the next page came', [[0, 0], [20, 16], [40, 32], [60, 48], [80, 64], [80, 80], [100, 600]], 600, 1.25],
    ['a scroll held at the end of each short page before it was steady', [[0, 0], [300, 16, true], [600, 400], [900, 416, true], [1200, 800], [1500, 816, true]], 816, 18.75],
  ])('%s', (_case, positions, at, speed) => {
    const pace = new ScrollPace();
    // With a height of 600, a move of more than 1200 px counts as a jump. Steps of 20 px in 16 ms
    // give 1.25 px/ms, reported from the fourth position on. In the last case the moves after a
    // wait at the end add no sample, so the three moves of 300 px in 16 ms bring the count to
    // exactly four, at 18.75 px/ms.
    for (const [top, time, atEnd = false] of positions) pace.sample(top, time, { atEnd, height: 600 });
    expect(pace.current(at)).toBeCloseTo(speed);
  });
});

describe('card list paging', () => {
  const card = (id: number) => ({ id: `c${id}` });
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

  /** A search whose replies the test releases one by one, in any order. */
  function controlledSearch() {
    // Calls are listed in the order they were made, whatever page they ask for, so a reload's page
    // 0 can be `calls[1]`.
    const calls: { page: number; reply: (cards: { id: string }[]) => void; fail: () => void }[] = [];
    const search: CardSearch<{ id: string }> = {
      searchCards: (keyword, page) =>
        new Promise((resolve, reject) => {
          // A failed expectation here throws inside the promise executor, which rejects the search
          // and so fails the load that awaits it.
          expect(keyword).toBe('river');
          calls.push({ page, reply: resolve, fail: () => reject(new Error('server')) });
        }),
    };
    return { calls, search };
  }

  function setup(first = range(0, 25)) {
    const { calls, search } = controlledSearch();
    const onChange = vi.fn();
    const paging = new CardListPaging(first, 'river', search, onChange);
    return { calls, paging, onChange };
  }

  it('appends the next page of the same search and ends the paging at an empty page', async () => {
    const { calls, paging } = setup(range(0, 3));
    const first = paging.loadMore();
    calls[0]!.reply(range(3, 25));
    await first;
    expect(paging.page).toMatchObject({ nextPage: 2, noMoreCards: false });
    expect(paging.page.cards).toHaveLength(28);
    const second = paging.loadMore();
    calls[1]!.reply([]);
    await second;
    // The empty page does not advance `nextPage`, and the load after it returns before searching,
    // so the calls stay at two.
    expect(paging.page).toMatchObject({ nextPage: 2, noMoreCards: true });
    await paging.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('does not list a card twice when the pages shifted in between', async () => {
    const { calls, paging } = setup();
    const load = paging.loadMore();
    // The reply runs from c24 to c48 and c24 is already shown, so 25 and 25 cards make 49.
    calls[0]!.reply(range(24, 25));
    await load;
    expect(paging.page.cards.map((c) => c.id)).toEqual(range(0, 49).map((c) => c.id));
    expect(paging.page.nextPage).toBe(2);
  });

  it('starts over from page 0 on a reload, which clears the end of paging', async () => {
    const { calls, paging } = setup();
    const load = paging.loadMore();
    calls[0]!.reply([]);
    await load;
    const reload = paging.refresh();
    calls[1]!.reply(range(100, 25));
    await reload;
    expect(paging.page).toMatchObject({ nextPage: 1, noMoreCards: false });
    expect(paging.page.cards[0]).toEqual(card(100));
    // Not awaited, because no reply is ever released; the search is called before the first
    // `await` inside `loadMore`, so the call is already recorded.
    void paging.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 0, 1]);
  });

  it('drops a page of the earlier listing that arrives after a reload began, and loads nothing during one', async () => {
    const { calls, paging } = setup();
    const late = paging.loadMore();
    const reload = paging.refresh();
    // Resolves without a search while the reload is pending; otherwise a third call would show up
    // below.
    await paging.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 0]);
    calls[1]!.reply(range(100, 25));
    await reload;
    // The late page is number 1, and after the reload `nextPage` is 1 again, so comparing page
    // numbers would let it through. Only the generation, raised when the reload began, tells that
    // it belongs to the earlier listing.
    calls[0]!.reply(range(25, 25));
    await late;
    expect(paging.page.cards.map((c) => c.id)).toEqual(range(100, 25).map((c) => c.id));
    expect(paging.page.nextPage).toBe(1);
  });

  it('keeps what is shown when a load or a reload fails', async () => {
    const { calls, paging } = setup();
    const load = paging.loadMore();
    calls[0]!.fail();
    // The paging passes the failure on to its caller; the state is replaced only after a reply, so
    // page 1 can be asked for again.
    await expect(load).rejects.toThrow('server');
    const reload = paging.refresh();
    calls[1]!.fail();
    await expect(reload).rejects.toThrow('server');
    expect(paging.page).toMatchObject({ nextPage: 1, noMoreCards: false });
    expect(paging.page.cards).toHaveLength(25);
  });

  it('changes nothing once disposed', async () => {
    const { calls, paging, onChange } = setup();
    const load = paging.loadMore();
    // Disposed while the search is under way: the flag is read after the reply arrives, so the
    // load still resolves but neither stores nor reports the page.
    paging.dispose();
    calls[0]!.reply(range(25, 25));
    await load;
    expect(onChange).not.toHaveBeenCalled();
    expect(paging.page.cards).toHaveLength(25);
  });
});
