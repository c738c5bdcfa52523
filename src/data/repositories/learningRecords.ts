import { asJsonObject, readArray, readWholeNumber } from '../records/json';
import { JsonText } from '../network';
import { requiredBool, requiredInt, requiredText } from '../records/jsonFields';

/** The answer given to one card of a training run. */
export type LearningAnswer = 'KNOW' | 'NOT_SURE' | 'FORGOT';
/** The direction of a training run. */
export type TrainingSessionType = 'WORD_TRANSLATION' | 'TRANSLATION_WORD';

/**
 * What is sent when a training run ends: card id to answer, in the order the cards were answered.
 * A Map keeps that order for any id; a plain object would move integer-like ids to the front.
 */
export class LearningSessionData {
  readonly cards: ReadonlyMap<string, LearningAnswer>;

  constructor(
    cards: ReadonlyMap<string, LearningAnswer> | Iterable<readonly [string, LearningAnswer]>,
    readonly trainingSessionType: TrainingSessionType,
    /** The device's id of the run: the server scores a run once and answers a repeat with that scoring. */
    readonly runId: string | null = null,
  ) {
    this.cards = new Map(cards);
  }

  /**
   * {"cards": {id: answer, …} in answer order, "trainingSessionType": word, "runId": id when there is one},
   * written by hand to keep that order.
   */
  toJson(): JsonText {
    const members = [...this.cards].map(([id, answer]) => `${JSON.stringify(id)}:${JSON.stringify(answer)}`);
    const runId = this.runId === null ? '' : `,"runId":${JSON.stringify(this.runId)}`;
    return new JsonText(`{"cards":{${members.join(',')}},"trainingSessionType":${JSON.stringify(this.trainingSessionType)}${runId}}`);
  }
}

/** The server's scoring of one card after a run. */
export interface IUpdateLearningFlashcards {
  readonly id: string;
  readonly new: boolean;
  readonly memorizationProgress: number;
  readonly reviewedTimes: number;
}

export class UpdateLearningFlashcards implements IUpdateLearningFlashcards {
  /** Whether the card still counts as new. */
  readonly new: boolean;

  constructor(
    readonly id: string,
    isNew: boolean,
    readonly memorizationProgress: number,
    readonly reviewedTimes: number,
  ) {
    this.new = isNew;
  }

  /** All four members are required. */
  static fromJson(body: unknown): UpdateLearningFlashcards {
    const json = asJsonObject(body, 'scored card');
    return new UpdateLearningFlashcards(
      requiredText(json, 'id'),
      requiredBool(json, 'new'),
      requiredInt(json, 'memorizationProgress'),
      requiredInt(json, 'reviewedTimes'),
    );
  }
}

export interface ILearningResult {
  readonly cards: readonly IUpdateLearningFlashcards[];
}

/** The server's answer to a finished run; its counters are checked, not kept. */
export class LearningResult implements ILearningResult {
  constructor(readonly cards: readonly IUpdateLearningFlashcards[]) {}

  static fromJson(body: unknown): LearningResult {
    const json = asJsonObject(body, 'training result');
    readWholeNumber(json, 'memorizedCards', 0);
    readWholeNumber(json, 'reviewedCards', 0);
    return new LearningResult(readArray(json, 'cards').map(UpdateLearningFlashcards.fromJson));
  }
}

export interface IPronunciationResponse {
  /** The address of the recording. */
  readonly url: string;
}

export class PronunciationResponse implements IPronunciationResponse {
  constructor(readonly url: string) {}

  /** "contentType" must be text as well; it is not kept. */
  static fromJson(body: unknown): PronunciationResponse {
    const json = asJsonObject(body, 'pronunciation reply');
    requiredText(json, 'contentType');
    return new PronunciationResponse(requiredText(json, 'url'));
  }
}
