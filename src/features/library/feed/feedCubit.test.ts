/*
 * Checks how the feed's cubit reacts to loads, failures, taps and change signals, with in-memory
 * fakes for its dependencies. setUp returns the cubit with recorders for navigations, load counts,
 * statuses and reports, plus levers to send signals, call the tab handlers and choose what a
 * navigation answers. A test calls started first, so that data is loaded and changes are watched,
 * then acts, and advances the fake clock where work is still pending before it looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalBoxes, SharedBoxes, type SignalEvent } from '../../../data/boxes';
import { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { AppUser } from '../../../data/records/appUser';
import { SetCard } from '../../../data/records/setCard';
import { SetCardList } from '../../../data/records/setCardList';
import { TrainingType } from '../../../data/trainingRuns';
import { FeedCubit } from './feedCubit';
import { EmailConfirmationStatus, FeedStatus } from './feedState';

const set = (id: string, totalCards: number, type = 'CUSTOM') => SetCard.fromJson({ id, title: id, type, totalCards });
const suggestion = (id: string, title = id) => VoxCategoryItem.fromJson({ id, title, coverColorType: 'BLUE', totalCards: 3, downloadsCount: 1 });
/**
 * Carries no latestTrainingSession unless one is given, which the tests rely on for a user who has
 * not trained yet.
 */
const user = (fields: Record<string, unknown> = {}) => AppUser.fromJson({ id: 'u1', email: 'a@b.c', name: 'Ann', emailConfirmed: false, ...fields });

/**
 * For me and suggestions an omitted option and null differ: omitted gives the default record or
 * list, null is passed on as the answer of the read. The down option is a function so that a test
 * can flip the result between two loads.
 */
function setUp(options: { sets?: SetCard[]; custom?: SetCard[]; suggestions?: VoxCategoryItem[] | null; streak?: () => Promise<number | null>; online?: boolean; me?: AppUser | null; down?: () => boolean } = {}) {
  const down = () => (options.down?.() ? Promise.reject(new Error('down')) : Promise.resolve());
  // Only finished reads are counted in loads, as the increment comes after the wait for down; a
  // failed read leaves it unchanged.
  const library = { custom: options.custom ?? [set('s1', 3)], defaultSet: set('default', 0, 'DEFAULT'), loads: 0 };
  const navigations: Array<[string, unknown]> = [];
  // Becomes the result of navigateTo; left undefined, it plays a sheet closed without a choice.
  let answer: unknown;
  // Does nothing until the cubit calls watch, so a signal sent earlier would vanish without an
  // error.
  let onSignal: (event: SignalEvent) => void = () => {};
  const handlers: { tapped?: () => void; left?: () => void } = {};
  const streak = { calls: 0 };
  const reports: unknown[] = [];
  // The same object goes into the cubit and back to the test, so a test can change the record the
  // cubit holds. getMyUser answers separately from it.
  const me = user();
  const cubit = new FeedCubit({
    user: me,
    navigation: {
      navigateTo: async (name, ...[opts]) => {
        navigations.push([name, opts?.data]);
        return answer as never;
      },
    },
    args: { registerFeedTabTapped: (h) => (handlers.tapped = h), registerFeedTabDeactivated: (h) => (handlers.left = h), onNavigateToExploreTapped: () => navigations.push(['explore tab', null]) },
    getSets: async () => {
      await down();
      library.loads++;
      return new SetCardList(library.custom, library.defaultSet);
    },
    getSuggestionSets: async () => (await down(), options.suggestions === undefined ? [suggestion('x1')] : options.suggestions),
    getStreak: () => {
      streak.calls++;
      return options.streak ? options.streak() : down().then(() => 3);
    },
    getMyUser: async () => (options.me === undefined ? user({ latestTrainingSession: '2026-03-01T10:00:00.000' }) : options.me),
    hasConnection: async () => options.online ?? true,
    watch: (listener) => {
      onSignal = listener;
      return { ready: Promise.resolve(), cancel: () => {} };
    },
    report: async (error) => void reports.push(error),
  });
  const statuses: FeedStatus[] = [];
  cubit.subscribe((state) => statuses.push(state.feedStatus));
  // Calls the captured listener synchronously, so effects that need no waiting can be checked on
  // the next line.
  const signal = (box: string, key: string, value: unknown = 'value') => onSignal({ box, key, value, deleted: false } as SignalEvent);
  const started = async () => {
    await cubit.init();
    await cubit.watchChanges();
  };
  // A setter is returned for answer because destructuring would only copy the variable's value,
  // and later changes would not reach navigateTo.
  return { cubit, library, navigations, handlers, streak, reports, statuses, signal, started, me, answer: (value: unknown) => (answer = value) };
}

