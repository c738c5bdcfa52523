/*
 * Fetches the cards of a training run, sends its answers for scoring and asks for the address of a
 * spoken text. Each method makes one client request inside reported and passes the reply to
 * readReply, which parses a 200, throws for a missing reply or a mapped failure, and otherwise
 * gives null. The classes hold nothing but the client, so calls do not depend on one another.
 */
import { SingleCard, type ISingleCard } from '../records';
import { asJsonObject } from '../records/json';
import type { INetworkClient } from '../network';
import {
  LearningResult,
  PronunciationResponse,
  type ILearningResult,
  type IPronunciationResponse,
  type LearningSessionData,
  type TrainingSessionType,
} from './learningRecords';
import { reported } from '../../core/reporting';
import { listOf, readReply } from './replyRule';

const TRAINING_CARDS_PATH = 'api/v1/training-sessions/cards';
const TRAINING_SESSIONS_PATH = 'api/v1/training-sessions';
const AUDIO_PATH = 'api/v1/files/audio';

export interface IFlashcardsLearningRepository {
  /** The cards of a run; the query carries "voxSetId" first only when a set is given. */
  getFlashcards(setId: string | null, trainingSession: TrainingSessionType): Promise<ISingleCard[] | null>;
  finishLearningSession(data: LearningSessionData): Promise<ILearningResult | null>;
}

export interface IPronunciationRepository {
  getUrl(languageCode: string, text: string): Promise<IPronunciationResponse | null>;
}

/** Training runs over the network client: their cards, and the scoring of their answers. */
export class FlashcardsLearningRepository implements IFlashcardsLearningRepository {
  constructor(private readonly client: INetworkClient) {}

  getFlashcards(setId: string | null, trainingSession: TrainingSessionType): Promise<ISingleCard[] | null> {
    return reported(async () => {
      // The set must enter the list before the direction, since the query keeps list order. With a
      // null setId the list starts empty and the direction is sent alone, which asks for the cards
      // of all sets.
      const query: Array<readonly [string, unknown]> = setId === null ? [] : [['voxSetId', setId]];
      query.push(['trainingSession', trainingSession]);
      // A 200 whose body is no list throws a TypeError instead of giving null. The label carries
      // the index, so the third item is named cards[2].
      return readReply(await this.client.get(TRAINING_CARDS_PATH, query), TRAINING_CARDS_PATH, (body) =>
        listOf(body, 'training cards').map((item, i) => SingleCard.fromJson(asJsonObject(item, `cards[${i}]`))),
      );
    });
  }

  finishLearningSession(data: LearningSessionData): Promise<ILearningResult | null> {
    // LearningResult.fromJson is passed as a bare function and is called without its class as
    // this, so it must not rely on this.
    return reported(async () =>
      readReply(await this.client.post(TRAINING_SESSIONS_PATH, data.toJson()), TRAINING_SESSIONS_PATH, LearningResult.fromJson),
    );
  }
}

/** The address of a spoken recording of a text. */
export class PronunciationRepository implements IPronunciationRepository {
  constructor(private readonly client: INetworkClient) {}

  getUrl(languageCode: string, text: string): Promise<IPronunciationResponse | null> {
    return reported(async () => {
      // The order here is the order in the address: text first, although languageCode is the first
      // parameter.
      const reply = await this.client.get(AUDIO_PATH, [['text', text], ['languageCode', languageCode]]);
      return readReply(reply, AUDIO_PATH, PronunciationResponse.fromJson);
    });
  }
}
