import { Cubit } from '../../../core/state/Cubit';
import { SignalBoxes } from '../../../data/boxes/changeSignals';
import type { SignalWatch } from '../../../data/boxes/signalBus';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';
import { FlashcardSide } from '../../../ui/cards/flashcardSides';
import { AddScreenMode, type AddRoutingArguments } from '../../create';
import { CardFaces } from '../faces/cardFaces';
import type { FlashcardDetailsDeps } from './flashcardDetailsDeps';
import { FlashcardDetailsState, FlashcardStatus, type AudioFile, type FlashcardDetailsFields } from './flashcardDetailsState';

export type { DetailsRecordings, DetailsVoice, FlashcardDetailsDeps, RecordingKey } from './flashcardDetailsDeps';

/** How long after the first turn to the back the translation is spoken by itself. */
export const TRANSLATION_AUTOPLAY_DELAY_MS = 300;

const hasText = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The card details: the card reloaded from the server, the recordings of its term, first translation,
 * contexts and context translations found in the cache or on the server, the two flip cards' sides and
 * sizes, and the card's move, edit and deletion. Change signals from elsewhere reload the card.
 */
export class FlashcardDetailsCubit extends Cubit<FlashcardDetailsState> {
  private isTermAutoPlayed = false;
  private isFlippedOnce = false;
  /** While a deletion runs, its own signal must not reload the card it is removing. */
  private isDeleting = false;
  private signalWatch: SignalWatch | null = null;
  private readonly faces: CardFaces<AudioFile>;

