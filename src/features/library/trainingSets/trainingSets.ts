import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import type { TrainingType } from '../../../data/trainingRuns';

/** The route of a training run. */
export const TRAINING_ROUTE = 'routeLearnFlashcards';
/** The set picker for training, in the bottom-sheet host. */
export const SELECT_SET_FOR_TRAINING = 'bottom_sheet_initial/select_set_for_training';
/** One page large enough for every set a training is started from. */
export const TRAINING_SETS_PAGE_SIZE = 100;

/** The argument of the set picker for training. */
export interface SelectSetForTrainingArgs {
  readonly trainingType: TrainingType;
  readonly sets: readonly ISetCard[];
}

/** The sets a training can be started from: those that hold cards, the default set first. */
export function keptTrainingSets(list: ISetCardList): ISetCard[] {
  return list.allSets.filter((set) => set.totalCards !== 0);
}
