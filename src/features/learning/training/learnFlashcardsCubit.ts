/*
 * Drives one training run from loading the cards to having the answers scored. `init` starts a
 * numbered run, which checks the connection, takes or fetches the cards and looks up their
 * recordings; each card then gets one answer, and Next moves on or, on the last card, ends the
 * run. Asynchronous steps carry their run number and compare it after waiting, so a restart makes
 * older steps harmless. Speech passes through `play`, which raises the pronouncing flags that the
 * player listener later lowers.
 */
import type { IAnalyticService } from '../../../core/analytics/analyticService';
import { AnalyticsEventName, PageName, WidgetName } from '../../../core/analytics/events';
import { memorizationProgressParam, setIdsParam } from '../../../core/analytics/eventParams';
import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { IPronunciationInteractor, IVibrationHandler, IVoiceService } from '../../../data/pronunciation';
import type { AppUser, ISingleCard, UserSummary } from '../../../data/records';
import type { IFlashcardsLearningRepository, IPronunciationRepository } from '../../../data/repositories/learningRepositories';
import type { LearningAnswer } from '../../../data/repositories/learningRecords';
import { TrainingType, trainingTypeWord, type KeptTrainingRun, type TrainingData, type TrainingResultOutcome } from '../../../data/training';
import { FlashcardSide, otherSide, otherSize } from '../../../ui/cards/flashcardSides';
import { FlashcardContextState, FlashcardSizeState } from '../../../ui/cards/flashcardSides';
import { LearnFlashcardsState, LearnFlashcardsStatus, type LearnFlashcardsFields } from './learnFlashcardsState';
import { isTimeout, TrainingAudio } from './trainingAudio';

export interface LearnFlashcardsDeps {
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  analytics: IAnalyticService;
  learningRepository: IFlashcardsLearningRepository;
  pronunciationInteractor: IPronunciationInteractor;
  pronunciationRepository: IPronunciationRepository;
  voiceService: IVoiceService;
  vibrationHandler: IVibrationHandler;
  /** The signed-in user, whose auto-pronunciation and vibration settings are read at each use. */
  user: () => AppUser | null;
  /**
   * Cards given here are trained as they are; without them they are fetched by the set id and the
   * direction of the training.
   */
  trainingData: TrainingData;
  connection: IConnectionCheck;
  /** Stores the scored cards on the device and signals "progress" for every set they belong to. */
  storeScoredCards: (cards: readonly ISingleCard[]) => Promise<void>;
  userSummary: () => Promise<UserSummary | null>;
  report: (error: unknown) => unknown;
  /** Keeps a finished run's answers on the device and sends them to be scored (`TrainingResultsSender.submit`). */
  results: { submit(run: KeptTrainingRun): Promise<TrainingResultOutcome> };
  /** A new id for a finished run; the platform's random UUID unless given. */
  newRunId?: () => string;
}

/** The pause between an answered card's Next and the next card. */
export const NEXT_CARD_PAUSE_MS = 300;
const CONTEXT_RETRY_MS = 2_000;
/**
 * Retries per card, after the first lookup: with 3, a card whose contexts keep timing out is
 * looked up four times in all, 2 seconds apart.
 */
const CONTEXT_RETRIES = 3;
/**
 * An estimate for display while the run lasts; the values the server returns are written into the
 * cards at the end.
 */
const PROGRESS_STEP: Record<LearningAnswer, number> = { KNOW: 30, NOT_SURE: -10, FORGOT: -30 };

