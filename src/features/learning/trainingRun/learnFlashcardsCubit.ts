import { Cubit } from '../../../core/state/Cubit';
import type { PronunciationFile } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records';
import type { LearningAnswer } from '../../../data/repositories/learningRecords';
import type { TrainingResultOutcome } from '../../../data/pending';
import { TrainingType, trainingTypeWord, type TrainingData } from '../../../data/trainingRuns';
import { FlashcardSide, otherSide } from '../../../ui/cards/flashcardSides';
import { CardFaces, type FaceFields } from '../faces/cardFaces';
import type { LearnFlashcardsDeps } from './learnFlashcardsDeps';
import { LearnFlashcardsState, LearnFlashcardsStatus, type LearnFlashcardsFields } from './learnFlashcardsState';
import { RunAnswers } from './runAnswers';
import { TrainingAudio } from './trainingAudio';

export type { LearnFlashcardsDeps } from './learnFlashcardsDeps';

/** The pause between an answered card's Next and the next card. */
export const NEXT_CARD_PAUSE_MS = 300;

/** One training run: its cards, their recordings, one answer per card, and the scoring at the end. */
export class LearnFlashcardsCubit extends Cubit<LearnFlashcardsState> {
  private answers: RunAnswers;
  private defaultFlashcardSide = FlashcardSide.frontSide;
  private isLearningSessionEnding = false;
  /** Each start is a new run: steps of an earlier run that finish late change nothing. */
  private run = 0;
  private readonly faces: CardFaces<PronunciationFile>;
  private readonly audio: TrainingAudio;
  userCardsCount = 0;

  constructor(private readonly deps: LearnFlashcardsDeps) {
    super(LearnFlashcardsState.initial(), (error) => deps.report(error));
    this.answers = this.newAnswers();
    const { voiceService: voice, connection } = deps;
    this.faces = new CardFaces({
      voice,
      listenToPlayer: (onState) => voice.playingStream((state) => onState(state === 'completed' || state === 'stopped')),
      hasConnection: () => connection.hasConnection(),
      cache: deps.pronunciationInteractor,
      server: deps.pronunciationRepository,
      read: () => ({ ...this.state, contextSide: this.state.contextCardSide }),
      write: ({ contextSide, ...changes }: Partial<FaceFields>) => this.set({ ...changes, contextCardSide: contextSide }),
      isClosed: () => this.isClosed,
      report: (error) => this.reportFailure(error),
    });
    this.audio = new TrainingAudio({
      state: () => this.state,
      faces: this.faces,
      hasConnection: () => connection.hasConnection(),
      set: (changes) => this.set(changes),
      isCurrent: (run, card) => this.isCurrent(run, card),
      isEnding: () => this.isLearningSessionEnding,
      later: (ms, fn) => this.later(ms, fn),
      attempt: (work) => this.attempt(work),
      report: (error) => this.reportFailure(error),
    });
  }

  /** A term or translation play was started and the player has not finished. */
  get isCardPronunciationStarted(): boolean {
    return this.faces.isCardPronunciationStarted;
  }

  /** A context or context-translation play was started and the player has not finished. */
  get isContextPronunciationStarted(): boolean {
    return this.faces.isContextPronunciationStarted;
  }

