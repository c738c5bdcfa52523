import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { sampleAppUser } from '../adapters/testing/sampleRecords';
import { appBoxStore, initAppBoxStore, OfflineBoxes, setCurrentUserProvider } from '../boxes';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { SetCardMiddleware } from '../middlewares/setCardMiddleware';
import { SingleCardMiddleware } from '../middlewares/singleCardMiddleware';
import { LibraryHarness } from '../middlewares/testing/libraryHarness';
import { AppUser, SetCard, SingleCardSorting, type ISingleCard } from '../records';
import { FlashcardsLearningRepository } from '../repositories/learningRepositories';
import type { KeptTrainingRun } from '../trainingRuns';
import { Outbox } from './outbox';
import { isLocalId, type OutboxChange } from './outboxEntry';
import { OutboxSender } from './outboxSender';

let standIn: RunningStandIn;
let h: LibraryHarness;
let outbox: Outbox;
let sets: SetCardMiddleware;
let cards: SingleCardMiddleware;
let sender: OutboxSender;

/** What a start of the app makes afresh over the box files: the outbox, the middlewares and the sender. */
function start(): void {
  // The middlewares and the sender must share this one instance: the key of the entry being sent
  // lives in its memory, and folding is given that key so that it leaves the entry alone. A new
  // instance starts without it, while the entries themselves come back from the boxes.
  outbox = new Outbox();
  sets = new SetCardMiddleware({ connectivity: h.connection, setRepository: h.setRepository, outbox });
  cards = new SingleCardMiddleware(h.cardRepository, h.connection, { outbox });
  sender = new OutboxSender(outbox, { sets: h.setRepository, cards: h.cardRepository, learning: () => new FlashcardsLearningRepository(h.client) }, h.connection);
}

/** A restart: the box store is closed and made again over the same folder, and so is everything over it. */
async function restart(): Promise<void> {
  // The old store is closed first so that two stores are not open over one folder. start() runs
  // last, when the app's store is already the new one.
  await appBoxStore().closeAll();
  h.store = initAppBoxStore(new NodeFileSystem(h.folder));
  start();
}

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The harness has to be up before start(), which takes the connection, repositories and client
  // from h.
  h = await new LibraryHarness(standIn).start();
  start();
});
afterEach(() => h.stop());

/**
 * The counter keeps two runs made in the same millisecond apart. The id is stored with the run, so
 * it stays the same when a kept run is sent again.
 */
let runs = 0;
const run = (...answers: KeptTrainingRun['answers']): KeptTrainingRun => ({ runId: `run-${++runs}-${Date.now()}`, trainingSessionType: 'WORD_TRANSLATION', answers, finishedAt: Date.now() });
const serverCard = async (id: string) => (await h.cardRepository.fetchCardById(id))!;
/**
 * Sorted, so that the expected lists hold whatever order the server answers in; a null answer
 * counts as no cards.
 */
const serverTerms = async (setId: string) => ((await h.cardRepository.fetchCards([], 0, setId, SingleCardSorting.recentlyAddedFirst)) ?? []).map((c) => c.voxTerm).sort();

async function serverSets(): Promise<Array<{ id: string; title: string }>> {
  // Asks for one page of 50, so a test that made more sets than that would miss some here.
  const reply = await h.client.get('api/v1/vox-sets', [['page', 0], ['size', 50]]);
  return (reply!.data as { customVoxSets: { content: Array<{ id: string; title: string }> } }).customVoxSets.content;
}

/** A card on the server and on the device, as an online load leaves it. */
async function loadedCard(term = 'go'): Promise<ISingleCard> {
  const set = await h.serverSet('Verbs');
  await h.serverCard(set.id, term);
  // The set is new and holds one card, so the first card is the one just made. Loading it through
  // the middleware, not the repository, is what lets the later offline steps find it on the
  // device.
  const [card] = await cards.getCards({ setId: set.id });
  return card!;
}

