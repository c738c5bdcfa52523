import { appBoxStore } from '../boxes/appBoxStore';
import { offlineBoxesOf } from '../boxes/offlineBoxes';
import type { ISetCard } from '../records/setCard';
import type { ISingleCard } from '../records/singleCard';
import type { KeptTrainingRun } from '../trainingRuns/keptTrainingRun';
import { cardSnapshot, setSnapshot, type OutboxChange, type OutboxEntry } from './outboxEntry';

/*
 * The app kept offline work in two boxes before the outbox: set and card changes in "<uid>-pendingChanges"
 * (one map of the change's fields per entry, records in their box form, in the order they were made) and
 * finished training runs in "<uid>-trainingRunsBox" (JSON text under the run's id). Their work moves into
 * the outbox once, in the order it was made, and the boxes go.
 */

export type MovedEntry = Pick<OutboxEntry, 'change' | 'refusal' | 'sentId'>;

export function oldQueueNames(userId: string): { changes: string; runs: string } {
  return { changes: offlineBoxesOf(userId).pendingChangesBox, runs: `${userId}-trainingRunsBox` };
}

const ANSWERS = new Set<string>(['KNOW', 'NOT_SURE', 'FORGOT']);
const TYPES = new Set<string>(['WORD_TRANSLATION', 'TRANSLATION_WORD']);

function readRun(text: string): KeptTrainingRun | null {
  try {
    const value = JSON.parse(text) as Partial<KeptTrainingRun>;
    if (typeof value.runId !== 'string' || !TYPES.has(value.trainingSessionType as string) || typeof value.finishedAt !== 'number') return null;
    if (!Array.isArray(value.answers) || !value.answers.every((a) => Array.isArray(a) && typeof a[0] === 'string' && ANSWERS.has(a[1] as string))) return null;
    return value as KeptTrainingRun;
  } catch {
    return null;
  }
}

function readChange(fields: Record<string, unknown>): OutboxChange | null {
  const set = fields.set as ISetCard | undefined;
  const card = fields.card as ISingleCard | undefined;
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
  switch (fields.kind) {
    case 'createSet':
      return set ? { kind: 'createSet', set: setSnapshot(set), cardsAmount: typeof fields.cardsAmount === 'number' ? fields.cardsAmount : 0 } : null;
    case 'updateSet':
      return set ? { kind: 'updateSet', set: setSnapshot(set) } : null;
    case 'deleteSet':
      return { kind: 'deleteSet', setId: text('setId'), title: text('title') };
    case 'createCard':
      return card ? { kind: 'createCard', card: cardSnapshot(card) } : null;
    case 'updateCard':
      return card ? { kind: 'updateCard', card: cardSnapshot(card), withProgress: true } : null;
    case 'deleteCard':
      return { kind: 'deleteCard', cardId: text('cardId'), term: text('term') };
    case 'moveCards':
      return { kind: 'moveCards', setId: text('setId'), cardIds: Array.isArray(fields.cardIds) ? (fields.cardIds as string[]) : [], title: text('title') };
    default:
      return null;
  }
}

/** When the change was made, where its record says: only what the device made carries the time it was made. */
function madeAt(change: OutboxChange, fields: Record<string, unknown>): number | null {
  if (change.kind !== 'createSet' && change.kind !== 'createCard') return null;
  const record = (fields.set ?? fields.card) as { createdAt?: { epochMs: number } | null } | undefined;
  return record?.createdAt?.epochMs ?? null;
}

/**
 * What the two old boxes of the user hold, in the order it was made: the changes in their queue's order,
 * and each run placed after the changes made before it ended (by the times recorded; a change without a
 * time of its own counts as made with the one before it). Null when neither box is there.
 */
export async function readOldQueues(userId: string): Promise<MovedEntry[] | null> {
  const store = appBoxStore();
  const names = oldQueueNames(userId);
  const [hasChanges, hasRuns] = await Promise.all([store.exists(names.changes), store.exists(names.runs)]);
  if (!hasChanges && !hasRuns) return null;
  const changes: Array<MovedEntry & { at: number }> = [];
  if (hasChanges) {
    const box = await store.openBox<Map<string, unknown>>(names.changes);
    let at = Number.NEGATIVE_INFINITY;
    for (const key of box.keys) {
      const fields = Object.fromEntries(box.get(key)!) as Record<string, unknown>;
      const change = readChange(fields);
      if (!change) continue;
      at = Math.max(at, madeAt(change, fields) ?? at);
      const sent = fields.sent as { id?: string } | null | undefined;
      changes.push({ change, refusal: typeof fields.refusal === 'string' ? fields.refusal : null, sentId: sent?.id ?? null, at });
    }
  }
  const runs: KeptTrainingRun[] = [];
  if (hasRuns) {
    const box = await store.openBox<string>(names.runs);
    for (const text of box.values) {
      const run = readRun(text);
      if (run) runs.push(run);
    }
    runs.sort((a, b) => a.finishedAt - b.finishedAt);
  }
  const moved: MovedEntry[] = [];
  let next = 0;
  for (const { at, ...entry } of changes) {
    while (next < runs.length && runs[next]!.finishedAt < at) moved.push(runEntry(runs[next++]!));
    moved.push(entry);
  }
  for (; next < runs.length; next++) moved.push(runEntry(runs[next]!));
  return moved;
}

const runEntry = (run: KeptTrainingRun): MovedEntry => ({ change: { kind: 'trainingRun', run }, refusal: null, sentId: null });

export async function removeOldQueues(userId: string): Promise<void> {
  const store = appBoxStore();
  const names = oldQueueNames(userId);
  for (const name of [names.changes, names.runs]) if (await store.exists(name)) await store.deleteFromDisk(name);
}
