import type { ISingleCard } from '../records/singleCard';
import type { TrainingSessionType } from '../repositories/learningRecords';

/** The direction of a training run, in index order. */
export enum TrainingType {
  /** The card first shows its term. */
  wordToTranslate = 'wordToTranslate',
  /** The card first shows its translations. */
  translateToWord = 'translateToWord',
}

/** The members in index order. */
export const trainingTypes = [TrainingType.wordToTranslate, TrainingType.translateToWord] as const;

/** The word the server knows the direction by: the first member is "WORD_TRANSLATION", any other "TRANSLATION_WORD". */
export function trainingTypeWord(type: TrainingType): TrainingSessionType {
  return trainingTypes.indexOf(type) === 0 ? 'WORD_TRANSLATION' : 'TRANSLATION_WORD';
}

/** What starts a training run: the argument of the route "routeLearnFlashcards". */
export interface TrainingData {
  readonly trainingType: TrainingType;
  /** The set to train; absent means cards of all the user's sets. */
  readonly setId?: string | null;
  /** Cards chosen beforehand: trained in this order, and nothing is fetched. */
  readonly cards?: readonly ISingleCard[] | null;
}