// Under fake timers advanceTimersByTimeAsync(0) also lets pending promises run, which the tests
// use after calls they cannot await.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FeedCubit loading', () => {
  it('loads the sets with cards, the suggestions, the streak and the user', async () => {
    const { cubit, started } = setUp({ custom: [set('empty', 0), set('s1', 2)], suggestions: [suggestion('a'), suggestion('b'), suggestion('a', 'again')] });
    await started();
    const state = cubit.state;
    expect(state.feedStatus).toBe(FeedStatus.loaded);
    // isUserHadTraining is false although getMyUser would answer with a trained user: after the
    // start the state still reflects the record passed in.
    expect(state).toMatchObject({ isUserHasFlashcards: true, activeStreakNumber: 3, isUserHadTraining: false, userName: 'Ann', isSuggestionSetsFound: true });
    expect(state.emailConfirmationStatus).toBe(EmailConfirmationStatus.visible);
    // An id seen twice keeps its first place and its last value.
    expect([...state.suggestionSetsMap!].map(([id, item]) => `${id}:${item.title}`)).toEqual(['a:again', 'b:b']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('without suggestions (%s) finds none and keeps an empty map', async (_case, suggestions) => {
    const { cubit, started } = setUp({ suggestions });
    await started();
    expect(cubit.state.isSuggestionSetsFound).toBe(false);
    expect(cubit.state.suggestionSetsMap?.size).toBe(0);
  });

  it('a user whose sets all hold no card has no flashcards', async () => {
    const { cubit, started } = setUp({ custom: [set('s1', 0)] });
    await started();
    expect(cubit.state.isUserHasFlashcards).toBe(false);
  });

  it('a failed streak read keeps the streak and shows the sets and suggestions that loaded', async () => {
    const { cubit, started, reports } = setUp({ streak: () => Promise.reject(new Error('Request failed with status code 500')) });
    await started();
    // The fake's usual answer is 3, so a streak of 0 shows the state's own value surviving the
    // failed read.
    expect(cubit.state).toMatchObject({ feedStatus: FeedStatus.loaded, activeStreakNumber: 0, isUserHasFlashcards: true, isSuggestionSetsFound: true, userName: 'Ann' });
    expect(reports).toHaveLength(1);
  });

  it('a start at which nothing loaded ends in the error view, and the retry loads again', async () => {
    let fail = true;
    const { cubit, started, statuses, library } = setUp({ down: () => fail });
    await started();
    expect(cubit.state.feedStatus).toBe(FeedStatus.error);
    fail = false;
    cubit.onRetryTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses.slice(-2)).toEqual([FeedStatus.loading, FeedStatus.loaded]);
    // One load, not two: the failed attempt never reached the counter.
    expect([cubit.state.activeStreakNumber, library.loads, cubit.state.isSuggestionSetsFound]).toEqual([3, 1, true]);
  });
});