describe('a training score and an edit of the same card made offline', () => {
  it('both stand after a restart: the run is scored and the edit sends no progress that would reset it', async () => {
    const card = await loadedCard();
    h.connection.online = false;
    expect(await sender.submitRun(run([card.id, 'KNOW']))).toEqual({ kind: 'kept' });
    // Read again after the run, so the edit starts from the device's card as it now stands and not
    // from the object loaded before the run.
    const shown = (await cards.getCardById(card.id))!;
    expect(await cards.updateCard(shown.copyWith({ translations: ['gehen', 'laufen'] }))).toBe(true);

    await restart();
    h.connection.online = true;
    expect(await sender.send()).toMatchObject({ sent: 2, refused: [], interrupted: false });
    // One KNOW takes the new card to 30. The edit was queued after the run, so had it carried an
    // older progress along, that number would have replaced the 30.
    expect(await serverCard(card.id)).toMatchObject({ memorizationProgress: 30, translations: ['gehen', 'laufen'] });
    expect(await outbox.entries()).toEqual([]);
  });
});

describe('a reply lost on its way back', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a new set', () => sets.createSetCard(new SetCard({ title: 'Hall', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' }), 0, '', null)],
  ])('to %s made online leaves it in the outbox, which sends it again: the server holds it once', async (_what, make) => {
    // The server carries out the request but its answer does not arrive. The device cannot tell
    // that the set exists, so it keeps the creation queued under a local id.
    await h.fault({ method: 'POST', path: '/api/v1/vox-sets', action: 'loseReply' });
    const made = (await make()) as { id: string } | null;
    expect(made && isLocalId(made.id)).toBe(true);
    expect(await sender.send()).toMatchObject({ sent: 1, refused: [] });
    expect((await serverSets()).filter((s) => s.title === 'Hall')).toHaveLength(1);
  });

  it('to a new card made online leaves it in the outbox; sent again, the server holds it once, in its set', async () => {
    const set = await h.serverSet('Verbs');
    await h.fault({ method: 'POST', path: '/api/v1/vox-cards', action: 'loseReply' });
    const made = (await cards.createCard(null, [], 'run', set.id, ['laufen']))!;
    expect(isLocalId(made.id)).toBe(true);
    await sender.send();
    // A card made twice would show as a second "run" in this list, and a card filed under another
    // set would leave the list empty.
    expect(await serverTerms(set.id)).toEqual(['run']);
  });

  it("to a run's scoring keeps the run; sent again, it is scored once", async () => {
    const card = await loadedCard();
    // The server outlives the single test and its record may already hold scorings, so the test
    // compares with the count taken before.
    const scorings = () => standIn.faults!.seen.filter((r) => r.path === '/api/v1/training-sessions').length;
    const before = scorings();
    await h.fault({ method: 'POST', path: '/api/v1/training-sessions', action: 'loseReply' });
    // Both attempts happen inside this one call: the first is scored but its reply is lost, then
    // the run goes out again and that reply gives the result. Two requests are seen, yet the card
    // counts one review.
    expect(await sender.submitRun(run([card.id, 'KNOW']))).toMatchObject({ kind: 'scored' });
    expect(scorings() - before).toBe(2);
    expect(await serverCard(card.id)).toMatchObject({ memorizationProgress: 30, reviewedTimes: 1 });
    expect(await outbox.entries()).toEqual([]);
  });
});