/** One training run: its cards, their recordings, one answer per card, and the scoring at the end. */
export class LearnFlashcardsCubit extends Cubit<LearnFlashcardsState> {
  /** The answers in the order the cards were first answered. */
  private reviewedCards = new Map<ISingleCard, LearningAnswer>();
  private defaultFlashcardSide = FlashcardSide.frontSide;
  private contextAudioRetries = 0;
  /**
   * Set by Next on the last card to refuse a second ending. It is lowered when the results stay on
   * the device, so Next can try again; after a failure or refusal it stays set until `init`.
   */
  private isLearningSessionEnding = false;
  /** The run's answers as kept on the device, from the first attempt to end it: every later attempt sends the same run. */
  private finishedRun: KeptTrainingRun | null = null;
  /**
   * These two flags tell which kind of speech is under way, so that turning a card stops its own
   * speech and leaves the other kind running.
   */
  private isCardPronunciationStarted = false;
  private isContextPronunciationStarted = false;
  private pronunciationSubscription: (() => void) | null = null;
  /** Each start is a new run: steps of an earlier run that finish late change nothing. */
  private run = 0;
  private readonly audio: TrainingAudio;
  /**
   * Read after the run was scored; 0 until then, and also when the summary is missing or fails.
   */
  userCardsCount = 0;

  constructor(private readonly deps: LearnFlashcardsDeps) {
    super(LearnFlashcardsState.initial(), (error) => deps.report(error));
    this.audio = new TrainingAudio({ interactor: deps.pronunciationInteractor, repository: deps.pronunciationRepository, connection: deps.connection });
  }

  get trainingData(): TrainingData {
    return this.deps.trainingData;
  }

  /** The side a card rests on in this run's direction. */
  get restingSide(): FlashcardSide {
    return this.deps.trainingData.trainingType === TrainingType.wordToTranslate ? FlashcardSide.frontSide : FlashcardSide.backSide;
  }

  /** Starts the run; a retry starts a fresh one, with no answer of the run before. */
  async init(): Promise<void> {
    // Raised before anything else, so every pending step of the previous run already finds a
    // different number when it resumes.
    const run = ++this.run;
    this.reviewedCards = new Map();
    this.finishedRun = null;
    this.contextAudioRetries = 0;
    this.isLearningSessionEnding = false;
    this.isCardPronunciationStarted = false;
    this.isContextPronunciationStarted = false;
    this.userCardsCount = 0;
    this.pronunciationSubscription?.();
    this.pronunciationSubscription = null;
    this.cancelTimers();
    this.defaultFlashcardSide = this.restingSide;
    // The first run still has the initial state from the constructor; a restart has to clear what
    // the previous run left behind.
    if (run > 1) this.set(LearnFlashcardsState.initial());
    await this.startLearningSession(run);
  }

  onKnowActionTapped(): void {
    this.answer('KNOW');
  }

  onNotSureActionTapped(): void {
    this.answer('NOT_SURE');
  }

  onForgetActionTapped(): void {
    this.answer('FORGOT');
  }

  /** The current card's progress, moved by its answer once it has one, within 0 to 100. */
  getFlashcardProgress(): number {
    const card = this.state.currentCard;
    if (!card) return 0;
    const answer = this.reviewedCards.get(card);
    if (!this.state.isActionButtonsTapped || answer === undefined) return card.memorizationProgress;
    // Progress 80 answered KNOW gives 110 and shows 100; 20 answered FORGOT gives -10 and shows 0;
    // 50 answered NOT_SURE shows 40.
    return Math.min(100, Math.max(0, card.memorizationProgress + PROGRESS_STEP[answer]));
  }

  onFlipCardTapped(): void {
    // Before its answer a card cannot be turned by hand; `answer` makes the first turn.
    if (!this.state.isActionButtonsTapped) return;
    if (this.isCardPronunciationStarted) void this.deps.voiceService.stopSpeech();
    this.set({ flashcardSide: otherSide(this.state.flashcardSide) });
  }

  onFlipContextTapped(): void {
    if (!this.state.isActionButtonsTapped) return;
    if (this.isContextPronunciationStarted) void this.deps.voiceService.stopSpeech();
    this.set({ contextCardSide: otherSide(this.state.contextCardSide) });
  }

