/*
 * Runs the outbox's folding rules against small hand-made queues. The builders make snapshots and
 * changes with fixed defaults, so two calls with the same arguments compare equal. Each table row
 * goes through `waiting`, which turns changes into keyed entries, then `fold`, then `after`, which
 * applies the answer to the queue so that whole queues are compared. A last test covers
 * `mapLater`, the step for entries that wait behind a creation the server took.
 */
import { describe, expect, it } from 'vitest';
import type { CardSnapshot, OutboxChange, OutboxEntry, SetSnapshot } from './outboxEntry';
import { fold, mapLater, type Folded } from './outboxFolding';

const set = (id: string, title = 'Kitchen'): SetSnapshot => ({
  id,
  type: 'CUSTOM',
  title,
  coverColor: 'blue',
  coverFileId: null,
  coverUrl: null,
  emoji: null,
  sourceLanguage: 'en',
  targetLanguage: 'de',
  creationType: 'BLANK',
  content: null,
  totalCards: 0,
  memorizedCards: 0,
});
/**
 * `voxSetTitle` starts empty, so the row that moves an unsent card has to set 'Garden' itself: a
 * fold into the creation writes the move's title there.
 */
const card = (id: string, voxSetId: string, voxTerm = 'spoon', memorizationProgress = 0): CardSnapshot => ({
  id,
  voxSetId,
  voxSetTitle: '',
  voxTerm,
  translations: ['der Löffel'],
  contexts: [],
  coverUrl: null,
  sourceLanguage: 'en',
  targetLanguage: 'de',
  isNew: true,
  memorizationProgress,
  reviewedTimes: 0,
});
/**
 * `finishedAt` is fixed, so a run built twice with the same ids is equal, which the row queuing a
 * run again relies on. `as const` keeps each answer an id and answer pair instead of a plain
 * array.
 */
const run = (runId: string, ...cardIds: string[]): OutboxChange => ({
  kind: 'trainingRun',
  run: { runId, trainingSessionType: 'WORD_TRANSLATION', answers: cardIds.map((id) => [id, 'KNOW'] as const), finishedAt: 1 },
});

/**
 * A left-out `title` arrives as undefined, which makes `set` use its default.
 */
const createSet = (id: string, title?: string): OutboxChange => ({ kind: 'createSet', set: set(id, title), cardsAmount: 0 });
const updateSet = (id: string, title: string): OutboxChange => ({ kind: 'updateSet', set: set(id, title) });
const createCard = (id: string, setId: string, term?: string): OutboxChange => ({ kind: 'createCard', card: card(id, setId, term) });
/**
 * `withProgress` defaults to true, so an explicit false in an expected queue shows that the fold
 * held the progress back.
 */
const updateCard = (id: string, setId: string, term: string, withProgress = true): OutboxChange => ({ kind: 'updateCard', card: card(id, setId, term), withProgress });
const move = (setId: string, ...cardIds: string[]): OutboxChange => ({ kind: 'moveCards', setId, cardIds, title: 'Garden' });
const deleteCard = (cardId: string): OutboxChange => ({ kind: 'deleteCard', cardId, term: 'spoon' });
const deleteSet = (setId: string): OutboxChange => ({ kind: 'deleteSet', setId, title: 'Kitchen' });

/** The waiting entries, keyed 1, 2, …; `sent` marks the keys whose creation the server already took. */
const waiting = (changes: OutboxChange[], sentKeys: number[] = []): OutboxEntry[] =>
  changes.map((change, i) => ({ key: i + 1, change, refusal: null, sentId: sentKeys.includes(i + 1) ? `server-${i + 1}` : null }));

/** What the outbox holds after the fold, in order: the entries' changes, and the added one last. */
function after(entries: OutboxEntry[], { put, remove, add }: Folded): OutboxChange[] {
  // Rewritten entries are swapped in by key, so they keep their place. When the unsent set is
  // deleted, keys 1 to 3 go, key 4 is put back with only the answer for c8, and key 5 stays as it
  // was.
  const held = entries.filter((e) => !remove.includes(e.key)).map((e) => put.find((p) => p.key === e.key)?.change ?? e.change);
  // `add` is null when the change went into a waiting entry or needs no sending.
  return add ? [...held, add] : held;
}

