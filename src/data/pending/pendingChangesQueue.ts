import type { Box } from '../boxstore';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { openDataBox } from '../offline/dataBoxes';
import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';
import { idsOf, isLocalId, withIdMapped, type PendingChange, type PendingEntry } from './pendingChange';

type StoredEntry = Map<string, unknown>;

function encode(change: PendingChange, refusal: string | null, sent: ISetCard | ISingleCard | null): StoredEntry {
  const entry = new Map<string, unknown>(Object.entries(change));
  entry.set('refusal', refusal);
  entry.set('sent', sent);
  return entry;
}

function decode(key: number, stored: StoredEntry): PendingEntry {
  const fields = Object.fromEntries(stored) as Record<string, unknown>;
  const { refusal = null, sent = null, ...change } = fields;
  return {
    key,
    change: change as unknown as PendingChange,
    refusal: (refusal as string | null) ?? null,
    sent: (sent as ISetCard | ISingleCard | null) ?? null,
  };
}

/**
 * The signed-in user's changes that the server has not taken yet, kept in a box of their own so that a
 * reload or a restart loses none. Entries keep the order the changes were made in. A change to something
 * the device made and has not sent yet is folded into that creation, so the server never hears of a set
 * or card it would only be told to delete.
 */
export class PendingChangesQueue {
  /** The entry being sent: folding a later change into it would be lost when its reply comes. */
  private sending: number | null = null;

  constructor(private readonly boxName: () => string = () => OfflineBoxes.pendingChangesBox) {}

  private box(): Promise<Box<StoredEntry>> {
    return openDataBox<StoredEntry>(this.boxName());
  }

  async entries(): Promise<PendingEntry[]> {
    const box = await this.box();
    return box.keys.map((key) => decode(key as number, box.get(key)!));
  }

  async isEmpty(): Promise<boolean> {
    return (await this.box()).length === 0;
  }

  /** The ids of sets with a change still to send (made, edited or given cards on the device). */
  async pendingSetIds(): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const { change } of await this.entries()) {
      if (change.kind === 'createSet' || change.kind === 'updateSet') ids.add(change.set.id);
      if (change.kind === 'createCard') ids.add(change.card.voxSetId);
    }
    return ids;
  }

  /** The ids of sets removed on the device whose removal the server has still to take. */
  async pendingDeletedSetIds(): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const { change } of await this.entries()) if (change.kind === 'deleteSet') ids.add(change.setId);
    return ids;
  }

  /** Adds the change at the end, or folds it into the unsent creation it is about. */
  async enqueue(change: PendingChange): Promise<void> {
    const box = await this.box();
    const entries = box.keys.map((key) => decode(key as number, box.get(key)!));
    const creation = (id: string) =>
      entries.find(
        (e) =>
          e.key !== this.sending &&
          e.sent === null &&
          ((e.change.kind === 'createSet' && e.change.set.id === id) || (e.change.kind === 'createCard' && e.change.card.id === id)),
      );
    switch (change.kind) {
      case 'updateSet': {
        const made = isLocalId(change.set.id) ? creation(change.set.id) : undefined;
        if (made?.change.kind === 'createSet') return box.put(made.key, encode({ ...made.change, set: change.set }, null, null));
        break;
      }
      case 'updateCard': {
        const made = isLocalId(change.card.id) ? creation(change.card.id) : undefined;
        if (made?.change.kind === 'createCard') return box.put(made.key, encode({ kind: 'createCard', card: change.card }, null, null));
        break;
      }
      case 'deleteSet': {
        const made = isLocalId(change.setId) ? creation(change.setId) : undefined;
        if (made) return this.dropUnsent(box, entries, change.setId);
        break;
      }
      case 'deleteCard': {
        const made = isLocalId(change.cardId) ? creation(change.cardId) : undefined;
        if (made) return this.dropUnsent(box, entries, change.cardId);
        break;
      }
      case 'moveCards': {
        // Unsent cards simply become cards of the target set; only the server's own cards need moving.
        const folded: Array<readonly [number, StoredEntry]> = [];
        const remaining: string[] = [];
        for (const id of change.cardIds) {
          const made = isLocalId(id) ? creation(id) : undefined;
          if (made?.change.kind === 'createCard') {
            const card = made.change.card.copyWith({ setId: change.setId });
            folded.push([made.key, encode({ kind: 'createCard', card }, null, null)]);
          } else remaining.push(id);
        }
        if (folded.length > 0) await box.putAll(folded);
        if (remaining.length === 0) return;
        change = { ...change, cardIds: remaining };
        break;
      }
    }
    await box.add(encode(change, null, null));
  }

  // A creation removed before it was sent takes every later change that names it along.
  private async dropUnsent(box: Box<StoredEntry>, entries: readonly PendingEntry[], id: string): Promise<void> {
    const drop = entries.filter(
      (e) => e.key !== this.sending && (idsOf(e.change).includes(id) || (e.change.kind === 'createSet' && e.change.set.id === id) || (e.change.kind === 'createCard' && e.change.card.id === id)),
    );
    await box.deleteAll(drop.map((e) => e.key));
  }

  /** Notes the entry as on its way to the server; none folds into it until it is done. */
  beginSending(key: number): void {
    this.sending = key;
  }

  endSending(): void {
    this.sending = null;
  }

  async markRefused(entry: PendingEntry, reason: string): Promise<void> {
    const box = await this.box();
    if (!box.containsKey(entry.key)) return;
    await box.put(entry.key, encode(entry.change, reason, null));
  }

  /**
   * Keeps the server's reply to a creation with the entry and, in the same write, gives every later change
   * that names the device's id the server's id instead. Until `remove`, a restart finishes the device copy
   * from the kept reply without sending the creation again.
   */
  async markCreated(entry: PendingEntry, reply: ISetCard | ISingleCard): Promise<void> {
    const box = await this.box();
    const localId = entry.change.kind === 'createSet' ? entry.change.set.id : entry.change.kind === 'createCard' ? entry.change.card.id : '';
    const writes: Array<readonly [number, StoredEntry]> = [[entry.key, encode(entry.change, null, reply)]];
    for (const key of box.keys as number[]) {
      if (key === entry.key) continue;
      const later = decode(key, box.get(key)!);
      if (!idsOf(later.change).includes(localId)) continue;
      writes.push([key, encode(withIdMapped(later.change, localId, reply.id), later.refusal, later.sent)]);
    }
    await box.putAll(writes);
  }

  async remove(entry: PendingEntry): Promise<void> {
    await (await this.box()).delete(entry.key);
  }
}
