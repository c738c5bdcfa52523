import { createToken, sl } from '../../core/di';
import { INetworkClientToken } from '../network';
import { CardRepository, type ICardRepository } from './cardRepository';
import {
  FlashcardsLearningRepository,
  PronunciationRepository,
  type IFlashcardsLearningRepository,
  type IPronunciationRepository,
} from './learningRepositories';
import { SetRepository, type ISetRepository } from './setRepository';

export const ISetRepositoryToken = createToken<ISetRepository>('ISetRepository');
export const ICardRepositoryToken = createToken<ICardRepository>('ICardRepository');
export const IFlashcardsLearningRepositoryToken = createToken<IFlashcardsLearningRepository>('IFlashcardsLearningRepository');
export const IPronunciationRepositoryToken = createToken<IPronunciationRepository>('IPronunciationRepository');
// The recordings cache's access lives with the pronunciation services.
export { IPronunciationInteractorToken } from '../pronunciation/pronunciationTokens';

/**
 * Registers the set, card, training and pronunciation repositories as factories: every lookup makes a
 * new, stateless repository over the one network client registered at that moment.
 */
export function registerNetworkRepositories(): void {
  sl.registerFactory(ISetRepositoryToken, () => new SetRepository(sl.get(INetworkClientToken)));
  sl.registerFactory(ICardRepositoryToken, () => new CardRepository(sl.get(INetworkClientToken)));
  sl.registerFactory(IFlashcardsLearningRepositoryToken, () => new FlashcardsLearningRepository(sl.get(INetworkClientToken)));
  sl.registerFactory(IPronunciationRepositoryToken, () => new PronunciationRepository(sl.get(INetworkClientToken)));
}
