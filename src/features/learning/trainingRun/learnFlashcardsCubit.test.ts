import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerState } from '../../../core/platform/audioPlayer';
import type { IPronunciationInteractor, IVoiceService, PronunciationFile, PronunciationKey } from '../../../data/pronunciation';
import type { AppUser} from '../../../data/records';
import { SingleCard, UserSummary, type ISingleCard } from '../../../data/records';
import { LearningResult, UpdateLearningFlashcards, type LearningSessionData } from '../../../data/repositories/learningRecords';
import { BoxStore } from '../../../data/boxstore';
import { MemoryFileSystem } from '../../../data/boxstore/fs/memoryFileSystem';
import { Outbox, OutboxSender } from '../../../data/pending';
import { NoReplyError } from '../../../data/repositories/replyRule';
import { TrainingType, type KeptTrainingRun } from '../../../data/trainingRuns';
import { FailuredException, VoxCardNotFoundException } from '../../../core/errors';
import { FlashcardSide } from '../../../ui/cards/flashcardSides';
import { LearnFlashcardsCubit, NEXT_CARD_PAUSE_MS, type LearnFlashcardsDeps } from './learnFlashcardsCubit';
import { LearnFlashcardsStatus } from './learnFlashcardsState';
import { askRunAhead, RUN_AHEAD_FRESH_MS, takeRunAhead } from './runAhead';

/**
 * Overrides are spread last, so a test names just the field it cares about. The default progress
 * of 40 differs from the 77 the world's scoring gives, which makes a written score visible.
 */
const card = (id: string, fields: Partial<ConstructorParameters<typeof SingleCard>[0]> = {}) =>
  new SingleCard({ id, voxSetId: 'set-1', voxTerm: `term ${id}`, translations: [`translation ${id}`], sourceLanguage: 'en', targetLanguage: 'de', memorizationProgress: 40, ...fields });

/** A training world: a server, a recordings cache, a voice and a connection the test controls. */
/** The set and card sides of the outbox's server: a training run names neither. */
const unused = new Proxy({}, { get: () => { throw new Error('a training run sends no set or card change'); } }) as never;

/**
 * The members read the fields at call time, so a test may flip `online` or swap `serverCards` in
 * the middle of a run and the next call sees it.
 */
class World {
  online = true;
  /** Texts the server has no recording of. */
  silent = new Set<string>();
  /**
   * Keyed by language and text joined with a bar, such as `en|term a`. A test that seeds an entry
   * must use the same form, or the look-up misses it.
   */
  kept = new Map<string, PronunciationFile>();
  serverCards: ISingleCard[] = [card('a'), card('b')];
  learningRequestFails = false;
  requests: Array<{ setId: string | null; type: string }> = [];
  sessions: LearningSessionData[] = [];
  /**
   * Default scoring: each answered card gets progress 77 and 3 reviews and is no longer new. It
   * reads nothing but its argument, so the function of one world also works in another.
   */
  result: (data: LearningSessionData) => LearningResult | null = (data) =>
    new LearningResult([...data.cards.keys()].map((id) => new UpdateLearningFlashcards(id, false, 77, 3)));
  spoken: string[] = [];
  stored: ISingleCard[][] = [];
  events: Array<[string, Record<string, unknown>]> = [];
  reported: unknown[] = [];
  listeners = new Set<(state: AudioPlayerState) => void>();
  settings = { autoPronunciation: false, vibrations: true };
  vibrations = 0;
  back = 0;
  /** The device's box files of the runs kept for later. */
  boxes = new BoxStore(new MemoryFileSystem());
  /**
   * The box is opened through an arrow function, so `boxes` is looked up when the outbox asks for
   * a box. The fixed names give each world one outbox, held in its own memory file system.
   */
  outbox = new Outbox({ entries: () => 'u1-outbox', ids: () => 'u1-outboxIds', open: (name) => this.boxes.openBox<string>(name) });
  keptRuns = {
    // Reads the kept runs out of the outbox itself instead of a second list, so a run that was
    // sent and removed disappears here too.
    runs: async (): Promise<KeptTrainingRun[]> =>
      (await this.outbox.entries()).flatMap(({ change }) => (change.kind === 'trainingRun' ? [change.run] : [])),
  };
  runIds = 0;

