// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../../server/src/testing';
import { OfflineBoxes } from '../../../data/boxes';
import { SetCardMiddleware } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardMiddleware } from '../../../data/middlewares/singleCardMiddleware';
import { LibraryHarness } from '../../../data/middlewares/testing/libraryHarness';
import type { ISetCard, ISingleCard } from '../../../data/records';
import { SearchCardsBloc } from './searchCardsBloc';
import {
  DataLoaded,
  DeleteSetCard,
  OnScreenSearchOpen,
  ScreenIsRendered,
  SearchCards,
  SubscribeOnSearchSets,
  type SearchCardsEvent,
  type SearchCardsState,
} from './searchCardsStates';

/**
 * The server is shared by all tests here; the harness and the records below are made anew before
 * each one.
 */
let standIn: RunningStandIn;
let h: LibraryHarness;
let sets: SetCardMiddleware;
let kitchen: ISetCard;
let spoon: ISingleCard;

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
// The names are chosen to overlap: `kitchen` finds one set and the card "kitchen roll", `spoon`
// finds a card and no set, and Garden matches none of the keywords searched, so it must not turn
// up in any result.
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
  sets = new SetCardMiddleware({ connectivity: h.connection, setRepository: h.setRepository });
  kitchen = await h.serverSet('Kitchen');
  await h.storeSet(kitchen);
  spoon = await h.serverCard(kitchen.id, 'spoon');
  await h.serverCard(kitchen.id, 'kitchen roll');
  await h.storeSet(await h.serverSet('Garden'));
});
afterEach(async () => {
  await h.stop();
});

/** "recent a,b", "loading", "found "k": cards … | sets …" or "error". */
function show(state: SearchCardsState): string {
  // No stored keywords give "recent " with its trailing space, which the expected lines have to
  // repeat.
  if (state instanceof ScreenIsRendered) return `recent ${state.recentKeywords.join(',')}`;
  if (state instanceof DataLoaded) {
    // Empty lists leave just their spaces: without cards and sets the line ends in "cards  | sets
    // ".
    const cards = state.cards.map((card) => card.voxTerm).join(',');
    return `found "${state.keyword}": cards ${cards} | sets ${state.sets.map((set) => set.title).join(',')}`;
  }
  return state.kind === 'loadingInProgress' ? 'loading' : 'error';
}

/** A started search sheet's holder, the states it shows (repeats in a row counted once) and a way to wait for it. */
function openSearch() {
  // Returned below through a function, because a plain number would be copied while it is still 0.
  let refused = 0;
  const bloc = new SearchCardsBloc(new SingleCardMiddleware(h.cardRepository, h.connection), { sets, onDeleteRefused: () => refused++ });
  const seen: string[] = [];
  bloc.subscribe((state) => {
    const line = show(state);
    // Merging repeats means two overlapping searches that both emit the loading state leave a
    // single "loading" here.
    if (seen.at(-1) !== line) seen.push(line);
  });
  // Every event, also those the change signals add, so that `settled` waits for all of them.
  const running: Promise<void>[] = [];
  // The original `add` is bound before the property is replaced. The bloc's own watch calls
  // `this.add`, which then finds the replacement, so searches started by a change signal are
  // collected as well.
  const add = bloc.add.bind(bloc);
  bloc.add = (event: SearchCardsEvent) => {
    const run = add(event);
    running.push(run);
    return run;
  };
  const settled = async () => {
    // Starting at -1 forces at least one pass. Each pass waits for the events known so far and
    // goes round again if more came in meanwhile: with 2 events and a third added during the wait,
    // `count` is 2 against a length of 3, so it waits once more.
    for (let count = -1; count !== running.length; ) {
      count = running.length;
      await Promise.all(running);
    }
  };
  return { bloc, seen, settled, refused: () => refused };
}

/**
 * Added one after another, so that the box keeps the given order, oldest first.
 */
async function keywords(values: string[]): Promise<void> {
  const box = await h.box<string>(OfflineBoxes.keywordsBox);
  for (const value of values) await box.add(value);
}

const storedKeywords = async () => (await h.box<string>(OfflineBoxes.keywordsBox)).values;

/**
 * An event is sent to the bloc, 'offline' cuts the harness's connection, and a function does
 * anything else, such as a change made elsewhere or a server fault.
 */
type Step = SearchCardsEvent | 'offline' | ((search: ReturnType<typeof openSearch>) => Promise<unknown>);

