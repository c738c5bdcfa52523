import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { mainViewContext } from '../../core/sheetNavigation/viewContext';
import { GENERIC_SIGNAL_VALUE, Signals } from '../../data/boxes/changeSignals';
import { sendSignal } from '../../data/boxes/signalBus';
import { SingleCardServiceOfflineToken } from '../../data/middlewares/singleCardMiddleware';
import { INetworkClientToken } from '../../data/network';
import { SingleCardServiceOffline } from '../../data/offline';
import { OutboxSender, OutboxSenderToken, OutboxSync, OutboxSyncToken, OutboxToken, OutboxTriggerToken, type RefusedEntry } from '../../data/pending';
import { Pictures } from '../../data/pictures';
import { CardRepository } from '../../data/repositories/cardRepository';
import { IFlashcardsLearningRepositoryToken } from '../../data/repositories/libraryRepositoryTokens';
import { SetRepository } from '../../data/repositories/setRepository';
import { storeTrainingResults } from '../../features/learning/trainingRun/storeTrainingResults';
import { S } from '../../l10n';
import type { ConfirmationDialogData } from '../../ui/popups/dialogData';
import { DialogNavigation } from '../../ui/popups/dialogNavigation';
import { signedInUserStore } from '../../data/boxes/signedInUser';

/** The lines of the refusal dialog: each entry by its name (a run by the server's reason alone). */
export function refusalText(refused: readonly RefusedEntry[]): { title: string; text: string } {
  const s = S.current;
  const lines = refused.map(({ kind, name, reason }) => (kind === 'run' || name === '' ? reason : `“${name}”: ${reason}`));
  const title = refused.every((entry) => entry.kind === 'run') ? s.trainingResultsRefused : s.changesNotTakenTitle;
  return { title, text: [title, ...lines, s.changesNotTakenText].join('\n') };
}

/**
 * The dialog that names what the server refused, with its reasons: "Send again" sends the entries with the
 * next round, "Discard" removes them from the device's outbox (and the lists load again as the server has them).
 */
function showRefused(refused: readonly RefusedEntry[]): void {
  const outbox = sl.get(OutboxToken);
  const keys = refused.map((entry) => entry.key);
  const data: ConfirmationDialogData = {
    text: refusalText(refused).text,
    confirmLabel: S.current.sendAgain,
    cancelLabel: S.current.discard,
    onConfirm: () =>
      void (async () => {
        for (const key of keys) await outbox.retry(key);
        sl.maybeGet(OutboxTriggerToken)?.sendSoon();
      })().catch(sl.get(ErrorReporterToken).writeLogs),
    onCancel: () =>
      void (async () => {
        for (const key of keys) await outbox.discard(key);
        await sendSignal(Signals.libraryResynced, GENERIC_SIGNAL_VALUE);
      })().catch(sl.get(ErrorReporterToken).writeLogs),
  };
  DialogNavigation.showLibraryDialog(data, mainViewContext(), 'confirmationDialog');
}

/**
 * Start-up's registration (after the middlewares', which made the outbox): its one sender, over the
 * network client and the training repository, and its triggers. A run the server scores while no training
 * screen waits for it has its scores stored in the device's copies of the cards.
 */
export function registerOutbox(): void {
  const client = sl.get(INetworkClientToken);
  const pictures = { files: Pictures, pictures: Pictures };
  const cards = () => sl.get(SingleCardServiceOfflineToken);
  const sender = new OutboxSender(
    sl.get(OutboxToken),
    { sets: new SetRepository(client, pictures), cards: new CardRepository(client, pictures), learning: () => sl.get(IFlashcardsLearningRepositoryToken) },
    sl.get(InternetConnectionServiceToken),
    async (result) => {
      const scored = [];
      for (const entry of result.cards) {
        const card = await cards().fetchCardById(entry.id).catch(() => null);
        if (!card) continue;
        card.updateCardAfterSession(entry.new, entry.memorizationProgress, entry.reviewedTimes);
        scored.push(card);
      }
      await storeTrainingResults(cards(), (key, setId) => SingleCardServiceOffline.refreshStorageBySetChange(key, setId), scored);
    },
  );
  const sync = new OutboxSync({
    sender,
    outbox: sl.get(OutboxToken),
    hasUser: () => signedInUserStore().current() !== null,
    announceRefused: showRefused,
  });
  sl.registerSingleton(OutboxSenderToken, sender);
  sl.registerSingleton(OutboxSyncToken, sync);
  sl.registerSingleton(OutboxTriggerToken, sync);
}

/** Sends the outbox now, when one is registered (see `OutboxSync.sendNow`). Never fails. */
export function sendOutbox(options: { refresh?: boolean; remind?: boolean } = {}): void {
  void sl.maybeGet(OutboxSyncToken)?.sendNow(options);
}