  learningRepository: LearnFlashcardsDeps['learningRepository'] = {
    // The request is logged before the reply is chosen, so failed requests count as well. A null
    // reply stands for no answer, unlike an empty list.
    getFlashcards: async (setId, type) => (this.requests.push({ setId, type }), this.learningRequestFails ? null : this.serverCards),
    finishLearningSession: async (data) => {
      // Thrown before the session is logged, so `sessions` holds just the runs that reached the
      // server.
      if (!this.online) throw new NoReplyError('api/v1/training-sessions');
      this.sessions.push(data);
      return this.result(data);
    },
  };

  /**
   * Must stay below `outbox`, because field initialisers run in order and this one reads it at
   * once. The repository is handed over as a function and is therefore read at the time of the
   * call.
   */
  results = new OutboxSender(this.outbox, { sets: unused, cards: unused, learning: () => this.learningRepository }, { hasConnection: async () => this.online });

  interactor: IPronunciationInteractor = {
    cacheFile: async (key: PronunciationKey, url: string) => void this.kept.set(`${key.languageCode}|${key.text}`, { path: `file:${url}`, size: 1 }),
    getFile: async (key: PronunciationKey) => this.kept.get(`${key.languageCode}|${key.text}`) ?? null,
    cleanCache: async () => this.kept.clear(),
  };

  voice: IVoiceService = {
    init: async () => {},
    // Logs the path if there is one and the address otherwise, so the log shows which source the
    // cubit passed on.
    speakCardTerm: async (language, text, options) => void this.spoken.push(`term ${language} ${text} ${options?.path ?? options?.cardTermUrl}`),
    speakTranslation: async (language, text, options) => void this.spoken.push(`translation ${language} ${text} ${options?.path ?? options?.translationAudioUrl}`),
    speakContextTerm: async (language, path, text) => void this.spoken.push(`context ${language} ${text} ${path}`),
    stopSpeech: async () => void this.spoken.push('stop'),
    // Returns the function that removes the listener, so the size of `listeners` shows how many
    // subscriptions are still open.
    playingStream: (listener) => (this.listeners.add(listener), () => this.listeners.delete(listener)),
  };

  deps(trainingData: LearnFlashcardsDeps['trainingData']): LearnFlashcardsDeps {
    return {
      navigation: { navigateBack: () => void this.back++ },
      analytics: {
        trackTrainingSessionEvent: (event, page, setId, trainingType, widget, extra) =>
          void this.events.push([event, { page, setId, trainingType, widget, ...extra?.parameters }]),
        trackFlashcardEvent: (event, page, parameters, widget) => void this.events.push([event, { page, widget, ...parameters }]),
        trackSetsEvent: () => {},
        trackExploreEvent: () => {},
        trackSignUpEvent: () => {},
      },
      learningRepository: this.learningRepository,
      pronunciationInteractor: this.interactor,
      pronunciationRepository: {
        getUrl: async (language, text) => (this.silent.has(text) ? null : { url: `http://audio/${language}/${text}` }),
      },
      voiceService: this.voice,
      vibrationHandler: { vibrate: () => void this.vibrations++ },
      // Hands out the world's own settings object, not a copy. The cubit asks for the user at each
      // use, so a setting changed after the start takes effect at the next tap.
      user: () => ({ settings: this.settings }) as unknown as AppUser,
      trainingData,
      connection: { hasConnection: async () => this.online },
      // Copies the list but not the cards, so the log fixes which cards were stored and in what
      // order, while later changes to a card would still show through.
      storeScoredCards: async (cards) => void this.stored.push([...cards]),
      // The 42 is the number of cards, which the cubit keeps as `userCardsCount` after a scored
      // run.
      userSummary: async () => new UserSummary(0.5, 2, 42),
      report: (error) => void this.reported.push(error),
      results: this.results,
      // Counts up before use, so the first id drawn is `run-1`. The expected ids in the tests rely
      // on one id per run sent, not one per cubit or per start.
      newRunId: () => `run-${++this.runIds}`,
    };
  }

