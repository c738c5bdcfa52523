import type { ISingleCard } from '../../../data/records/singleCard';

/** The direction of a training run. */
export enum TrainingType {
  wordToTranslate = 0,
  translateToWord = 1,
}

/** The argument of the training route. */
export interface TrainingData {
  readonly trainingType: TrainingType;
  readonly setId?: string | null;
  readonly cards?: readonly ISingleCard[] | null;
}
