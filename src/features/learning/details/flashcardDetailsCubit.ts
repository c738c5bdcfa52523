import { Cubit } from '../../../core/state/Cubit';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { SignalBoxes } from '../../../data/boxes/changeSignals';
import type { SignalWatch } from '../../../data/boxes/signalBus';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { IPronunciationRepository } from '../../../data/repositories/learningRepositories';
import { FlashcardContextState, FlashcardSide, FlashcardSizeState, otherSide, otherSize } from '../../../ui/cards/flashcardSides';
import { AddScreenMode, type AddRoutingArguments } from '../../create';
import { FlashcardDetailsState, FlashcardStatus, type AudioFile, type FlashcardDetailsFields } from './flashcardDetailsState';

/** What the card details speak through: the app's one voice service. */
export interface DetailsVoice {
  speakCardTerm(language: string, text: string, options: { cardTermUrl?: string; path?: string | null }): Promise<void>;
  speakTranslation(language: string, text: string, options: { path?: string | null; translationAudioUrl?: string | null }): Promise<void>;
  speakContextTerm(language: string, path: string | null, text: string, options: { cardContextUrl?: string | null }): Promise<void>;
  stopSpeech(): Promise<void> | void;
}

/** A recording's key in the cache: its text in its language. */
export interface RecordingKey {
  readonly languageCode: string;
  readonly text: string;
}

/** The pronunciation recordings cache. */
export interface DetailsRecordings {
  getFile(key: RecordingKey): Promise<AudioFile | null>;
  cacheFile(key: RecordingKey, url: string): Promise<void>;
}

export interface FlashcardDetailsDeps {
  cards: {
    getCardById(id: string): Promise<ISingleCard | null>;
    updateCard(card: ISingleCard): Promise<boolean>;
    deleteCard(id: string): Promise<boolean>;
  };
  pronunciationRepository: IPronunciationRepository;
  pronunciationInteractor: DetailsRecordings;
  voice: DetailsVoice;
  /** Follows the audio player: `done` once a recording completed or was stopped. The returned function stops following. */
  listenToPlayer(onState: (done: boolean) => void): () => void;
  navigation: Pick<IMainNavigation, 'navigateBack' | 'navigateTo'>;
  /** The signed-in user's auto-pronunciation setting, read at each use. */
  autoPronunciation(): boolean;
  hasConnection(): Promise<boolean>;
  /** Watches the card and card-picture signal boxes; the box name of each signal is handed on. */
  watch(onSignal: (box: string) => void, isClosed: () => boolean): SignalWatch;
  writeLogs(error: unknown): Promise<void>;
  /** Told when the server refused a deletion or a move; the card then stays as it was. */
  onRefused(): void;
}

/** How long after the first turn to the back the translation is spoken by itself. */
export const TRANSLATION_AUTOPLAY_DELAY_MS = 300;

interface Lookup {
  file: AudioFile | null;
  url: string;
}

const hasText = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The card details: the card reloaded from the server, the recordings of its term, first translation,
 * contexts and context translations found in the cache or on the server, the two flip cards' sides and
 * sizes, and the card's move, edit and deletion. Change signals from elsewhere reload the card.
 */
