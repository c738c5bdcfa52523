// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { addCatalogueCategories } from '../../../../server/src/testing';
import { putSignal, SignalBoxes, SignalKeys, watchSignals } from '../../../data/boxes';
import type { ExploreRequestParams } from '../../../data/explore/requests';
import { AppLanguage } from '../../../data/records/appLanguage';
import { ExploreRepositoryImpl, GetExploreCategoriesUsaCase } from '../../../data/repositories/exploreRepository';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { ExploreBloc } from './exploreBloc';
import { GetCategoriesExploreEvent, OnCategoryDetailsEvent, OnLoadMoreEvent, OnRefreshEvent } from './exploreEvents';
import { ErrorExploreState, OnRedirectToCategoryDetailsState, type ExploreState } from './exploreStates';
import { exploreWatches } from './exploreFactory';

const env = standInWorldPerTest({ user: 'signedIn' });

const spanish = new AppLanguage('Spanish', 'es');
const english = new AppLanguage('English', 'en');
const german = new AppLanguage('German', 'de');

// Spanish studied from English: the five seeded categories and fifteen more, two pages of ten.
const seeded = ['Food and drink', 'Travel', 'Work and study', 'Nature', 'Home and family'];
const more = Array.from({ length: 15 }, (_, i) => `More ${i + 1}`);
/**
 * The seeded five come first, so page 0 ends with "More 5" and page 1 holds "More 6" to "More 15".
 */
const pageOne = [...seeded, ...more.slice(0, 5)];
const bothPages = [...seeded, ...more];
beforeAll(() => {
  // Only Spanish from English gets the extra categories. Spanish from German keeps the seeded
  // five, which is how the new-pair case can tell whose catalogue is shown.
  addCatalogueCategories(env.standIn.context, { source: 'es', target: 'en' }, { tag: 'more', categories: 15, setsPerCategory: 1 });
});

/** The tab's holder over the stand-in, with every page it asks for ("es-en 0") and what is still under way. */
function openTab({ online }: { online?: boolean } = {}) {
  const categories = new GetExploreCategoriesUsaCase(new ExploreRepositoryImpl(env.world.client));
  // Noted before the request goes out, so a page whose request fails is listed as well.
  const asked: string[] = [];
  let running = 0;
  // Counts work under way. The finally block lowers the count after a failure too; otherwise
  // settle would wait forever once a request had failed.
  const counted = async <T>(work: Promise<T>): Promise<T> => {
    running++;
    try {
      return await work;
    } finally {
      running--;
    }
  };
  const sections: string[] = [];
  const bloc = new ExploreBloc({
    analytics: { trackExploreEvent: (section) => sections.push(section) },
    categories: {
      call: (params: ExploreRequestParams) => {
        asked.push(`${params.sourceLanguage}-${params.targetLanguage} ${params.page}`);
        return counted(categories.call(params));
      },
    },
    // Uses the tab's real list of watched signals, so the cases also check which signals lead to a
    // reload and which do not.
    watch: (onSignal, isClosed) => watchSignals(exploreWatches, { onSignal, isClosed }),
    hasConnection: () => (online === undefined ? counted(fetch(`${env.standIn.baseUrl}health`).then(() => true, () => false)) : Promise.resolve(online)),
  });
  const handlers: Promise<void>[] = [];
  /** Until every event added, every reload a signal started and every request have finished. */
  const settle = async () => {
    // splice empties the list while taking its promises, so handlers added during the wait are
    // caught by the next round. The 20 ms pause gives a reload started by a signal time to send
    // its request; such a reload is not in the handlers and shows up only in the running count.
    do {
      await Promise.all(handlers.splice(0));
      await new Promise((resolve) => setTimeout(resolve, 20));
    } while (running > 0 || handlers.length > 0);
  };
  return { bloc, asked, sections, handlers, settle };
}

/**
 * Filtered by path so that connectivity requests do not raise the count. The cases rely on a
 * delayed request being listed while its answer is still held back.
 */
const categoriesSeen = () => env.standIn.faults!.seen.filter((request) => request.path === '/api/v1/categories').length;
/**
 * The count is a total and not an increase: after one load, waiting for 2 means waiting for the
 * second catalogue request. The loop has no limit of its own, so a request that never comes ends
 * in the test's timeout.
 */
async function untilSent(count: number): Promise<void> {
  while (categoriesSeen() < count) await new Promise((resolve) => setTimeout(resolve, 10));
}

const titles = (state: ExploreState) => state.categories.map((category) => category.title);

/**
 * One action of a case. "load" takes English unless a language is given, and "slow next" and "fail
 * next" must stand before the step whose request they are meant to hit.
 */