describe('FeedCubit starting a training', () => {
  it('with one set opens its training at once', async () => {
    const { cubit, started, navigations } = setUp();
    await started();
    await cubit.onStartLearningPressed();
    expect(navigations).toEqual([['routeLearnFlashcards', { trainingType: TrainingType.wordToTranslate, setId: 's1', cards: undefined }]]);
  });

  it('with two or more sets asks the set picker, and starts what it answers', async () => {
    const { cubit, started, navigations, answer } = setUp({ custom: [set('s1', 1), set('s2', 4)] });
    await started();
    const cards = [{ id: 'c1' }];
    // The answer has to be in place before the press, because navigateTo hands it over as soon as
    // it is called.
    answer({ trainingType: TrainingType.wordToTranslate, setId: 's2', cards });
    await cubit.onStartLearningPressed();
    expect(navigations[0]![0]).toBe('bottom_sheet_initial/select_set_for_training');
    expect((navigations[0]![1] as { sets: SetCard[] }).sets.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(navigations[1]).toEqual(['routeLearnFlashcards', { trainingType: TrainingType.wordToTranslate, setId: 's2', cards }]);
  });

  it('a picker closed without a choice starts nothing', async () => {
    const { cubit, started, navigations } = setUp({ custom: [set('s1', 1), set('s2', 4)] });
    await started();
    await cubit.onStartLearningPressed();
    expect(navigations.map(([name]) => name)).toEqual(['bottom_sheet_initial/select_set_for_training']);
  });

  it('offline shows the notice once and stays on the feed', async () => {
    // Only hasConnection answers false here; the reads still succeed, which is why the feed is
    // loaded before the press.
    const { cubit, started, navigations, statuses } = setUp({ online: false });
    await started();
    await cubit.onStartLearningPressed();
    expect(statuses.slice(-2)).toEqual([FeedStatus.noInternet, FeedStatus.loaded]);
    expect(navigations).toEqual([]);
  });
});

describe('FeedCubit signals', () => {
  it('a card change reloads the sets only when the home tab is entered again', async () => {
    const { cubit, started, library, signal, handlers } = setUp();
    await started();
    handlers.left!();
    signal(SignalBoxes.cards, 'create');
    // Asking for an update while the tab is left must not load: the count stays at the 1 of the
    // start.
    cubit.ensureFeedUpdate();
    await vi.advanceTimersByTimeAsync(0);
    expect(library.loads).toBe(1);
    handlers.tapped!();
    await vi.advanceTimersByTimeAsync(0);
    expect(library.loads).toBe(2);
  });

  it('the first "progress" re-reads the streak and the user; a second without a streak change re-reads nothing', async () => {
    const { cubit, started, signal, streak } = setUp();
    await started();
    signal(SignalBoxes.setCards, 'progress');
    await vi.advanceTimersByTimeAsync(0);
    // One read at the start and one for the signal make 2. The fake streak answers 3 both times,
    // so nothing changed and the second signal adds no read.
    expect(streak.calls).toBe(2);
    expect(cubit.state.isUserHadTraining).toBe(true);
    signal(SignalBoxes.setCards, 'progress');
    await vi.advanceTimersByTimeAsync(0);
    expect(streak.calls).toBe(2);
  });

  it('a first training whose user read fails comes back to the feed', async () => {
    const { cubit, started, signal } = setUp({ me: null });
    await started();
    signal(SignalBoxes.setCards, 'progress');
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.feedStatus).toBe(FeedStatus.loaded);
    expect(cubit.state.isUserHadTraining).toBe(false);
  });

  it('a catalogue set added reloads at once only when it was suggested', async () => {
    const { started, signal, library } = setUp({ suggestions: [suggestion('x1')] });
    await started();
    signal(SignalBoxes.setCards, 'boxExploreSetAdded', 'other');
    await vi.advanceTimersByTimeAsync(0);
    // Still 1, from the start, because the signal's value names a set outside the suggestions; x1
    // is among them and brings the count to 2.
    expect(library.loads).toBe(1);
    signal(SignalBoxes.setCards, 'boxExploreSetAdded', 'x1');
    await vi.advanceTimersByTimeAsync(0);
    expect(library.loads).toBe(2);
  });

  it('a theme change shows the loading placeholder for 100 ms', async () => {
    const { cubit, started, signal } = setUp();
    await started();
    signal(SharedBoxes.userBox, 'updateTheme');
    expect(cubit.state.feedStatus).toBe(FeedStatus.loading);
    // Stops 1 ms short of the limit, so the two checks together catch a delay that is shorter or
    // longer than 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state.feedStatus).toBe(FeedStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.feedStatus).toBe(FeedStatus.loaded);
  });

  it('a new name is read from the user record', async () => {
    const { cubit, started, signal, me } = setUp();
    await started();
    me.name = 'Bea';
    // No clock step follows: the name must be in the state as soon as the signal returns, taken
    // from the changed record itself.
    signal(SharedBoxes.userBox, 'updateUserName');
    expect(cubit.state.userName).toBe('Bea');
  });
});