export class FlashcardDetailsCubit extends Cubit<FlashcardDetailsState> {
  private isTermAutoPlayed = false;
  private isFlippedOnce = false;
  private isCardPronunciationStarted = false;
  private isContextPronunciationStarted = false;
  /** While a deletion runs, its own signal must not reload the card it is removing. */
  private isDeleting = false;
  private signalWatch: SignalWatch | null = null;
  private stopPlayerListening: (() => void) | null = null;
  private translationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    card: ISingleCard,
    private readonly deps: FlashcardDetailsDeps,
  ) {
    super(FlashcardDetailsState.initial(card), (error) => deps.writeLogs(error));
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
      this.initPronunciationStreamListener();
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
    this.emit(
      this.state.copyWith({
        flashcardStatus: FlashcardStatus.loading,
        flashcardSizeState: FlashcardSizeState.standard,
        contextSizeState: FlashcardContextState.standard,
        termAudioUrl: '',
        isPronouncing: false,
        isTermUrlLoaded: false,
        isContextsUrlsLoaded: false,
        contextPronunciationUrlList: [],
        listOfContextsTranslationsUrl: [],
        currentContextIndex: 0,
      }),
    );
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

  private initPronunciationStreamListener(): void {
    if (this.stopPlayerListening) return;
    try {
      this.stopPlayerListening = this.deps.listenToPlayer((done) => {
        if (this.isClosed) {
          this.stopPlayer();
          return;
        }
        this.update({ isPronouncing: !done });
        if (done) {
          this.isCardPronunciationStarted = false;
          this.isContextPronunciationStarted = false;
        }
      });
    } catch (error) {
      void this.reportFailure(error);
    }
  }

  private stopPlayer(): void {
    this.stopPlayerListening?.();
    this.stopPlayerListening = null;
  }

  /** The cached recording of a text, else its server address and the recording cached from it. */
  private async lookUp(language: string, text: string): Promise<Lookup> {
    const { pronunciationInteractor: cache, pronunciationRepository: repository } = this.deps;
    const key: RecordingKey = { languageCode: language, text };
    const cached = await this.cached(key);
    if (cached) return { file: cached, url: '' };
    const url = (await repository.getUrl(language, text))?.url ?? '';
    if (url === '') return { file: null, url };
    // A recording that cannot be kept can still be played from its address.
    const kept = await this.attempt(async () => {
      await cache.cacheFile(key, url);
      return true;
    }, () => false);
    return { file: kept ? await this.cached(key) : null, url };
  }

  /** The kept recording; a cache that cannot be read counts as holding none, so the server's address serves. */
  private cached(key: RecordingKey): Promise<AudioFile | null> {
    return this.attempt(() => this.deps.pronunciationInteractor.getFile(key), () => null);
  }

  /** Runs one lookup; its failure shows the failure view until all lookups have ended, the others go on. */
  private async guarded(flag: 'isTermUrlLoaded' | 'isTranslationUrlLoaded' | 'isContextsUrlsLoaded', lookup: () => Promise<void>): Promise<void> {
    await this.attempt(lookup, () => this.update({ flashcardStatus: FlashcardStatus.failure, [flag]: false }));
  }

  private getCardTermAudioUrl(): Promise<void> {
    return this.guarded('isTermUrlLoaded', async () => {
      const { file, url } = await this.lookUp(this.card.sourceLanguage, this.card.voxTerm);
      if (url !== '') this.update({ termAudioUrl: url, termAudioFile: file });
      else if (file) this.update({ termAudioFile: file });
    });
  }

  private getTranslationAudioUrl(): Promise<void> {
    return this.guarded('isTranslationUrlLoaded', async () => {
      if (!(await this.deps.hasConnection())) return;
      const first = this.card.translations[0];
      if (!hasText(first)) return;
      const { file, url } = await this.lookUp(this.card.targetLanguage, first);
      if (url !== '') this.update({ translationAudioUrl: url, translationAudioFile: file });
      else if (file) this.update({ translationAudioFile: file });
    });
  }

  // The context lists keep one entry per context ('' or null where a text has no recording), so a
  // play picks the entry at the text's own position.
  private getContextAudioUrl(): Promise<void> {
    return this.guarded('isContextsUrlsLoaded', async () => {
      if (!(await this.deps.hasConnection())) return;
      const contexts = this.card.contexts;
      if (contexts.length === 0 || !hasText(contexts[0])) return;
      const urls: string[] = [];
      const files: (AudioFile | null)[] = [];
      for (const context of contexts) {
        const { file, url } = await this.lookUp(this.card.sourceLanguage, context);
        urls.push(url);
        files.push(file);
        this.update({ contextPronunciationUrlList: [...urls], listOfContextsAudioFiles: [...files] });
      }
    });
  }

  private getContextTranslationsAudio(): Promise<void> {
    return this.guarded('isContextsUrlsLoaded', async () => {
      if (!(await this.deps.hasConnection())) return;
      const translations = this.card.contextTranslations;
      if (translations.length === 0) return;
      const urls: string[] = [];
      const files: (AudioFile | null)[] = [];
      for (const translation of translations) {
        if (!hasText(translation)) return;
        const { file, url } = await this.lookUp(this.card.targetLanguage, translation);
        urls.push(url);
        files.push(file);
      }
      this.update({ listOfContextsTranslationsUrl: urls, listOfContextsTranslationsAudioFiles: files });
    });
  }

  // ---- pronunciation ----

  private get termHasAudio(): boolean {
    return this.state.termAudioUrl !== '' || this.state.termAudioFile !== null;
  }

  private get translationHasAudio(): boolean {
    return this.state.translationAudioUrl !== '' || this.state.translationAudioFile !== null;
  }

  /** Speaks, keeping a player or engine failure from reaching the screen as an unhandled error. */
  private async speak(run: () => Promise<void>): Promise<void> {
    await this.attempt(run);
  }

  /** Called for every loaded state: plays the term once per opening when auto-pronunciation is on. */
  async onCardOpened(): Promise<void> {
    if (this.isTermAutoPlayed || !this.termHasAudio || !this.deps.autoPronunciation()) return;
    // Set first: the screen calls again for every loaded state while the term is still starting.
    this.isTermAutoPlayed = true;
    await this.onPlayTermTapped();
  }

  async onPlayTermTapped(): Promise<void> {
    this.isCardPronunciationStarted = true;
    if (!this.termHasAudio) return;
    const { card, termAudioUrl, termAudioFile } = this.state;
    await this.speak(() => this.deps.voice.speakCardTerm(card.sourceLanguage, card.voxTerm, { cardTermUrl: termAudioUrl, path: termAudioFile?.path ?? null }));
  }

  onPlayTranslationTapped(): void {
    void this.playTranslation();
  }

  private async playTranslation(): Promise<void> {
    this.isCardPronunciationStarted = true;
    if (!this.translationHasAudio) return;
    const { card, translationAudioUrl, translationAudioFile } = this.state;
    await this.speak(() =>
      this.deps.voice.speakTranslation(card.targetLanguage, card.translations[0] ?? '', { path: translationAudioFile?.path ?? null, translationAudioUrl }),
    );
  }

  async onFlipCardTapped(): Promise<void> {
    if (this.isCardPronunciationStarted) await this.stopPronunciation();
    this.update({ flashcardSide: otherSide(this.state.flashcardSide) });
    if (
      this.state.flashcardSide === FlashcardSide.backSide &&
      !this.isFlippedOnce &&
      this.deps.autoPronunciation() &&
      !this.isContextPronunciationStarted
    ) {
      this.translationTimer = setTimeout(() => {
        this.translationTimer = null;
        if (!this.isClosed) void this.playTranslation();
      }, TRANSLATION_AUTOPLAY_DELAY_MS);
    }
    this.isFlippedOnce = true;
  }

  async onFlipContextTapped(): Promise<void> {
    if (this.isContextPronunciationStarted) await this.stopPronunciation();
    this.update({ contextSide: otherSide(this.state.contextSide) });
  }

  async onPlayContextTapped(index: number): Promise<void> {
    this.isContextPronunciationStarted = true;
    const { card, listOfContextsAudioFiles, contextPronunciationUrlList } = this.state;
    const url = contextPronunciationUrlList[index];
    // A text without a recording has nothing to hand the player.
    if (!hasText(url) && !listOfContextsAudioFiles?.[index]) return;
    await this.speak(() =>
      this.deps.voice.speakContextTerm(card.sourceLanguage, listOfContextsAudioFiles?.[index]?.path ?? null, card.contexts[index] ?? '', {
        cardContextUrl: hasText(url) ? url : null,
      }),
    );
  }

  async onPlayContextTranslationTapped(index: number): Promise<void> {
    const { card, listOfContextsTranslationsAudioFiles, listOfContextsTranslationsUrl } = this.state;
    const translation = card.contextTranslations[index];
    const url = listOfContextsTranslationsUrl[index];
    if (!hasText(translation) || (!hasText(url) && !listOfContextsTranslationsAudioFiles[index])) return;
    this.isContextPronunciationStarted = true;
    await this.speak(() =>
      this.deps.voice.speakContextTerm(card.targetLanguage, listOfContextsTranslationsAudioFiles[index]?.path ?? null, translation, {
        cardContextUrl: hasText(url) ? url : null,
      }),
    );
  }

  async onContextScroll(index: number): Promise<void> {
    this.update({ currentContextIndex: index });
    if (this.isContextPronunciationStarted) await this.stopPronunciation();
  }

  onChangeFlashcardSizeTapped(): void {
    this.update({ flashcardSizeState: otherSize(this.state.flashcardSizeState) });
  }

  onChangeContextSizeTapped(): void {
    this.update({ contextSizeState: otherSize(this.state.contextSizeState) });
  }

  async onStopPronunciationTapped(): Promise<void> {
    this.update({ isPronouncing: false });
    await this.stopPronunciation();
  }

  private async stopPronunciation(): Promise<void> {
    await this.attempt(async () => this.deps.voice.stopSpeech());
  }

  // ---- the bar's actions ----

  async onCloseCardTapped(): Promise<void> {
    await this.stopPronunciation();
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
    this.stopPlayer();
    if (this.translationTimer) clearTimeout(this.translationTimer);
    this.translationTimer = null;
  }
}
