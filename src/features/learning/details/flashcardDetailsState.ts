/*
 * Holds everything the card details screen shows as one value that is replaced, not modified. A
 * card opens in the initial state; after that the cubit merges partial changes through copyWith,
 * or calls reloading when a signal asks for the card again. Both start from a full copy of the
 * current fields and build a new instance, so a state already handed to a listener keeps its
 * values. The equality check then decides whether the new instance differs enough to be emitted.
 */
import type { ISingleCard } from '../../../data/records/singleCard';
import { FlashcardContextState, FlashcardSide, FlashcardSizeState } from '../../../ui/cards/flashcardSides';

/** Members in index order. */
export enum FlashcardStatus {
  dataLoaded = 'dataLoaded',
  /**
   * Also set when a single recording lookup fails; init replaces it with dataLoaded once the
   * remaining lookups have ended.
   */
  failure = 'failure',
  /**
   * Shown during a deletion as well as a load. When a deletion is refused, the status from before
   * it returns, except that loading becomes dataLoaded, so the screen does not stay waiting.
   */
  loading = 'loading',
  /**
   * Set when the card is gone. The cubit then ignores further signals, and a failed load does not
   * overwrite it.
   */
  closed = 'closed',
}

/** A recording kept on the device: the address the audio player plays it from. */
export interface AudioFile {
  readonly path: string;
}

export interface FlashcardDetailsFields {
  /**
   * Compared by reference, so a reloaded card counts as a change even when its content is the
   * same.
   */
  card: ISingleCard;
  flashcardStatus: FlashcardStatus;
  flashcardSide: FlashcardSide;
  contextSide: FlashcardSide;
  flashcardSizeState: FlashcardSizeState;
  contextSizeState: FlashcardContextState;
  /** Server address of the term's recording, set when the term was not cached yet. */
  termAudioUrl: string;
  /**
   * Belongs to the card's first translation only, and is empty until a lookup finds an address.
   */
  translationAudioUrl: string;
  isPronouncing: boolean;
  /** The recording lookups have ended: the card's sound controls may play. */
  isTermUrlLoaded: boolean;
  /**
   * Shared by two lookups, the contexts and their translations; a failure in either one sets it to
   * false.
   */
  isContextsUrlsLoaded: boolean;
  isTranslationUrlLoaded: boolean;
  /**
   * Runs parallel to listOfContextsAudioFiles: index 2 in both belongs to the third context, so
   * the two must be replaced together.
   */
  contextPronunciationUrlList: readonly string[];
  listOfContextsTranslationsUrl: readonly string[];
  termAudioFile: AudioFile | null;
  translationAudioFile: AudioFile | null;
  /**
   * Null until a context lookup has stored its result, unlike the translations' list, which starts
   * empty. Readers therefore need files?.[index] here.
   */
  listOfContextsAudioFiles: readonly (AudioFile | null)[] | null;
  listOfContextsTranslationsAudioFiles: readonly (AudioFile | null)[];
  /**
   * Goes back to 0 on a reload, because the card that comes back may have fewer contexts.
   */
  currentContextIndex: number;
}

/**
 * Compares item by item with ===, so two separate arrays holding 'a' and 'b' in that order are
 * equal, while null and an empty list are not. Audio files are objects and match only when they
 * are the same instance.
 */