  onChangeFlashcardSizeTapped(): void {
    this.set({ flashcardSizeState: otherSize(this.state.flashcardSizeState) });
  }

  onChangeContextSizeTapped(): void {
    this.set({ contextSizeState: otherSize(this.state.contextSizeState) });
  }

  onContextScroll(index: number): void {
    this.set({ currentContextIndex: index });
    if (this.isContextPronunciationStarted) void this.deps.voiceService.stopSpeech();
  }

  onPlayTermTapped(): Promise<void> {
    const card = this.state.currentCard;
    if (!card) return Promise.resolve();
    const file = this.state.termAudioFileMap.get(card.id);
    const url = this.state.termAudioUrlMap.get(card.id);
    // With neither a file nor an address `play` gets null, which clears the pronouncing state
    // without calling the voice. The recordings are found by card id.
    return this.playCard(file || url ? () => this.deps.voiceService.speakCardTerm(card.sourceLanguage, card.voxTerm, { path: file?.path, cardTermUrl: url ?? '' }) : null);
  }

  onPlayTranslationTapped(): Promise<void> {
    const card = this.state.currentCard;
    if (!card) return Promise.resolve();
    const file = this.state.translationAudioFileMap.get(card.id);
    const url = this.state.translationAudioUrlMap.get(card.id);
    const translation = card.translations[0] ?? '';
    return this.playCard(
      file || url ? () => this.deps.voiceService.speakTranslation(card.targetLanguage, translation, { path: file?.path, translationAudioUrl: url }) : null,
    );
  }

  /**
   * Contexts play from a kept file alone, taken at the same position as the text in the card's
   * list.
   */
  onPlayContextTapped(index: number): Promise<void> {
    const card = this.state.currentCard;
    if (!card) return Promise.resolve();
    const file = this.state.listOfContextsAudioFiles?.[index];
    const text = card.contexts[index] ?? '';
    return this.playContext(file ? () => this.deps.voiceService.speakContextTerm(card.sourceLanguage, file.path, text) : null);
  }

  onPlayContextTranslationTapped(index: number): Promise<void> {
    const card = this.state.currentCard;
    const text = card?.contextTranslations[index];
    // A context without a translation leaves the state as it is, whereas a translation without a
    // recording goes on to `play` and clears "pronouncing".
    if (!card || !text) return Promise.resolve();
    const file = this.state.listOfContextsTranslationsAudioFiles?.[index];
    return this.playContext(file ? () => this.deps.voiceService.speakContextTerm(card.targetLanguage, file.path, text) : null);
  }

  onStopPronunciationTapped(): Promise<void> {
    return this.deps.voiceService.stopSpeech();
  }

  async onNextFlashcardTapped(): Promise<void> {
    const { currentFlashcardIndex, listOfFlashcards, isActionButtonsTapped, isNextTermLoading } = this.state;
    // Next is refused until the card is answered, during the pause between two cards, and while
    // the run is being ended.
    if (!isActionButtonsTapped || isNextTermLoading || this.isLearningSessionEnding) return;
    // With 5 cards the last index is 4: 4 + 1 >= 5 ends the run, while index 3 still moves on.
    if (currentFlashcardIndex + 1 >= listOfFlashcards.length) {
      this.isLearningSessionEnding = true;
      await this.endLearningSession(this.run);
      return;
    }
    const run = this.run;
    try {
      void this.deps.voiceService.stopSpeech();
      // Raised before the defaults, because those mark the card as unanswered: during the pause
      // this flag is what makes `answer` refuse a tap.
      this.set({ isNextTermLoading: true });
      this.setDefaultValues();
      // Moved after the defaults, so no emitted state shows the next card with the sides, sizes or
      // context recordings of the last one.
      this.set({ currentFlashcardIndex: currentFlashcardIndex + 1 });
    } catch (error) {
      this.set({ isNextTermLoading: false });
      this.reportFailure(error);
      return;
    }
    await this.delay(NEXT_CARD_PAUSE_MS);
    // The screen may have closed or the run restarted during the pause; the rest would then act on
    // another run's card.
    if (this.isClosed || run !== this.run) return;
    this.set({ isNextTermLoading: false });
    if (this.autoPronunciation) void this.playFrontWord();
    // True without a lookup here, since the term and translation recordings of all cards were
    // looked up at the start of the run.
    this.set({ isAudioLoaded: true });
    const card = this.state.currentCard!;
    await Promise.all([this.contextAudio(card, run), this.contextTranslationsAudio(card, run)]);
    // The learner can answer and move on while the lookups run, so the flag is set only if the
    // same card is still shown.
    if (this.isCurrent(card, run)) this.set({ isContextAudioLoaded: true });
  }