describe('SearchCardsBloc', () => {
  // Each row gives a name, the keywords stored beforehand, the steps and the lines expected in
  // `seen`. Rows are built while the tests are collected, before `beforeEach` has run, so a step
  // that needs `h`, `kitchen` or `spoon` reads it inside a function.
  it.each<[string, string[], Step[], string[]]>([
    ['opening shows the recent keywords', ['cat', 'dog'], [new OnScreenSearchOpen()], ['recent cat,dog']],
    [
      'a search shows the loading state, then the cards and sets it found',
      [],
      [new OnScreenSearchOpen(), new SearchCards('kitchen')],
      ['recent ', 'loading', 'found "kitchen": cards kitchen roll | sets Kitchen'],
    ],
    ['the keyword is searched trimmed', [], [new SearchCards('  spoon ')], ['loading', 'found "spoon": cards spoon | sets ']],
    ['spaces only do nothing', [], [new SearchCards('   ')], []],
    [
      'offline: no cards, and the stored sets whose title starts with the keyword, in its case',
      [],
      ['offline', new SearchCards('Kit'), new SearchCards('kit')],
      ['loading', 'found "Kit": cards  | sets Kitchen', 'loading', 'found "kit": cards  | sets '],
    ],
    [
      'a failed search shows the error view; searching again recovers',
      [],
      [
        async () => h.fault({ method: 'GET', path: '/api/v1/vox-cards', action: 'error', status: 500 }),
        new SearchCards('spoon'),
        new SearchCards('spoon'),
      ],
      ['loading', 'error', 'loading', 'found "spoon": cards spoon | sets '],
    ],
    [
      'before any search, a change elsewhere changes nothing',
      ['cat'],
      [new SubscribeOnSearchSets(), new OnScreenSearchOpen(), async () => h.storeSet(kitchen), async () => new SingleCardMiddleware(h.cardRepository, h.connection).updateCard(spoon)],
      ['recent cat'],
    ],
    [
      'after a search, a card edited elsewhere runs the same search again',
      [],
      [
        new SubscribeOnSearchSets(),
        new SearchCards('spoon'),
        async () => new SingleCardMiddleware(h.cardRepository, h.connection).updateCard(spoon.copyWith({ voxTerm: 'spoon rest' })),
      ],
      ['loading', 'found "spoon": cards spoon | sets ', 'loading', 'found "spoon": cards spoon rest | sets '],
    ],
    [
      'deleting a set from its row deletes it on the server and shows the results without it',
      [],
      [new SubscribeOnSearchSets(), new SearchCards('kitchen'), new DeleteSetCard('kitchen-id')],
      ['loading', 'found "kitchen": cards kitchen roll | sets Kitchen', 'loading', 'found "kitchen": cards  | sets '],
    ],
    [
      'a set the server refuses to delete stays in the results',
      [],
      [
        new SearchCards('kitchen'),
        async () => h.fault({ method: 'DELETE', path: '/api/v1/vox-sets/*', action: 'error', status: 403, body: {} }),
        new DeleteSetCard('kitchen-id'),
      ],
      ['loading', 'found "kitchen": cards kitchen roll | sets Kitchen', 'loading', 'found "kitchen": cards kitchen roll | sets Kitchen'],
    ],
  ])('%s', async (_name, stored, steps, expected) => {
    // Stored before the first step, since opening the search reads the keywords just once.
    await keywords(stored);
    const search = openSearch();
    for (const step of steps) {
      if (step === 'offline') h.connection.online = false;
      else if (typeof step === 'function') await step(search);
      else await search.bloc.add(step instanceof DeleteSetCard ? new DeleteSetCard(kitchen.id) : step);
      // A change signal can add a search that the step itself does not wait for. Letting it finish
      // keeps its lines from mixing with those of the next step.
      await search.settled();
    }
    expect(search.seen).toEqual(expected);
    await search.bloc.close();
  });

  // Searching for "spoon" again moves it from first to last instead of storing it twice: spoon,
  // cat becomes cat, spoon. The padded " kitchen " is then added trimmed.
  it('remembers the keywords it searched for, newest last, and tells a refused deletion', async () => {
    await keywords(['spoon', 'cat']);
    const search = openSearch();
    await search.bloc.add(new SearchCards('spoon'));
    await search.bloc.add(new SearchCards(' kitchen '));
    expect(await storedKeywords()).toEqual(['cat', 'spoon', 'kitchen']);

    await h.fault({ method: 'DELETE', path: '/api/v1/vox-sets/*', action: 'error', status: 403, body: {} });
    await search.bloc.add(new DeleteSetCard(kitchen.id));
    // The refusal is reported once, and the set is still in the local store.
    expect([search.refused(), (await h.storedSet(kitchen.id))?.id]).toEqual([1, kitchen.id]);
    // A deletion searches again through `showResults` directly, without a `SearchCards` event, so
    // the stored keywords stay as they were.
    expect(await storedKeywords()).toEqual(['cat', 'spoon', 'kitchen']);
  });

  it('shows the newest search started when an older one answers after it', async () => {
    const search = openSearch();
    // Holds back the card request, so that the older search is still waiting when the newer one
    // has its results.
    standIn.faults!.add({ method: 'GET', path: '/api/v1/vox-cards', action: 'delay', delayMs: 400 });
    const older = search.bloc.add(new SearchCards('spoon'));
    // The older search's request is on its way, held by the stand-in, before the newer one starts.
    while (!standIn.faults!.seen.some((request) => request.method === 'GET' && request.path === '/api/v1/vox-cards')) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await search.bloc.add(new SearchCards('kitchen'));
    // The late answer has to arrive before the check. It carries ticket 1 while `started` is 2, so
    // `showResults` drops it.
    await older;
    expect(search.seen).toEqual(['loading', 'found "kitchen": cards kitchen roll | sets Kitchen']);
    expect(search.bloc.keyword).toBe('kitchen');
  });

  // Closing cancels the watch, so the card update that follows must not add a search; one that
  // still ran would put further lines after the first result.
  it('stops watching the change signals once closed', async () => {
    const search = openSearch();
    await search.bloc.add(new SubscribeOnSearchSets());
    await search.bloc.add(new SearchCards('spoon'));
    await search.bloc.close();
    await new SingleCardMiddleware(h.cardRepository, h.connection).updateCard(spoon);
    await search.settled();
    expect(search.seen).toEqual(['loading', 'found "spoon": cards spoon | sets ']);
  });

  it('shows the error view when the recent keywords cannot be read', async () => {
    const search = openSearch();
    // Replaced before the event is sent, so reading the keywords rejects. As no search has
    // started, the bloc answers with the error state rather than an empty list.
    h.store.openBox = () => Promise.reject(new Error('disk gone'));
    await search.bloc.add(new OnScreenSearchOpen());
    expect(search.seen).toEqual(['error']);
  });
});
