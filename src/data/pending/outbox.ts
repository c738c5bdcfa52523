import type { Box } from '../boxstore';
import { forgetCreated } from './deviceCopies';
import { OfflineBoxes } from '../boxes/offlineBoxes';
import { openDataBox } from '../offline/dataBoxes';
import { createdIdOf, isLocalId, withIdsMapped, type OutboxChange, type OutboxEntry } from './outboxEntry';
import { fold, mapLater } from './outboxFolding';
import { readOldQueues, removeOldQueues } from './oldQueues';

/** How an entry is stored: JSON text, so nothing the app later does to a record in memory reaches it. */
interface StoredEntry {
  readonly change: OutboxChange;
  readonly refusal: string | null;
  readonly sentId: string | null;
}

function decode(key: number, text: string): OutboxEntry {
  const stored = JSON.parse(text) as StoredEntry;
  return { key, change: stored.change, refusal: stored.refusal ?? null, sentId: stored.sentId ?? null };
}

function encode({ change, refusal, sentId }: Pick<OutboxEntry, 'change' | 'refusal' | 'sentId'>): string {
  return JSON.stringify({ change, refusal, sentId } satisfies StoredEntry);
}

/** Where an outbox keeps its entries; the signed-in user's boxes of the app's store unless given. */
export interface OutboxBoxes {
  /** The entries, under keys in the order they were made. */
  entries(): string;
  /** Device ids whose creation the server took, to the ids it gave. */
  ids(): string;
  open(name: string): Promise<Box<string>>;
  /** The user whose queues from before the outbox move in at the first use; absent, none do. */
  oldQueuesOf?(): string;
}

const signedInUsersBoxes: OutboxBoxes = {
  entries: () => OfflineBoxes.outboxBox,
  ids: () => OfflineBoxes.outboxIdsBox,
  open: (name) => openDataBox<string>(name),
  oldQueuesOf: () => OfflineBoxes.user,
};

/** Kept in the ids box once the old queues' work is in the outbox: a restart before they are removed moves nothing twice. */
const OLD_QUEUES_MOVED = 'oldQueuesMoved';

/**
 * The signed-in user's work that the server has still to take (set and card creations, edits, moves,
 * deletions, finished training runs), in the order it was made, in a box of its own so that a reload or a
 * restart loses none. Queuing folds the new entry into those waiting (`fold`). Every read and write goes
 * one after the other, so a change queued while a reply is being kept is folded against what that reply left.
 */
export class Outbox {
  private inFlight: number | null = null;
  private turn: Promise<unknown> = Promise.resolve();

  /** The entries boxes whose user's old queues were looked at in this run of the app. */
  private readonly looked = new Set<string>();

  constructor(private readonly names: OutboxBoxes = signedInUsersBoxes) {}

  private box(): Promise<Box<string>> {
    return this.names.open(this.names.entries());
  }

  private idsBox(): Promise<Box<string>> {
    return this.names.open(this.names.ids());
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const first = async () => {
      await this.moveOldQueues();
      return work();
    };
    const done = this.turn.then(first, first);
    this.turn = done.catch(() => undefined);
    return done;
  }

  private async read(): Promise<OutboxEntry[]> {
    const box = await this.box();
    return box.keys.map((key) => decode(key as number, box.get(key)!));
  }

  entries(): Promise<OutboxEntry[]> {
    return this.exclusive(() => this.read());
  }

  async count(): Promise<number> {
    return (await this.entries()).length;
  }

  async isEmpty(): Promise<boolean> {
    return (await this.count()) === 0;
  }

  private async idMap(): Promise<Map<string, string>> {
    const box = await this.idsBox();
    return new Map(box.keys.map(String).filter(isLocalId).map((key) => [key, box.get(key)!]));
  }

  private async moveOldQueues(): Promise<void> {
    if (!this.names.oldQueuesOf) return;
    const name = this.names.entries();
    if (this.looked.has(name)) return;
    const userId = this.names.oldQueuesOf();
    const moved = await readOldQueues(userId);
    if (moved) {
      const ids = await this.idsBox();
      if (ids.get(OLD_QUEUES_MOVED) === undefined) {
        const box = await this.box();
        for (const entry of moved) {
          if (entry.sentId === null && entry.refusal === null) await this.foldIn(entry.change);
          else await box.add(encode(entry));
        }
        await ids.put(OLD_QUEUES_MOVED, 'yes');
      }
      await removeOldQueues(userId);
    }
    this.looked.add(name);
  }