  async onCloseTapped(): Promise<void> {
    await this.deps.voiceService.stopSpeech();
    this.deps.navigation.navigateBack();
  }

  async callVibration(): Promise<void> {
    if (this.deps.user()?.settings.vibrations) this.deps.vibrationHandler.vibrate();
  }

  protected override onClose(): void {
    this.pronunciationSubscription?.();
    this.pronunciationSubscription = null;
  }

  private get autoPronunciation(): boolean {
    return this.deps.user()?.settings.autoPronunciation === true;
  }

  private get typeWord() {
    return trainingTypeWord(this.deps.trainingData.trainingType);
  }

  /** Emits the state with the changes, unless nothing changed (the first emission always goes out). */
  private set(changes: Partial<LearnFlashcardsFields> | LearnFlashcardsState): void {
    // Late asynchronous steps may call this after closing; their changes are dropped here.
    if (this.isClosed) return;
    const next = changes instanceof LearnFlashcardsState ? changes : this.state.copyWith(changes);
    this.emitIfChanged(next, { firstAlways: true });
  }

  /**
   * For results that belong to one card. Cards are compared as objects, so the card passed in has
   * to be the one taken from this run's list.
   */
  private isCurrent(card: ISingleCard, run: number): boolean {
    return !this.isClosed && run === this.run && this.state.currentCard === card;
  }

