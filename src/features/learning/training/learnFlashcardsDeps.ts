import type { IAnalyticService } from '../../../core/analytics/analyticService';
import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IPronunciationInteractor, IVibrationHandler, IVoiceService } from '../../../data/pronunciation';
import type { AppUser, ISingleCard, UserSummary } from '../../../data/records';
import type { IFlashcardsLearningRepository, IPronunciationRepository } from '../../../data/repositories/learningRepositories';
import type { RunStart } from './runAhead';
import type { KeptTrainingRun, TrainingData, TrainingResultOutcome } from '../../../data/training';

/** What a training run's holder is handed. */
export interface LearnFlashcardsDeps {
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  analytics: IAnalyticService;
  learningRepository: IFlashcardsLearningRepository;
  pronunciationInteractor: IPronunciationInteractor;
  pronunciationRepository: IPronunciationRepository;
  voiceService: IVoiceService;
  vibrationHandler: IVibrationHandler;
  /** The signed-in user, whose auto-pronunciation and vibration settings are read at each use. */
  user: () => AppUser | null;
  trainingData: TrainingData;
  connection: IConnectionCheck;
  /** The first run's connection check and cards, asked for as its route was pushed; null where none was. */
  runAhead?: () => Promise<RunStart> | null;
  /** Stores the scored cards on the device and signals "progress" for every set they belong to. */
  storeScoredCards: (cards: readonly ISingleCard[]) => Promise<void>;
  userSummary: () => Promise<UserSummary | null>;
  report: (error: unknown) => unknown;
  /** Keeps a finished run's answers on the device and sends them to be scored (`TrainingResultsSender.submit`). */
  results: { submit(run: KeptTrainingRun): Promise<TrainingResultOutcome> };
  /** A new id for a finished run; the platform's random UUID unless given. */
  newRunId?: () => string;
}
