import { appBoxStore } from '../boxes/appBoxStore';
import type { Box } from '../boxstore';
import type { LearningAnswer, TrainingSessionType } from '../repositories/learningRecords';

/** A finished training run whose answers the server has not scored yet. */
export interface KeptTrainingRun {
  /** Made on the device when the run ended; the server scores a run once under it. */
  readonly runId: string;
  readonly trainingSessionType: TrainingSessionType;
  /** Card id and answer, in the order the cards were answered. */
  readonly answers: ReadonlyArray<readonly [string, LearningAnswer]>;
  /** When the run ended, in milliseconds since the epoch: runs are sent in that order. */
  readonly finishedAt: number;
}

/** The per-user box of the runs not yet scored. */
export function keptTrainingRunsBox(userId: string): string {
  return `${userId}-trainingRunsBox`;
}

export type KeptRunsBoxOpener = (userId: string) => Promise<Box<string>>;

const openKeptRunsBox: KeptRunsBoxOpener = (userId) => appBoxStore().openBox<string>(keptTrainingRunsBox(userId));
const keptRunsBoxExists = (userId: string) => appBoxStore().exists(keptTrainingRunsBox(userId));

const ANSWERS = new Set<string>(['KNOW', 'NOT_SURE', 'FORGOT']);
const TYPES = new Set<string>(['WORD_TRANSLATION', 'TRANSLATION_WORD']);

/** A stored run, or null for a value that is not one (written by a later version, or damaged). */
function readRun(text: string): KeptTrainingRun | null {
  try {
    const value = JSON.parse(text) as Partial<KeptTrainingRun>;
    if (typeof value.runId !== 'string' || !TYPES.has(value.trainingSessionType as string) || typeof value.finishedAt !== 'number') return null;
    if (!Array.isArray(value.answers) || !value.answers.every((a) => Array.isArray(a) && typeof a[0] === 'string' && ANSWERS.has(a[1] as string))) return null;
    return value as KeptTrainingRun;
  } catch {
    return null;
  }
}

/**
 * The user's finished runs that wait to be scored, one entry per run under its id, as JSON text, in the
 * box "<uid>-trainingRunsBox". It survives reloads and sign-outs; each user's runs wait for that user.
 */
export class KeptTrainingRuns {
  constructor(
    private readonly open: KeptRunsBoxOpener = openKeptRunsBox,
    /** Whether the user's box is there at all: a user who never kept a run has none, and none is opened at each start. */
    private readonly exists: (userId: string) => Promise<boolean> = keptRunsBoxExists,
  ) {}

  /** Keeps the run; keeping it again under its id replaces it. */
  async keep(userId: string, run: KeptTrainingRun): Promise<void> {
    await (await this.open(userId)).put(run.runId, JSON.stringify(run));
  }

  /** The runs kept for the user, oldest first. */
  async runs(userId: string): Promise<KeptTrainingRun[]> {
    if (!(await this.exists(userId))) return [];
    const box = await this.open(userId);
    return box.values
      .map(readRun)
      .filter((run): run is KeptTrainingRun => run !== null)
      .sort((a, b) => a.finishedAt - b.finishedAt);
  }

  async forget(userId: string, runId: string): Promise<void> {
    await (await this.open(userId)).delete(runId);
  }
}
