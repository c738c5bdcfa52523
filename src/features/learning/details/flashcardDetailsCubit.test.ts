// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../../server/src/testing';
import { CardSignalSenders } from '../../../data/boxes/signalBus';
import { Outbox } from '../../../data/pending';
import { SingleCardMiddleware } from '../../../data/middlewares/singleCardMiddleware';
import { LibraryHarness } from '../../../data/middlewares/testing/libraryHarness';
import { SingleCard, type ISetCard, type ISingleCard } from '../../../data/records';
import { PronunciationRepository } from '../../../data/repositories/learningRepositories';
import { FlashcardContextState, FlashcardSide, FlashcardSizeState } from '../../../ui/cards/flashcardSides';
import { FlashcardStatus } from './flashcardDetailsState';
import { openDetails } from './testing/detailsFixture';

let standIn: RunningStandIn;
let h: LibraryHarness;
let middleware: SingleCardMiddleware;
let kitchen: ISetCard;
let spoon: ISingleCard;

beforeAll(async () => {
  // Requests are recorded because a later test counts the reads of one card.
  standIn = await startStandIn({ recordRequests: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  h = await new LibraryHarness(standIn).start();
  // Built on the harness's own connection, the same object whose online flag the tests switch.
  middleware = new SingleCardMiddleware(h.cardRepository, h.connection);
  kitchen = await h.serverSet('Kitchen');
  spoon = await h.serverCard(kitchen.id, 'spoon');
  // The device starts with a copy of the card, so a later undefined from storedCard means it was
  // removed, not that it was never there.
  await h.storeCard(spoon);
});
afterEach(() => h.stop());

/** The details of the spoon card over the real middleware, the stand-in's recordings and the device's boxes. */
async function opened(options: { autoPronunciation?: boolean } = {}) {
  const details = openDetails(spoon, {
    cards: middleware,
    repository: new PronunciationRepository(h.client),
    // Asked at each call instead of read once, so a test can go offline after the card has loaded.
    hasConnection: () => h.connection.hasConnection(),
    ...options,
  });
  // Watching begins before the load, so a change sent by a test after opening is already being
  // followed.
  details.cubit.watchChanges();
  await details.cubit.init();
  return details;
}

/**
 * Looks at the status only; waits that need a certain card add their own condition to it.
 */
const loaded = (state: { flashcardStatus: FlashcardStatus }) => state.flashcardStatus === FlashcardStatus.dataLoaded;

describe('the card details, opening', () => {
  it('online: reloads the card, finds every recording and enables the sound controls', async () => {
    const { cubit, cache } = await opened();
    const state = cubit.state;
    expect(state.flashcardStatus).toBe(FlashcardStatus.dataLoaded);
    expect([state.isTermUrlLoaded, state.isTranslationUrlLoaded, state.isContextsUrlsLoaded]).toEqual([true, true, true]);
    expect(state.termAudioUrl).toContain('text=spoon');
    // The address is percent-encoded: %C3%B6 is the letter ö in UTF-8, so this matches "Löffel".
    expect(state.translationAudioUrl).toContain('L%C3%B6ffel');
    expect(state.contextPronunciationUrlList).toHaveLength(1);
    // Sorted, so the check does not depend on which recording was cached first. The three keys are
    // the context, the translation and the term.
    expect([...cache.files.keys()].sort()).toEqual(['a spoon of sugar', 'der Löffel', 'spoon']);
    await cubit.close();
  });

  it('offline: shows the route\'s card at once, with the sound controls disabled', async () => {
    // Switched off before opening, so that the first load already runs offline.
    h.connection.online = false;
    const { cubit } = await opened();
    expect(cubit.state.flashcardStatus).toBe(FlashcardStatus.dataLoaded);
    // Compares identity: the state holds the very object the route gave, not a reloaded copy.
    expect(cubit.state.card).toBe(spoon);
    expect([cubit.state.isTermUrlLoaded, cubit.state.isContextsUrlsLoaded]).toEqual([false, false]);
    await cubit.close();
  });

  it('a recording already cached is not asked of the server again', async () => {
    // Opened without the shared helper, because the cache must be filled before init runs.
    const details = openDetails(spoon, { cards: middleware, repository: new PronunciationRepository(h.client), hasConnection: async () => true });
    // The entry is found by language and text together, so both must match the card's term.
    await details.cache.cacheFile({ languageCode: 'en', text: 'spoon' }, 'cached-before');
    await details.cubit.init();
    expect(details.cubit.state.termAudioUrl).toBe('');
    expect(details.cubit.state.termAudioFile).not.toBeNull();
    await details.cubit.close();
  });
});

describe('the card details, change signals', () => {
  it('"updateCardsBox" resets sizes and the context shown, keeps the sides, and reloads the card', async () => {
    const { cubit, statuses, until } = await opened();
    // The side and both sizes are moved off their starting values first; otherwise a reset could
    // not be told from no change.
    await cubit.onFlipCardTapped();
    cubit.onChangeFlashcardSizeTapped();
    cubit.onChangeContextSizeTapped();
    await cubit.onContextScroll(0);
    // Emptied in place, as the fixture keeps recording into this same array; what follows holds
    // only the statuses from here on.
    statuses.length = 0;
    // The update's signal starts the reload separately from this promise, so the new term is
    // waited for below.
    await middleware.updateCard(cubit.state.card.copyWith({ voxTerm: 'ladle' }));
    const state = await until((s) => loaded(s) && s.card.voxTerm === 'ladle');
    expect(statuses).toEqual([FlashcardStatus.loading, FlashcardStatus.dataLoaded]);
    expect([state.flashcardSizeState, state.contextSizeState]).toEqual([FlashcardSizeState.standard, FlashcardContextState.standard]);
    // Still the back: a reload resets the sizes but does not turn the card over.
    expect(state.flashcardSide).toBe(FlashcardSide.backSide);
    expect(state.termAudioUrl).toContain('text=ladle');
    await cubit.close();
  });

  it('"updateSingleCardPhotoBox" reloads the card without passing through loading', async () => {
    const { cubit, statuses, until } = await opened();
    cubit.onChangeFlashcardSizeTapped();
    statuses.length = 0;
    // Written through the repository and not the middleware, so the picture signal sent next is
    // what brings the new term in.
    await h.cardRepository.updateCard(cubit.state.card.copyWith({ voxTerm: 'teaspoon' }));
    await CardSignalSenders.refreshStorageBySingleCardPhotoChange();
    const state = await until((s) => s.card.voxTerm === 'teaspoon');
    // No status was recorded, so the card was replaced under a status that stayed dataLoaded, and
    // the expanded size survives too.
    expect(statuses).toEqual([]);
    expect(state.flashcardSizeState).toBe(FlashcardSizeState.expanded);
    await cubit.close();
  });

  it('a reload that finds the card gone on the server shows the failure view, never the logo for ever', async () => {
    const { cubit, until } = await opened();
    // The card is removed through the repository and the signal is sent by hand, so the screen
    // learns of a deletion it did not ask for itself.
    await h.cardRepository.deleteCard(spoon.id);
    await CardSignalSenders.refreshStorageBySingleCardChange('delete', spoon.id);
    // Waits for either ending, so that a wrongly closed screen fails on the next line instead of
    // by running out of time.
    const state = await until((s) => s.flashcardStatus === FlashcardStatus.failure || s.flashcardStatus === FlashcardStatus.closed);
    expect(state.flashcardStatus).toBe(FlashcardStatus.failure);
    await cubit.close();
  });

  it('after closing, signals reload nothing and the player is no longer followed', async () => {
    const { cubit, player } = await opened();
    expect(player.listening).toBe(1);
    await cubit.close();
    expect(player.listening).toBe(0);
    // Counts the reads of this card that reached the server; comparing before and after shows
    // whether a signal caused another.
    const reads = () => h.requests().filter((r) => r.method === 'GET' && r.path.endsWith(spoon.id)).length;
    const before = reads();
    await middleware.updateCard(spoon.copyWith({ voxTerm: 'ladle' }));
    // A reload that must not happen cannot be waited for, so a short pause gives one time to show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads()).toBe(before);
  });
});

describe('the card details, deleting and moving', () => {
  it('a deletion the server accepted passes through loading and closes the screen', async () => {
    const { cubit, statuses } = await opened();
    statuses.length = 0;
    await cubit.onDeleteCardTapped(cubit.state.card);
    // The screen leaves from loading straight to closed; dataLoaded never returns in between.
    expect(statuses).toEqual([FlashcardStatus.loading, FlashcardStatus.closed]);
    expect(await h.storedCard(spoon.id)).toBeUndefined();
  });

  // Both cases are a 409 and differ only in the body, so the outcome must not depend on an error
  // body being present.
  it.each([
    ['refused with an empty body', { status: 409, body: {} }],
    ['refused with an error body', { status: 409, responseStatus: 'CONFLICT' }],
  ])('a deletion %s keeps the card on screen and says so', async (_, reply) => {
    const { cubit, statuses, refusals } = await opened();
    statuses.length = 0;
    await h.fault({ method: 'DELETE', path: `/api/v1/vox-cards/${spoon.id}`, action: 'error', ...reply });
    await cubit.onDeleteCardTapped(cubit.state.card);
    // The card comes back after loading, and exactly one refusal is reported.
    expect(statuses).toEqual([FlashcardStatus.loading, FlashcardStatus.dataLoaded]);
    expect(refusals()).toBe(1);
    expect(await h.storedCard(spoon.id)).toBeDefined();
    await cubit.close();
  });

  it('a deletion met by a server error (it may have been done) waits in the outbox and closes the screen', async () => {
    const { cubit } = await opened();
    // Unlike the 409 above, a 500 leaves open whether the server deleted the card, so the deletion
    // is kept for later and the screen closes as if it had succeeded.
    await h.fault({ method: 'DELETE', path: `/api/v1/vox-cards/${spoon.id}`, action: 'error', status: 500, responseStatus: 'INTERNAL_SERVER_ERROR' });
    await cubit.onDeleteCardTapped(cubit.state.card);
    expect(cubit.state.flashcardStatus).toBe(FlashcardStatus.closed);
    expect((await new Outbox().entries()).map((e) => e.change.kind)).toEqual(['deleteCard']);
  });

  it('offline, the deletion on the device closes the screen', async () => {
    const { cubit } = await opened();
    // The connection drops only after the card was loaded online, so just the deletion runs
    // offline.
    h.connection.online = false;
    await cubit.onDeleteCardTapped(cubit.state.card);
    expect(cubit.state.flashcardStatus).toBe(FlashcardStatus.closed);
  });

  it('a move reloads the card in its new set, through loading, without playing the term again', async () => {
    const garden = await h.serverSet('Garden');
    const { cubit, statuses, voice, until } = await opened({ autoPronunciation: true });
    // No screen is mounted here, so the test makes the call that the screen makes when a card has
    // loaded.
    await cubit.onCardOpened();
    expect(voice.calls).toEqual(['term en spoon']);
    statuses.length = 0;
    await cubit.onUpdateFlashcardSetTapped(cubit.state.card, garden);
    const state = await until((s) => loaded(s) && s.card.voxSetTitle === 'Garden');
    // Reports the reloaded card as open again; the voice list checked below must still hold the
    // single play from the first opening.
    await cubit.onCardOpened();
    expect(statuses).toEqual([FlashcardStatus.loading, FlashcardStatus.dataLoaded]);
    expect(state.card.voxSetId).toBe(garden.id);
    expect(voice.calls).toEqual(['term en spoon']);
    // Read back through the repository, so the move is checked beyond the screen's own state.
    expect((await h.cardRepository.fetchCardById(spoon.id))?.voxSetId).toBe(garden.id);
    await cubit.close();
  });

  it('a move the server refused is kept on the device and in the outbox, which shows the refusal, not the screen', async () => {
    const garden = await h.serverSet('Garden');
    const { cubit, refusals, until, statuses } = await opened();
    statuses.length = 0;
    await h.fault({ method: 'PUT', path: `/api/v1/vox-cards/${spoon.id}`, action: 'error', status: 409, body: {} });
    await cubit.onUpdateFlashcardSetTapped(cubit.state.card, garden);
    // The device copy's signal reloads the card; it has ended before the screen closes.
    await until((s) => loaded(s) && statuses.length >= 2);
    // None is reported by the screen, in contrast to a refused deletion, which reports one.
    expect(refusals()).toBe(0);
    expect((await h.storedCard(spoon.id))?.voxSetId).toBe(garden.id);
    // The move is held as an updateCard entry with no refusal recorded on it yet.
    expect((await new Outbox().entries()).map((e) => [e.change.kind, e.refusal])).toEqual([['updateCard', null]]);
    await cubit.close();
  });

  it('edit opens the card form on the card, in edit mode with a back button', async () => {
    const { cubit, pushed } = await opened();
    cubit.onEditCardTapped(cubit.state.card);
    // The whole push is compared: the form gets the card shown, the edit mode and the back button,
    // and nothing else is opened.
    expect(pushed).toEqual([{ name: 'route_add_initial/add_card', data: { card: cubit.state.card, mode: 'edit', showBackButton: true } }]);
    await cubit.close();
  });
});

describe('the card details, pronunciation', () => {
  // Two contexts let the tests scroll between pages, and the second has no translation, which the
  // last test relies on.
  const card = new SingleCard({
    id: 'c1',
    voxTerm: 'spoon',
    translations: ['der Löffel'],
    contexts: ['a spoon of sugar', 'the spoon'],
    contextTranslations: ['ein Löffel Zucker', ''],
    sourceLanguage: 'en',
    targetLanguage: 'de',
  });
  // Plain objects replace the server here: each call succeeds at once, so tests with fake timers
  // need no network.
  const server = {
    getCardById: async () => card,
    updateCard: async () => true,
    deleteCard: async () => true,
  };
  // The address is made from language and text, so each text gets one of its own.
  const repository = { getUrl: async (language: string, text: string) => ({ url: `audio:${language}:${text}` }) };
  const start = async (autoPronunciation: boolean) => {
    const details = openDetails(card, { cards: server, repository, hasConnection: async () => true, autoPronunciation });
    await details.cubit.init();
    return details;
  };

  // Real time is restored even when a test fails midway, so fake timers do not leak into the next
  // one.
  afterEach(() => void vi.useRealTimers());

  it('with auto-pronunciation: the term once on opening, the translation 300 ms after the first turn only', async () => {
    // Faked before the cubit is made, so a delay it starts afterwards is under the test's control.
    vi.useFakeTimers();
    const { cubit, voice } = await start(true);
    await cubit.onCardOpened();
    await cubit.onCardOpened();
    await cubit.onFlipCardTapped();
    // One millisecond short of the delay: the turn has stopped the term, but the translation has
    // not started. The next step of 1 reaches 300.
    vi.advanceTimersByTime(299);
    expect(voice.calls).toEqual(['term en spoon', 'stop']);
    vi.advanceTimersByTime(1);
    await cubit.onFlipCardTapped();
    await cubit.onFlipCardTapped();
    vi.advanceTimersByTime(1000);
    // Each turn may add a stop, so stops are left out; two more turns and a further second add no
    // second translation.
    expect(voice.calls.filter((call) => call !== 'stop')).toEqual(['term en spoon', 'translation de der Löffel']);
    await cubit.close();
  });

  it('without auto-pronunciation nothing plays by itself', async () => {
    vi.useFakeTimers();
    const { cubit, voice } = await start(false);
    await cubit.onCardOpened();
    await cubit.onFlipCardTapped();
    vi.advanceTimersByTime(1000);
    expect(voice.calls).toEqual([]);
    await cubit.close();
  });

  it('the player\'s states drive "pronouncing"; scrolling the contexts stops a context, not the term', async () => {
    const { cubit, voice, player } = await start(false);
    await cubit.onPlayTermTapped();
    // The flag runs opposite to the state: false from the player turns isPronouncing on, and true
    // is sent below once the term is over.
    player.send(false);
    expect(cubit.state.isPronouncing).toBe(true);
    await cubit.onContextScroll(1);
    // Still one entry: changing the context page left the playing term alone.
    expect(voice.calls).toEqual(['term en spoon']);
    player.send(true);
    await cubit.onPlayContextTapped(1);
    await cubit.onContextScroll(0);
    // The stop comes although the player reported nothing after the context was tapped, so the tap
    // itself is enough for a scroll to stop it.
    expect(voice.calls).toEqual(['term en spoon', 'context en the spoon', 'stop']);
    await cubit.close();
  });

  it('an empty context translation stops their lookup, so none of them plays', async () => {
    const { cubit, voice } = await start(false);
    // The first translation has text and would have had an address, yet the list is empty: one
    // blank entry drops them all, so index 0 stays silent as well as index 1.
    expect(cubit.state.listOfContextsTranslationsUrl).toEqual([]);
    await cubit.onPlayContextTranslationTapped(0);
    await cubit.onPlayContextTranslationTapped(1);
    expect(voice.calls).toEqual([]);
    await cubit.close();
  });
});
