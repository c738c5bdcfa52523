import { sl } from '../../core/di';
import { INetworkClientToken } from '../network';
import { CardRepository } from './cardRepository';
import { FlashcardsLearningRepository, PronunciationRepository } from './learningRepositories';
import { ICardRepositoryToken, IFlashcardsLearningRepositoryToken, IPronunciationRepositoryToken, ISetRepositoryToken } from './libraryRepositoryTokens';
import { SetRepository } from './setRepository';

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
