/*
 * Checks the cubit against hand-made dependencies, with no network, storage or real clock. Each
 * test builds its own cubit through setUp, starts it, then drives it by taps, change signals or
 * entering the tab. Results are read from the cubit's state, the recorded navigations and the
 * number of summaries asked for. Fake timers stand in for the clock, so work started without a
 * promise to await has to be flushed by advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalBoxes, type SignalEvent } from '../../../data/boxes';
import { AppUser } from '../../../data/records/appUser';
import { SetCard } from '../../../data/records/setCard';
import { SetCardList } from '../../../data/records/setCardList';
import { UserSummary } from '../../../data/records/userSummary';
import { TrainingType } from '../../../data/trainingRuns';
import { AddScreenMode } from '../../create';
import { LetsLearnCubit } from './letsLearnCubit';
import { LetsLearnStatus } from './letsLearnState';

/**
 * The id doubles as the title, so expectations can name sets by id.
 */
const set = (id: string, totalCards: number, type = 'CUSTOM') => SetCard.fromJson({ id, title: id, type, totalCards });
/**
 * The third argument is the one the cubit reads as numberOfCards.
 */
const summary = (cards: number) => new UserSummary(0, 1, cards);

/**
 * Without options the user is online, has two cards in the summary, none stored on the device, and
 * has never trained.
 */
function setUp(options: { online?: boolean; stored?: number; cards?: () => Promise<number>; sets?: () => Promise<SetCardList | null>; lastTraining?: string } = {}) {
  const navigations: Array<[string, unknown]> = [];
  // Read at the moment navigateTo runs, so a test has to set it before the tap. Left undefined, it
  // makes the cubit start no run after the picker.
  let answer: unknown;
  // These two placeholders do nothing until the cubit registers its own handlers: onSignal is
  // replaced in watchChanges, learnHandler in init.
  let onSignal: (event: SignalEvent) => void = () => {};
  let learnHandler: () => void = () => {};
  const counts = { summaries: 0 };
  const cubit = new LetsLearnCubit({
    user: AppUser.fromJson({ id: 'u', latestTrainingSession: options.lastTraining ?? null }),
    navigation: {
      navigateTo: async (name, ...[opts]) => {
        // Recorded before the answer is returned, so the picker comes ahead of the run it leads
        // to.
        navigations.push([name, opts?.data]);
        return answer as never;
      },
    },
    registerLearnTabTapped: (handler) => (learnHandler = handler),
    hasConnection: async () => options.online ?? true,
    getUserSummary: async () => {
      // Counted before the answer is awaited, so a request that fails counts too, as does the one
      // made by init.
      counts.summaries++;
      return summary(await (options.cards ?? (async () => 2))());
    },
    getSets: options.sets ?? (async () => new SetCardList([set('s1', 2), set('none', 0)], set('default', 1, 'DEFAULT'))),
    storedCardsCount: async () => options.stored ?? 0,
    getMyUser: async () => AppUser.fromJson({ id: 'u', latestTrainingSession: '2026-03-09T10:00:00.000' }),
    formatDate: async (date) => date.toDate().toISOString().slice(0, 10),
    dayOf: (date) => date.toDateString(),
    // Months count from zero, so this is noon on 9 March 2026.
    now: () => new Date(2026, 2, 9, 12),
    watch: (listener) => {
      onSignal = listener;
      return { ready: Promise.resolve(), cancel: () => {} };
    },
    report: async () => {},
  });
  const signal = (box: string, key: string) => onSignal({ box, key, value: 'v', deleted: false } as SignalEvent);
  // Both steps are awaited, so a test begins with the first load settled and signals connected.
  const started = async () => {
    await cubit.init();
    await cubit.watchChanges();
  };
  return { cubit, navigations, signal, started, counts, enterTab: () => learnHandler(), answer: (value: unknown) => (answer = value) };
}