describe('a screen opened before what it shows was sent', () => {
  // Returns the set and card as they were made offline, still with their device ids, although the
  // server has since given them its own. They stand for what an open screen holds. Garden is made
  // directly on the server and serves as the target of the move.
  async function madeOfflineThenSent() {
    const other = await h.serverSet('Garden');
    h.connection.online = false;
    const set = (await sets.createSetCard(new SetCard({ title: 'Kitchen', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' }), 0, '', null))!;
    const card = (await cards.createCard(null, [], 'spoon', set.id, ['der Löffel']))!;
    h.connection.online = true;
    await sender.send();
    const serverSet = (await serverSets()).find((s) => s.title === 'Kitchen')!;
    return { other, set, card, serverSetId: serverSet.id };
  }

  it.each<[string, (made: Awaited<ReturnType<typeof madeOfflineThenSent>>) => Promise<boolean>, (made: Awaited<ReturnType<typeof madeOfflineThenSent>>) => Promise<void>]>([
    [
      "edits the card's translation",
      ({ card }) => cards.updateCard(card.copyWith({ translations: ['der Löffel', 'Löffel'] })),
      async ({ serverSetId }) => expect((await h.cardRepository.fetchCards([], 0, serverSetId, SingleCardSorting.recentlyAddedFirst))![0]!.translations).toEqual(['der Löffel', 'Löffel']),
    ],
    ['moves the card to another set', ({ card, other }) => cards.changeCardsId(other.id, [card.id]), async ({ other, serverSetId }) => expect([await serverTerms(other.id), await serverTerms(serverSetId)]).toEqual([['spoon'], []])],
    ['deletes the card', ({ card }) => cards.deleteCard(card.id), async ({ serverSetId }) => expect(await serverTerms(serverSetId)).toEqual([])],
    ['adds a second card to the set', async ({ set }) => (await cards.createCard(null, [], 'fork', set.id, ['die Gabel'])) !== null, async ({ serverSetId }) => expect(await serverTerms(serverSetId)).toEqual(['fork', 'spoon'])],
  ])('and %s under the device ids: the server takes it on its own items', async (_what, act, check) => {
    // When a creation is taken, the outbox keeps its device id beside the server's id. A later
    // change that names the device id can therefore be mapped to the server's item, even though
    // the creation's entry is gone.
    const made = await madeOfflineThenSent();
    expect(await act(made)).toBe(true);
    await sender.send();
    await check(made);
    expect(await outbox.entries()).toEqual([]);
    // A device id taken for a new item could leave a second Kitchen here.
    expect((await serverSets()).map((s) => s.title).sort()).toEqual(['Garden', 'Kitchen']);
  });
});

describe('the two queues from before the outbox', () => {
  let dir = '';
  beforeEach(async () => {
    // The old queues are removed once they have moved, so the test works on a copy and the stored
    // sample folder stays as it is.
    dir = await mkdtemp(join(tmpdir(), 'old-queues-'));
    await cp(join(import.meta.dirname, 'testing', 'oldQueues'), dir, { recursive: true });
    // Box names carry the user's id, so this must be the user whose old queues lie in the folder;
    // otherwise the outbox would find none to move.
    setCurrentUserProvider(() => new AppUser({ ...sampleAppUser, id: 'user-1' }));
    initAppBoxStore(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    await appBoxStore().closeAll();
    await rm(dir, { recursive: true, force: true });
  });

  // Turns a change into one line with the parts worth comparing. An answer pair becomes
  // card-go:KNOW, and an edit gets a suffix when it leaves out the progress. Kinds without a case,
  // such as deleteCard, show their bare name.
  const summary = (change: OutboxChange): string => {
    switch (change.kind) {
      case 'trainingRun':
        return `run ${change.run.runId} ${change.run.answers.map(([id, answer]) => `${id}:${answer}`).join(' ')}`;
      case 'updateCard':
        return `updateCard ${change.card.id} ${change.card.translations.join('/')}${change.withProgress ? '' : ' without progress'}`;
      case 'createSet':
        return `createSet ${change.set.id} ${change.set.title}`;
      case 'createCard':
        return `createCard ${change.card.id} ${change.card.voxTerm} in ${change.card.voxSetId}`;
      case 'moveCards':
        return `moveCards ${change.cardIds.join(' ')} to ${change.setId}`;
      default:
        return change.kind;
    }
  };

  it('move into the outbox at the first start in the order the work was made, and are then removed', async () => {
    const expected = [
      'createSet local-set-1 Kitchen',
      'createCard local-card-1 spoon in local-set-1',
      // The old queue kept no time for a change to what the server has: it counts as made with the one before.
      'updateCard card-go gehen/laufen',
      'moveCards card-stay to local-set-1',
      'deleteCard',
      'run run-1 card-go:KNOW',
      'run run-2 local-card-1:FORGOT card-go:NOT_SURE',
    ];
    // The first read is enough to start the move: every outbox operation looks for old queues
    // before it does its own work.
    expect((await new Outbox().entries()).map((e) => summary(e.change))).toEqual(expected);
    expect((await readdir(dir)).filter((name) => /pendingchanges|trainingrunsbox/.test(name))).toEqual([]);
    // A new store and a new outbox remember nothing of the first look, so the old queues are
    // looked for again. The list would come out longer if their work were moved in twice.
    await appBoxStore().closeAll();
    initAppBoxStore(new NodeFileSystem(dir));
    expect((await new Outbox().entries()).map((e) => summary(e.change))).toEqual(expected);
    expect(OfflineBoxes.outboxBox).toBe('user-1-outbox');
  });
});