  private async startLearningSession(run: number): Promise<void> {
    const { setId, cards: given } = this.deps.trainingData;
    await this.attempt(async () => {
      // The run is scored by the server: without a connection it waits for one, offering to try again.
      if (!(await this.deps.connection.hasConnection())) {
        if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure, isWaitingForConnection: true });
        return;
      }
      // Followed before any word is spoken, so that the end of an automatically played first word
      // is noticed too.
      this.initPronunciationStreamListener(run);
      const cards = given ?? (await this.deps.learningRepository.getFlashcards(setId ?? null, this.typeWord));
      if (run !== this.run) return;
      if (!cards || cards.length === 0) {
        this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure });
        return;
      }
      // The state gets its own copy of the array, but the card objects are shared, and the scoring
      // at the end updates them in place.
      this.set({ listOfFlashcards: [...cards], isWaitingForConnection: false });
      const first = cards[0]!;
      // Later cards get their context recordings when Next reaches them. `contextAudio` already
      // reports the data as loaded once its files are in, so the cards can appear before the term
      // lookups below have finished.
      await Promise.all([this.contextAudio(first, run), this.contextTranslationsAudio(first, run)]);
      await Promise.all(cards.map((card) => this.termAndTranslationAudio(card, run)));
      if (run !== this.run) return;
      this.set({ isAudioLoaded: true, isContextAudioLoaded: true, learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded });
      // Awaited, so the start of the training is tracked after the first word's speech call has
      // settled.
      if (this.autoPronunciation) await this.playFrontWord();
      this.deps.analytics.trackTrainingSessionEvent(
        AnalyticsEventName.trainingStarted,
        PageName.learnView,
        setIdsParam(cards.map((card) => card.voxSetId)),
        this.typeWord,
        WidgetName.trainingItemWrapper,
      );
    }, () => this.failed(run));
  }

  /**
   * A late failure of an earlier run must not put the current one into the failure state.
   */
  private failed(run: number): void {
    if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure });
  }

  private answer(word: LearningAnswer): void {
    const card = this.state.currentCard;
    // One answer per card: a second tap would otherwise replace the answer, count the card as
    // memorized again and turn both sides back.
    if (!card || this.state.isNextTermLoading || this.state.isActionButtonsTapped) return;
    this.reviewedCards.set(card, word);
    this.set({ isActionButtonsTapped: true, memorizedFlashcards: this.state.memorizedFlashcards + (word === 'KNOW' ? 1 : 0) });
    this.set({ flashcardSide: otherSide(this.state.flashcardSide) });
    this.set({ contextCardSide: otherSide(this.state.contextCardSide) });
    // Speaks the side just turned up: the translation when training from word to translation, the
    // term in the other direction.
    if (this.autoPronunciation && !this.state.isNextTermLoading) void this.playBackWord();
  }

  /**
   * The word on the side a card rests on, played when the card appears; `playBackWord` is its
   * counterpart after the answer.
   */
  private playFrontWord(): Promise<void> {
    return this.deps.trainingData.trainingType === TrainingType.wordToTranslate ? this.onPlayTermTapped() : this.onPlayTranslationTapped();
  }

  private playBackWord(): Promise<void> {
    return this.deps.trainingData.trainingType === TrainingType.wordToTranslate ? this.onPlayTranslationTapped() : this.onPlayTermTapped();
  }

  private playCard(speak: (() => Promise<void>) | null): Promise<void> {
    return this.play(speak, 'card');
  }

  private playContext(speak: (() => Promise<void>) | null): Promise<void> {
    return this.play(speak, 'context');
  }

  /** The flags are set before anything is awaited; a request with nothing to play clears them at once. */
  private async play(speak: (() => Promise<void>) | null, what: 'card' | 'context'): Promise<void> {
    const started = (value: boolean) => {
      if (what === 'card') this.isCardPronunciationStarted = value;
      else this.isContextPronunciationStarted = value;
    };
    if (!speak) {
      started(false);
      this.set({ isPronouncing: false });
      return;
    }
    started(true);
    this.set({ isPronouncing: true });
    // The common end for a failed speech and for one that finished offline.
    const stopped = () => {
      started(false);
      this.set({ isPronouncing: false });
    };
    await this.attempt(async () => {
      await speak();
      // Online the flags stay raised after `speak` returns, and the player listener lowers them
      // when the recording ends. Offline they are lowered here.
      if (!(await this.deps.connection.hasConnection())) stopped();
    }, stopped);
  }

  private initPronunciationStreamListener(run: number): void {
    try {
      this.pronunciationSubscription?.();
      const stop = this.deps.voiceService.playingStream((playerState) => {
        // A listener left over from an earlier run removes itself at its next event instead of
        // changing the new run's state.
        if (this.isClosed || run !== this.run) {
          stop();
          return;
        }
        // Any state other than these two counts as pronouncing. The end clears both flags, since
        // the player's state does not say which kind of speech it was.
        const ended = playerState === 'completed' || playerState === 'stopped';
        if (ended) {
          this.isCardPronunciationStarted = false;
          this.isContextPronunciationStarted = false;
        }
        this.set({ isPronouncing: !ended });
      });
      this.pronunciationSubscription = stop;
    } catch (error) {
      // Failing to follow the player is reported, and the run continues without its events.
      this.reportFailure(error);
    }
  }

  private async termAndTranslationAudio(card: ISingleCard, run: number): Promise<void> {
    // A card without its recording is still trained: the speaker stays silent for it.
    const lookUp = (language: string, text: string, files: 'termAudioFileMap' | 'translationAudioFileMap', urls: 'termAudioUrlMap' | 'translationAudioUrlMap') =>
      this.attempt(async () => {
        const found = await this.audio.termOrTranslation(language, text);
        if (!found || this.isClosed || run !== this.run) return;
        // Each addition copies the map of the state in force then: lookups finish in any order.
        if (found.kind === 'file') this.set({ [files]: new Map(this.state[files]).set(card.id, found.file) });
        else this.set({ [urls]: new Map(this.state[urls]).set(card.id, found.url) });
      });
    // `Promise.all` accepts the null that stands in for a card without translations. Just the
    // first translation is looked up, the same one `onPlayTranslationTapped` speaks.
    await Promise.all([
      lookUp(card.sourceLanguage, card.voxTerm, 'termAudioFileMap', 'termAudioUrlMap'),
      card.translations.length > 0 ? lookUp(card.targetLanguage, card.translations[0]!, 'translationAudioFileMap', 'translationAudioUrlMap') : null,
    ]);
  }

  private async contextAudio(card: ISingleCard, run: number): Promise<void> {
    // An empty first context counts as having none. Offline the lookup is skipped too, and the
    // list of recordings stays null.
    if (card.contexts.length === 0 || card.contexts[0] === '' || !(await this.deps.connection.hasConnection())) return;
    try {
      const files = [];
      // Each context keeps its slot, blank ones as null: for 'A', '' and 'B' the list is file,
      // null, file, so index 2 still plays 'B'. The lookups run one after another.
      for (const context of card.contexts) files.push(context.trim() === '' ? null : await this.audio.keptFile(card.sourceLanguage, context));
      // Besides a changed card, an ending run discards the files, because setting the status to
      // loaded would overwrite the status of the ending.
      if (!this.isCurrent(card, run) || this.isLearningSessionEnding) return;
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded, listOfContextsAudioFiles: files });
    } catch (error) {
      if (isTimeout(error) && this.contextAudioRetries < CONTEXT_RETRIES) {
        this.contextAudioRetries++;
        this.later(CONTEXT_RETRY_MS, () => {
          // The retry takes the card that is current when the timer fires, which may be a later
          // one than the card that timed out.
          const current = this.state.currentCard;
          if (run === this.run && current) void this.contextAudio(current, run);
        });
        return;
      }
      // A timeout reaches this line once the retries are used up and is dropped unreported; the
      // contexts then stay without recordings.
      if (!isTimeout(error)) this.reportFailure(error);
    }
  }

  private async contextTranslationsAudio(card: ISingleCard, run: number): Promise<void> {
    if (card.contextTranslations.length === 0) return;
    await this.attempt(async () => {
      const files = [];
      // The same slot rule as for the contexts. Here a timeout is not retried.
      for (const text of card.contextTranslations) files.push(!text || text.trim() === '' ? null : await this.audio.keptFile(card.targetLanguage, text));
      if (this.isCurrent(card, run)) this.set({ listOfContextsTranslationsAudioFiles: files });
    });
  }

  /** Per card: both sides at the run's resting side, standard sizes, not answered, the last card's context recordings gone. */
  private setDefaultValues(): void {
    // The context recordings are found by position, not by card id, so keeping them would let the
    // next card play the last card's contexts.
    this.set({
      flashcardSide: this.defaultFlashcardSide,
      contextCardSide: this.defaultFlashcardSide,
      flashcardSizeState: FlashcardSizeState.standard,
      contextSizeState: FlashcardContextState.standard,
      isActionButtonsTapped: false,
      isAudioLoaded: false,
      isContextAudioLoaded: false,
      currentContextIndex: 0,
      listOfContextsAudioFiles: null,
      listOfContextsTranslationsAudioFiles: null,
    });
    this.contextAudioRetries = 0;
  }

  /**
   * The run's answers, made once: the id stays the run's through every attempt to end it, so the server
   * scores it once whichever attempt (or the sending of kept runs) reaches it.
   */
  private runToSend(): KeptTrainingRun {
    // The practiced events are sent inside this branch, so repeated attempts to end the run do not
    // track the cards again.
    if (!this.finishedRun) {
      for (const [card, word] of this.reviewedCards) {
        this.deps.analytics.trackFlashcardEvent(AnalyticsEventName.flashcardPracticed, PageName.letsLearnView, { card_id: card.id, learn_action: word }, WidgetName.nextButton);
      }
      this.finishedRun = {
        runId: (this.deps.newRunId ?? (() => crypto.randomUUID()))(),
        trainingSessionType: this.typeWord,
        answers: [...this.reviewedCards].map(([card, word]) => [card.id, word] as const),
        finishedAt: Date.now(),
      };
    }
    return this.finishedRun;
  }

  /** The server's answer to the run, or null when nothing follows here: offline, or another run began. */
  private async sendRun(run: number): Promise<TrainingResultOutcome | null> {
    const online = await this.deps.connection.hasConnection();
    // Loading is shown only online; offline the run is still handed over to be kept, with the
    // cards left on screen.
    if (online) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.loading });
    // Kept on the device first: what cannot be scored now is sent later, also after a reload.
    const outcome = await this.deps.results.submit(this.runToSend());
    if (run !== this.run) return null;
    if (!online) {
      // The answers stay on the device, and here: Next on the last card tries again.
      this.isLearningSessionEnding = false;
      // Two emissions in a row: listeners see the missing connection once, then the state returns
      // to the loaded cards so that Next works again.
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.noInternet, areResultsKept: true });
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded });
      return null;
    }
    return outcome;
  }

  private async endLearningSession(run: number): Promise<void> {
    const outcome = await this.attempt(() => this.sendRun(run), () => this.failed(run));
    // Null covers the cases already dealt with: a failure, no connection, or a newer run.
    if (!outcome) return;
    // The connection was there but the run was not scored: the answers stay kept and Next may send
    // the same run again.
    if (outcome.kind === 'kept') {
      this.isLearningSessionEnding = false;
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded, areResultsKept: true });
      return;
    }
    if (outcome.kind === 'refused') {
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure, areResultsKept: false, resultsRefusal: outcome.message });
      return;
    }
    await this.attempt(async () => {
      const { result } = outcome;
      const answered = [...this.reviewedCards.keys()];
      const scored = new Map<string, number>();
      for (const card of answered) {
        const entry = result.cards.find((each) => each.id === card.id);
        // A card the server returned no score for keeps its old values and has no entry in the
        // progress sent to analytics.
        if (!entry) continue;
        card.updateCardAfterSession(entry.new, entry.memorizationProgress, entry.reviewedTimes);
        scored.set(card.id, entry.memorizationProgress);
      }
      // Stored before the run reports itself finished, so the screens it returns to read the new scores.
      await this.deps.storeScoredCards(answered);
      // Read before "completed" is emitted, so whoever reacts to that state finds the new count.
      this.userCardsCount = await this.readUserCardsCount();
      const ids = answered.map((card) => card.id);
      this.deps.analytics.trackTrainingSessionEvent(
        AnalyticsEventName.trainingCompleted,
        PageName.letsLearnView,
        setIdsParam(answered.map((card) => card.voxSetId)),
        this.typeWord,
        WidgetName.nextButton,
        { parameters: { memorization_progress: memorizationProgressParam(ids, scored) } },
      );
      // The scores are stored even if another run has begun meanwhile; only the status of the
      // newer run is left alone.
      if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.completed, areResultsKept: false });
    }, () => this.failed(run));
  }

  // The count only feeds the achievement check: a summary that fails does not undo a scored run.
  private async readUserCardsCount(): Promise<number> {
    return this.attempt(async () => (await this.deps.userSummary())?.numberOfCards ?? 0, () => 0);
  }
}
