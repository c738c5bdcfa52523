import { createToken } from '../../core/di';
import { writeErrorLogs } from '../../core/reporting';
import { GENERIC_SIGNAL_VALUE, Signals } from '../boxes/changeSignals';
import { sendSignal } from '../boxes/signalBus';
import type { Outbox } from './outbox';
import { nameOf } from './outboxEntry';
import type { OutboxSender, RefusedEntry, SendReport } from './outboxSender';

/** What is told when work joined the outbox: the app sends it as soon as it can. */
export interface OutboxTrigger {
  sendSoon(): void;
}

export interface OutboxSyncDeps {
  sender: OutboxSender;
  /** Where the entries refused before wait, for the reminder at the start of a session. */
  outbox?: Pick<Outbox, 'entries'>;
  /** Whether a user is signed in: the outbox is the signed-in user's. */
  hasUser(): boolean;
  /** Tells the user of entries the server refused in this round, with a way to send them again or discard them. */
  announceRefused(refused: readonly RefusedEntry[]): void;
  /** Has the lists load again; by default the "synced" signal. */
  announceSynced?(): Promise<void>;
}

/**
 * When the outbox goes out: as soon as work joins it, when the connection comes back and when a session
 * starts (a start, a log-in). After a round that sent something, or one asked for because the connection
 * came back, the lists load again, so what was kept from before shows as the server has it now.
 */
export class OutboxSync implements OutboxTrigger {
  constructor(private readonly deps: OutboxSyncDeps) {}

  sendSoon(): void {
    void this.sendNow();
  }

  /**
   * One round (nothing without a signed-in user); `refresh` has the lists load again whatever was sent;
   * `remind` (a session's start) names again the entries refused before that still wait for the user's word.
   */
  async sendNow({ refresh = false, remind = false }: { refresh?: boolean; remind?: boolean } = {}): Promise<SendReport | null> {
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
    const refused = [...report.refused];
    if (remind && this.deps.outbox) {
      for (const { key, change, refusal } of await this.deps.outbox.entries().catch(() => [])) {
        if (refusal === null || refused.some((entry) => entry.key === key)) continue;
        refused.push({ key, kind: change.kind === 'trainingRun' ? 'run' : 'change', name: nameOf(change), reason: refusal });
      }
    }
    if (refused.length > 0) this.deps.announceRefused(refused);
    return report;
  }
}

export const OutboxSyncToken = createToken<OutboxSync>('OutboxSync');