  constructor(
    card: ISingleCard,
    private readonly deps: FlashcardDetailsDeps,
  ) {
    super(FlashcardDetailsState.initial(card), (error) => deps.writeLogs(error));
    this.faces = new CardFaces({
      voice: deps.voice,
      listenToPlayer: deps.listenToPlayer,
      hasConnection: deps.hasConnection,
      cache: deps.pronunciationInteractor,
      server: deps.pronunciationRepository,
      read: () => this.state,
      write: (changes) => this.update(changes),
      isClosed: () => this.isClosed,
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

  private update(changes: Partial<FlashcardDetailsFields>): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  private get card(): ISingleCard {
    return this.state.card;
  }

  // ---- loading ----

  /** Loads the card and its recordings; every path ends in the loaded card or the failure view. */
  async init(): Promise<void> {
    await this.attempt(async () => {
      if (!(await this.deps.hasConnection())) {
        this.update({ flashcardStatus: FlashcardStatus.dataLoaded });
        return;
      }
      const card = await this.deps.cards.getCardById(this.card.id);
      if (card) this.update({ card });
      this.faces.follow();
      await Promise.all([this.getCardTermAudioUrl(), this.getTranslationAudioUrl(), this.getContextAudioUrl(), this.getContextTranslationsAudio()]);
      this.update({ isTermUrlLoaded: true, isContextsUrlsLoaded: true, isTranslationUrlLoaded: true, flashcardStatus: FlashcardStatus.dataLoaded });
    }, () => this.failedToLoad());
  }

  /** A failed load must not leave the loading logo up: the failure view offers a retry. */
  private failedToLoad(): void {
    if (this.state.flashcardStatus !== FlashcardStatus.closed) this.update({ flashcardStatus: FlashcardStatus.failure });
  }

  /** Starts watching the card and card-picture signal boxes. */
  watchChanges(): void {
    if (this.signalWatch || this.isClosed) return;
    this.signalWatch = this.deps.watch((box) => void this.onSignal(box), () => this.isClosed);
    this.signalWatch.ready.catch((error: unknown) => this.reportFailure(error));
  }

  private async onSignal(box: string): Promise<void> {
    if (this.isDeleting || this.state.flashcardStatus === FlashcardStatus.closed) return;
    if (box === SignalBoxes.cards) {
      this.setDefaultValues();
      await this.updateFlashcard(true);
    } else if (box === SignalBoxes.singleCardPhotos) {
      await this.updateFlashcard(false);
    }
  }

  private setDefaultValues(): void {
    this.emit(this.state.reloading());
  }

  private async updateFlashcard(shouldCallInit: boolean): Promise<void> {
    await this.attempt(async () => {
      const card = await this.deps.cards.getCardById(this.card.id);
      if (this.isClosed || this.state.flashcardStatus === FlashcardStatus.closed) return;
      if (card) {
        this.update({ card });
        if (shouldCallInit) await this.init();
        return;
      }
      // No card came back: online it is gone, so the screen closes; offline the device simply lacks it.
      if (await this.deps.hasConnection()) this.update({ flashcardStatus: FlashcardStatus.closed });
      else this.update({ flashcardStatus: FlashcardStatus.dataLoaded });
    }, () => this.failedToLoad());
  }

  /** Runs one lookup; its failure shows the failure view until all lookups have ended, the others go on. */
  private async guarded(flag: 'isTermUrlLoaded' | 'isTranslationUrlLoaded' | 'isContextsUrlsLoaded', lookup: () => Promise<void>): Promise<void> {
    await this.attempt(lookup, () => this.update({ flashcardStatus: FlashcardStatus.failure, [flag]: false }));
  }

  // The address is kept only when one was found: a recording kept before leaves the one in the state.
  private getCardTermAudioUrl(): Promise<void> {
    return this.guarded('isTermUrlLoaded', async () => {
      const { file, url } = await this.faces.recording(this.card.sourceLanguage, this.card.voxTerm);
      this.update({ termAudioUrl: url || undefined, termAudioFile: file });
    });
  }

  private getTranslationAudioUrl(): Promise<void> {
    return this.guarded('isTranslationUrlLoaded', async () => {
      const first = this.card.translations[0];
      if (!(await this.deps.hasConnection()) || !hasText(first)) return;
      const { file, url } = await this.faces.recording(this.card.targetLanguage, first);
      this.update({ translationAudioUrl: url || undefined, translationAudioFile: file });
    });
  }

  // The context lists keep one entry per context ('' or null where a text has no recording), so a
  // play picks the entry at the text's own position.
  private getContextAudioUrl(): Promise<void> {
    return this.guarded('isContextsUrlsLoaded', async () => {
      const contexts = this.card.contexts;
      if (!(await this.deps.hasConnection()) || !hasText(contexts[0])) return;
      const found = await this.faces.recordings(this.card.sourceLanguage, contexts);
      this.update({ contextPronunciationUrlList: found.map(({ url }) => url), listOfContextsAudioFiles: found.map(({ file }) => file) });
    });
  }

  // One translation without a text leaves them all without a recording.
  private getContextTranslationsAudio(): Promise<void> {
    return this.guarded('isContextsUrlsLoaded', async () => {
      const translations = this.card.contextTranslations;
      if (!(await this.deps.hasConnection()) || translations.length === 0 || !translations.every(hasText)) return;
      const found = await this.faces.recordings(this.card.targetLanguage, translations);
      this.update({ listOfContextsTranslationsUrl: found.map(({ url }) => url), listOfContextsTranslationsAudioFiles: found.map(({ file }) => file) });
    });
  }

  // ---- pronunciation ----

  /** Called for every loaded state: plays the term once per opening when auto-pronunciation is on. */
  async onCardOpened(): Promise<void> {
    const { termAudioUrl, termAudioFile } = this.state;
    if (this.isTermAutoPlayed || (termAudioUrl === '' && !termAudioFile) || !this.deps.autoPronunciation()) return;
    // Set first: the screen calls again for every loaded state while the term is still starting.
    this.isTermAutoPlayed = true;
    await this.onPlayTermTapped();
  }

  onPlayTermTapped(): Promise<void> {
    return this.faces.playTerm(this.card, { file: this.state.termAudioFile, url: this.state.termAudioUrl });
  }

  onPlayTranslationTapped(): void {
    void this.playTranslation();
  }

  private playTranslation(): Promise<void> {
    return this.faces.playTranslation(this.card, { file: this.state.translationAudioFile, url: this.state.translationAudioUrl });
  }

  /** The first turn to the back speaks the translation by itself, unless a context speaks. */
  async onFlipCardTapped(): Promise<void> {
    await this.faces.flipCard();
    const firstTurn = this.state.flashcardSide === FlashcardSide.backSide && !this.isFlippedOnce;
    if (firstTurn && this.deps.autoPronunciation() && !this.isContextPronunciationStarted) {
      this.later(TRANSLATION_AUTOPLAY_DELAY_MS, () => void this.playTranslation());
    }
    this.isFlippedOnce = true;
  }

  onFlipContextTapped(): Promise<void> {
    return this.faces.flipContext();
  }

  onPlayContextTapped(index: number): Promise<void> {
    const { listOfContextsAudioFiles: files, contextPronunciationUrlList: urls } = this.state;
    return this.faces.playContext(this.card, index, { file: files?.[index], url: urls[index] });
  }

  onPlayContextTranslationTapped(index: number): Promise<void> {
    const { listOfContextsTranslationsAudioFiles: files, listOfContextsTranslationsUrl: urls } = this.state;
    return this.faces.playContextTranslation(this.card, index, { file: files[index], url: urls[index] });
  }

  onContextScroll(index: number): Promise<void> {
    return this.faces.scrollContext(index);
  }

  onChangeFlashcardSizeTapped(): void {
    this.faces.toggleCardSize();
  }

  onChangeContextSizeTapped(): void {
    this.faces.toggleContextSize();
  }

  onStopPronunciationTapped(): Promise<void> {
    return this.faces.stopTapped();
  }

  // ---- the bar's actions ----

  async onCloseCardTapped(): Promise<void> {
    await this.faces.stopSpeech();
    this.deps.navigation.navigateBack();
  }

  onEditCardTapped(card: ISingleCard): void {
    const args: AddRoutingArguments = { card, mode: AddScreenMode.edit, showBackButton: true };
    void this.deps.navigation.navigateTo('route_add_initial/add_card', { data: args });
  }

  /**
   * Closes the screen once the card is gone: removed by the server, or offline from the device alone.
   * A refusal or an error keeps the card on screen and says so.
   */
  async onDeleteCardTapped(card: ISingleCard): Promise<void> {
    const before = this.state.flashcardStatus;
    this.update({ flashcardStatus: FlashcardStatus.loading });
    this.isDeleting = true;
    try {
      await this.attempt(async () => {
        const removed = await this.deps.cards.deleteCard(card.id);
        if (removed || !(await this.deps.hasConnection())) {
          this.update({ flashcardStatus: FlashcardStatus.closed });
          return;
        }
        this.refused(before);
      }, () => this.refused(before));
    } finally {
      this.isDeleting = false;
    }
  }

  /**
   * Moves the card into the set. The change signal of the stored card reloads it; a move the server
   * refused leaves the card in its set and says so. Offline the device takes the move alone.
   */
  async onUpdateFlashcardSetTapped(card: ISingleCard, set: Pick<ISetCard, 'id' | 'title'>): Promise<void> {
    // The reload that the move's own signal starts must not play the term again.
    this.isTermAutoPlayed = true;
    await this.attempt(async () => {
      const moved = await this.deps.cards.updateCard(card.copyWith({ setId: set.id, title: set.title }));
      if (!moved && (await this.deps.hasConnection())) this.deps.onRefused();
    }, () => this.deps.onRefused());
    this.update({ isPronouncing: false });
  }

  private refused(status: FlashcardStatus): void {
    this.update({ flashcardStatus: status === FlashcardStatus.loading ? FlashcardStatus.dataLoaded : status });
    this.deps.onRefused();
  }

  protected override onClose(): void {
    this.signalWatch?.cancel();
    this.signalWatch = null;
    this.faces.unfollow();
  }
}
