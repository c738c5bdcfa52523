import type { IAnalyticService } from '../../../core/analytics/analyticService';
import type { IConnectionCheck } from '../../../core/connectivity/internetConnectionService';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IPronunciationInteractor, IVibrationHandler, IVoiceService } from '../../../data/pronunciation';
import type { AppUser, ISingleCard, UserSummary } from '../../../data/records';
import type { IFlashcardsLearningRepository, IPronunciationRepository } from '../../../data/repositories/learningRepositories';
import type { TrainingResultOutcome } from '../../../data/pending';
import type { KeptTrainingRun, TrainingData } from '../../../data/trainingRuns';
import type { RunStart } from './runAhead';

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
  /** Queues a finished run's answers in the outbox and sends them to be scored (`OutboxSender.submitRun`). */
  results: { submitRun(run: KeptTrainingRun): Promise<TrainingResultOutcome> };
  /** A new id for a finished run; the platform's random UUID unless given. */
  newRunId?: () => string;
}
