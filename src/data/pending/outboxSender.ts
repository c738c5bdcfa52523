import type { IConnectionCheck } from '../../core/connectivity';
import { S } from '../../l10n';
import { isWebPictureAddress } from '../pictures/pictureAddress';
import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';
import type { ICardRepository } from '../repositories/cardRepository';
import { LearningSessionData, type ILearningResult } from '../repositories/learningRecords';
import type { IFlashcardsLearningRepository } from '../repositories/learningRepositories';
import type { ISetRepository } from '../repositories/setRepository';
import type { KeptTrainingRun } from '../trainingRuns/keptTrainingRun';
import { keepCards, keepSet, replaceCreatedCard, replaceCreatedSet } from './deviceCopies';
import type { Outbox } from './outbox';
import { cardOf, idsOf, isLocalId, nameOf, setOf, type OutboxEntry } from './outboxEntry';
import { isNotFound, isTryAgainLater, Refused, refusalReason } from './outboxRefusals';

export interface OutboxServer {
  sets: Pick<ISetRepository, 'createSetCard' | 'updateSet' | 'deleteSet' | 'getSetById'>;
  cards: Pick<ICardRepository, 'createCard' | 'updateCard' | 'deleteCard' | 'updateCardsId' | 'fetchCardById'>;
  learning: () => Pick<IFlashcardsLearningRepository, 'finishLearningSession'>;
}

/** An entry the server refused: by the name the user knows it, with the server's reason. */
export interface RefusedEntry {
  readonly key: number;
  /** "run" for a training run's results, "change" for any other entry. */
  readonly kind: 'run' | 'change';
  readonly name: string;
  readonly reason: string;
}

export interface SendReport {
  /** Entries the server took in this round. */
  readonly sent: number;
  readonly refused: readonly RefusedEntry[];
  /** The connection went away (or was not there): what is left waits for the next round. */
  readonly interrupted: boolean;
}

/** What became of a finished run's answers. */
export type TrainingResultOutcome =
  | { readonly kind: 'scored'; readonly result: ILearningResult }
  /** Not scored now (no connection, no answer from the server, no session): kept in the outbox and sent later. */
  | { readonly kind: 'kept' }
  /** The server refused the run; `message` says why, in the user's language. It waits for the user's word. */
  | { readonly kind: 'refused'; readonly message: string };

/** What the sender stores on the device of a run the server scored while no screen waited for it. */
export type StoreScores = (result: ILearningResult) => Promise<void>;

/**
 * Sends the outbox's entries in the order they were made, one at a time, each until the server took it.
 * A creation leaves the outbox only after the device copy moved to the server's id; it is not sent again
 * once that id is kept. A refused entry stays, with its reason, until the user sends it again or discards
 * it; entries that name what a waiting creation would make wait with it, the others go on. A failure that
 * could be a lost reply ends the round and leaves the entry and all later ones for the next: creations go
 * out with "requestId" and runs with "runId", so the server does not make a second of either.
 */
export class OutboxSender {
  private running: Promise<SendReport> | null = null;
  private again = false;
  /** Runs whose screen waits for the score: the screen stores it, the sender keeps it for the screen. */
  private readonly awaited = new Map<string, TrainingResultOutcome>();

  constructor(
    private readonly outbox: Outbox,
    private readonly server: OutboxServer,
    private readonly connectivity: IConnectionCheck,
    private readonly storeScores: StoreScores = async () => undefined,
  ) {}

