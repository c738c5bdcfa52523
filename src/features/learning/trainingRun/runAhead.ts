import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { ISingleCard } from '../../../data/records';
import type { IFlashcardsLearningRepository } from '../../../data/repositories/learningRepositories';
import { trainingTypeWord, type TrainingData } from '../../../data/trainingRuns';

/** What a run's start waits for before its first card: the connection check and, online, the run's cards. */
export interface RunStart {
  online: boolean;
  cards: ISingleCard[] | null;
}

/** How long a start asked for ahead stays good for its screen. */
export const RUN_AHEAD_FRESH_MS = 10_000;

let asked: { data: TrainingData; start: Promise<RunStart>; at: number } | null = null;

/**
 * Asks for a run's start as the run's route is pushed, so the request travels while the press plays out and
 * the screen is drawn, instead of from the screen's first frame on. A run handed its cards asks nothing.
 */
export function askRunAhead(data: TrainingData, sources: { connection: IConnectionCheck; learningRepository: IFlashcardsLearningRepository }, now = Date.now()): void {
  if (data.cards) return;
  // Side by side: the check only tells whether the run may go on, and the cards do not wait for it. Without
  // a connection the run waits for one, and a failed request for the cards is no failure of the run.
  const cards = sources.learningRepository.getFlashcards(data.setId ?? null, trainingTypeWord(data.trainingType));
  cards.catch(() => {});
  const start = sources.connection.hasConnection().then(async (online) => ({ online, cards: online ? await cards : null }));
  // Taken or not, a failure is the run's to show: never an unhandled one.
  start.catch(() => {});
  asked = { data, start, at: now };
}

/** The start asked for ahead for this very run's data, once, while fresh; else null. */
export function takeRunAhead(data: TrainingData, now = Date.now()): Promise<RunStart> | null {
  const held = asked;
  if (!held || held.data !== data) return null;
  asked = null;
  return now - held.at <= RUN_AHEAD_FRESH_MS ? held.start : null;
}
