import { RecordingLookup, type Recording, type RecordingCache, type RecordingSource } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records';
import type { FlashcardContextState, FlashcardSide, FlashcardSizeState} from '../../../ui/cards/flashcardSides';
import { otherSide, otherSize } from '../../../ui/cards/flashcardSides';

/** The part of a card screen's state the faces own. */
export interface FaceFields {
  flashcardSide: FlashcardSide;
  contextSide: FlashcardSide;
  flashcardSizeState: FlashcardSizeState;
  contextSizeState: FlashcardContextState;
  currentContextIndex: number;
  isPronouncing: boolean;
}

/** What the faces speak through: the app's one voice service. */
export interface FacesVoice {
  speakCardTerm(language: string, text: string, options: { cardTermUrl?: string; path?: string | null }): Promise<void>;
  speakTranslation(language: string, text: string, options: { path?: string | null; translationAudioUrl?: string | null }): Promise<void>;
  speakContextTerm(language: string, path: string | null, text: string, options: { cardContextUrl?: string | null }): Promise<void>;
  stopSpeech(): Promise<void> | void;
}

/** The card's texts the faces speak. */
export type FacesCard = Pick<ISingleCard, 'voxTerm' | 'translations' | 'contexts' | 'contextTranslations' | 'sourceLanguage' | 'targetLanguage'>;

/** A text's recording as far as it was found: a kept file, the server's address, or neither. */
export interface FoundRecording<F> {
  readonly file?: F | null;
  readonly url?: string | null;
}

export interface CardFacesDeps<F> {
  voice: FacesVoice;
  /** Follows the audio player: `done` once a recording completed or was stopped. The returned function stops following. */
  listenToPlayer(onState: (done: boolean) => void): () => void;
  hasConnection(): Promise<boolean>;
  cache: RecordingCache<F>;
  server: RecordingSource;
  /** The holder's current face fields, and the change of some of them. */
  read(): FaceFields;
  write(changes: Partial<FaceFields>): void;
  isClosed(): boolean;
  /** Where a failure of the player, the voice or the cache goes; the faces go on after it. */
  report(error: unknown): void;
}

/** What a play speaks: a card's term or translation, or one of its contexts. */
type Speech = 'card' | 'context';

/**
 * The behaviour of a card's two flip cards, shared by the screens that show them: turning and sizing each,
 * paging the contexts, speaking the term, translation and contexts while following the audio player, and
 * looking recordings up. A speech of one card is stopped when that card turns, and a context's when the
 * contexts page; every failure of the voice, the player or the cache is reported and ends the speech.
 */
export class CardFaces<F extends { readonly path: string }> {
  private readonly started: Record<Speech, boolean> = { card: false, context: false };
  private stopFollowing: (() => void) | null = null;
  private readonly lookup: RecordingLookup<F>;

  constructor(private readonly deps: CardFacesDeps<F>) {
    this.lookup = new RecordingLookup({ cache: deps.cache, server: deps.server, report: (error) => deps.report(error) });
  }

  /** A term or translation play was started and the player has not finished. */
  get isCardPronunciationStarted(): boolean {
    return this.started.card;
  }

  /** A context or context-translation play was started and the player has not finished. */
  get isContextPronunciationStarted(): boolean {
    return this.started.context;
  }

  /** A text's recording, kept on the device or at the server's address. */
  recording(languageCode: string, text: string): Promise<Recording<F>> {
    return this.lookup.find(languageCode, text);
  }

  /** A slot per text, so a text without a recording shifts none of the later ones; a blank text has none. */
  async recordings(languageCode: string, texts: readonly (string | null | undefined)[]): Promise<Recording<F>[]> {
    const found: Recording<F>[] = [];
    for (const text of texts) found.push(text == null || text.trim() === '' ? { file: null, url: '' } : await this.recording(languageCode, text));
    return found;
  }

  flipCard(): Promise<void> {
    return this.turn('flashcardSide', 'card');
  }

  flipContext(): Promise<void> {
    return this.turn('contextSide', 'context');
  }

  toggleCardSize(): void {
    this.deps.write({ flashcardSizeState: otherSize(this.deps.read().flashcardSizeState) });
  }