  /** One round; a call while one runs gets a second round after it, so no entry queued meanwhile waits. */
  send(): Promise<SendReport> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const rounds = async (): Promise<SendReport> => {
      let report = await this.round();
      while (this.again && !report.interrupted) {
        this.again = false;
        const next = await this.round();
        report = { sent: report.sent + next.sent, refused: [...report.refused, ...next.refused], interrupted: next.interrupted };
      }
      return report;
    };
    this.running = rounds().finally(() => {
      this.running = null;
      this.again = false;
    });
    return this.running;
  }

  /**
   * Queues a finished run behind everything before it and sends the outbox when there is a connection;
   * gives what became of the run. Fails only when the run could not even be queued.
   */
  async submitRun(run: KeptTrainingRun): Promise<TrainingResultOutcome> {
    this.awaited.set(run.runId, { kind: 'kept' });
    try {
      await this.outbox.enqueue({ kind: 'trainingRun', run });
      if (await this.connectivity.hasConnection()) {
        await this.send();
        // A round that began before the run was queued may not have reached it.
        if (this.awaited.get(run.runId)?.kind === 'kept') await this.send();
      }
      return this.awaited.get(run.runId) ?? { kind: 'kept' };
    } finally {
      this.awaited.delete(run.runId);
    }
  }

  private async round(): Promise<SendReport> {
    let sent = 0;
    const refused: RefusedEntry[] = [];
    if (await this.outbox.isEmpty()) return { sent, refused, interrupted: false };
    if (!(await this.connectivity.hasConnection())) return { sent, refused, interrupted: true };
    for (const { key } of await this.outbox.entries()) {
      // Read afresh: a creation sent before this one may have given it the server's ids.
      const entry = await this.outbox.current(key);
      if (!entry || entry.refusal !== null) continue;
      if (entry.sentId !== null) {
        await this.finish(entry, entry.sentId);
        continue;
      }
      if (idsOf(entry.change).some(isLocalId)) continue;
      this.outbox.beginSending(entry.key);
      try {
        await this.sendOne(entry);
        sent++;
      } catch (error) {
        if (isTryAgainLater(error)) return { sent, refused, interrupted: true };
        const run = entry.change.kind === 'trainingRun';
        const reason = refusalReason(error, () => (run ? S.current.unableToProcessYourRequest : S.current.somethingWentWrong));
        if (entry.change.kind === 'trainingRun' && this.awaited.has(entry.change.run.runId)) {
          this.awaited.set(entry.change.run.runId, { kind: 'refused', message: reason });
        }
        refused.push({ key: entry.key, kind: run ? 'run' : 'change', name: nameOf(entry.change), reason });
        await this.outbox.markRefused(entry, reason);
      } finally {
        this.outbox.endSending();
      }
    }
    return { sent, refused, interrupted: false };
  }

  private async sendOne(entry: OutboxEntry): Promise<void> {
    const { change } = entry;
    const { sets, cards } = this.server;
    const taken = <T>(reply: T | null | false): T => {
      if (reply === null || reply === false) throw new Refused();
      return reply;
    };
    switch (change.kind) {
      case 'createSet': {
        // The device's id names the creation: a repeat after a lost reply gives the same set, not a second.
        const created = taken(await sets.createSetCard(change.cardsAmount, null, setOf(change.set), { requestId: change.set.id }));
        await this.outbox.markCreated(entry, created.id);
        await replaceCreatedSet(change.set.id, created);
        break;
      }
      case 'updateSet':
        taken(await sets.updateSet(setOf(change.set)));
        await this.keep(() => sets.getSetById(change.set.id), keepSet);
        break;
      case 'deleteSet':
        await this.deleted(() => sets.deleteSet(change.setId));
        break;
      case 'createCard': {
        const card = cardOf(change.card);
        const picture = isWebPictureAddress(card.coverUrl) ? card.coverUrl : null;
        const created = taken(await cards.createCard(card.voxTerm, card.voxSetId, card.translations, card.contexts, picture, { requestId: card.id }));
        await this.outbox.markCreated(entry, created.id);
        await replaceCreatedCard(change.card.id, created);
        break;
      }
      case 'updateCard':
        taken(await cards.updateCard(cardOf(change.card), { withProgress: change.withProgress }));
        await this.keep(() => cards.fetchCardById(change.card.id), (card: ISingleCard) => keepCards([card]));
        break;
      case 'deleteCard':
        await this.deleted(() => cards.deleteCard(change.cardId));
        break;
      case 'moveCards':
        await keepCards(taken(await cards.updateCardsId(change.cardIds, change.setId)));
        break;
      case 'trainingRun': {
        const { run } = change;
        const result = taken(await this.server.learning().finishLearningSession(new LearningSessionData(run.answers, run.trainingSessionType, run.runId)));
        if (this.awaited.has(run.runId)) this.awaited.set(run.runId, { kind: 'scored', result });
        else await this.storeScores(result);
        break;
      }
    }
    await this.outbox.remove(entry.key);
  }

  // A deletion repeated after its reply was lost finds nothing to delete: that is the deletion done.
  private async deleted(remove: () => Promise<boolean>): Promise<void> {
    try {
      if (!(await remove())) throw new Refused();
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  // The server took the edit; its copy, read back, is what the device keeps. A read that fails leaves the device's own.
  private async keep<T extends ISetCard | ISingleCard>(read: () => Promise<T | null>, store: (value: T) => Promise<void>): Promise<void> {
    const value = await read().catch(() => null);
    if (value) await store(value);
  }

  // A creation whose server id was kept before a restart: the device copy is finished, nothing is sent.
  private async finish(entry: OutboxEntry, serverId: string): Promise<void> {
    const { change } = entry;
    if (change.kind === 'createSet') {
      const created = await this.server.sets.getSetById(serverId).catch(() => null);
      await replaceCreatedSet(change.set.id, created ?? setOf({ ...change.set, id: serverId }));
    } else if (change.kind === 'createCard') {
      const created = await this.server.cards.fetchCardById(serverId).catch(() => null);
      await replaceCreatedCard(change.card.id, created ?? cardOf({ ...change.card, id: serverId }));
    }
    await this.outbox.remove(entry.key);
  }
}