type Step =
  | ['load', AppLanguage?]
  | ['refresh']
  | ['more']
  | ['signal', string]
  | ['slow next']
  | ['fail next']
  | ['sent', number]
  | ['settle'];

describe('ExploreBloc', () => {
  // Each row gives the name, the steps, the class name of the final state, the titles shown and
  // the pages asked for in order. In the first row the load, the signal's reload and the pull-down
  // each ask for page 0, hence three requests, yet the list must end with 10 titles and not 20.
  it.each<[string, Step[], string, string[], string[]]>([
    [
      'a pull-down during a change-signal refresh: the newer refresh is shown, page 0 once',
      [['load'], ['settle'], ['slow next'], ['signal', SignalKeys.boxExploreSetAdded], ['sent', 2], ['refresh'], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 0', 'es-en 0'],
    ],
    [
      'two change signals close together: page 0 once',
      [['load'], ['settle'], ['slow next'], ['signal', SignalKeys.boxExploreSetAdded], ['sent', 2], ['signal', SignalKeys.delete], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 0', 'es-en 0'],
    ],
    [
      'a further page that lands after a refresh started is dropped',
      [['load'], ['settle'], ['slow next'], ['more'], ['sent', 2], ['refresh'], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 1', 'es-en 0'],
    ],
    [
      'a pull up while a refresh runs asks for nothing',
      [['load'], ['settle'], ['slow next'], ['refresh'], ['sent', 2], ['more'], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 0'],
    ],
    [
      'a new pair during a refresh: the new pair’s catalogue',
      [['load'], ['settle'], ['slow next'], ['refresh'], ['sent', 2], ['load', german], ['settle']],
      'LoadedExploreState',
      seeded,
      ['es-en 0', 'es-en 0', 'es-de 0'],
    ],
    [
      'a second pull up while a page is on its way appends that page once',
      [['load'], ['settle'], ['slow next'], ['more'], ['sent', 2], ['more'], ['settle']],
      'OnLazyLoadMoreCompletedState',
      bothPages,
      ['es-en 0', 'es-en 1'],
    ],
    [
      'a pull up after the last page sends nothing',
      [['load'], ['settle'], ['more'], ['settle'], ['more'], ['settle']],
      'OnLazyLoadLastListCompletedState',
      bothPages,
      ['es-en 0', 'es-en 1'],
    ],
    [
      'a failed pull up keeps the list, and the next one asks for the same page',
      [['load'], ['settle'], ['fail next'], ['more'], ['settle'], ['more'], ['settle']],
      'OnLazyLoadMoreCompletedState',
      bothPages,
      ['es-en 0', 'es-en 1', 'es-en 1'],
    ],
    [
      'a failed first load shows the failure with nothing listed',
      [['fail next'], ['load'], ['settle']],
      'ErrorExploreState',
      [],
      ['es-en 0'],
    ],
    [
      'after a failure, the connection coming back loads the tab again',
      [['fail next'], ['load'], ['settle'], ['signal', SignalKeys.synced], ['sent', 2], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 0'],
    ],
    [
      'a tab that shows its catalogue does not load again when changes were synced, nor for an edited set',
      [['load'], ['settle'], ['signal', SignalKeys.synced], ['signal', SignalKeys.update], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0'],
    ],
    [
      'a deleted catalogue set loads the tab again, so its "added" mark goes',
      [['load'], ['settle'], ['signal', SignalKeys.deleteExploreSet], ['sent', 2], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 0'],
    ],
    [
      'a refresh keeps the categories shown until its page answers, then starts the list over',
      [['load'], ['settle'], ['more'], ['settle'], ['refresh'], ['settle']],
      'LoadedExploreState',
      pageOne,
      ['es-en 0', 'es-en 1', 'es-en 0'],
    ],
  ])('%s', async (_name, steps, lastState, shown, asked) => {
    const tab = openTab();
    // The watch has to be in place before the first step, or a signal put by a step would reach
    // nobody.
    await tab.bloc.watchChanges();
    for (const step of steps) {
      // The promises of load, refresh and more are collected and not awaited, so the next step
      // runs while they are still working. The overlapping cases depend on this; a case that wants
      // them finished says "settle".
      if (step[0] === 'load') tab.handlers.push(tab.bloc.add(new GetCategoriesExploreEvent(spanish, step[1] ?? english)));
      if (step[0] === 'refresh') tab.handlers.push(tab.bloc.add(new OnRefreshEvent()));
      if (step[0] === 'more') tab.handlers.push(tab.bloc.add(new OnLoadMoreEvent()));
      // Awaiting this covers only the writing of the signal, not the reload it sets off. That is
      // why cases follow it with "sent" or "settle".
      if (step[0] === 'signal') await putSignal(SignalBoxes.setCards, step[1], 'fruit.es.en');
      // 300 ms leaves ample time for "sent", which polls every 10 ms, to notice the request and
      // for the next step to act before the answer arrives.
      if (step[0] === 'slow next') env.standIn.faults!.add({ path: '/api/v1/categories', action: 'delay', delayMs: 300 });
      if (step[0] === 'fail next') env.standIn.faults!.add({ path: '/api/v1/categories', action: 'error', status: 500 });
      if (step[0] === 'sent') await untilSent(step[1]);
      if (step[0] === 'settle') await tab.settle();
    }
    expect([tab.bloc.state.constructor.name, titles(tab.bloc.state)]).toEqual([lastState, shown]);
    // The exact list is compared, so a superfluous request fails a case even when the right
    // categories are shown.
    expect(tab.asked).toEqual(asked);
  });

  it('shows what it had while a refresh runs, and nothing while a first load runs', async () => {
    const tab = openTab();
    const seen: string[] = [];
    // Subscribed before the first event so that the loading states are recorded too. The number is
    // the count of categories in each state: 0 during the first load, but still 10 during the
    // refresh.
    tab.bloc.subscribe((state) => seen.push(`${state.constructor.name} ${state.categories.length}`));
    await tab.bloc.add(new GetCategoriesExploreEvent(spanish, english));
    await tab.bloc.add(new OnRefreshEvent());
    expect(seen).toEqual(['LoadingFirstTimeState 0', 'LoadedExploreState 10', 'LoadingExploreState 10', 'LoadedExploreState 10']);
  });

  it('a failure offline says so', async () => {
    // The server does answer here, with a 503. That the error is marked as having no connection
    // therefore comes from the connectivity check and not from the kind of failure.
    const { bloc } = openTab({ online: false });
    env.standIn.faults!.add({ path: '/api/v1/categories', action: 'error', status: 503 });
    await bloc.add(new GetCategoriesExploreEvent(spanish, english));
    expect(bloc.state).toEqual(new ErrorExploreState(true));
  });

  it('a second watch, as the tab built again makes, never turns one change into two reloads', async () => {
    const tab = openTab();
    await tab.bloc.watchChanges();
    // With two active watches the single signal below would cause two reloads and three requests
    // in all; the load and one reload make two.
    await tab.bloc.watchChanges();
    await tab.bloc.add(new GetCategoriesExploreEvent(spanish, english));
    await putSignal(SignalBoxes.setCards, SignalKeys.boxExploreSetAdded, 'fruit.es.en');
    await untilSent(2);
    await tab.settle();
    expect(tab.asked).toEqual(['es-en 0', 'es-en 0']);
  });

  it('ignores changes once closed', async () => {
    const tab = openTab();
    await tab.bloc.watchChanges();
    await tab.bloc.add(new GetCategoriesExploreEvent(spanish, english));
    // Closed after the load but before the signal, so the one request expected is the load's own.
    await tab.bloc.close();
    await putSignal(SignalBoxes.setCards, SignalKeys.boxExploreSetAdded, 'fruit.es.en');
    // Gives an unwanted reload time to show itself; checking at once could pass before it had
    // started.
    await tab.settle();
    expect(tab.asked).toEqual(['es-en 0']);
  });

  it('"See All" asks nothing and names the category and the pair, each tap again', async () => {
    const tab = openTab();
    await tab.bloc.add(new GetCategoriesExploreEvent(spanish, english));
    const redirects: string[] = [];
    tab.bloc.subscribe((state) => {
      if (state instanceof OnRedirectToCategoryDetailsState) redirects.push(`${state.categoryId} ${state.title} ${state.fromLang.code}-${state.toLang.code} ${state.categories.length}`);
    });
    // Second in the seeded order, so its title is known to be "Travel".
    const travel = tab.bloc.state.categories[1]!;
    await tab.bloc.add(new OnCategoryDetailsEvent(travel));
    // The same category again on purpose: the second tap must produce a state of its own, or a
    // user who came back could not open the category again. Both redirects still carry the 10
    // loaded categories, so the list behind the new page is kept.
    await tab.bloc.add(new OnCategoryDetailsEvent(travel));
    expect(redirects).toEqual(['travel Travel es-en 10', 'travel Travel es-en 10']);
    expect(tab.asked).toEqual(['es-en 0']);
  });

  // Needs no load and no waiting, because the title is passed straight on to analytics within the
  // call.
  it('"explore_viewed" carries the category of the tapped tile', () => {
    const tab = openTab();
    tab.bloc.trackExploreDataForAnalytic('Travel');
    expect(tab.sections).toEqual(['Travel']);
  });
});