  async started(trainingData: LearnFlashcardsDeps['trainingData'] = { trainingType: TrainingType.wordToTranslate, setId: 'set-1' }) {
    const cubit = new LearnFlashcardsCubit(this.deps(trainingData));
    await cubit.init();
    return cubit;
  }
}

/**
 * Moves to the next card. The tap is not awaited first, since its pause runs on the fake clock and
 * would never end; the clock is advanced, then the tap is awaited. The current card must be
 * answered, or the tap returns at once and nothing moves.
 */
async function next(cubit: LearnFlashcardsCubit): Promise<void> {
  const moving = cubit.onNextFlashcardTapped();
  await vi.advanceTimersByTimeAsync(NEXT_CARD_PAUSE_MS);
  await moving;
}

let world: World;
// The clock is faked before a cubit exists, so the timers it sets fall under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  world = new World();
});
afterEach(() => vi.useRealTimers());

describe('the start of a run', () => {
  it("fetches the set's cards, and looks up every card's recordings before the first card shows", async () => {
    // Seeded before the start, so card a's term is found in the cache while card b's has to be
    // downloaded.
    world.kept.set('en|term a', { path: 'file:kept-a', size: 1 });
    const cubit = await world.started();
    const { state } = cubit;
    expect(world.requests).toEqual([{ setId: 'set-1', type: 'WORD_TRANSLATION' }]);
    expect(state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.dataLoaded);
    expect(state.isAudioLoaded && state.isContextAudioLoaded).toBe(true);
    // Kept before, or downloaded now and played from the device.
    expect([...state.termAudioFileMap.keys()].sort()).toEqual(['a', 'b']);
    expect(state.termAudioFileMap.get('a')!.path).toBe('file:kept-a');
    expect([...state.translationAudioFileMap.keys()].sort()).toEqual(['a', 'b']);
    expect(state.termAudioUrlMap.size + state.translationAudioUrlMap.size).toBe(0);
    // The set id in the event is built from the cards, one id per card joined by spaces, which is
    // why two cards of the same set give `set-1 set-1`.
    expect(world.events).toEqual([['training_started', { page: 'learn_view', setId: 'set-1 set-1', trainingType: 'WORD_TRANSLATION', widget: 'training_item_wrapper' }]]);
  });

  it("plays a recording from the server's address when the cache could not keep it", async () => {
    // The download now leaves nothing behind, so the look-up after it finds no file and the
    // address is kept instead. Replacing the method works because the cubit is given this same
    // object.
    world.interactor.cacheFile = async () => {};
    const cubit = await world.started();
    expect([...cubit.state.termAudioUrlMap]).toEqual([['a', 'http://audio/en/term a'], ['b', 'http://audio/en/term b']]);
    await cubit.onPlayTermTapped();
    expect(world.spoken).toEqual(['term en term a http://audio/en/term a']);
  });

  it('trains the cards it is given in their order and asks for none', async () => {
    const given = [card('z'), card('y')];
    const cubit = await world.started({ trainingType: TrainingType.translateToWord, cards: given });
    expect(world.requests).toEqual([]);
    expect(cubit.state.listOfFlashcards).toEqual(given);
  });

  // An empty list and a null reply take the same branch of the start. The changes are wrapped in
  // functions because this table is built before `beforeEach` has made a world.
  it.each([
    ['no cards', () => (world.serverCards = [])],
    ['no reply', () => (world.learningRequestFails = true)],
  ])('ends in failure with %s', async (_, arrange) => {
    arrange();
    const cubit = await world.started();
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.failure);
  });

  it('takes the start asked for as its route was pushed, for that run only; a retry asks anew', async () => {
    const data = { trainingType: TrainingType.wordToTranslate, setId: 'set-1' };
    const connection = { hasConnection: async () => world.online };
    world.online = false;
    askRunAhead(data, { connection, learningRepository: world.learningRepository });
    world.online = true;
    // The copy has equal fields but is another object, so it gets nothing, and the start asked for
    // stays in place for the original data.
    expect(takeRunAhead({ ...data })).toBeNull();
    const cubit = new LearnFlashcardsCubit({ ...world.deps(data), runAhead: () => takeRunAhead(data) });
    await cubit.init();
    // Asked while offline (the cards beside the check): the run waits for a connection, though the device is
    // back online by now; its retry asks anew.
    expect(cubit.state.isWaitingForConnection).toBe(true);
    // The one request is the one made ahead. The first `init` used its offline answer and asked
    // for no cards itself.
    expect(world.requests).toHaveLength(1);
    // A second `init` is run 2, which skips the start made ahead and asks the connection and the
    // repository directly, giving the second request.
    await cubit.init();
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.dataLoaded);
    expect(world.requests).toEqual([{ setId: 'set-1', type: 'WORD_TRANSLATION' }, { setId: 'set-1', type: 'WORD_TRANSLATION' }]);
  });

  // The limit itself still counts as fresh; one millisecond more does not.
  it.each([
    { waited: RUN_AHEAD_FRESH_MS, taken: true },
    { waited: RUN_AHEAD_FRESH_MS + 1, taken: false },
  ])('a start asked for ahead and taken $waited ms later is taken: $taken', async ({ waited, taken }) => {
    const data = { trainingType: TrainingType.wordToTranslate, setId: 'set-1' };
    // The last argument is the time of asking. With 0 here, the time passed to `takeRunAhead`
    // equals the age of the start.
    askRunAhead(data, { connection: { hasConnection: async () => true }, learningRepository: world.learningRepository }, 0);
    expect(takeRunAhead(data, waited) !== null).toBe(taken);
    // Fresh or stale, the first take uses it up, so no later run can pick it up again.
    expect(takeRunAhead(data, waited)).toBeNull();
  });

  // The connection is checked before cards are fetched. Offline, the state is a failure with
  // `isWaitingForConnection` set, which tells this case apart from a server that gave no cards.
  it('waits for a connection instead of spinning, and starts once tried again with one', async () => {
    world.online = false;
    const cubit = await world.started();
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.failure);
    expect(cubit.state.isWaitingForConnection).toBe(true);
    world.online = true;
    await cubit.init();
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.dataLoaded);
    expect(cubit.state.isWaitingForConnection).toBe(false);
  });

  it('plays the front word when auto-pronunciation is on: the term, or the translation the other way round', async () => {
    // Set before the start, because the front word is played as the last part of loading. No card
    // is answered here, so no back word joins the log.
    world.settings.autoPronunciation = true;
    await world.started();
    await world.started({ trainingType: TrainingType.translateToWord });
    expect(world.spoken).toEqual(['term en term a file:http://audio/en/term a', 'translation de translation a file:http://audio/de/translation a']);
  });
});

