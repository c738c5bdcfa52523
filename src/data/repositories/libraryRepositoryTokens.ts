/*
 * Holds the tokens under which registerNetworkRepositories registers its factories, so that
 * callers look up a repository by its interface. The interfaces are imported as types only, so
 * these imports load no repository module at run time.
 */
import { createToken } from '../../core/di';
import type { ICardRepository } from './cardRepository';
import type { IFlashcardsLearningRepository, IPronunciationRepository } from './learningRepositories';
import type { ISetRepository } from './setRepository';

export const ISetRepositoryToken = createToken<ISetRepository>('ISetRepository');
export const ICardRepositoryToken = createToken<ICardRepository>('ICardRepository');
export const IFlashcardsLearningRepositoryToken = createToken<IFlashcardsLearningRepository>('IFlashcardsLearningRepository');
export const IPronunciationRepositoryToken = createToken<IPronunciationRepository>('IPronunciationRepository');
// The recordings cache's access lives with the pronunciation services.
export { IPronunciationInteractorToken } from '../pronunciation/pronunciationTokens';
