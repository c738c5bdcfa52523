import type { PronunciationFile } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records';
import type { CardFaces } from '../faces/cardFaces';
import { LearnFlashcardsStatus, type LearnFlashcardsFields, type LearnFlashcardsState } from './learnFlashcardsState';

const CONTEXT_RETRY_MS = 2_000;
const CONTEXT_RETRIES = 3;

/** What a run's recordings need of the run's holder. */
export interface TrainingAudioHost {
  state(): LearnFlashcardsState;
  faces: Pick<CardFaces<PronunciationFile>, 'recording' | 'recordings'>;
  hasConnection(): Promise<boolean>;
  set(changes: Partial<LearnFlashcardsFields>): void;
  /** Whether `run` is still the run on screen, and with a card, whether that card is still shown. */
  isCurrent(run: number, card?: ISingleCard): boolean;
  /** Whether the run's answers are being sent. */
  isEnding(): boolean;
  later(ms: number, fn: () => void): void;
  /** Runs a look-up; its failure is reported and leaves the speaker silent. */
  attempt(work: () => Promise<void>): Promise<unknown>;
  report(error: unknown): void;
}

/**
 * A training run's recordings: every card's term and first translation, looked up at the start, and the
 * shown card's contexts and their translations, a slot per text. A context look-up that ran out of time is
 * tried again a few times.
 */
export class TrainingAudio {
  private _contextAudioRetries = 0;

  constructor(private readonly host: TrainingAudioHost) {}

  get contextAudioRetries(): number {
    return this._contextAudioRetries;
  }

  /** A new card gets its own tries. */
  resetRetries(): void {
    this._contextAudioRetries = 0;
  }

  /** A card without its recording is still trained: the speaker stays silent for it. */
  async termAndTranslation(card: ISingleCard, run: number): Promise<void> {
    const host = this.host;
    const lookUp = (language: string, text: string | undefined, which: 'term' | 'translation') =>
      host.attempt(async () => {
        if (!text || !(await host.hasConnection())) return;
        const { file, url } = await host.faces.recording(language, text);
        if (!host.isCurrent(run)) return;
        // Each addition copies the map of the state in force then: lookups finish in any order.
        if (file) host.set({ [`${which}AudioFileMap`]: new Map(host.state()[`${which}AudioFileMap`]).set(card.id, file) });
        else if (url !== '') host.set({ [`${which}AudioUrlMap`]: new Map(host.state()[`${which}AudioUrlMap`]).set(card.id, url) });
      });
    await Promise.all([lookUp(card.sourceLanguage, card.voxTerm, 'term'), lookUp(card.targetLanguage, card.translations[0], 'translation')]);
  }

  async contexts(card: ISingleCard, run: number): Promise<void> {
    const host = this.host;
    if (card.contexts.length === 0 || card.contexts[0] === '' || !(await host.hasConnection())) return;
    try {
      const files = (await host.faces.recordings(card.sourceLanguage, card.contexts)).map(({ file }) => file);
      if (host.isCurrent(run, card) && !host.isEnding()) host.set({ learnFlashcardsStatus: LearnFlashcardsStatus.dataLoaded, listOfContextsAudioFiles: files });
    } catch (error) {
      if (!isTimeout(error)) return host.report(error);
      if (this._contextAudioRetries >= CONTEXT_RETRIES) return;
      this._contextAudioRetries++;
      host.later(CONTEXT_RETRY_MS, () => {
        const current = host.state().currentCard;
        if (host.isCurrent(run) && current) void this.contexts(current, run);
      });
    }
  }

  async contextTranslations(card: ISingleCard, run: number): Promise<void> {
    if (card.contextTranslations.length === 0) return;
    const host = this.host;
    await host.attempt(async () => {
      const files = (await host.faces.recordings(card.targetLanguage, card.contextTranslations)).map(({ file }) => file);
      if (host.isCurrent(run, card)) host.set({ listOfContextsTranslationsAudioFiles: files });
    });
  }
}

/** Whether an error is a request that ran out of time (the context audio step retries those). */
export function isTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'TimeoutError' || code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}
