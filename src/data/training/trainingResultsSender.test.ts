import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/di';
import { createTokenService } from '../../core/tokens';
import { appBoxStore, initAppBoxStore } from '../boxes';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { INetworkClientToken } from '../network';
import { SingleCardServiceOffline } from '../offline';
import { SetCard, type ISingleCard } from '../records';
import { CardRepository } from '../repositories/cardRepository';
import { FlashcardsLearningRepository } from '../repositories/learningRepositories';
import { SetRepository } from '../repositories/setRepository';
import { standInWorldPerTest } from '../services/testing/standInSession';
import { KeptTrainingRuns, keptTrainingRunsBox, type KeptTrainingRun } from './keptTrainingRuns';
import { TrainingResultsSender } from './trainingResultsSender';

const env = standInWorldPerTest({ user: 'signedIn' });

/** The platform's word on the network, which these tests set; the requests themselves are real. */
let online = true;
// The flag lives at module level, so a test that ended while offline would otherwise leave the
// next one offline too.
beforeEach(() => {
  online = true;
});

/**
 * Each call gives a sender with no memory of earlier ones; what they share is the box files, the
 * server and `online`. The user id is a function, so `env.user` is read when the sender asks for
 * it, not when the sender is made.
 */
function newSender(refusals: string[] = [], userId = () => env.user.id): TrainingResultsSender {
  const offline = new SingleCardServiceOffline();
  return new TrainingResultsSender({
    runs: new KeptTrainingRuns(),
    repository: () => new FlashcardsLearningRepository(sl.get(INetworkClientToken)),
    connection: { hasConnection: async () => online },
    userId,
    storedCard: (id) => offline.fetchCardById(id),
    storeScoredCards: (cards) => offline.addCards(cards, { boxKey: 'progress' }),
    showRefusal: (message) => refusals.push(message),
    report: () => undefined,
  });
}

