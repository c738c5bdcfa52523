import { createToken } from '../../core/di/token';
import {
  BlankAuthorizationHeaderException,
  ExpiredJwtException,
  FailuredException,
  isServerUnavailable,
  MalformedAuthorizationHeaderException,
  MalformedJwtException,
  StatusFailure,
} from '../../core/errors';
import type { IConnectionCheck } from '../../core/connectivity/internetConnectionService';
import { S } from '../../l10n';
import type { ISingleCard } from '../records';
import { LearningSessionData, type ILearningResult } from '../repositories/learningRecords';
import type { IFlashcardsLearningRepository } from '../repositories/learningRepositories';
import type { KeptTrainingRun, KeptTrainingRuns } from './keptTrainingRuns';

/** What became of a finished run's answers. */
export type TrainingResultOutcome =
  | { readonly kind: 'scored'; readonly result: ILearningResult }
  /** Not scored now (no connection, no answer from the server, no session): kept on the device and sent later. */
  | { readonly kind: 'kept' }
  /** The server refused the run; `message` says why, in the user's language. It is not sent again. */
  | { readonly kind: 'refused'; readonly message: string };

export interface TrainingResultsSenderDeps {
  runs: KeptTrainingRuns;
  repository: () => IFlashcardsLearningRepository;
  connection: IConnectionCheck;
  /** The signed-in user's id, or null. */
  userId: () => string | null;
  /** The device's copy of a card, or null when it keeps none. */
  storedCard: (cardId: string) => Promise<ISingleCard | null>;
  /** Stores scored cards on the device and tells the screens that show them. */
  storeScoredCards: (cards: readonly ISingleCard[]) => Promise<void>;
  /** Tells the user that the server refused a run that had been kept. */
  showRefusal: (message: string) => void;
  report: (error: unknown) => unknown;
}

/** Refusals that say the session is missing or over: the run waits for the next one. */
const SESSION_FAILURES = [ExpiredJwtException, MalformedJwtException, BlankAuthorizationHeaderException, MalformedAuthorizationHeaderException];

function refusalMessage(error: unknown): string | null {
  if (error instanceof FailuredException) {
    const { failure } = error;
    // No reply or a 5xx is no refusal of the run either.
    if (isServerUnavailable(error) || SESSION_FAILURES.some((kind) => failure instanceof kind)) return null;
    return failure instanceof StatusFailure ? failure.message : failure.error;
  }
  // A scoring the app cannot read would read the same at every repeat.
  if (error instanceof TypeError) return S.current.unableToProcessYourRequest;
  return null;
}

/**
 * Sends the answers of finished training runs to be scored, exactly once each: a run is kept on the
 * device (under an id of its own) before it is sent, and forgotten once the server scored or refused it.
 * What could not be sent waits for `sendKept`, which the app runs at start, when the session opens and
 * when the connection returns. The server scores a run id once and answers a repeat with that scoring,
 * so a reply lost on the way, or a run sent by the training screen and by `sendKept` at once, is not
 * scored twice. Sends go out one at a time.
 */
export class TrainingResultsSender {
  private queue: Promise<unknown> = Promise.resolve();
  private pass: Promise<void> | null = null;
  private passAgain = false;

  constructor(private readonly deps: TrainingResultsSenderDeps) {}

  /**
   * Keeps the run for the signed-in user, then sends it unless there is no connection. A scored run is
   * forgotten; its scores are the caller's to store. Fails only when the run could not even be kept.
   */
  async submit(run: KeptTrainingRun): Promise<TrainingResultOutcome> {
    const userId = this.deps.userId();
    if (userId === null) return { kind: 'kept' };
    await this.deps.runs.keep(userId, run);
    if (!(await this.deps.connection.hasConnection())) return { kind: 'kept' };
    return this.one(() => this.send(userId, run));
  }

  /**
   * Sends the runs kept for the signed-in user, oldest first, and stores each scoring in the device's copies
   * of the cards; stops at the first run that cannot be sent now. A call during a pass makes one more pass
   * after it, so a run kept meanwhile is not left behind. Never fails.
   */
  sendKept(): Promise<void> {
    if (this.pass) {
      this.passAgain = true;
      return this.pass;
    }
    this.pass = (async () => {
      try {
        do {
          this.passAgain = false;
          await this.sendAllKept();
        } while (this.passAgain);
      } catch (error) {
        this.deps.report(error);
      } finally {
        this.pass = null;
      }
    })();
    return this.pass;
  }

  private async sendAllKept(): Promise<void> {
    const userId = this.deps.userId();
    if (userId === null) return;
    const runs = await this.deps.runs.runs(userId);
    if (runs.length === 0 || !(await this.deps.connection.hasConnection())) return;
    for (const run of runs) {
      const outcome = await this.one(() => this.send(userId, run));
      if (outcome.kind === 'kept') return;
      if (outcome.kind === 'refused') this.deps.showRefusal(outcome.message);
      else await this.storeScores(outcome.result);
    }
  }

  private async storeScores(result: ILearningResult): Promise<void> {
    try {
      const cards: ISingleCard[] = [];
      for (const entry of result.cards) {
        const card = await this.deps.storedCard(entry.id);
        if (!card) continue;
        card.updateCardAfterSession(entry.new, entry.memorizationProgress, entry.reviewedTimes);
        cards.push(card);
      }
      await this.deps.storeScoredCards(cards);
    } catch (error) {
      // The server holds the scores; the device's copies follow at their next load.
      this.deps.report(error);
    }
  }

  private one<T>(work: () => Promise<T>): Promise<T> {
    const done = this.queue.then(work, work);
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async send(userId: string, run: KeptTrainingRun): Promise<TrainingResultOutcome> {
    let result: ILearningResult | null;
    try {
      result = await this.deps.repository().finishLearningSession(new LearningSessionData(run.answers, run.trainingSessionType, run.runId));
    } catch (error) {
      const message = refusalMessage(error);
      if (message === null) return { kind: 'kept' };
      await this.deps.runs.forget(userId, run.runId);
      return { kind: 'refused', message };
    }
    await this.deps.runs.forget(userId, run.runId);
    // A status without the server's error body: refused, though it does not say why.
    return result ? { kind: 'scored', result } : { kind: 'refused', message: S.current.unableToProcessYourRequest };
  }
}

export const TrainingResultsSenderToken = createToken<TrainingResultsSender>('TrainingResultsSender');
