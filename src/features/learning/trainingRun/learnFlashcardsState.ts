import type { PronunciationFile } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records';
import { FlashcardContextState, FlashcardSide, FlashcardSizeState } from '../../../ui/cards/flashcardSides';

/** Where a run stands, in index order. */
export enum LearnFlashcardsStatus {
  loading = 'loading',
  failure = 'failure',
  noInternet = 'noInternet',
  dataLoaded = 'dataLoaded',
  completed = 'completed',
}

/** A slot per context: the context's recording, or null where none could be had. */
export type ContextAudioFiles = readonly (PronunciationFile | null)[];

export interface LearnFlashcardsFields {
  flashcardSide: FlashcardSide;
  contextCardSide: FlashcardSide;
  flashcardSizeState: FlashcardSizeState;
  contextSizeState: FlashcardContextState;
  learnFlashcardsStatus: LearnFlashcardsStatus;
  listOfFlashcards: readonly ISingleCard[];
  /** Server addresses of terms whose recording was fetched during this run, by card id. */
  termAudioUrlMap: ReadonlyMap<string, string>;
  translationAudioUrlMap: ReadonlyMap<string, string>;
  /** Recordings of terms that were already kept on the device, by card id. */
  termAudioFileMap: ReadonlyMap<string, PronunciationFile>;
  translationAudioFileMap: ReadonlyMap<string, PronunciationFile>;
  /** The current card's context recordings, or null before they were looked up. */
  listOfContextsAudioFiles: ContextAudioFiles | null;
  listOfContextsTranslationsAudioFiles: ContextAudioFiles | null;
  isActionButtonsTapped: boolean;
  isPronouncing: boolean;
  isNextTermLoading: boolean;
  isAudioLoaded: boolean;
  isContextAudioLoaded: boolean;
  currentFlashcardIndex: number;
  currentContextIndex: number;
  memorizedFlashcards: number;
  /** The run could not start for want of a connection: the screen offers to try again. */
  isWaitingForConnection: boolean;
  /** The run's answers could not be scored yet: they are kept on the device and sent later. */
  areResultsKept: boolean;
  /** Why the server refused the run's answers, or null. */
  resultsRefusal: string | null;
}

/** One immutable state of a training run; states compare by value over every field. */
export class LearnFlashcardsState implements LearnFlashcardsFields {
  readonly flashcardSide!: FlashcardSide;
  readonly contextCardSide!: FlashcardSide;
  readonly flashcardSizeState!: FlashcardSizeState;
  readonly contextSizeState!: FlashcardContextState;
  readonly learnFlashcardsStatus!: LearnFlashcardsStatus;
  readonly listOfFlashcards!: readonly ISingleCard[];
  readonly termAudioUrlMap!: ReadonlyMap<string, string>;
  readonly translationAudioUrlMap!: ReadonlyMap<string, string>;
  readonly termAudioFileMap!: ReadonlyMap<string, PronunciationFile>;
  readonly translationAudioFileMap!: ReadonlyMap<string, PronunciationFile>;
  readonly listOfContextsAudioFiles!: ContextAudioFiles | null;
  readonly listOfContextsTranslationsAudioFiles!: ContextAudioFiles | null;
  readonly isActionButtonsTapped!: boolean;
  readonly isPronouncing!: boolean;
  readonly isNextTermLoading!: boolean;
  readonly isAudioLoaded!: boolean;
  readonly isContextAudioLoaded!: boolean;
  readonly currentFlashcardIndex!: number;
  readonly currentContextIndex!: number;
  readonly memorizedFlashcards!: number;
  readonly isWaitingForConnection!: boolean;
  readonly areResultsKept!: boolean;
  readonly resultsRefusal!: string | null;

  private constructor(fields: LearnFlashcardsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): LearnFlashcardsState {
    return new LearnFlashcardsState({
      flashcardSide: FlashcardSide.frontSide,
      contextCardSide: FlashcardSide.frontSide,
      flashcardSizeState: FlashcardSizeState.standard,
      contextSizeState: FlashcardContextState.standard,
      learnFlashcardsStatus: LearnFlashcardsStatus.loading,
      listOfFlashcards: [],
      termAudioUrlMap: new Map(),
      translationAudioUrlMap: new Map(),
      termAudioFileMap: new Map(),
      translationAudioFileMap: new Map(),
      listOfContextsAudioFiles: null,
      listOfContextsTranslationsAudioFiles: null,
      isActionButtonsTapped: false,
      isPronouncing: false,
      isNextTermLoading: false,
      isAudioLoaded: false,
      isContextAudioLoaded: false,
      currentFlashcardIndex: 0,
      currentContextIndex: 0,
      memorizedFlashcards: 0,
      isWaitingForConnection: false,
      areResultsKept: false,
      resultsRefusal: null,
    });
  }

  /** What each new card starts from: both sides at the run's resting side, standard sizes, not answered, the last card's context recordings gone. */
  static cardDefaults(restingSide: FlashcardSide): Partial<LearnFlashcardsFields> {
    return {
      flashcardSide: restingSide,
      contextCardSide: restingSide,
      flashcardSizeState: FlashcardSizeState.standard,
      contextSizeState: FlashcardContextState.standard,
      isActionButtonsTapped: false,
      isAudioLoaded: false,
      isContextAudioLoaded: false,
      currentContextIndex: 0,
      listOfContextsAudioFiles: null,
      listOfContextsTranslationsAudioFiles: null,
    };
  }

  /** An absent field keeps its value; the two context lists are cleared by an explicit null. */
  copyWith(changes: Partial<LearnFlashcardsFields>): LearnFlashcardsState {
    const next = { ...this } as LearnFlashcardsFields;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new LearnFlashcardsState(next);
  }

  /** The card shown, or null while there is none. */
  get currentCard(): ISingleCard | null {
    return this.listOfFlashcards[this.currentFlashcardIndex] ?? null;
  }

  equals(other: LearnFlashcardsState): boolean {
    return (Object.keys(this) as (keyof LearnFlashcardsFields)[]).every((key) => sameValue(this[key], other[key]));
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Map && b instanceof Map) return a.size === b.size && [...a].every(([key, value]) => b.has(key) && b.get(key) === value);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, i) => value === b[i]);
  return false;
}
