import type { IConnectionCheck } from '../../core/connectivity';
import { S } from '../../l10n';
import { isWebPictureAddress } from '../pictures/pictureAddress';
import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';
import type { ICardRepository } from '../repositories/cardRepository';
import { NoReplyError } from '../repositories/replyRule';
import type { ISetRepository } from '../repositories/setRepository';
import { keepCards, keepSet, replaceCreatedCard, replaceCreatedSet } from './deviceCopies';
import { idsOf, isLocalId, nameOf, type PendingEntry } from './pendingChange';
import type { PendingChangesQueue } from './pendingChangesQueue';

export interface PendingChangesServer {
  sets: Pick<ISetRepository, 'createSetCard' | 'updateSet' | 'deleteSet' | 'getSetById'>;
  cards: Pick<ICardRepository, 'createCard' | 'updateCard' | 'deleteCard' | 'updateCardsId' | 'fetchCardById'>;
}

/** A change the server refused: by the name the user knows it, with the server's reason. */
export interface RefusedChange {
  readonly name: string;
  readonly reason: string;
  /** False when the same refusal was met (and shown) before. */
  readonly isNew: boolean;
}

export interface SendReport {
  /** Changes the server took in this round. */
  readonly sent: number;
  readonly refused: readonly RefusedChange[];
  /** The connection went away (or was not there): what is left waits for the next round. */
  readonly interrupted: boolean;
}

/** The server took nothing and gave no reason: the change stays, named by this. */
class Refused extends Error {}

/**
 * Sends the queued changes in the order they were made, one at a time, each until the server took it.
 * A change the server took leaves the queue only after the device copy was replaced by the server's
 * reply; a creation is not sent again once its reply is kept. A refused change stays, with its reason;
 * so do the changes that name a set or card whose creation is still waiting. A change that finds no
 * connection ends the round, leaving it and all later ones for the next.
 */
export class PendingChangesSender {
  private running: Promise<SendReport> | null = null;
  private again = false;

  constructor(
    private readonly queue: PendingChangesQueue,
    private readonly server: PendingChangesServer,
    private readonly connectivity: IConnectionCheck,
  ) {}

  /** One round; a call while one runs gets a second round after it, so no change made meanwhile waits. */
  send(): Promise<SendReport> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const round = async (): Promise<SendReport> => {
      let report = await this.round();
      while (this.again && !report.interrupted) {
        this.again = false;
        const next = await this.round();
        report = { sent: report.sent + next.sent, refused: [...report.refused, ...next.refused], interrupted: next.interrupted };
      }
      return report;
    };
    this.running = round().finally(() => {
      this.running = null;
      this.again = false;
    });
    return this.running;
  }

  private async round(): Promise<SendReport> {
    let sent = 0;
    const refused: RefusedChange[] = [];
    if (await this.queue.isEmpty()) return { sent, refused, interrupted: false };
    if (!(await this.connectivity.hasConnection())) return { sent, refused, interrupted: true };
    const keys = (await this.queue.entries()).map((entry) => entry.key);
    for (const key of keys) {
      // Read afresh: a creation sent before this one may have given it the server's ids.
      const entry = (await this.queue.entries()).find((e) => e.key === key);
      if (!entry) continue;
      if (entry.sent) {
        await this.finish(entry, entry.sent);
        continue;
      }
      if (idsOf(entry.change).some(isLocalId)) continue;
      this.queue.beginSending(entry.key);
      try {
        const reply = await this.sendOne(entry);
        await this.finish(entry, reply);
        sent++;
      } catch (error) {
        if (error instanceof NoReplyError) return { sent, refused, interrupted: true };
        // A refusal with the server's reason reads as that reason (a mapped failure's message); a bare no, as the generic text.
        const reason = error instanceof Refused || !(error instanceof Error) || error.message === '' ? S.current.somethingWentWrong : error.message;
        refused.push({ name: nameOf(entry.change), reason, isNew: entry.refusal !== reason });
        await this.queue.markRefused(entry, reason);
      } finally {
        this.queue.endSending();
      }
    }
    return { sent, refused, interrupted: false };
  }

  /** The server's reply, or the change itself where the server gives back only yes or no. */
  private async sendOne({ change }: PendingEntry): Promise<ISetCard | ISingleCard | null> {
    const { sets, cards } = this.server;
    const taken = <T>(reply: T | null | false): T => {
      if (reply === null || reply === false) throw new Refused();
      return reply;
    };
    switch (change.kind) {
      case 'createSet':
        // The device's id names the creation: a repeat after a lost reply gives the same set, not a second.
        return taken(await sets.createSetCard(change.cardsAmount, null, change.set, { requestId: change.set.id }));
      case 'updateSet':
        taken(await sets.updateSet(change.set));
        return sets.getSetById(change.set.id);
      case 'deleteSet':
        taken(await sets.deleteSet(change.setId));
        return null;
      case 'createCard': {
        const { card } = change;
        const picture = isWebPictureAddress(card.coverUrl) ? card.coverUrl : null;
        return taken(await cards.createCard(card.voxTerm, card.voxSetId, card.translations, card.contexts, picture, { requestId: card.id }));
      }
      case 'updateCard':
        taken(await cards.updateCard(change.card));
        return cards.fetchCardById(change.card.id);
      case 'deleteCard':
        taken(await cards.deleteCard(change.cardId));
        return null;
      case 'moveCards':
        await keepCards(taken(await cards.updateCardsId(change.cardIds, change.setId)));
        return null;
    }
  }

  // A creation's reply is kept with its entry first, so that a restart before the device copy is replaced
  // finishes the copy instead of creating the set or card a second time.
  private async finish(entry: PendingEntry, reply: ISetCard | ISingleCard | null): Promise<void> {
    const { change } = entry;
    if (change.kind === 'createSet' && reply) {
      if (!entry.sent) await this.queue.markCreated(entry, reply);
      await replaceCreatedSet(change.set.id, reply as ISetCard);
    } else if (change.kind === 'createCard' && reply) {
      if (!entry.sent) await this.queue.markCreated(entry, reply);
      await replaceCreatedCard(change.card.id, reply as ISingleCard);
    } else if (change.kind === 'updateSet' && reply) {
      await keepSet(reply as ISetCard);
    } else if (change.kind === 'updateCard' && reply) {
      await keepCards([reply as ISingleCard]);
    }
    await this.queue.remove(entry);
  }
}