// The cubit waits 20 seconds between summary polls, which tests skip by advancing the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LetsLearnCubit', () => {
  it('online, has cards when the summary counts one; never trained shows no date', async () => {
    const { cubit, started } = setUp();
    await started();
    expect(cubit.state).toMatchObject({ letsLearnStatus: LetsLearnStatus.dataLoaded, userHasCards: true, lastTraining: null });
  });

  it('offline, follows the cards kept on the device', async () => {
    const { cubit, started } = setUp({ online: false, stored: 1 });
    await started();
    expect(cubit.state.userHasCards).toBe(true);
  });

  it('the hint\'s "+" opens the add flow on the card form for a new card, never the bare flow name', async () => {
    const { cubit, started, navigations } = setUp({ cards: async () => 0 });
    await started();
    cubit.onAddCardTapped();
    expect(navigations).toEqual([['route_add_initial/add_card', { mode: AddScreenMode.create, showBackButton: true }]]);
  });

  it('a tile asks the picker with the sets that hold cards and the direction, and starts what it answers', async () => {
    const { cubit, started, navigations, answer } = setUp();
    await started();
    // Set before the tap, because the picker's result is what startTraining passes on as the run.
    answer({ trainingType: TrainingType.translateToWord, setId: null, cards: [{ id: 'c' }] });
    await cubit.onTranslateToWordTapped();
    const [[sheet, args], run] = navigations;
    expect(sheet).toBe('bottom_sheet_initial/select_set_for_training');
    expect(args).toMatchObject({ trainingType: TrainingType.translateToWord });
    // Of the three sets, "none" holds 0 cards and is dropped, and the default set comes ahead of
    // "s1".
    expect((args as { sets: SetCard[] }).sets.map((s) => s.id)).toEqual(['default', 's1']);
    expect(run).toEqual(['routeLearnFlashcards', { trainingType: TrainingType.translateToWord, setId: null, cards: [{ id: 'c' }] }]);
  });

  it('a tile tapped before the first list came loads it then', async () => {
    // The flag is looked up on each call, so init's load is rejected and leaves no list. Clearing
    // it before the tap lets the load made by startTraining succeed.
    let fail = true;
    const { cubit, started, navigations } = setUp({ sets: async () => (fail ? Promise.reject(new Error('down')) : new SetCardList([set('s1', 2)], set('default', 0, 'DEFAULT'))) });
    await started();
    fail = false;
    await cubit.onWordToTranslateTapped();
    expect((navigations[0]![1] as { sets: SetCard[] }).sets.map((s) => s.id)).toEqual(['s1']);
  });

  it('offline, a tile shows the notice and opens nothing', async () => {
    const { cubit, started, navigations } = setUp({ online: false });
    await started();
    // The connection is checked before the list of sets, so the tap ends there even though init
    // has already loaded one.
    await cubit.onWordToTranslateTapped();
    expect(cubit.state.letsLearnStatus).toBe(LetsLearnStatus.noInternet);
    expect(navigations).toEqual([]);
  });

  it('the first card created turns the tiles on at once, and its deletion off', async () => {
    const { cubit, started, signal } = setUp({ cards: async () => 0 });
    await started();
    expect(cubit.state.userHasCards).toBe(false);
    // The cards branch of the handler runs before any await, so no flush is needed. The count goes
    // from 0 to 1, and the deletion below takes it back to 0.
    signal(SignalBoxes.cards, 'create');
    expect(cubit.state.userHasCards).toBe(true);
    signal(SignalBoxes.cards, 'delete');
    expect(cubit.state.userHasCards).toBe(false);
  });

  it('a refresh on entering the tab that fails ends on the failure, and its retry loads', async () => {
    let fail = false;
    const { cubit, started, signal, enterTab } = setUp({ cards: async () => (fail ? Promise.reject(new Error('down')) : 3) });
    await started();
    // This marks the data as out of date. Without it, entering the tab would return at once and
    // the failure would never be reached.
    signal(SignalBoxes.cards, 'create');
    fail = true;
    enterTab();
    // The tab handler returns no promise to the caller, so advancing by zero lets its pending
    // steps finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.letsLearnStatus).toBe(LetsLearnStatus.failure);
    expect(cubit.refreshFailed).toBe(true);
    fail = false;
    // The retry refreshes without looking at the out-of-date mark.
    await cubit.onRetryRefreshTapped();
    expect(cubit.state.letsLearnStatus).toBe(LetsLearnStatus.dataLoaded);
    expect(cubit.refreshFailed).toBe(false);
  });

  it('a "generate" signal without a change asks five summaries, 20 seconds apart, then stops', async () => {
    const { started, signal, counts } = setUp({ cards: async () => 2 });
    await started();
    // Taken after the start, which has already asked for one summary.
    const before = counts.summaries;
    signal(SignalBoxes.setCards, 'generate');
    await vi.advanceTimersByTimeAsync(0);
    expect(counts.summaries - before).toBe(1);
    // The summary stays at 2, equal to the known count, so polling goes on. Requests fall at 0,
    // 20, 40, 60 and 80 seconds; the call at 100 seconds finds five attempts used and returns,
    // well inside the 200 seconds advanced here.
    await vi.advanceTimersByTimeAsync(20_000 * 10);
    expect(counts.summaries - before).toBe(5);
  });

  it('a "progress" signal of a user who never trained shows the new date', async () => {
    const { cubit, started, signal } = setUp();
    await started();
    // With no date in the state the cubit skips the comparison of days and fetches the user again,
    // whose session falls on 9 March.
    signal(SignalBoxes.setCards, 'progress');
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.lastTraining).toBe('2026-03-09');
  });
});
