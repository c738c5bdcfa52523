import type { TrainingData, TrainingType } from '../../../data/training';

/** What the "congrats" sheet is opened with at the end of a run. */
export class CongratsBottomSheetArgs {
  constructor(
    readonly trainingType: TrainingType,
    /** Absent when the run trained cards of all sets. */
    readonly setId: string | null,
    readonly reviewedCardsCount: number,
    /** The run's "KNOW" answers. */
    readonly memorizedCardsCount: number,
    /** One vibration, when the user's vibrations setting is on. */
    readonly onVibrate: () => void,
  ) {}
}

/** The next run after this one: the same direction and set, with no cards, so the run fetches its own. */
export function nextRunData(args: CongratsBottomSheetArgs): TrainingData {
  return { trainingType: args.trainingType, setId: args.setId, cards: null };
}