  /** Time-out retries of the context recordings' look-up for the current card. */
  get contextAudioRetries(): number {
    return this.audio.contextAudioRetries;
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
    const run = ++this.run;
    this.answers = this.newAnswers();
    this.audio.resetRetries();
    this.isLearningSessionEnding = false;
    this.userCardsCount = 0;
    this.faces.reset();
    this.cancelTimers();
    this.defaultFlashcardSide = this.restingSide;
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

  /** The current card's progress, moved by its answer once it has one. */
  getFlashcardProgress(): number {
    const card = this.state.currentCard;
    return card ? this.answers.progress(card, this.state.isActionButtonsTapped) : 0;
  }

  /** The cards turn only once the card is answered. */
  onFlipCardTapped(): void {
    if (this.state.isActionButtonsTapped) void this.faces.flipCard();
  }

  onFlipContextTapped(): void {
    if (this.state.isActionButtonsTapped) void this.faces.flipContext();
  }

  onChangeFlashcardSizeTapped(): void {
    this.faces.toggleCardSize();
  }

  onChangeContextSizeTapped(): void {
    this.faces.toggleContextSize();
  }

  onContextScroll(index: number): void {
    void this.faces.scrollContext(index);
  }

  onPlayTermTapped(): Promise<void> {
    const card = this.state.currentCard;
    return card ? this.faces.playTerm(card, this.found('term', card)) : Promise.resolve();
  }

  onPlayTranslationTapped(): Promise<void> {
    const card = this.state.currentCard;
    return card ? this.faces.playTranslation(card, this.found('translation', card)) : Promise.resolve();
  }

  onPlayContextTapped(index: number): Promise<void> {
    const card = this.state.currentCard;
    return card ? this.faces.playContext(card, index, { file: this.state.listOfContextsAudioFiles?.[index] }) : Promise.resolve();
  }

  onPlayContextTranslationTapped(index: number): Promise<void> {
    const card = this.state.currentCard;
    return card ? this.faces.playContextTranslation(card, index, { file: this.state.listOfContextsTranslationsAudioFiles?.[index] }) : Promise.resolve();
  }

  onStopPronunciationTapped(): Promise<void> {
    return this.faces.stopTapped();
  }

  async onNextFlashcardTapped(): Promise<void> {
    const { currentFlashcardIndex, listOfFlashcards, isActionButtonsTapped, isNextTermLoading } = this.state;
    if (!isActionButtonsTapped || isNextTermLoading || this.isLearningSessionEnding) return;
    if (currentFlashcardIndex + 1 >= listOfFlashcards.length) {
      this.isLearningSessionEnding = true;
      await this.endLearningSession(this.run);
      return;
    }
    const run = this.run;
    void this.faces.stopSpeech();
    this.set({ isNextTermLoading: true });
    this.setDefaultValues();
    this.set({ currentFlashcardIndex: currentFlashcardIndex + 1 });
    await this.delay(NEXT_CARD_PAUSE_MS);
    if (this.isClosed || run !== this.run) return;
    this.set({ isNextTermLoading: false });
    if (this.autoPronunciation) void this.playWord('front');
    this.set({ isAudioLoaded: true });
    const card = this.state.currentCard!;
    await Promise.all([this.audio.contexts(card, run), this.audio.contextTranslations(card, run)]);
    if (this.isCurrent(run, card)) this.set({ isContextAudioLoaded: true });
  }

  async onCloseTapped(): Promise<void> {
    await this.faces.stopSpeech();
    this.deps.navigation.navigateBack();
  }

  async callVibration(): Promise<void> {
    if (this.deps.user()?.settings.vibrations) this.deps.vibrationHandler.vibrate();
  }

  protected override onClose(): void {
    this.faces.unfollow();
  }

  private get autoPronunciation(): boolean {
    return this.deps.user()?.settings.autoPronunciation === true;
  }

  private get typeWord() {
    return trainingTypeWord(this.deps.trainingData.trainingType);
  }

  private newAnswers(): RunAnswers {
    return new RunAnswers({ analytics: this.deps.analytics, trainingSessionType: this.typeWord, newRunId: this.deps.newRunId });
  }

  /** Emits the state with the changes, unless nothing changed (the first emission always goes out). */
  private set(changes: Partial<LearnFlashcardsFields> | LearnFlashcardsState): void {
    if (this.isClosed) return;
    const next = changes instanceof LearnFlashcardsState ? changes : this.state.copyWith(changes);
    this.emitIfChanged(next, { firstAlways: true });
  }

  /** Whether `run` is still the run on screen, and with a card, whether that card is still shown. */
  private isCurrent(run: number, card?: ISingleCard): boolean {
    return !this.isClosed && run === this.run && (!card || this.state.currentCard === card);
  }

  private found(which: 'term' | 'translation', card: ISingleCard) {
    return { file: this.state[`${which}AudioFileMap`].get(card.id), url: this.state[`${which}AudioUrlMap`].get(card.id) };
  }

  private async startLearningSession(run: number): Promise<void> {
    const { setId, cards: given } = this.deps.trainingData;
    await this.attempt(async () => {
      // The first run's check and cards were asked for as its route was pushed; a retry asks anew.
      const ahead = run === 1 ? (this.deps.runAhead?.() ?? null) : null;
      // The run is scored by the server: without a connection it waits for one, offering to try again.
      if (!(ahead ? (await ahead).online : await this.deps.connection.hasConnection())) {
        if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure, isWaitingForConnection: true });
        return;
      }
      this.faces.follow();
      const cards = given ?? (ahead ? (await ahead).cards : await this.deps.learningRepository.getFlashcards(setId ?? null, this.typeWord));
      if (run !== this.run) return;
      if (!cards || cards.length === 0) {
        this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure });
        return;
      }
      this.set({ listOfFlashcards: [...cards], isWaitingForConnection: false });
      const first = cards[0]!;
      await Promise.all([this.audio.contexts(first, run), this.audio.contextTranslations(first, run)]);
      await Promise.all(cards.map((card) => this.audio.termAndTranslation(card, run)));
      if (run !== this.run) return;
      this.set({ isAudioLoaded: true, isContextAudioLoaded: true, learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded });
      if (this.autoPronunciation) await this.playWord('front');
      this.answers.started(cards);
    }, () => this.failed(run));
  }

  private failed(run: number): void {
    if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.failure });
  }

  private answer(word: LearningAnswer): void {
    const card = this.state.currentCard;
    if (!card || this.state.isNextTermLoading || this.state.isActionButtonsTapped) return;
    this.answers.set(card, word);
    // One state for the whole answer: the view draws the turned card once.
    this.set({
      isActionButtonsTapped: true,
      memorizedFlashcards: this.state.memorizedFlashcards + (word === 'KNOW' ? 1 : 0),
      flashcardSide: otherSide(this.state.flashcardSide),
      contextCardSide: otherSide(this.state.contextCardSide),
    });
    if (this.autoPronunciation && !this.state.isNextTermLoading) void this.playWord('back');
  }

  /** The term is the front word of a word-to-translation run, the translation the other way round. */
  private playWord(side: 'front' | 'back'): Promise<void> {
    const term = (side === 'front') === (this.deps.trainingData.trainingType === TrainingType.wordToTranslate);
    return term ? this.onPlayTermTapped() : this.onPlayTranslationTapped();
  }

  private setDefaultValues(): void {
    this.set(LearnFlashcardsState.cardDefaults(this.defaultFlashcardSide));
    this.audio.resetRetries();
  }

  /** The server's answer to the run, or null when nothing follows here: offline, or another run began. */
  private async sendRun(run: number): Promise<TrainingResultOutcome | null> {
    const online = await this.deps.connection.hasConnection();
    if (online) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.loading });
    // Kept on the device first: what cannot be scored now is sent later, also after a reload.
    const outcome = await this.deps.results.submitRun(this.answers.toSend());
    if (run !== this.run) return null;
    if (!online) {
      // The answers stay on the device, and here: Next on the last card tries again.
      this.isLearningSessionEnding = false;
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.noInternet, areResultsKept: true });
      this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded });
      return null;
    }
    return outcome;
  }

  private async endLearningSession(run: number): Promise<void> {
    const outcome = await this.attempt(() => this.sendRun(run), () => this.failed(run));
    if (!outcome) return;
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
      const scores = this.answers.score(outcome.result);
      // The count only feeds the achievement check: a summary that fails does not undo a scored run. It is
      // asked for while the scores are stored, so the congratulations wait for the longer of the two only.
      const count = this.attempt(async () => (await this.deps.userSummary())?.numberOfCards ?? 0, () => 0);
      // Stored before the run reports itself finished, so the screens it returns to read the new scores.
      await this.deps.storeScoredCards(scores.answered);
      this.userCardsCount = await count;
      this.answers.completed(scores);
      if (run === this.run) this.set({ learnFlashcardsStatus: LearnFlashcardsStatus.completed, areResultsKept: false });
    }, () => this.failed(run));
  }
}
