import { SetCard, SetCreationType, SetType, SingleCard, type ISetCard, type ISingleCard } from '../records';
import type { KeptTrainingRun } from '../trainingRuns/keptTrainingRun';

/** Prefix of the ids the device gives sets and cards it made without the server. */
export const LOCAL_ID_PREFIX = 'local-';

/** Whether the id was made on the device and the server does not know it (yet). */
export function isLocalId(id: string): boolean {
  return id.startsWith(LOCAL_ID_PREFIX);
}

export function newLocalId(): string {
  return LOCAL_ID_PREFIX + crypto.randomUUID();
}

/** A set as the outbox keeps it: what its sending needs, as plain JSON. */
export interface SetSnapshot {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly coverColor: string;
  readonly coverFileId: string | null;
  readonly coverUrl: string | null;
  readonly emoji: string | null;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly creationType: string | null;
  readonly content: string | null;
  readonly totalCards: number;
  readonly memorizedCards: number;
}

/** A card as the outbox keeps it, as plain JSON. */
export interface CardSnapshot {
  readonly id: string;
  readonly voxSetId: string;
  readonly voxSetTitle: string;
  readonly voxTerm: string;
  readonly translations: readonly string[];
  readonly contexts: readonly string[];
  readonly coverUrl: string | null;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly isNew: boolean;
  readonly memorizationProgress: number;
  readonly reviewedTimes: number;
}

export function setSnapshot(set: ISetCard): SetSnapshot {
  return {
    id: set.id,
    type: set.type.serverWord,
    title: set.title,
    coverColor: set.coverColor,
    coverFileId: set.coverFileId,
    coverUrl: set.coverUrl,
    emoji: set.emoji,
    sourceLanguage: set.sourceLanguage,
    targetLanguage: set.targetLanguage,
    creationType: set.creationType?.serverWord ?? null,
    content: set.content,
    totalCards: set.totalCards,
    memorizedCards: set.memorizedCards,
  };
}

export function setOf(snapshot: SetSnapshot): SetCard {
  return new SetCard({
    ...snapshot,
    type: SetType.fromServerWord(snapshot.type),
    creationType: SetCreationType.values.find((type) => type.serverWord === snapshot.creationType) ?? null,
  });
}

export function cardSnapshot(card: ISingleCard): CardSnapshot {
  return {
    id: card.id,
    voxSetId: card.voxSetId,
    voxSetTitle: card.voxSetTitle,
    voxTerm: card.voxTerm,
    translations: [...card.translations],
    contexts: [...card.contexts],
    coverUrl: card.coverUrl,
    sourceLanguage: card.sourceLanguage,
    targetLanguage: card.targetLanguage,
    isNew: card.isNew,
    memorizationProgress: card.memorizationProgress,
    reviewedTimes: card.reviewedTimes,
  };
}

export function cardOf(snapshot: CardSnapshot): SingleCard {
  return new SingleCard(snapshot);
}

/** One change made on the device that the server has still to take. */
export type OutboxChange =
  | { readonly kind: 'createSet'; readonly set: SetSnapshot; readonly cardsAmount: number }
  | { readonly kind: 'updateSet'; readonly set: SetSnapshot }
  | { readonly kind: 'deleteSet'; readonly setId: string; readonly title: string }
  | { readonly kind: 'createCard'; readonly card: CardSnapshot }
  /** `withProgress` false: the card's progress is not sent, so a score the server gave meanwhile stands. */
  | { readonly kind: 'updateCard'; readonly card: CardSnapshot; readonly withProgress: boolean }
  | { readonly kind: 'deleteCard'; readonly cardId: string; readonly term: string }
  | { readonly kind: 'moveCards'; readonly setId: string; readonly cardIds: readonly string[]; readonly title: string }
  | { readonly kind: 'trainingRun'; readonly run: KeptTrainingRun };

export type OutboxKind = OutboxChange['kind'];

/** A queued change with its place in the outbox and what the server last said of it. */
export interface OutboxEntry {
  /** The box key: the order the work was made in. */
  readonly key: number;
  readonly change: OutboxChange;
  /** Why the server refused the entry the last time it was sent; null when it was not refused. */
  readonly refusal: string | null;
  /** A creation the server took: the id it gave, still to replace the device's id in the device copy. */
  readonly sentId: string | null;
}

/** How the user knows the entry: the set's title or the card's term (a run has none of its own). */
export function nameOf(change: OutboxChange): string {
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
    case 'trainingRun':
      return '';
  }
}

/** The id of the set or card a creation makes; null for any other entry. */
export function createdIdOf(change: OutboxChange): string | null {
  if (change.kind === 'createSet') return change.set.id;
  if (change.kind === 'createCard') return change.card.id;
  return null;
}

/** Every id the entry names that the server must know before it can be sent. */
export function idsOf(change: OutboxChange): string[] {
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
    case 'trainingRun':
      return change.run.answers.map(([cardId]) => cardId);
  }
}

/** The entry with each device id that `ids` knows replaced by the server's, wherever the entry names it. */
export function withIdsMapped(change: OutboxChange, ids: ReadonlyMap<string, string>): OutboxChange {
  if (ids.size === 0) return change;
  const map = (id: string) => ids.get(id) ?? id;
  switch (change.kind) {
    case 'createSet':
      return change;
    case 'updateSet':
      return { ...change, set: { ...change.set, id: map(change.set.id) } };
    case 'deleteSet':
      return { ...change, setId: map(change.setId) };
    case 'createCard':
      return { ...change, card: { ...change.card, voxSetId: map(change.card.voxSetId) } };
    case 'updateCard':
      return { ...change, card: { ...change.card, id: map(change.card.id), voxSetId: map(change.card.voxSetId) } };
    case 'deleteCard':
      return { ...change, cardId: map(change.cardId) };
    case 'moveCards':
      return { ...change, setId: map(change.setId), cardIds: change.cardIds.map(map) };
    case 'trainingRun':
      return { ...change, run: { ...change.run, answers: change.run.answers.map(([id, answer]) => [map(id), answer] as const) } };
  }
}