  toggleContextSize(): void {
    this.deps.write({ contextSizeState: otherSize(this.deps.read().contextSizeState) });
  }

  /** Shows the context at `index`; a context being spoken stops, a term does not. */
  scrollContext(index: number): Promise<void> {
    this.deps.write({ currentContextIndex: index });
    return this.stopIfStarted('context');
  }

  playTerm(card: FacesCard, found: FoundRecording<F>): Promise<void> {
    const { file, url } = found;
    const speak = () => this.deps.voice.speakCardTerm(card.sourceLanguage, card.voxTerm, { path: file?.path ?? null, cardTermUrl: url ?? '' });
    return this.play(hasRecording(found) ? speak : null, 'card');
  }

  /** The first translation's recording. */
  playTranslation(card: FacesCard, found: FoundRecording<F>): Promise<void> {
    const { file, url } = found;
    const speak = () => this.deps.voice.speakTranslation(card.targetLanguage, card.translations[0] ?? '', { path: file?.path ?? null, translationAudioUrl: url ?? null });
    return this.play(hasRecording(found) ? speak : null, 'card');
  }

  playContext(card: FacesCard, index: number, found: FoundRecording<F>): Promise<void> {
    return this.speakContext(card.sourceLanguage, card.contexts[index] ?? '', found);
  }

  /** A context's translation; one without a text changes nothing. */
  playContextTranslation(card: FacesCard, index: number, found: FoundRecording<F>): Promise<void> {
    const text = card.contextTranslations[index];
    return text ? this.speakContext(card.targetLanguage, text, found) : Promise.resolve();
  }

  /** The speaker's stop: "pronouncing" ends at once. */
  async stopTapped(): Promise<void> {
    this.deps.write({ isPronouncing: false });
    await this.stopSpeech();
  }

  /** Stops whatever speaks; a voice that fails to stop is reported, never thrown at the screen. */
  async stopSpeech(): Promise<void> {
    try {
      await this.deps.voice.stopSpeech();
    } catch (error) {
      this.deps.report(error);
    }
  }

  /** Follows the audio player's states into "pronouncing" until `unfollow` (or the holder closes). */
  follow(): void {
    if (this.stopFollowing) return;
    try {
      this.stopFollowing = this.deps.listenToPlayer((done) => {
        if (this.deps.isClosed()) {
          this.unfollow();
          return;
        }
        if (done) this.started.card = this.started.context = false;
        this.deps.write({ isPronouncing: !done });
      });
    } catch (error) {
      this.deps.report(error);
    }
  }

  unfollow(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** Forgets every speech started and stops following the player, for a screen that starts over. */
  reset(): void {
    this.unfollow();
    this.started.card = this.started.context = false;
  }

  private speakContext(language: string, text: string, found: FoundRecording<F>): Promise<void> {
    const { file, url } = found;
    const speak = () => this.deps.voice.speakContextTerm(language, file?.path ?? null, text, { cardContextUrl: url || null });
    return this.play(hasRecording(found) ? speak : null, 'context');
  }

  /** The side turns at once; the stop of that card's speech runs beside it. */
  private turn(field: 'flashcardSide' | 'contextSide', speech: Speech): Promise<void> {
    const stopping = this.stopIfStarted(speech);
    this.deps.write({ [field]: otherSide(this.deps.read()[field]) });
    return stopping;
  }

  private stopIfStarted(speech: Speech): Promise<void> {
    return this.started[speech] ? this.stopSpeech() : Promise.resolve();
  }

  /**
   * The flags are set before anything is awaited; a request with nothing to play clears them at once. Offline
   * no player state follows the speech: "pronouncing" ends with it.
   */
  private async play(speak: (() => Promise<void>) | null, speech: Speech): Promise<void> {
    const stopped = () => {
      this.started[speech] = false;
      this.deps.write({ isPronouncing: false });
    };
    if (!speak) return stopped();
    this.started[speech] = true;
    this.deps.write({ isPronouncing: true });
    try {
      await speak();
      if (!(await this.deps.hasConnection())) stopped();
    } catch (error) {
      this.deps.report(error);
      stopped();
    }
  }
}

const hasRecording = ({ file, url }: FoundRecording<unknown>): boolean => Boolean(file || url);
