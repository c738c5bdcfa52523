import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { currentUser } from '../../data/boxes';
import { SingleCardServiceOfflineToken } from '../../data/middlewares/singleCardMiddleware';
import { SingleCardServiceOffline } from '../../data/offline';
import { IFlashcardsLearningRepositoryToken } from '../../data/repositories/libraryRepositoryTokens';
import { KeptTrainingRuns, TrainingResultsSender, TrainingResultsSenderToken } from '../../data/training';
import { storeTrainingResults } from '../../features/learning/training/storeTrainingResults';
import { S } from '../../l10n';
import { AlertPopup } from '../../ui/popups/AlertPopup';

/**
 * Registers the sender of training runs' answers over the box store, the training repository, the device's
 * card store and the connectivity check. A run the server refuses after it was kept is shown in an alert.
 */
export function registerTrainingResultsSender(): void {
  const cards = () => sl.get(SingleCardServiceOfflineToken);
  sl.registerSingleton(
    TrainingResultsSenderToken,
    new TrainingResultsSender({
      runs: new KeptTrainingRuns(),
      repository: () => sl.get(IFlashcardsLearningRepositoryToken),
      connection: sl.get(InternetConnectionServiceToken),
      userId: () => currentUser()?.id ?? null,
      storedCard: (id) => cards().fetchCardById(id),
      storeScoredCards: (scored) => storeTrainingResults(cards(), (key, setId) => SingleCardServiceOffline.refreshStorageBySetChange(key, setId), scored),
      showRefusal: (message) => void AlertPopup.show(message, { title: S.current.trainingResultsRefused }),
      report: sl.get(ErrorReporterToken).writeLogs,
    }),
  );
}

/** Sends the kept runs now, when a sender is registered; never fails. */
export function sendKeptTrainingRuns(): void {
  void sl.maybeGet(TrainingResultsSenderToken)?.sendKept();
}