/** A card on the server and on the device, as an online load leaves it. */
async function storedCard(term = 'go'): Promise<ISingleCard> {
  const network = sl.get(INetworkClientToken);
  const set = (await new SetRepository(network).createSetCard(0, null, new SetCard({ title: 'Verbs', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' })))!;
  const card = (await new CardRepository(network).createCard(term, set.id, ['gehen'], [], null))!;
  // Puts the card on the device as well, where the sender's `storedCard` looks it up by id.
  await new SingleCardServiceOffline().addCards([card]);
  return card;
}

/**
 * Never reset, so run ids stay distinct across tests. It also keeps `finishedAt` rising when two
 * runs are made in the same millisecond T: the first gets T+1, the second T+2, and
 * `KeptTrainingRuns.runs` sorts them in that order.
 */
let runs = 0;
const run = (answers: KeptTrainingRun['answers']): KeptTrainingRun => ({
  runId: `run-${++runs}-${Date.now()}`,
  trainingSessionType: 'WORD_TRANSLATION',
  answers,
  finishedAt: Date.now() + runs,
});

/**
 * Asks the server, not the device, so a value found here proves that the scoring reached it.
 */
const serverCard = async (id: string) => (await new CardRepository(sl.get(INetworkClientToken)).fetchCardById(id))!;
const kept = () => new KeptTrainingRuns().runs(env.user.id);
const scoringPosts = () => env.standIn.faults!.seen.filter((r) => r.path === '/api/v1/training-sessions').length;

/** What a reload does to the box files: the store is closed and made again over the same folder. */
async function reload(): Promise<void> {
  // Closing comes first and is awaited, so the old store is done with the folder before the new
  // one opens it.
  await appBoxStore().closeAll();
  initAppBoxStore(new NodeFileSystem(env.world.boxDir));
}

describe('the answers of a finished run', () => {
  it('are kept on the device while offline, survive a reload and are scored once when the connection is back', async () => {
    const card = await storedCard();
    online = false;
    const offlineRun = run([[card.id, 'KNOW']]);
    expect(await newSender().submit(offlineRun)).toEqual({ kind: 'kept' });
    expect(scoringPosts()).toBe(0);

    await reload();
    expect((await kept()).map((r) => r.runId)).toEqual([offlineRun.runId]);
    online = true;
    const sender = newSender();
    // The start and the connection coming back ask at once: one pass, one request.
    await Promise.all([sender.sendKept(), sender.sendKept()]);

    expect(scoringPosts()).toBe(1);
    expect((await serverCard(card.id)).memorizationProgress).toBe(30);
    expect(await kept()).toEqual([]);
    // The device's copy must follow the server's: the scored card comes back through
    // `storeScoredCards`.
    expect((await new SingleCardServiceOffline().fetchCardById(card.id))!.memorizationProgress).toBe(30);
    // A second reload shows that the run is gone from the files too, not just from the open box.
    await reload();
    expect(await kept()).toEqual([]);
  });

  it('sent again after the scoring reply was lost are not scored twice', async () => {
    const card = await storedCard();
    const sender = newSender();
    const lost = run([[card.id, 'KNOW']]);
    expect((await sender.submit(lost)).kind).toBe('scored');
    // The app went away between the scoring and forgetting the run: it is still on the device.
    await new KeptTrainingRuns().keep(env.user.id, lost);
    await reload();
    await newSender().sendKept();

    // One request from `submit` and one from the later pass. Both carry the same `runId`, so the
    // review count below stays at 1.
    expect(scoringPosts()).toBe(2);
    expect(await serverCard(card.id)).toMatchObject({ memorizationProgress: 30, reviewedTimes: 1 });
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['a server failure', { path: '/api/v1/training-sessions', action: 'error', status: 503 }],
    ['a dropped connection', { path: '/api/v1/training-sessions', action: 'drop' }],
  ] as const)('are kept after %s and sent in order with the next pass', async (_case, fault) => {
    const [first, second] = [await storedCard('go'), await storedCard('stay')];
    const sender = newSender();
    const older = run([[first.id, 'FORGOT']]);
    const newer = run([[second.id, 'KNOW']]);
    env.standIn.faults!.add(fault);
    expect(await sender.submit(older)).toEqual({ kind: 'kept' });
    // Goes straight into the box without `submit`, so both runs are waiting when the pass starts.
    await new KeptTrainingRuns().keep(env.user.id, newer);

    await sender.sendKept();
    expect(await kept()).toEqual([]);
    expect([(await serverCard(first.id)).reviewedTimes, (await serverCard(second.id)).memorizationProgress]).toEqual([1, 30]);
  });

  it('are kept while there is no session and sent once it is back', async () => {
    const card = await storedCard();
    // Held in a variable so that the same session can be restored after `clear`. `online` stays
    // true, so the missing tokens alone keep the run back.
    const tokens = (await createTokenService().get())!;
    await createTokenService().clear();
    const sender = newSender();
    expect(await sender.submit(run([[card.id, 'KNOW']]))).toEqual({ kind: 'kept' });
    expect(await kept()).toHaveLength(1);

    await createTokenService().update(tokens);
    await sender.sendKept();
    expect(await kept()).toEqual([]);
    expect((await serverCard(card.id)).memorizationProgress).toBe(30);
  });

  it('refused by the server are shown, forgotten, and do not hold back the runs after them', async () => {
    const card = await storedCard();
    const refusals: string[] = [];
    const sender = newSender(refusals);
    online = false;
    // Made first, so it has the lower `finishedAt` and stands ahead of the good run in the pass.
    await sender.submit(run([['no-such-card', 'KNOW']]));
    await sender.submit(run([[card.id, 'KNOW']]));
    online = true;
    await sender.sendKept();

    expect(refusals).toEqual(['Requested Flashcard not found']);
    expect(await kept()).toEqual([]);
    expect((await serverCard(card.id)).memorizationProgress).toBe(30);
  });

  it("of one user wait for that user: another user's pass sends none of them", async () => {
    const card = await storedCard();
    online = false;
    const mine = run([[card.id, 'KNOW']]);
    await newSender().submit(mine);
    online = true;
    await newSender([], () => 'someone-else').sendKept();
    expect(scoringPosts()).toBe(0);
    // Opens the owner's box by name: its keys are run ids, so this one key shows that the run
    // still waits there.
    expect((await appBoxStore().openBox(keptTrainingRunsBox(env.user.id))).keys).toEqual([mine.runId]);
  });
});
