/*
 * Wires a training run to the app's container and turns a route's argument into the run's data.
 * The early request and the screen meet through the run-ahead slot, which matches on the identity
 * of the training data object, so both must be handed the same one. The request has to be made
 * before the run's holder takes it; otherwise the holder gets null.
 */
import type { ReactNode } from 'react';
import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting';
import { SingleCardServiceOfflineToken } from '../../../data/middlewares/singleCardMiddleware';
import { SingleCardServiceOffline } from '../../../data/offline';
import { IPronunciationInteractorToken, IVibrationHandlerToken, IVoiceServiceToken } from '../../../data/pronunciation';
import { IFlashcardsLearningRepositoryToken, IPronunciationRepositoryToken } from '../../../data/repositories/libraryRepositoryTokens';
import { UserServiceToken } from '../../../data/services/userService';
import { OutboxSenderToken } from '../../../data/pending';
import { TrainingType, type TrainingData } from '../../../data/trainingRuns';
import { LearnFlashcardsCubit, type LearnFlashcardsDeps } from './learnFlashcardsCubit';
import { LearnFlashcardsPage } from './LearnFlashcardsScreen';
import { askRunAhead, takeRunAhead } from './runAhead';
import { storeTrainingResults } from './storeTrainingResults';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

/** The run's services, taken from the container when the screen is built. */
export function learnFlashcardsDeps(trainingData: TrainingData): LearnFlashcardsDeps {
  return {
    navigation: sl.get(IMainNavigationToken),
    analytics: sl.get(AnalyticServiceToken),
    learningRepository: sl.get(IFlashcardsLearningRepositoryToken),
    pronunciationInteractor: sl.get(IPronunciationInteractorToken),
    pronunciationRepository: sl.get(IPronunciationRepositoryToken),
    voiceService: sl.get(IVoiceServiceToken),
    vibrationHandler: sl.get(IVibrationHandlerToken),
    // Looked up on each call rather than captured here, so a change of the signed-in user shows
    // during a run.
    user: () => signedInUserStore().current(),
    trainingData,
    connection: sl.get(InternetConnectionServiceToken),
    // Gives the start out once: a second call returns null, and so does one more than 10,000 ms
    // after the asking.
    runAhead: () => takeRunAhead(trainingData),
    // The offline card service is resolved only when there are scores to store, not when the
    // screen is built.
    storeScoredCards: (cards) =>
      storeTrainingResults(sl.get(SingleCardServiceOfflineToken), (key, setId) => SingleCardServiceOffline.refreshStorageBySetChange(key, setId), cards),
    userSummary: () => sl.get(UserServiceToken).getUserSummary(),
    report: sl.get(ErrorReporterToken).writeLogs,
    results: sl.get(OutboxSenderToken),
  };
}

export const LearnFlashcardsFactory = {
  /** The screen of one training run; its holder is made, started and closed with the screen. */
  build(trainingData: TrainingData): ReactNode {
    return <LearnFlashcardsPage create={() => new LearnFlashcardsCubit(learnFlashcardsDeps(trainingData))} />;
  },
};

/** Asks for the run's connection check and cards as its route is pushed (the screen takes them). */
export function askTrainingRunAhead(trainingData: TrainingData): void {
  // There is one slot, so a later ask replaces an untaken one; data that already carries cards
  // leaves it untouched.
  askRunAhead(trainingData, { connection: sl.get(InternetConnectionServiceToken), learningRepository: sl.get(IFlashcardsLearningRepositoryToken) });
}

/** The route's argument as the run's data; anything else trains every set word to translation. */
export function readTrainingData(data: unknown): TrainingData {
  // Returns the argument itself, not a copy, which keeps the identity the run-ahead slot compares.
  // Only the key's presence is checked, not its value.
  if (typeof data === 'object' && data !== null && 'trainingType' in data) return data as TrainingData;
  return { trainingType: TrainingType.wordToTranslate };
}
