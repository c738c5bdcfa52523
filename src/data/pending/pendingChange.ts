import { SetCard, type ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';

/** Prefix of the ids the device gives sets and cards it made without the server. */
export const LOCAL_ID_PREFIX = 'local-';

/** Whether the id was made on the device and the server does not know it (yet). */
export function isLocalId(id: string): boolean {
  return id.startsWith(LOCAL_ID_PREFIX);
}

export function newLocalId(): string {
  return LOCAL_ID_PREFIX + crypto.randomUUID();
}

/** One change made on the device that the server has still to take. */
export type PendingChange =
  | { readonly kind: 'createSet'; readonly set: ISetCard; readonly cardsAmount: number }
  | { readonly kind: 'updateSet'; readonly set: ISetCard }
  | { readonly kind: 'deleteSet'; readonly setId: string; readonly title: string }
  | { readonly kind: 'createCard'; readonly card: ISingleCard }
  | { readonly kind: 'updateCard'; readonly card: ISingleCard }
  | { readonly kind: 'deleteCard'; readonly cardId: string; readonly term: string }
  | { readonly kind: 'moveCards'; readonly setId: string; readonly cardIds: readonly string[]; readonly title: string };

export type PendingKind = PendingChange['kind'];

/** A queued change with its place in the queue and what the server last said of it. */
export interface PendingEntry {
  /** The box key: the order changes were made in. */
  readonly key: number;
  readonly change: PendingChange;
  /** Why the server refused the change the last time it was sent; null when it was not refused. */
  readonly refusal: string | null;
  /** A creation the server took: its reply, still to replace the device copy. */
  readonly sent: ISetCard | ISingleCard | null;
}

/** How the user knows the change: the set's title or the card's term. */
export function nameOf(change: PendingChange): string {
  switch (change.kind) {
    case 'createSet':
    case 'updateSet':
      return change.set.title;
    case 'createCard':
    case 'updateCard':
      return change.card.voxTerm;
    case 'deleteSet':
    case 'moveCards':
      return change.title;
    case 'deleteCard':
      return change.term;
  }
}

/** The set the change is about, and for card changes the set the card is in or goes to. */
export function setIdOf(change: PendingChange): string {
  switch (change.kind) {
    case 'createSet':
    case 'updateSet':
      return change.set.id;
    case 'deleteSet':
    case 'moveCards':
      return change.setId;
    case 'createCard':
    case 'updateCard':
      return change.card.voxSetId;
    case 'deleteCard':
      return '';
  }
}

/** Every id the change names: what must be known to the server before it can be sent. */
export function idsOf(change: PendingChange): string[] {
  switch (change.kind) {
    case 'createSet':
      return [];
    case 'updateSet':
      return [change.set.id];
    case 'deleteSet':
      return [change.setId];
    case 'createCard':
      return [change.card.voxSetId];
    case 'updateCard':
      return [change.card.id, change.card.voxSetId];
    case 'deleteCard':
      return [change.cardId];
    case 'moveCards':
      return [change.setId, ...change.cardIds];
  }
}

/** The change with the device's id `from` replaced by the server's `to` wherever it names it. */
export function withIdMapped(change: PendingChange, from: string, to: string): PendingChange {
  const map = (id: string) => (id === from ? to : id);
  switch (change.kind) {
    case 'createSet':
      return change;
    case 'updateSet':
      return change.set.id === from ? { ...change, set: withSetId(change.set, to) } : change;
    case 'deleteSet':
      return { ...change, setId: map(change.setId) };
    case 'createCard':
    case 'updateCard':
      return { ...change, card: change.card.copyWith({ id: map(change.card.id), setId: map(change.card.voxSetId) }) };
    case 'deleteCard':
      return { ...change, cardId: map(change.cardId) };
    case 'moveCards':
      return { ...change, setId: map(change.setId), cardIds: change.cardIds.map(map) };
  }
}

/** A copy of the set under another id, every other field kept. */
export function withSetId(set: ISetCard, id: string): ISetCard {
  return new SetCard({ ...set, id });
}
