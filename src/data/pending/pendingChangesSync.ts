import { createToken } from '../../core/di';
import { writeErrorLogs } from '../../core/reporting';
import { GENERIC_SIGNAL_VALUE, Signals } from '../boxes/changeSignals';
import { sendSignal } from '../boxes/signalBus';
import type { PendingChangesTrigger } from './pendingChangesTokens';
import type { PendingChangesSender, RefusedChange, SendReport } from './pendingChangesSender';

export interface PendingChangesSyncDeps {
  sender: PendingChangesSender;
  /** Whether a user is signed in: the queue is the signed-in user's. */
  hasUser(): boolean;
  /** Tells the user of changes the server refused for the first time (the same refusal is told once). */
  announceRefused(refused: readonly RefusedChange[]): void;
  /** Has the lists load again; by default the "synced" signal. */
  announceSynced?(): Promise<void>;
}

/**
 * When the queued changes go out: as soon as one is queued, when the connection comes back and when a
 * session starts. After a round that sent something, or one asked for because the connection came back,
 * the lists load again, so what was kept from before shows as the server has it now.
 */
export class PendingChangesSync implements PendingChangesTrigger {
  constructor(private readonly deps: PendingChangesSyncDeps) {}

  sendSoon(): void {
    void this.sendNow();
  }

  /** One round (nothing without a signed-in user); `refresh` has the lists load again whatever was sent. */
  async sendNow({ refresh = false }: { refresh?: boolean } = {}): Promise<SendReport | null> {
    if (!this.deps.hasUser()) return null;
    let report: SendReport;
    try {
      report = await this.deps.sender.send();
    } catch (error) {
      await writeErrorLogs(error);
      return null;
    }
    if (report.sent > 0 || (refresh && !report.interrupted)) {
      await (this.deps.announceSynced ?? (() => sendSignal(Signals.libraryResynced, GENERIC_SIGNAL_VALUE)))().catch((error: unknown) =>
        writeErrorLogs(error),
      );
    }
    const fresh = report.refused.filter((refused) => refused.isNew);
    if (fresh.length > 0) this.deps.announceRefused(fresh);
    return report;
  }
}

export const PendingChangesSyncToken = createToken<PendingChangesSync>('PendingChangesSync');