  private async foldIn(change: OutboxChange): Promise<void> {
    const box = await this.box();
    const folded = fold(await this.read(), change, { inFlight: this.inFlight, ids: await this.idMap() });
    if (folded.put.length > 0) await box.putAll(folded.put.map((entry) => [entry.key, encode(entry)] as const));
    if (folded.remove.length > 0) await box.deleteAll(folded.remove);
    if (folded.add) await box.add(encode({ change: folded.add, refusal: null, sentId: null }));
  }

  /** The server's id for an item the device made and sent; any other id as it is. */
  async serverIdOf(id: string): Promise<string> {
    return this.exclusive(async () => (await this.idMap()).get(id) ?? id);
  }

  /** The ids of sets with work still to send (made, edited or given cards on the device). */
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

  /** Queues the change at the end, folded into what waits (see `fold`). */
  async enqueue(change: OutboxChange): Promise<void> {
    await this.exclusive(() => this.foldIn(change));
  }

  /** Notes the entry as on its way to the server; nothing folds into it or away until it is done. */
  beginSending(key: number): void {
    this.inFlight = key;
  }

  endSending(): void {
    this.inFlight = null;
  }

  async markRefused(entry: OutboxEntry, reason: string): Promise<void> {
    await this.rewrite(entry.key, (current) => ({ ...current, refusal: reason }));
  }

  /** The user asked to send a refused entry again: it is sent with the next round. */
  async retry(key: number): Promise<void> {
    await this.rewrite(key, (current) => ({ ...current, refusal: null }));
  }

  private async rewrite(key: number, change: (entry: OutboxEntry) => OutboxEntry): Promise<void> {
    await this.exclusive(async () => {
      const box = await this.box();
      const text = box.get(key);
      if (text === undefined) return;
      await box.put(key, encode(change(decode(key, text))));
    });
  }

  /**
   * Keeps the id the server gave a creation with its entry, and in the same write gives every later entry
   * that names the device's id the server's instead; the pair is kept for screens still holding the device's
   * id. Until `remove`, a restart finishes the device copy without sending the creation again.
   */
  async markCreated(entry: OutboxEntry, serverId: string): Promise<void> {
    const localId = createdIdOf(entry.change);
    if (localId === null) return;
    await this.exclusive(async () => {
      await (await this.idsBox()).put(localId, serverId);
      const box = await this.box();
      const later = mapLater((await this.read()).filter((e) => e.key !== entry.key), localId, serverId);
      await box.putAll([[entry.key, encode({ ...entry, refusal: null, sentId: serverId })], ...later.map((e) => [e.key, encode(e)] as const)]);
    });
  }

  /** An entry read before `markCreated` of an earlier one, with the ids the server has given since. */
  async current(key: number): Promise<OutboxEntry | null> {
    return this.exclusive(async () => {
      const text = (await this.box()).get(key);
      if (text === undefined) return null;
      const entry = decode(key, text);
      return { ...entry, change: entry.sentId === null ? withIdsMapped(entry.change, await this.idMap()) : entry.change };
    });
  }

  /** The entry leaves the outbox (sent, or discarded by the user). */
  async remove(key: number): Promise<void> {
    await this.exclusive(async () => (await this.box()).delete(key));
  }

  /**
   * Discards a refused entry at the user's word, and with a creation every later entry that names what it
   * would have made (they could never be sent) and the device's copy of it.
   */
  async discard(key: number): Promise<void> {
    await this.exclusive(async () => {
      const box = await this.box();
      const entries = await this.read();
      const entry = entries.find((e) => e.key === key);
      if (!entry) return;
      const made = createdIdOf(entry.change);
      if (made === null) return box.delete(key);
      const folded = fold(entries, entry.change.kind === 'createSet' ? { kind: 'deleteSet', setId: made, title: '' } : { kind: 'deleteCard', cardId: made, term: '' }, {
        inFlight: this.inFlight,
        ids: new Map(),
      });
      if (folded.put.length > 0) await box.putAll(folded.put.map((e) => [e.key, encode(e)] as const));
      await box.deleteAll([...new Set([key, ...folded.remove])]);
      await forgetCreated(entry.change.kind === 'createSet' ? 'set' : 'card', made);
    });
  }
}