const sameList = <T>(a: readonly T[] | null, b: readonly T[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((item, i) => item === b[i]));

/** The card details' state; compared by value, so an emission equal to the current state is skipped. */
export class FlashcardDetailsState implements FlashcardDetailsFields {
  /**
   * The exclamation marks tell the compiler that these fields are assigned, which it cannot see
   * because the constructor fills them through Object.assign.
   */
  readonly card!: ISingleCard;
  readonly flashcardStatus!: FlashcardStatus;
  readonly flashcardSide!: FlashcardSide;
  readonly contextSide!: FlashcardSide;
  readonly flashcardSizeState!: FlashcardSizeState;
  readonly contextSizeState!: FlashcardContextState;
  readonly termAudioUrl!: string;
  readonly translationAudioUrl!: string;
  readonly isPronouncing!: boolean;
  readonly isTermUrlLoaded!: boolean;
  readonly isContextsUrlsLoaded!: boolean;
  readonly isTranslationUrlLoaded!: boolean;
  readonly contextPronunciationUrlList!: readonly string[];
  readonly listOfContextsTranslationsUrl!: readonly string[];
  readonly termAudioFile!: AudioFile | null;
  readonly translationAudioFile!: AudioFile | null;
  readonly listOfContextsAudioFiles!: readonly (AudioFile | null)[] | null;
  readonly listOfContextsTranslationsAudioFiles!: readonly (AudioFile | null)[];
  readonly currentContextIndex!: number;

  /**
   * Copies references only, so successive states share their lists. A change to a list must bring
   * a new array; altering one in place would also alter earlier states and go unnoticed by equals.
   */
  private constructor(fields: FlashcardDetailsFields) {
    Object.assign(this, fields);
  }

  /** The state a card opens in: loading, front side up, standard sizes, nothing looked up. */
  static initial(card: ISingleCard): FlashcardDetailsState {
    // An empty term address together with a null term file is what onCardOpened reads as nothing
    // to play, so auto-play waits for a lookup.
    return new FlashcardDetailsState({
      card,
      flashcardStatus: FlashcardStatus.loading,
      flashcardSide: FlashcardSide.frontSide,
      contextSide: FlashcardSide.frontSide,
      flashcardSizeState: FlashcardSizeState.standard,
      contextSizeState: FlashcardContextState.standard,
      termAudioUrl: '',
      translationAudioUrl: '',
      isPronouncing: false,
      isTermUrlLoaded: false,
      isContextsUrlsLoaded: false,
      isTranslationUrlLoaded: false,
      contextPronunciationUrlList: [],
      listOfContextsTranslationsUrl: [],
      termAudioFile: null,
      translationAudioFile: null,
      listOfContextsAudioFiles: null,
      listOfContextsTranslationsAudioFiles: [],
      currentContextIndex: 0,
    });
  }

  /** The state a reload of the card starts from: loading, standard sizes, the sides kept, nothing looked up yet. */
  reloading(): FlashcardDetailsState {
    // The spread has to come first so that the values after it win. The card is carried over
    // because the reload asks for it by its id.
    return new FlashcardDetailsState({
      ...this.fields(),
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
    });
  }

  /** Absent (undefined) arguments keep the current value; no field can be set back to absent here. */
  copyWith(changes: Partial<FlashcardDetailsFields>): FlashcardDetailsState {
    // A fresh object, so the merge below leaves this state untouched.
    const next: FlashcardDetailsFields = { ...this.fields() };
    for (const [key, value] of Object.entries(changes) as [keyof FlashcardDetailsFields, unknown][]) {
      // Only null and undefined are skipped; false, 0 and '' are real values and are written. For
      // example, { isPronouncing: false, termAudioFile: null } switches isPronouncing off and
      // keeps the current file.
      if (value !== undefined && value !== null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new FlashcardDetailsState(next);
  }

  /**
   * A new field must be added here by hand. The compiler reports one forgotten in initial or
   * fields, but not here, and a change to that field alone would then count as equal and never
   * reach the screen.
   */
  equals(other: FlashcardDetailsState): boolean {
    return (
      this.card === other.card &&
      this.flashcardStatus === other.flashcardStatus &&
      this.flashcardSide === other.flashcardSide &&
      this.contextSide === other.contextSide &&
      this.flashcardSizeState === other.flashcardSizeState &&
      this.contextSizeState === other.contextSizeState &&
      this.termAudioUrl === other.termAudioUrl &&
      this.isPronouncing === other.isPronouncing &&
      this.isTermUrlLoaded === other.isTermUrlLoaded &&
      this.isTranslationUrlLoaded === other.isTranslationUrlLoaded &&
      this.isContextsUrlsLoaded === other.isContextsUrlsLoaded &&
      this.translationAudioUrl === other.translationAudioUrl &&
      sameList(this.contextPronunciationUrlList, other.contextPronunciationUrlList) &&
      this.termAudioFile === other.termAudioFile &&
      sameList(this.listOfContextsAudioFiles, other.listOfContextsAudioFiles) &&
      this.translationAudioFile === other.translationAudioFile &&
      sameList(this.listOfContextsTranslationsAudioFiles, other.listOfContextsTranslationsAudioFiles) &&
      sameList(this.listOfContextsTranslationsUrl, other.listOfContextsTranslationsUrl) &&
      this.currentContextIndex === other.currentContextIndex
    );
  }

  /**
   * Lists the fields by name to get a plain object with the data and none of the methods, which
   * copyWith and reloading can spread and overwrite.
   */
  private fields(): FlashcardDetailsFields {
    return {
      card: this.card,
      flashcardStatus: this.flashcardStatus,
      flashcardSide: this.flashcardSide,
      contextSide: this.contextSide,
      flashcardSizeState: this.flashcardSizeState,
      contextSizeState: this.contextSizeState,
      termAudioUrl: this.termAudioUrl,
      translationAudioUrl: this.translationAudioUrl,
      isPronouncing: this.isPronouncing,
      isTermUrlLoaded: this.isTermUrlLoaded,
      isContextsUrlsLoaded: this.isContextsUrlsLoaded,
      isTranslationUrlLoaded: this.isTranslationUrlLoaded,
      contextPronunciationUrlList: this.contextPronunciationUrlList,
      listOfContextsTranslationsUrl: this.listOfContextsTranslationsUrl,
      termAudioFile: this.termAudioFile,
      translationAudioFile: this.translationAudioFile,
      listOfContextsAudioFiles: this.listOfContextsAudioFiles,
      listOfContextsTranslationsAudioFiles: this.listOfContextsTranslationsAudioFiles,
      currentContextIndex: this.currentContextIndex,
    };
  }
}
