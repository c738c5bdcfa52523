import type { ISetCard } from '../../../data/records/setCard';
import { SetGenerationStatus } from '../../../data/records/setEnums';

export const isGenerating = (set: ISetCard) => set.generationStatus === SetGenerationStatus.inProgress;
export const isUnsetOrCompleted = (set: ISetCard) =>
  set.generationStatus === null || set.generationStatus === SetGenerationStatus.completed;

export interface GenerationPollDeps {
  intervalMs: number;
  /** Tells the other screens that the set's generation has completed. */
  announceGenerated(set: ISetCard): Promise<void>;
  isClosed(): boolean;
  /** Reads the set again, checking its generation as it loads. */
  readAgain(): void;
}

/**
 * Follows a set whose cards are being generated: while it is, the set is read again after an interval,
 * never in a second chain beside a pending one; once it has completed, the other screens are told once.
 */
export class GenerationPoll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private announced = false;

  constructor(private readonly deps: GenerationPollDeps) {}

  async check(set: ISetCard): Promise<void> {
    if (isGenerating(set)) return this.startCountdown();
    if (set.generationStatus !== SetGenerationStatus.completed || this.announced) return;
    this.announced = true;
    await this.deps.announceGenerated(set);
  }

  private startCountdown(): void {
    if (this.timer !== null || this.deps.isClosed()) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.deps.isClosed()) return;
      this.deps.readAgain();
    }, this.deps.intervalMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
