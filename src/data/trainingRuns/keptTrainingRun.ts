import type { LearningAnswer, TrainingSessionType } from '../repositories/learningRecords';

/** A finished training run whose answers the server has not scored yet. */
export interface KeptTrainingRun {
  /** Made on the device when the run ended; the server scores a run once under it. */
  readonly runId: string;
  readonly trainingSessionType: TrainingSessionType;
  /** Card id and answer, in the order the cards were answered. */
  readonly answers: ReadonlyArray<readonly [string, LearningAnswer]>;
  /** When the run ended, in milliseconds since the epoch. */
  readonly finishedAt: number;
}
