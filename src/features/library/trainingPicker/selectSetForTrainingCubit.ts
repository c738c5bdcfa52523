/*
 * Holds the state of the training set picker and carries one choice from tap to answer. A tap
 * marks the option as loading, then the shared preparation step fetches the cards and caches their
 * recordings in parallel. Success moves the state to loaded and starts the timer that returns the
 * cards to the opener; failure resets the state so the guards on both taps open again. Closing the
 * cubit at any point suppresses whatever steps of that path remain.
 */
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { PronunciationFile, PronunciationKey } from '../../../data/pronunciation';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { IPronunciationResponse, TrainingSessionType } from '../../../data/repositories/learningRecords';
import { trainingTypeWord, type TrainingData, type TrainingType } from '../../../data/trainingRuns';
import type { SelectSetForTrainingArgs } from '../trainingSets/trainingSets';

/** How long the check mark shows before the sheet answers. */
export const ANSWER_DELAY_MS = 500;

/**
 * Tells how far the choice has come, not which option it was; that is told by the two selection
 * flags and the set id in the state.
 */
export enum FlashcardsForLearningStatus {
  noneSelected = 'noneSelected',
  loading = 'loading',
  loaded = 'loaded',
}

export class SelectSetForTrainingState {
  constructor(
    readonly sets: readonly ISetCard[],
    readonly status: FlashcardsForLearningStatus = FlashcardsForLearningStatus.noneSelected,
    readonly selectedSetId: string | null = null,
    readonly isSetSelected: boolean = false,
    readonly isRandomizeFlashcardsSelected: boolean = false,
  ) {}

  /**
   * Since a null or missing change keeps the old value, this method can replace the selected set
   * id but cannot clear it. A false flag does get through.
   */
  copyWith(status: FlashcardsForLearningStatus, changes: { selectedSetId?: string | null; isSetSelected?: boolean; isRandomizeFlashcardsSelected?: boolean } = {}): SelectSetForTrainingState {
    return new SelectSetForTrainingState(
      this.sets,
      status,
      changes.selectedSetId ?? this.selectedSetId,
      changes.isSetSelected ?? this.isSetSelected,
      changes.isRandomizeFlashcardsSelected ?? this.isRandomizeFlashcardsSelected,
    );
  }
}

export interface SelectSetForTrainingDeps {
  getFlashcards(setId: string | null, trainingSession: TrainingSessionType): Promise<ISingleCard[] | null>;
  getFile(key: PronunciationKey): Promise<PronunciationFile | null>;
  cacheFile(key: PronunciationKey, url: string): Promise<void>;
  getUrl(languageCode: string, text: string): Promise<IPronunciationResponse | null>;
  navigation: Pick<IMainNavigation, 'canPop' | 'navigateBack'>;
  /** The notice of a choice whose cards or recordings could not be fetched. */
  showFailure(): void;
  report(error: unknown): Promise<void>;
}

/**
 * The set picker for training: one choice (a set, or "Learn all"), its cards fetched for the direction, their
 * recordings put in the cache, and half a second later the sheet answers its opener with the run to start.
 * A choice whose cards or recordings fail clears its mark and shows a notice, and the user may choose again.
 */
export class SelectSetForTrainingCubit extends Cubit<SelectSetForTrainingState> {
  /**
   * Null until a fetch succeeds, then read when the answer is built. It is filled before the
   * recordings load, so a value here alone does not mean the choice is ready.
   */
  private flashcards: readonly ISingleCard[] | null = null;
  private readonly trainingType: TrainingType;

  constructor(private readonly deps: SelectSetForTrainingDeps, args: SelectSetForTrainingArgs) {
    super(new SelectSetForTrainingState(args.sets), (error) => deps.report(error));
    this.trainingType = args.trainingType;
  }

  /**
   * Stays true from the tap through the loaded state, so no second choice can start while the
   * answer is pending. Only the failure reset turns it back to false.
   */
  get isOptionChosen(): boolean {
    return this.state.isSetSelected || this.state.isRandomizeFlashcardsSelected;
  }

  /**
   * The id must match too, so only the tapped row shows progress: with s1 loading, asking about s2
   * gives false.
   */
  isSetFlashcardsLoading(setId: string): boolean {
    return this.state.isSetSelected && this.state.status === FlashcardsForLearningStatus.loading && this.state.selectedSetId === setId;
  }

