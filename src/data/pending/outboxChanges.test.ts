import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { LibraryBoxKeys, OfflineBoxes, initAppBoxStore } from '../boxes';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { SetCardMiddleware } from '../middlewares/setCardMiddleware';
import { SingleCardMiddleware } from '../middlewares/singleCardMiddleware';
import { LibraryHarness } from '../middlewares/testing/libraryHarness';
import { SetCard, SingleCardSorting, type ISetCard, type ISingleCard } from '../records';
import { Outbox } from './outbox';
import { isLocalId } from './outboxEntry';
import { OutboxSender } from './outboxSender';

let standIn: RunningStandIn;
let h: LibraryHarness;
let sets: SetCardMiddleware;
let queue: Outbox;
let cards: SingleCardMiddleware;

const newSet = (title: string) => new SetCard({ title, coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' });

beforeAll(async () => {
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
  queue = new Outbox();
  // The hooks that hear of a queued change do nothing here, in both middlewares. Rounds are thus
  // left to the test's own calls of send(), and the counts of entries and requests can be exact.
  sets = new SetCardMiddleware({ connectivity: h.connection, setRepository: h.setRepository, outbox: queue, onChangeQueued: () => {} });
  cards = new SingleCardMiddleware(h.cardRepository, h.connection, { outbox: queue, trigger: { sendSoon: () => {} } });
});
afterEach(async () => {
  await h.stop();
});

/**
 * Stands in for the training repository. A round that asked for it would fail loudly instead of
 * passing unnoticed.
 */
const unusedLearning = () => {
  throw new Error('no training run was queued');
};
/**
 * Makes a new sender at each call and reads queue and h at that moment, so after a restart it
 * works on the outbox that replaced the old one.
 */
const sender = () => new OutboxSender(queue, { sets: h.setRepository, cards: h.cardRepository, learning: unusedLearning }, h.connection);

async function serverTitles(): Promise<string[]> {
  const reply = await h.client.get('api/v1/vox-sets', [['page', 0], ['size', 50]]);
  const page = reply!.data as { customVoxSets: { content: { title: string }[] } };
  return page.customVoxSets.content.map((set) => set.title).sort();
}

async function serverCardsOf(setId: string): Promise<string[]> {
  return ((await h.cardRepository.fetchCards([], 0, setId, SingleCardSorting.recentlyAddedFirst)) ?? []).map((card) => card.voxTerm).sort();
}

/** Everything the device holds of the user's library: set titles by id kind, and cards with their set. */
async function deviceLibrary() {
  // Reads the boxes directly, so a copy left behind under a device id shows up as an extra local
  // line. The name sets hides the middleware of the same name inside this function.
  const sets = (await h.box<ISetCard>(OfflineBoxes.setCardsBox)).values;
  const stored = (await h.box<ISingleCard>(OfflineBoxes.cardsBox)).values;
  // A card's set is looked up by id, and the bare id is shown if no stored set has it. A card
  // still pointing to the device id of a set already stored under its server id would thus not
  // read "in Kitchen".
  return {
    sets: sets.map((set) => `${isLocalId(set.id) ? 'local' : 'server'} ${set.title}`).sort(),
    cards: stored.map((card) => `${isLocalId(card.id) ? 'local' : 'server'} ${card.voxTerm} in ${sets.find((s) => s.id === card.voxSetId)?.title ?? card.voxSetId}`).sort(),
  };
}

describe('set and card changes made offline', () => {
  it('reach the server in order, once, with the device ids mapped to the server ids', async () => {
    h.connection.online = false;
    const set = (await sets.createSetCard(newSet('Kitchen'), 0, '', null))!;
    expect(isLocalId(set.id)).toBe(true);
    const spoon = (await cards.createCard(null, [], 'spoon', set.id, ['der Löffel']))!;
    await cards.createCard(null, [], 'fork', set.id, ['die Gabel']);
    // The creation of this card is still waiting, so the edit folds into it. Four calls leave
    // three entries: the set, spoon with both translations, and fork.
    await cards.updateCard(spoon.copyWith({ translations: ['der Löffel', 'Löffel'] }));
    expect((await sets.getSetById(set.id))!.totalCards).toBe(2);
    expect(await deviceLibrary()).toEqual({ sets: ['local Kitchen'], cards: ['local fork in Kitchen', 'local spoon in Kitchen'] });

    h.connection.online = true;
    // Sets the point from which serverWrites() counts, so the list below holds the requests of
    // this round.
    h.mark();
    const report = await sender().send();
    expect(report).toEqual({ sent: 3, refused: [], interrupted: false });
    // the edit of an unsent card went out with its creation
    expect(h.serverWrites()).toEqual(['POST /api/v1/vox-sets', 'POST /api/v1/vox-cards', 'POST /api/v1/vox-cards']);
    expect(await serverTitles()).toEqual(['Kitchen']);
    expect(await deviceLibrary()).toEqual({ sets: ['server Kitchen'], cards: ['server fork in Kitchen', 'server spoon in Kitchen'] });
    const serverSet = (await h.box<ISetCard>(OfflineBoxes.setCardsBox)).values[0];
    expect(await serverCardsOf(serverSet.id)).toEqual(['fork', 'spoon']);
    // The device's copy must come through the change of ids with the edited translations, not with
    // those it was first made with.
    const kept = (await h.box<ISingleCard>(OfflineBoxes.cardsBox)).values.find((card) => card.voxTerm === 'spoon')!;
    expect(kept.translations).toEqual(['der Löffel', 'Löffel']);
    expect(await queue.isEmpty()).toBe(true);

    // A second round over the emptied outbox shows that nothing already taken goes out again.
    h.mark();
    expect(await sender().send()).toEqual({ sent: 0, refused: [], interrupted: false });
    expect(h.serverWrites()).toEqual([]);
  });

  it('edit, move and delete what the server already has', async () => {
    const kitchen = await h.serverSet('Kitchen');
    const garden = await h.serverSet('Garden');
    const spoon = await h.serverCard(kitchen.id, 'spoon');
    const fork = await h.serverCard(kitchen.id, 'fork');
    // Loads the sets and cards while online, so that the offline changes below have copies on the
    // device to work on.
    await sets.getSets({ size: 10 });
    await cards.getCards({ setId: kitchen.id });

    h.connection.online = false;
    await sets.updateSet(new SetCard({ ...kitchen, title: 'Cutlery' }));
    await cards.changeCardsId(garden.id, [spoon.id]);
    await cards.deleteCard(fork.id);
    await sets.deleteSet(garden.id);
    // Kitchen counts because of its new title. Garden does not: neither a move of cards into a set
    // nor the removal of a set is among the kinds this method collects.
    expect(await queue.pendingSetIds()).toEqual(new Set([kitchen.id]));

    h.connection.online = true;
    h.mark();
    expect(await sender().send()).toMatchObject({ sent: 4, refused: [] });
    // Four changes give four requests in the order they were made. The move into Garden still goes
    // out, although Garden is deleted later in the same round.
    expect(h.serverWrites()).toEqual(['PUT /api/v1/vox-sets/:id', 'PUT /api/v1/vox-cards', 'DELETE /api/v1/vox-cards/:id', 'DELETE /api/v1/vox-sets/:id']);
    expect(await serverTitles()).toEqual(['Cutlery']);
  });

  it('a set made and removed offline never reaches the server, nor do its cards', async () => {
    h.connection.online = false;
    const set = (await sets.createSetCard(newSet('Attic'), 0, '', null))!;
    await cards.createCard(null, [], 'dust', set.id, ['der Staub']);
    // Removing a set whose creation is still waiting folds away that creation and the card made in
    // it. Nothing is left to send, not even a deletion.
    await sets.deleteSet(set.id);
    expect(await queue.isEmpty()).toBe(true);
    h.connection.online = true;
    h.mark();
    await sender().send();
    expect(h.serverWrites()).toEqual([]);
  });

  it('a dropped connection ends the round; the rest is sent later, nothing twice', async () => {
    h.connection.online = false;
    await sets.createSetCard(newSet('One'), 0, '', null);
    await sets.createSetCard(newSet('Two'), 0, '', null);
    h.connection.online = true;
    await h.fault({ method: 'POST', path: '/api/v1/vox-sets', action: 'drop' });
    // A lost connection is no verdict on the change, so the round stops at the first entry and
    // both stay without a refusal. The next round takes them up with no retry needed.
    expect(await sender().send()).toEqual({ sent: 0, refused: [], interrupted: true });
    expect((await queue.entries()).map((e) => e.refusal)).toEqual([null, null]);
    expect(await sender().send()).toMatchObject({ sent: 2, interrupted: false });
    expect(await serverTitles()).toEqual(['One', 'Two']);
  });

  it('a refused change is kept with its reason and told once; the ones after it still go; sent again at the word', async () => {
    const gone = await h.serverSet('Gone');
    await sets.getSets({ size: 10 });
    h.connection.online = false;
    await sets.updateSet(new SetCard({ ...gone, title: 'Renamed' }));
    await sets.createSetCard(newSet('Fresh'), 0, '', null);
    // Done through the repository, past the middleware, so the device does not learn of it and its
    // queued rename is bound to be refused.
    await h.setRepository.deleteSet(gone.id); // removed on another device meanwhile
    h.connection.online = true;

    const first = await sender().send();
    // The one sent is Fresh, queued after the rename: a refusal, unlike a dropped connection, does
    // not end the round.
    expect(first.sent).toBe(1);
    expect(first.refused).toEqual([{ key: expect.any(Number), kind: 'change', name: 'Renamed', reason: expect.any(String) }]);
    expect(first.refused[0].reason).not.toBe('');
    const [kept] = await queue.entries();
    expect(kept).toMatchObject({ change: { kind: 'updateSet' }, refusal: first.refused[0].reason });
    expect(await serverTitles()).toEqual(['Fresh']);

    // It waits for the user's word: a round does not send it again, nor tell of it again.
    h.mark();
    expect(await sender().send()).toEqual({ sent: 0, refused: [], interrupted: false });
    expect(h.serverWrites()).toEqual([]);
    // Clearing the refusal puts the entry into the next round. The set is still gone, so the same
    // key comes back with the same reason, and the entry stays until it is discarded.
    await queue.retry(kept.key);
    expect((await sender().send()).refused).toEqual([first.refused[0]]);
    await queue.discard(kept.key);
    expect(await queue.entries()).toEqual([]);
  });

  it('a card in a set whose creation was refused waits with it', async () => {
    h.connection.online = false;
    const set = (await sets.createSetCard(newSet('Cellar'), 0, '', null))!;
    await cards.createCard(null, [], 'wine', set.id, ['der Wein']);
    h.connection.online = true;
    // An answer with status 400 is a refusal by the server, where a dropped connection would have
    // interrupted the round.
    await h.fault({ method: 'POST', path: '/api/v1/vox-sets', action: 'error', status: 400, responseStatus: 'BAD_REQUEST' });
    const report = await sender().send();
    expect(report).toMatchObject({ sent: 0, refused: [{ name: 'Cellar' }] });
    const [refusedSet] = await queue.entries();
    // The card is neither sent nor reported as refused: the set it names has no server id yet.
    // Once the set is retried, one round sends both, the set first.
    expect((await queue.entries()).map((e) => e.change.kind)).toEqual(['createSet', 'createCard']);
    await queue.retry(refusedSet.key);
    expect(await sender().send()).toMatchObject({ sent: 2, refused: [] });
  });

  it('a restart between the reply and the end of the device copy finishes the copy without sending again', async () => {
    h.connection.online = false;
    const set = (await sets.createSetCard(newSet('Hall'), 0, '', null))!;
    await cards.createCard(null, [], 'coat', set.id, ['der Mantel']);
    h.connection.online = true;
    // the server took the set, and the app stopped right after keeping its reply
    const [entry] = await queue.entries();
    const created = (await h.setRepository.createSetCard(0, null, set))!;
    // Writes the server's id into the set's entry and into the waiting card, but leaves the set's
    // entry in the outbox. That is the state in which the app stops here.
    await queue.markCreated(entry, created.id);

    await h.store.closeAll();
    h.store = initAppBoxStore(new NodeFileSystem(h.folder));
    // The new outbox has only the boxes to go by, so what the next lines find was really stored.
    queue = new Outbox();
    const restarted = await queue.entries();
    expect(restarted.map((e) => e.change.kind)).toEqual(['createSet', 'createCard']);
    expect(restarted[1].change).toMatchObject({ card: { voxSetId: created.id } });

    h.mark();
    // One is sent, the card. The set's entry already holds a server id, so the round finishes its
    // device copy without a request and does not count it.
    expect(await sender().send()).toMatchObject({ sent: 1, refused: [] });
    expect(h.serverWrites()).toEqual(['POST /api/v1/vox-cards']);
    expect(await serverTitles()).toEqual(['Hall']);
    expect(await deviceLibrary()).toEqual({ sets: ['server Hall'], cards: ['server coat in Hall'] });
    // The copy under the device id must be gone too, or the library would show Hall twice.
    expect((await h.box<ISetCard>(OfflineBoxes.setCardsBox)).get(LibraryBoxKeys.setCards(set.id))).toBeUndefined();
  });

  it('a creation whose reply was lost is sent again and the server gives the same set, not a second', async () => {
    h.connection.online = false;
    const set = (await sets.createSetCard(newSet('Porch'), 0, '', null))!;
    await cards.createCard(null, [], 'mat', set.id, ['die Matte']);
    h.connection.online = true;
    // the first attempt reached the server, and the app stopped before the reply came
    const first = (await h.setRepository.createSetCard(0, null, set, { requestId: set.id }))!;
    expect(await sender().send()).toMatchObject({ sent: 2, refused: [] });
    expect(await serverTitles()).toEqual(['Porch']);
    // Looks under the id from the first attempt: the card is found there because the repeated
    // creation was answered with that same set.
    expect(await serverCardsOf(first.id)).toEqual(['mat']);
    expect(await deviceLibrary()).toEqual({ sets: ['server Porch'], cards: ['server mat in Porch'] });
  });
});
