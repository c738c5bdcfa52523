import { trainingTypes, type TrainingData, type TrainingType } from '../../../data/trainingRuns';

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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The sheet's arguments from what its opener gave, or null when a figure or the vibration is missing. */
export function readCongratsArgs(data: unknown): CongratsBottomSheetArgs | null {
  if (data instanceof CongratsBottomSheetArgs) return data;
  if (!isRecord(data)) return null;
  const { trainingType, setId, reviewedCardsCount, memorizedCardsCount, onVibrate } = data;
  if (typeof reviewedCardsCount !== 'number' || typeof memorizedCardsCount !== 'number' || typeof onVibrate !== 'function') return null;
  if (!trainingTypes.includes(trainingType as TrainingType)) return null;
  return new CongratsBottomSheetArgs(trainingType as TrainingType, typeof setId === 'string' ? setId : null, reviewedCardsCount, memorizedCardsCount, onVibrate as () => void);
}