describe('answers', () => {
  // An answer's preview stays within 0 and 100: 90 goes up to 100 after "know", and 5 stops at 0
  // after "not sure", which takes 10 from 50. Without an answer the stored progress shows as it
  // is.
  it.each([
    [90, 'onKnowActionTapped', 100],
    [20, 'onForgetActionTapped', 0],
    [5, 'onNotSureActionTapped', 0],
    [50, null, 50],
    [50, 'onNotSureActionTapped', 40],
  ] as const)('preview progress %i after %s as %i', async (progress, action, shown) => {
    world.serverCards = [card('a', { memorizationProgress: progress })];
    const cubit = await world.started();
    if (action) cubit[action]();
    expect(cubit.getFlashcardProgress()).toBe(shown);
  });

  it('flip the card and count only "KNOW"; flips before an answer and answers during the pause do nothing', async () => {
    const cubit = await world.started();
    cubit.onFlipCardTapped();
    expect(cubit.state.flashcardSide).toBe(FlashcardSide.frontSide);
    cubit.onKnowActionTapped();
    // The second tap must be ignored. Taken as an answer, it would count the card twice and turn
    // it back to its front.
    cubit.onKnowActionTapped();
    expect(cubit.state).toMatchObject({ isActionButtonsTapped: true, memorizedFlashcards: 1, flashcardSide: FlashcardSide.backSide, contextCardSide: FlashcardSide.backSide });
    // Left unawaited so the test can look inside the pause: the tap runs up to its delay at once,
    // with the loading flag set and the card's values already reset.
    const moving = cubit.onNextFlashcardTapped();
    expect(cubit.state.isNextTermLoading).toBe(true);
    cubit.onForgetActionTapped();
    expect(cubit.state.isActionButtonsTapped).toBe(false);
    await vi.advanceTimersByTimeAsync(NEXT_CARD_PAUSE_MS);
    await moving;
    expect(cubit.state).toMatchObject({ currentFlashcardIndex: 1, isNextTermLoading: false, isAudioLoaded: true, isContextAudioLoaded: true });
  });

  // The resting side comes in with the values reset on Next, so the first card shows its front and
  // the second one its back.
  it('turn the next card of a translation-to-word run to its resting side', async () => {
    const cubit = await world.started({ trainingType: TrainingType.translateToWord });
    expect(cubit.state.flashcardSide).toBe(FlashcardSide.frontSide);
    cubit.onNotSureActionTapped();
    await next(cubit);
    expect(cubit.state.flashcardSide).toBe(FlashcardSide.backSide);
  });
});

