import { createdIdOf, idsOf, withIdsMapped, type OutboxChange, type OutboxEntry } from './outboxEntry';

/** What queuing one change does to the outbox: entries rewritten, entries removed, and the entry added (if any). */
export interface Folded {
  readonly put: readonly OutboxEntry[];
  readonly remove: readonly number[];
  readonly add: OutboxChange | null;
}

export interface FoldContext {
  /** The entry on its way to the server: nothing folds into it or away, its reply would undo it. */
  readonly inFlight: number | null;
  /** Device ids whose creation the server took, to the ids it gave. */
  readonly ids: ReadonlyMap<string, string>;
}

/**
 * The outbox's folding rules, all of them. A change made under a device id the server has since given an
 * id of its own names the server's id. A change to a set or card whose creation is not sent yet goes into
 * that creation. A deletion takes the item's earlier changes away, and the item itself (with everything
 * naming it) when its creation was not sent. A move after a move keeps the last. An edit queued after a run
 * on the same card sends no progress, so the score the server gives the run stands. A run queued again
 * under its id stays one entry.
 */
export function fold(entries: readonly OutboxEntry[], queued: OutboxChange, { inFlight, ids }: FoldContext): Folded {
  const change = withIdsMapped(queued, ids);
  const open = entries.filter((entry) => entry.key !== inFlight);
  const unsentCreation = (id: string) => open.find((entry) => entry.sentId === null && createdIdOf(entry.change) === id);
  switch (change.kind) {
    case 'updateSet': {
      const made = unsentCreation(change.set.id);
      if (made?.change.kind === 'createSet') return only([{ ...made, change: { ...made.change, set: change.set } }]);
      break;
    }
    case 'updateCard': {
      const made = unsentCreation(change.card.id);
      if (made?.change.kind === 'createCard') return only([{ ...made, change: { kind: 'createCard', card: change.card } }]);
      const afterRun = entries.some((entry) => entry.change.kind === 'trainingRun' && entry.change.run.answers.some(([id]) => id === change.card.id));
      if (afterRun) return { put: [], remove: [], add: { ...change, withProgress: false } };
      break;
    }
    case 'deleteSet':
      return deletion(open, change.setId, change, unsentCreation);
    case 'deleteCard':
      return deletion(open, change.cardId, change, unsentCreation);
    case 'moveCards': {
      const put: OutboxEntry[] = [];
      const remove: number[] = [];
      const remaining: string[] = [];
      for (const id of change.cardIds) {
        const made = unsentCreation(id);
        if (made?.change.kind === 'createCard') put.push({ ...made, change: { kind: 'createCard', card: { ...made.change.card, voxSetId: change.setId, voxSetTitle: change.title } } });
        else remaining.push(id);
      }
      // The last move says where the cards end up: an earlier one still waiting need not send them elsewhere first.
      for (const entry of open) {
        if (entry.change.kind !== 'moveCards' || entry.refusal !== null) continue;
        const kept = entry.change.cardIds.filter((id) => !remaining.includes(id));
        if (kept.length === entry.change.cardIds.length) continue;
        if (kept.length === 0) remove.push(entry.key);
        else put.push({ ...entry, change: { ...entry.change, cardIds: kept } });
      }
      return { put, remove, add: remaining.length === 0 ? null : { ...change, cardIds: remaining } };
    }
    case 'trainingRun': {
      // A run sent again from its screen is the same run: it stays once, in its place.
      const same = entries.find((entry) => entry.change.kind === 'trainingRun' && entry.change.run.runId === change.run.runId);
      if (same) return same.key === inFlight ? { put: [], remove: [], add: null } : only([{ ...same, change }]);
      break;
    }
    case 'createSet':
    case 'createCard':
      break;
  }
  return { put: [], remove: [], add: change };
}

const only = (put: OutboxEntry[]): Folded => ({ put, remove: [], add: null });

function deletion(
  open: readonly OutboxEntry[],
  id: string,
  change: OutboxChange,
  unsentCreation: (id: string) => OutboxEntry | undefined,
): Folded {
  const put: OutboxEntry[] = [];
  const remove = new Set<number>();
  if (!unsentCreation(id)) {
    // The server has the item: its changes still waiting would only be undone by the deletion.
    for (const entry of open) {
      if (entry.change.kind === 'trainingRun' || entry.change.kind === 'moveCards' || createdIdOf(entry.change) !== null) continue;
      if (idsOf(entry.change)[0] === id) remove.add(entry.key);
    }
    return { put, remove: [...remove], add: change };
  }
  // Never sent: the server is not told of it at all, nor of anything made in it or naming it.
  const gone = new Set([id]);
  for (const entry of open) if (entry.change.kind === 'createCard' && gone.has(entry.change.card.voxSetId)) gone.add(entry.change.card.id);
  for (const entry of open) {
    const made = createdIdOf(entry.change);
    if (made !== null && gone.has(made)) {
      remove.add(entry.key);
      continue;
    }
    if (entry.change.kind === 'trainingRun') {
      const answers = entry.change.run.answers.filter(([cardId]) => !gone.has(cardId));
      if (answers.length === entry.change.run.answers.length) continue;
      if (answers.length === 0) remove.add(entry.key);
      else put.push({ ...entry, change: { ...entry.change, run: { ...entry.change.run, answers } } });
    } else if (entry.change.kind === 'moveCards') {
      const cardIds = entry.change.cardIds.filter((cardId) => !gone.has(cardId));
      if (gone.has(entry.change.setId) || cardIds.length === 0) remove.add(entry.key);
      else if (cardIds.length !== entry.change.cardIds.length) put.push({ ...entry, change: { ...entry.change, cardIds } });
    } else if (idsOf(entry.change).some((named) => gone.has(named))) remove.add(entry.key);
  }
  return { put, remove: [...remove], add: null };
}

/** After the server took a creation: every later entry that names the device's id names the server's. */
export function mapLater(entries: readonly OutboxEntry[], from: string, to: string): OutboxEntry[] {
  const ids = new Map([[from, to]]);
  return entries.filter((entry) => idsOf(entry.change).includes(from)).map((entry) => ({ ...entry, change: withIdsMapped(entry.change, ids) }));
}
