import { EnumMember } from '../records/enumMember';
import type { ISingleCard } from '../records/singleCard';

/** The direction of a training run. */
export class TrainingType extends EnumMember {
  protected readonly enumName = 'TrainingType';
  /** The card shows its term first. */
  static readonly wordToTranslate = new TrainingType('wordToTranslate', 0);
  /** The card shows its translations first. */
  static readonly translateToWord = new TrainingType('translateToWord', 1);
  static readonly values: readonly TrainingType[] = [TrainingType.wordToTranslate, TrainingType.translateToWord];

  private constructor(name: string, index: number) {
    super(name, index);
  }
}

/** What starts a training run: the argument of the route "routeLearnFlashcards". */
export interface TrainingData {
  readonly trainingType: TrainingType;
  /** The set to train; absent: cards of all the user's sets. */
  readonly setId?: string | null;
  /** Cards chosen beforehand, trained in this order; when present nothing is fetched. */
  readonly cards?: readonly ISingleCard[] | null;
}