describe('context recordings', () => {
  it('keep a slot per context, so a context without a recording shifts none of the later ones', async () => {
    world.serverCards = [card('a', { contexts: ['One.', 'Two.', 'Three.'] })];
    // The slots are then file, nothing, file. Dropping the empty one would leave two entries, and
    // index 2 would find no recording for "Three.".
    world.silent.add('Two.');
    const cubit = await world.started();
    await cubit.onPlayContextTapped(2);
    expect(world.spoken).toEqual(['context en Three. file:http://audio/en/Three.']);
  });

  it("belong to the current card: a card without contexts does not keep the last card's", async () => {
    world.serverCards = [card('a', { contexts: ['One.'], contextTranslations: ['Eins.'] }), card('b')];
    const cubit = await world.started();
    expect(cubit.state.listOfContextsAudioFiles).toHaveLength(1);
    // Next ignores a card without an answer, so the first card has to be answered before moving
    // on.
    cubit.onKnowActionTapped();
    await next(cubit);
    expect(cubit.state.listOfContextsAudioFiles).toBeNull();
    expect(cubit.state.listOfContextsTranslationsAudioFiles).toBeNull();
    await cubit.onPlayContextTapped(0);
    // Checks for the absence of the first card's text instead of an empty log, so other voice
    // calls made on the way do not matter.
    expect(world.spoken).not.toContainEqual(expect.stringContaining('One.'));
  });
});

