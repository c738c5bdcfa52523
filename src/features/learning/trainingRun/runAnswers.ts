import type { IAnalyticService } from '../../../core/analytics/analyticService';
import { memorizationProgressParam, setIdsParam } from '../../../core/analytics/eventParams';
import { AnalyticsEventName, PageName, WidgetName } from '../../../core/analytics/events';
import type { ISingleCard } from '../../../data/records';
import type { ILearningResult, LearningAnswer, TrainingSessionType } from '../../../data/repositories/learningRecords';
import type { KeptTrainingRun } from '../../../data/trainingRuns';

/** How an answer moves a card's progress, the way the server scores it. */
const PROGRESS_STEP: Record<LearningAnswer, number> = { KNOW: 30, NOT_SURE: -10, FORGOT: -30 };

export interface RunAnswersDeps {
  analytics: IAnalyticService;
  trainingSessionType: TrainingSessionType;
  /** A new id for the finished run; the platform's random UUID unless given. */
  newRunId?: () => string;
}

/**
 * One training run's answers, in the order the cards were first answered, and what the run tells the
 * analytics: its start, each practised card and its end with the scores.
 */
export class RunAnswers {
  private readonly answers = new Map<ISingleCard, LearningAnswer>();
  private finished: KeptTrainingRun | null = null;

  constructor(private readonly deps: RunAnswersDeps) {}

  set(card: ISingleCard, word: LearningAnswer): void {
    this.answers.set(card, word);
  }

  /** The progress the card shows: once answered, moved by its answer within 0 to 100. */
  progress(card: ISingleCard, answered: boolean): number {
    const answer = this.answers.get(card);
    if (!answered || answer === undefined) return card.memorizationProgress;
    return Math.min(100, Math.max(0, card.memorizationProgress + PROGRESS_STEP[answer]));
  }

  started(cards: readonly ISingleCard[]): void {
    this.deps.analytics.trackTrainingSessionEvent(
      AnalyticsEventName.trainingStarted,
      PageName.learnView,
      setIdsParam(cards.map((card) => card.voxSetId)),
      this.deps.trainingSessionType,
      WidgetName.trainingItemWrapper,
    );
  }

  /**
   * The run as kept on the device, made once: the id stays the run's through every attempt to end it, so the
   * server scores it once whichever attempt (or the sending of kept runs) reaches it.
   */
  toSend(): KeptTrainingRun {
    if (!this.finished) {
      for (const [card, word] of this.answers) {
        this.deps.analytics.trackFlashcardEvent(AnalyticsEventName.flashcardPracticed, PageName.letsLearnView, { card_id: card.id, learn_action: word }, WidgetName.nextButton);
      }
      this.finished = {
        runId: (this.deps.newRunId ?? (() => crypto.randomUUID()))(),
        trainingSessionType: this.deps.trainingSessionType,
        answers: [...this.answers].map(([card, word]) => [card.id, word] as const),
        finishedAt: Date.now(),
      };
    }
    return this.finished;
  }

  /** Writes the server's scores into the answered cards and returns those cards with the progress each now has. */
  score(result: ILearningResult): { answered: ISingleCard[]; scored: Map<string, number> } {
    const answered = [...this.answers.keys()];
    const scored = new Map<string, number>();
    for (const card of answered) {
      const entry = result.cards.find((each) => each.id === card.id);
      if (!entry) continue;
      card.updateCardAfterSession(entry.new, entry.memorizationProgress, entry.reviewedTimes);
      scored.set(card.id, entry.memorizationProgress);
    }
    return { answered, scored };
  }

  completed({ answered, scored }: { answered: ISingleCard[]; scored: Map<string, number> }): void {
    this.deps.analytics.trackTrainingSessionEvent(
      AnalyticsEventName.trainingCompleted,
      PageName.letsLearnView,
      setIdsParam(answered.map((card) => card.voxSetId)),
      this.deps.trainingSessionType,
      WidgetName.nextButton,
      { parameters: { memorization_progress: memorizationProgressParam(answered.map((card) => card.id), scored) } },
    );
  }
}
