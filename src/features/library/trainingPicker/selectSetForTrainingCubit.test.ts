/*
 * Drives the set picker's cubit through its public methods, with fake dependencies and a fake
 * clock in place of the network, the recording cache and the navigation. The setup helper returns
 * a fresh cubit together with the logs its fakes write to, so a test acts on the cubit and then
 * compares the logs. Awaiting a choice covers the fetching and caching, but the answer comes from
 * a later timer, which is why tests advance the clock before looking at the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PronunciationKey } from '../../../data/pronunciation';
import { SetCard } from '../../../data/records/setCard';
import { SingleCard } from '../../../data/records/singleCard';
import { TrainingType } from '../../../data/trainingRuns';
import { FlashcardsForLearningStatus, SelectSetForTrainingCubit } from './selectSetForTrainingCubit';

/**
 * The language pair is fixed to en and de, so the expected log shows terms asked for in en and
 * translations in de.
 */
const card = (id: string, voxTerm: string, translations: string[]) => SingleCard.fromJson({ id, voxTerm, translations, contexts: [], sourceLanguage: 'en', targetLanguage: 'de' });
const sets = [SetCard.fromJson({ id: 's1', title: 'One', totalCards: 2 })];

/**
 * Fetches and cache writes go into one shared list, so a test can check their order as well as
 * their presence. Cache lookups are not logged.
 */
function setUp(options: { cards?: SingleCard[] | null; cached?: string[]; failCards?: boolean; trainingType?: TrainingType } = {}) {
  const calls: string[] = [];
  const answers: unknown[] = [];
  let notices = 0;
  // Only the first card request fails: the flag is lowered before the throw, so a later request on
  // the same cubit would succeed.
  let failNext = options.failCards ?? false;
  const cubit = new SelectSetForTrainingCubit(
    {
      getFlashcards: async (setId, type) => {
        calls.push(`cards ${setId ?? 'all'} ${type}`);
        if (failNext) {
          failNext = false;
          throw new Error('down');
        }
        // Comparing with undefined keeps null as a real answer, which the failure case needs. The
        // second default card has a blank term and no translation, so it adds no recording
        // requests to the log.
        return options.cards === undefined ? [card('c1', 'go', ['gehen']), card('c2', '  ', [])] : options.cards;
      },
      // A recording counts as cached by its text alone; the language in the key is ignored here.
      getFile: async (key: PronunciationKey) => ((options.cached ?? []).includes(key.text) ? { url: 'blob:x' } as never : null),
      getUrl: async (language, text) => {
        calls.push(`url ${language} ${text}`);
        return { url: `https://audio/${text}` };
      },
      cacheFile: async (key, url) => void calls.push(`cache ${key.text} ${url}`),
      navigation: { canPop: true, navigateBack: (options) => void answers.push(options?.data) },
      showFailure: () => void notices++,
      report: async () => {},
    },
    { trainingType: options.trainingType ?? TrainingType.wordToTranslate, sets },
  );
  return { cubit, calls, answers, notices: () => notices };
}

// The answer is sent by a timer, so the clock is faked before the cubit exists. Promises still
// settle by themselves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SelectSetForTrainingCubit', () => {
  it('a set fetches its cards, caches term and first translation, and answers 500 ms after the check mark', async () => {
    const { cubit, calls, answers } = setUp();
    await cubit.onSetTapped('s1');
    // The term and the translation load side by side, so both addresses are asked for before
    // either recording is cached.
    expect(calls).toEqual(['cards s1 WORD_TRANSLATION', 'url en go', 'url de gehen', 'cache go https://audio/go', 'cache gehen https://audio/gehen']);
    expect(cubit.isSetFlashcardsLoaded('s1')).toBe(true);
    // At 499 ms nothing may have been answered; one more millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([{ trainingType: TrainingType.wordToTranslate, setId: 's1', cards: expect.any(Array) }]);
  });

  it('"Learn all" asks for cards of every set and answers without a set id; the other direction asks its own word', async () => {
    const { cubit, calls, answers } = setUp({ trainingType: TrainingType.translateToWord, cards: [] });
    await cubit.onLearnAllPressed();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['cards all TRANSLATION_WORD']);
    expect(answers).toEqual([{ trainingType: TrainingType.translateToWord, setId: null, cards: [] }]);
  });

  it('a recording already cached is not asked for', async () => {
    const { cubit, calls } = setUp({ cached: ['go', 'gehen'] });
    await cubit.onSetTapped('s1');
    expect(calls).toEqual(['cards s1 WORD_TRANSLATION']);
  });

  it('a second choice while the first loads changes nothing', async () => {
    const { cubit, calls } = setUp({ cards: [] });
    // Left unawaited on purpose: the loading mark is set before the first wait, so it can be seen
    // right after the call.
    const first = cubit.onSetTapped('s1');
    expect(cubit.isSetFlashcardsLoading('s1')).toBe(true);
    await cubit.onLearnAllPressed();
    await first;
    expect(calls).toEqual(['cards s1 WORD_TRANSLATION']);
    expect(cubit.state.isRandomizeFlashcardsSelected).toBe(false);
  });

  it.each([
    ['the cards cannot be fetched', { failCards: true }],
    ['no list of cards comes', { cards: null }],
  ])('when %s, the mark is cleared, the notice shown, and another choice is taken', async (_case, options) => {
    const { cubit, answers, notices } = setUp(options);
    await cubit.onSetTapped('s1');
    expect(cubit.state.status).toBe(FlashcardsForLearningStatus.noneSelected);
    expect(cubit.isOptionChosen).toBe(false);
    expect(notices()).toBe(1);
    // Running the clock through the full delay shows that a failed choice left no answer waiting.
    await vi.advanceTimersByTimeAsync(500);
    expect(answers).toEqual([]);
  });

  it('a sheet dismissed between the check mark and the answer does not go back', async () => {
    const { cubit, answers } = setUp();
    await cubit.onSetTapped('s1');
    // Closing at 200 ms and running 300 ms more brings the timer to its 500 ms with the cubit
    // already closed.
    await vi.advanceTimersByTimeAsync(200);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(answers).toEqual([]);
  });

  it('a choice that ends after the sheet closed does not answer', async () => {
    const { cubit, answers } = setUp();
    const choice = cubit.onSetTapped('s1');
    // Here the close comes while the cards are still loading, so the choice stops before any timer
    // is set.
    await cubit.close();
    await choice;
    await vi.advanceTimersByTimeAsync(500);
    expect(answers).toEqual([]);
  });
});