describe('playing', () => {
  it('clears "pronouncing" at once when the card has no recording', async () => {
    // With no address for the term there is nothing to download or stream, so no player event
    // would ever come to clear the flag.
    world.silent.add('term a');
    const cubit = await world.started();
    await cubit.onPlayTermTapped();
    expect(cubit.state.isPronouncing).toBe(false);
    expect(world.spoken).toEqual([]);
  });

  it("follows the player until it completes, and the player's stream of one run only", async () => {
    const cubit = await world.started();
    await cubit.onPlayTermTapped();
    expect(cubit.state.isPronouncing).toBe(true);
    // Plays the part of the player. The cubit takes both `completed` and `stopped` as the end of a
    // play.
    for (const listener of world.listeners) listener('completed');
    expect(cubit.state.isPronouncing).toBe(false);
    // Starting again must replace the subscription. A second one left open would deliver each
    // player event twice.
    await cubit.init();
    expect(world.listeners.size).toBe(1);
  });
});

describe('the end of a run', () => {
  // Answers the cards in order, so there must be one answer per card. The last Next is awaited
  // directly because ending a run has no pause between cards to wait out.
  async function answerAll(cubit: LearnFlashcardsCubit, answers: Array<'onKnowActionTapped' | 'onNotSureActionTapped' | 'onForgetActionTapped'>) {
    for (const [i, action] of answers.entries()) {
      cubit[action]();
      if (i < answers.length - 1) await next(cubit);
    }
    await cubit.onNextFlashcardTapped();
  }

  it('sends the answers in order, writes the scores into the cards, stores them, then completes', async () => {
    // The middle card is from another set, so the completed event must list `set-1 set-2 set-1` in
    // card order.
    world.serverCards = [card('a'), card('b', { voxSetId: 'set-2' }), card('c')];
    const cubit = await world.started();
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.learnFlashcardsStatus));
    await answerAll(cubit, ['onKnowActionTapped', 'onNotSureActionTapped', 'onForgetActionTapped']);
    expect(world.sessions.map((s) => s.toJson().text)).toEqual(['{"cards":{"a":"KNOW","b":"NOT_SURE","c":"FORGOT"},"trainingSessionType":"WORD_TRANSLATION","runId":"run-1"}']);
    // The cubit copies the list but keeps the card objects, so scores it writes show up in the
    // server's own cards here.
    expect(world.serverCards.map((c) => [c.memorizationProgress, c.reviewedTimes, c.isNew])).toEqual([[77, 3, false], [77, 3, false], [77, 3, false]]);
    expect(world.stored).toEqual([world.serverCards]);
    // `loading` is set before the answers are sent, and `completed` comes after the scored cards
    // are stored.
    expect(statuses.slice(-2)).toEqual(['loading', 'completed']);
    expect(cubit.userCardsCount).toBe(42);
    expect(world.events.filter(([name]) => name === 'flashcard_practiced').map(([, p]) => p.learn_action)).toEqual(['KNOW', 'NOT_SURE', 'FORGOT']);
    expect(world.events.at(-1)).toEqual(['training_completed', expect.objectContaining({ setId: 'set-1 set-2 set-1', memorization_progress: 77 })]);
  });

  it('reports 0 progress when the server scored none of the answered cards', async () => {
    // An empty result still counts as a scored run, so it completes; a null result makes the run
    // fail.
    world.result = () => new LearningResult([]);
    const cubit = await world.started();
    await answerAll(cubit, ['onKnowActionTapped', 'onKnowActionTapped']);
    expect(world.events.at(-1)![1].memorization_progress).toBe(0);
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.completed);
  });

  it('without a connection keeps the answers on the device and the last card on screen, and a later Next sends the same run', async () => {
    const cubit = await world.started();
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.learnFlashcardsStatus));
    // Goes offline after the start, since a run cannot begin without a connection.
    world.online = false;
    await answerAll(cubit, ['onKnowActionTapped', 'onForgetActionTapped']);
    // `noInternet` is shown for one emission and followed at once by `dataLoaded`, so a listener
    // can announce it while the last card stays in view.
    expect(statuses.slice(-2)).toEqual(['noInternet', 'dataLoaded']);
    // The card stays answered, which is what lets a later Next pass its guard and send again.
    expect(cubit.state).toMatchObject({ currentFlashcardIndex: 1, isActionButtonsTapped: true, areResultsKept: true });
    expect(world.sessions).toEqual([]);
    expect((await world.keptRuns.runs()).map((run) => [run.runId, run.answers])).toEqual([['run-1', [['a', 'KNOW'], ['b', 'FORGOT']]]]);
    world.online = true;
    await cubit.onNextFlashcardTapped();
    // The retry carries the same run id, `run-1`, and the same answers, so it is the kept run sent
    // again and not a second one.
    expect(world.sessions.map((data) => data.toJson().text)).toEqual(['{"cards":{"a":"KNOW","b":"FORGOT"},"trainingSessionType":"WORD_TRANSLATION","runId":"run-1"}']);
    expect(cubit.state).toMatchObject({ learnFlashcardsStatus: LearnFlashcardsStatus.completed, areResultsKept: false });
    expect(await world.keptRuns.runs()).toEqual([]);
  });

  it('keeps the answers when the server gives no reply, and says so instead of failing', async () => {
    const cubit = await world.started();
    // The connection check still succeeds here, so this goes through the sender's `kept` outcome
    // instead of the offline branch. The object is changed in place, which the sender sees as
    // well.
    world.learningRepository.finishLearningSession = async () => {
      throw new NoReplyError('api/v1/training-sessions');
    };
    await answerAll(cubit, ['onKnowActionTapped', 'onKnowActionTapped']);
    expect(cubit.state).toMatchObject({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded, areResultsKept: true, isActionButtonsTapped: true });
    expect(await world.keptRuns.runs()).toHaveLength(1);
  });

  it("shows the server's refusal and keeps the refused run in the outbox, to be sent again or discarded", async () => {
    const cubit = await world.started();
    world.learningRepository.finishLearningSession = async () => {
      throw new FailuredException(new VoxCardNotFoundException('Requested Flashcard not found'));
    };
    await answerAll(cubit, ['onKnowActionTapped', 'onKnowActionTapped']);
    expect(cubit.state).toMatchObject({ learnFlashcardsStatus: LearnFlashcardsStatus.failure, resultsRefusal: 'Requested Flashcard not found' });
    // The refused run stays as an entry that carries the server's message, the same text the state
    // shows.
    expect((await world.outbox.entries()).map((entry) => entry.refusal)).toEqual(['Requested Flashcard not found']);
  });

  it('fails when the server scores nothing, and a retry starts a fresh run', async () => {
    world.result = () => null;
    const cubit = await world.started();
    await answerAll(cubit, ['onKnowActionTapped', 'onKnowActionTapped']);
    expect(cubit.state.learnFlashcardsStatus).toBe(LearnFlashcardsStatus.failure);
    // Takes the default scoring from a throwaway world, so the second run can be scored.
    world.result = new World().result;
    world.serverCards = [card('x')];
    // The retry clears index, count and answers. With card x alone in the new run, its first Next
    // is already the end.
    await cubit.init();
    expect(cubit.state).toMatchObject({ currentFlashcardIndex: 0, memorizedFlashcards: 0, isActionButtonsTapped: false, learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded });
    cubit.onForgetActionTapped();
    await cubit.onNextFlashcardTapped();
    // Holds x and none of the earlier answers, under `run-2`. The cubit makes an answers object
    // both when built and at each start, yet the first run sends `run-1`, so an id is drawn when
    // needed and not when that object is made.
    expect(world.sessions.at(-1)!.toJson().text).toBe('{"cards":{"x":"FORGOT"},"trainingSessionType":"WORD_TRANSLATION","runId":"run-2"}');
  });

  it('vibrates only with the vibrations setting on', async () => {
    const cubit = await world.started();
    await cubit.callVibration();
    world.settings.vibrations = false;
    await cubit.callVibration();
    // Two calls and one vibration: the setting is read at each call, so turning it off works in
    // the middle of a run.
    expect(world.vibrations).toBe(1);
  });
});