  isSetFlashcardsLoaded(setId: string): boolean {
    return this.state.isSetSelected && this.state.status === FlashcardsForLearningStatus.loaded && this.state.selectedSetId === setId;
  }

  get isRandomFlashcardsLoading(): boolean {
    return this.state.isRandomizeFlashcardsSelected && this.state.status === FlashcardsForLearningStatus.loading;
  }

  get isRandomFlashcardsLoaded(): boolean {
    return this.state.isRandomizeFlashcardsSelected && this.state.status === FlashcardsForLearningStatus.loaded;
  }

  onSetTapped(setId: string): Promise<void> {
    if (this.isOptionChosen) return Promise.resolve();
    // Emitted before anything is awaited, so a second tap arriving straight after this one already
    // meets the guard above.
    this.emit(this.state.copyWith(FlashcardsForLearningStatus.loading, { selectedSetId: setId, isSetSelected: true }));
    return this.prepare(setId);
  }

  onLearnAllPressed(): Promise<void> {
    if (this.isOptionChosen) return Promise.resolve();
    // No set id is given, and the null passed to the preparation step asks for cards across all
    // sets.
    this.emit(this.state.copyWith(FlashcardsForLearningStatus.loading, { isRandomizeFlashcardsSelected: true }));
    return this.prepare(null);
  }

  private async prepare(setId: string | null): Promise<void> {
    const prepared = await this.attempt(async () => {
      const cards = await this.deps.getFlashcards(setId, trainingTypeWord(this.trainingType));
      // A null list is turned into an error so that it takes the same path as a failed request. An
      // empty list passes and is answered as an empty run.
      if (!cards) throw new Error('No cards came for the training');
      this.flashcards = cards;
      // One failing recording fails the whole choice, because the combined promise rejects with
      // the first error.
      await Promise.all(cards.map((card) => this.loadAudio(card)));
      return true;
    }, () => {
      // With the sheet already closed there is no mark to clear, and the notice would appear over
      // some other view.
      if (this.isClosed) return false;
      // Built afresh rather than copied, since copying cannot set the selected id back to null;
      // only the list of sets is carried over.
      this.emit(new SelectSetForTrainingState(this.state.sets));
      this.deps.showFailure();
      return false;
    });
    // Checked again after the wait, as the sheet may have closed while the cards were loading.
    if (!prepared || this.isClosed) return;
    this.emit(this.state.copyWith(FlashcardsForLearningStatus.loaded));
    this.navigateBack();
  }

  private async loadAudio(card: ISingleCard): Promise<void> {
    const translation = card.translations[0];
    // Only the first translation gets a recording. A card without one puts a plain null in the
    // list, which counts as already finished.
    await Promise.all([this.cacheRecording(card.sourceLanguage, card.voxTerm), translation === undefined ? null : this.cacheRecording(card.targetLanguage, translation)]);
  }

  private async cacheRecording(languageCode: string, text: string): Promise<void> {
    // Trimming serves only this blank check; the text is looked up and requested exactly as it
    // stands on the card.
    if (text.trim() === '') return;
    const key: PronunciationKey = { languageCode, text };
    if (await this.deps.getFile(key)) return;
    const answer = await this.deps.getUrl(languageCode, text);
    // A reply without an address is not a failure: the recording is left out of the cache and the
    // choice goes on.
    if (answer?.url) await this.deps.cacheFile(key, answer.url);
  }

  private navigateBack(): void {
    const { selectedSetId, isSetSelected } = this.state;
    // Put together before the delay starts, so the answer holds the choice as it was when loading
    // ended. For "Learn all" the set id is null, for a tapped set it is that set's id.
    const answer: TrainingData = { trainingType: this.trainingType, setId: isSetSelected ? selectedSetId : null, cards: this.flashcards };
    // A sheet dismissed meanwhile is gone: going back then would close whatever lies under it.
    setTimeout(() => {
      // Both conditions are read when the timer fires, not when it is set, so a sheet closed
      // during the delay is noticed.
      if (!this.isClosed && this.deps.navigation.canPop) this.deps.navigation.navigateBack({ data: answer });
    }, ANSWER_DELAY_MS);
  }
}