describe('the outbox folding a new change into what waits', () => {
  // The columns are the rule, the waiting changes, the new change, the queue expected afterwards
  // and an optional context. `inFlight` is a key, and `waiting` counts from 1, so `inFlight: 1`
  // means the first waiting change.
  it.each<[string, OutboxChange[], OutboxChange, OutboxChange[], { inFlight?: number; ids?: Record<string, string> }?]>([
    ['a change to an item not sent yet folds into its creation (set)', [createSet('local-s')], updateSet('local-s', 'Cutlery'), [createSet('local-s', 'Cutlery')]],
    ['a change to an item not sent yet folds into its creation (card)', [createCard('local-c', 's1')], updateCard('local-c', 's1', 'fork'), [createCard('local-c', 's1', 'fork')]],
    ['a move of a card not sent yet changes the set it is made in', [createCard('local-c', 's1')], move('s2', 'local-c'), [{ kind: 'createCard', card: { ...card('local-c', 's2'), voxSetTitle: 'Garden' } }]],
    [
      'nothing folds into the creation in flight: its reply would undo it',
      [createSet('local-s')],
      updateSet('local-s', 'Cutlery'),
      [createSet('local-s'), updateSet('local-s', 'Cutlery')],
      { inFlight: 1 },
    ],
    [
      'a deletion folds away the earlier changes of an item the server has',
      [updateCard('c1', 's1', 'fork'), updateCard('c2', 's1', 'knife')],
      deleteCard('c1'),
      [updateCard('c2', 's1', 'knife'), deleteCard('c1')],
    ],
    [
      'a deletion of an item not sent takes it, its changes and what was made in it away, and is not sent',
      [createSet('local-s'), createCard('local-c', 'local-s'), move('local-s', 'c9'), run('r1', 'local-c', 'c8'), updateSet('s2', 'Other')],
      deleteSet('local-s'),
      [run('r1', 'c8'), updateSet('s2', 'Other')],
    ],
    [
      'device ids the server has given ids for are mapped in the new change, runs included',
      [],
      run('r1', 'local-c', 'c2'),
      [run('r1', 'server-c', 'c2')],
      { ids: { 'local-c': 'server-c' } },
    ],
    [
      'a new card in a sent set goes to the server set',
      [],
      createCard('local-c', 'local-s'),
      [createCard('local-c', 'server-s')],
      { ids: { 'local-s': 'server-s' } },
    ],
    ['an edit queued after a run on the same card carries no progress', [run('r1', 'c1')], updateCard('c1', 's1', 'go'), [run('r1', 'c1'), updateCard('c1', 's1', 'go', false)]],
    ['an edit after a run on another card keeps its progress', [run('r1', 'c2')], updateCard('c1', 's1', 'go'), [run('r1', 'c2'), updateCard('c1', 's1', 'go')]],
    ['a move after a move keeps the last', [move('s2', 'c1', 'c2')], move('s3', 'c1'), [move('s2', 'c2'), move('s3', 'c1')]],
    ['a move that moves all of an earlier move replaces it', [move('s2', 'c1')], move('s3', 'c1'), [move('s3', 'c1')]],
    ['a run queued again under its id stays one entry', [run('r1', 'c1'), updateSet('s1', 'A')], run('r1', 'c1'), [run('r1', 'c1'), updateSet('s1', 'A')]],
  ])('%s', (_rule, before, change, expected, context = {}) => {
    // No sent keys are passed, so a creation here counts as unsent unless it is in flight.
    const entries = waiting(before);
    const folded = fold(entries, change, { inFlight: context.inFlight ?? null, ids: new Map(Object.entries(context.ids ?? {})) });
    expect(after(entries, folded)).toEqual(expected);
  });

  it('gives every later entry the server id once a creation was taken, runs included', () => {
    // The creation has key 1 and is cut off by `slice(1)`, as only what waits behind it is mapped.
    const entries = waiting([createCard('local-c', 's1'), run('r1', 'local-c'), updateCard('local-c', 's1', 'fork'), move('s2', 'local-c', 'c2')], [1]);
    // Ids other than `local-c` pass through unchanged. The edit keeps its progress although a run
    // precedes it, because `mapLater` swaps ids and applies no folding rule.
    expect(mapLater(entries.slice(1), 'local-c', 'server-c').map((e) => e.change)).toEqual([
      run('r1', 'server-c'),
      updateCard('server-c', 's1', 'fork'),
      move('s2', 'server-c', 'c2'),
    ]);
  });
});
