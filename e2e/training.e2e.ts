/*
 * Drives flashcard training runs in a real browser against the API, from seeding cards to reading
 * back the scored progress. Each test signs in, creates a set and its cards over HTTP, opens the
 * run with `startRun`, and then works through the visible training screen found by `screen`.
 * Results are checked on the page, through `progressOnServer` or request listeners, and in the
 * sounds that `recordSound` lets `sound` report. Cards must exist before the run starts, and a
 * request listener must be attached before it, or early traffic goes uncounted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSet } from './homeFixtures';
import { API, type TestUser } from './session/fixtures';
import { DEV_ORIGIN, expectTopRoute, shot, signedInOnHome } from './add-flow/helpers';
import { recordSound, sound } from './learningFixtures';

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

/**
 * Posts the cards one after another, waiting for each reply, so that creation order equals the
 * order of `terms`. The first test depends on this: it expects `spoon` first and pairs `terms[i]`
 * with the card on screen. Without `fields`, a card for `cup` gets the translation `cup-de` and
 * the context `The cup is here.`
 */
async function addCards(
  request: APIRequestContext,
  user: TestUser,
  setId: string,
  terms: string[],
  fields: (term: string) => { translations: string[]; contexts: string[] } = (term) => ({ translations: [`${term}-de`], contexts: [`The ${term} is here.`] }),
): Promise<void> {
  for (const term of terms) {
    const reply = await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: term, ...fields(term) } });
    // A refused card stops the test here, instead of surfacing later as a wrong card count in the
    // run.
    expect(reply.status()).toBe(200);
  }
}

/**
 * Reads one page of at most 25 cards and turns it into a map from term to progress, for example `{
 * door: 30 }`. A set used with it must stay within 25 cards and have distinct terms, since a
 * repeated term would overwrite the earlier entry.
 */
async function progressOnServer(request: APIRequestContext, user: TestUser, setId: string): Promise<Record<string, number>> {
  const reply = await request.get(`${API}api/v1/vox-cards?voxSetId=${setId}&size=25`, { headers: auth(user) });
  const cards: Array<{ voxTerm: string; memorizationProgress: number }> = (await reply.json()).content;
  return Object.fromEntries(cards.map((card) => [card.voxTerm, card.memorizationProgress]));
}

/** Opens a run on the main navigator, as the set screen's "Start learning" does. */
async function startRun(page: Page, setId: string): Promise<void> {
  // The callback runs inside the page and can't see variables of the test, so the set id is handed
  // over as the argument of `evaluate`.
  await page.evaluate((id) => window.addFlowHarness!.open('routeLearnFlashcards', { trainingType: 'wordToTranslate', setId: id } as never), setId);
}

/**
 * The visibility filter leaves hidden copies of the screen out; a single-element assertion would
 * fail if the locator matched more than one.
 */
const screen = (page: Page) => page.getByTestId('learn-flashcards-screen').locator('visible=true');

test.describe('a training run @themes', () => {
  test('trains five cards, is scored by the stand-in, and plays every recording from the cache the second time', async ({ page, request }) => {
    await recordSound(page);
    const user = await signedInOnHome(page, request, 'training');
    const set = await createSet(request, user, 'Kitchen');
    const terms = ['spoon', 'fork', 'knife', 'plate', 'cup'];
    await addCards(request, user, set.id, terms);
    const downloads: string[] = [];
    const lookups: string[] = [];
    // Attached once and kept for the life of the page, so the second run reports into the same two
    // arrays. The paths are compared whole, which keeps a download of `recording.wav` from also
    // counting as a lookup.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/v1/files/audio/recording.wav') downloads.push(url.searchParams.get('text')!);
      if (url.pathname === '/api/v1/files/audio') lookups.push(url.searchParams.get('text')!);
    });

    await startRun(page, set.id);
    await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect(screen(page).getByTestId('learn-progress-text')).toHaveText('0 / 5 Flashcards');
    await expect(screen(page).getByTestId('flashcard-term').first()).toHaveText('spoon');
    await shot(page, 'first-card');
    // Before an answer the card does not turn.
    await screen(page).getByTestId('learn-card').click({ position: { x: 40, y: 200 } });
    await expect(screen(page).getByTestId('learn-card')).toHaveAttribute('data-face', 'front');

    // One answer per card, in the order of `terms`: `spoon` and `plate` are known, `fork` and
    // `cup`... the remaining three are not. The congratulations text and the server progress below
    // both follow from this list.
    const answers = ['learn-know', 'learn-not-sure', 'learn-forgot', 'learn-know', 'learn-not-sure'];
    for (const [i, answer] of answers.entries()) {
      // The counter shows the cards already finished, so it reads 0 while the first card is open
      // and 4 while the fifth is.
      await expect(screen(page).getByTestId('learn-progress-text')).toHaveText(`${i} / 5 Flashcards`);
      // Answers given while the next card comes are not taken.
      await expect(screen(page)).toHaveAttribute('data-next-card-loading', 'false');
      await screen(page).getByTestId(answer).click();
      await expect(screen(page).getByTestId('learn-card')).toHaveAttribute('data-face', 'back');
      // Both faces and several translations may be in the DOM, so only the first visible one is
      // compared.
      await expect(screen(page).getByTestId('flashcard-translation').locator('visible=true').first()).toHaveText(`${terms[i]}-de`);
      if (i === 0) {
        await screen(page).getByTestId('flashcard-sound-button').locator('visible=true').first().click();
        await shot(page, 'answered');
      }
      await screen(page).getByTestId('learn-next').click();
    }
    // The run closes itself once the stand-in has scored it, and the congratulations follow.
    await expectTopRoute(page, 'home');
    const congrats = page.getByTestId('congrats-sheet').locator('visible=true');
    // The 2 stands for the two `learn-know` answers; the unsure and forgotten cards count as
    // reviewed only.
    await expect(congrats.getByTestId('congrats-result')).toHaveText('You reviewed 5 flashcards and memorized 2 new words.');
    await congrats.getByTestId('congrats-finish').click();
    await expect(congrats).toHaveCount(0);
    // Only the cards answered with `learn-know` gain progress, 30 each. `toEqual` compares the
    // whole map, so a card too many or too few fails as well.
    expect(await progressOnServer(request, user, set.id)).toEqual({ spoon: 30, fork: 0, knife: 0, plate: 30, cup: 0 });
    // Every term, translation and context was fetched once.
    expect(downloads.filter((text) => text === 'spoon')).toHaveLength(1);
    // A set drops duplicates, so equal sizes mean that no text was downloaded twice. The `spoon`
    // check before it makes sure there was at least one download to compare.
    expect(new Set(downloads).size).toBe(downloads.length);
    // Played from the device, never streamed from the server a second time.
    const played = (await sound(page)).played;
    // `every` is true for an empty list, so the next check would prove nothing if no sound had
    // been played.
    expect(played.length).toBeGreaterThan(0);
    expect(played.every((src) => src.startsWith('blob:'))).toBe(true);

    // A second run finds every recording kept: nothing is looked up or downloaded again.
    downloads.length = 0;
    // Emptied in place because the request listener holds on to these same arrays.
    lookups.length = 0;
    await startRun(page, set.id);
    await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect(screen(page).getByTestId('flashcard-sound-button').locator('visible=true').first()).toHaveAttribute('aria-disabled', 'false');
    await screen(page).getByTestId('flashcard-sound-button').locator('visible=true').first().click();
    await expect.poll(async () => (await sound(page)).played.at(-1)).toMatch(/^blob:/);
    expect(downloads).toEqual([]);
    expect(lookups).toEqual([]);

    // Offline, a tapped term is spoken by the device's engine.
    await expect(screen(page).getByTestId('flashcard-sound-button').locator('visible=true').first()).toHaveAttribute('data-pronouncing', 'false');
    // The network goes away only after the button has stopped pronouncing, so the earlier playback
    // is not mixed up with the offline tap.
    await page.context().setOffline(true);
    await screen(page).getByTestId('flashcard-sound-button').locator('visible=true').first().click();
    // The second run starts with the least known card: of fork, knife and cup, all at 0 and reviewed in the
    // same run, the one made first.
    await expect(screen(page).getByTestId('flashcard-term').first()).toHaveText('fork');
    // Polled because speech is recorded some time after the click; the last entry must be this
    // card's term.
    await expect.poll(async () => (await sound(page)).spoken.at(-1)).toEqual({ text: 'fork', lang: 'en' });
    await page.context().setOffline(false);
  });
});

test.describe('long texts @themes', () => {
  test('are cut with "more", which opens the whole text, and the cross closes it again', async ({ page, request }) => {
    await recordSound(page);
    const user = await signedInOnHome(page, request, 'training-long');
    const set = await createSet(request, user, 'Long words');
    const term = 'an extraordinarily long expression that cannot possibly fit on two lines of the card face';
    const context = 'This sentence is much too long to be shown whole on the contexts card, so it has to be cut after three lines and end in the link that opens it.';
    // The callback ignores the term and gives five translations and two contexts: one translation
    // more than the face shows, and a second context so that the page dots can be counted.
    await addCards(request, user, set.id, [term], () => ({ translations: ['eins', 'zwei', 'drei', 'vier', 'fünf'], contexts: [context, 'A second one.'] }));
    await startRun(page, set.id);
    await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
    const card = screen(page).getByTestId('learn-card');
    await expect(card.getByTestId('flashcard-layout-term')).toHaveAttribute('data-cut', 'true');
    const contexts = screen(page).getByTestId('learn-context-card');
    await expect(contexts.getByTestId('flashcard-layout-context').first()).toHaveAttribute('data-cut', 'true');
    await expect(contexts.getByTestId('flashcard-context-text').first()).toContainText('...more');
    // One dot for each of the two contexts.
    await expect(contexts.getByTestId('flashcard-page-dot')).toHaveCount(2);
    await shot(page, 'long-standard');

    // The card and the contexts area each have their own `flashcard-more`, so the search is scoped
    // to one of them at a time.
    await card.getByTestId('flashcard-more').click();
    await expect(card.getByTestId('flashcard-front-body')).toHaveAttribute('data-size', 'expanded');
    await expect(card.getByTestId('flashcard-term')).toHaveText(term);
    await contexts.getByTestId('flashcard-more').first().click();
    await expect(contexts.getByTestId('flashcard-contexts-card')).toHaveAttribute('data-size', 'expanded');
    await expect(contexts.getByTestId('flashcard-context-text')).toHaveText(context);
    await shot(page, 'long-expanded');
    await card.getByTestId('flashcard-close-button').click();
    await expect(card.getByTestId('flashcard-front-body')).toHaveAttribute('data-size', 'standard');

    // The translations face: four of five, and "more".
    await screen(page).getByTestId('learn-know').click();
    // The inline style shows that the card has been turned to its back before the translations are
    // read.
    await expect(card).toHaveAttribute('style', /rotateY\(180deg\)/);
    // An array compares number, order and text together, so a visible fifth entry, `fünf`, would
    // fail here.
    await expect(card.getByTestId('flashcard-translation').locator('visible=true')).toHaveText(['1. eins', '2. zwei', '3. drei', '4. vier']);
    await expect(card.getByTestId('flashcard-more')).toBeVisible();
    await shot(page, 'long-translations');
  });
});

test.describe('a run started offline', () => {
  test('shows the no-connection notice, and trying again once the connection is back starts it', async ({ page, request }) => {
    await recordSound(page);
    const user = await signedInOnHome(page, request, 'training-offline');
    const set = await createSet(request, user, 'Offline');
    await addCards(request, user, set.id, ['tree', 'leaf']);
    // Set and cards are already stored by now; only the opening of the run meets the missing
    // connection.
    await page.context().setOffline(true);
    await startRun(page, set.id);
    await expect(screen(page)).toHaveAttribute('data-status', 'failure');
    const notice = page.getByTestId('no-internet-sheet').locator('visible=true');
    await expect(notice).toBeVisible();
    await shot(page, 'offline-start');
    // The connection must be back before the retry, which loads the run on the same screen without
    // another `startRun`.
    await page.context().setOffline(false);
    await notice.getByTestId('no-internet-try-again').click();
    await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect(screen(page).getByTestId('learn-progress-text')).toHaveText('0 / 2 Flashcards');
  });
});

test.describe('on the dev server, whose strict mode mounts every view twice', () => {
  test('a run of one card is trained and scored once', async ({ page, request }) => {
    await recordSound(page);
    const user = await signedInOnHome(page, request, 'training-dev', DEV_ORIGIN);
    const set = await createSet(request, user, 'Strict');
    await addCards(request, user, set.id, ['door']);
    // Holds the body of each scoring request. A request without a body is kept as an empty string,
    // so the length is the number of POSTs sent.
    const scorings: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/training-sessions') scorings.push(r.postData() ?? '');
    });
    await startRun(page, set.id);
    await expect(screen(page)).toHaveAttribute('data-status', 'dataLoaded');
    await expect(screen(page).getByTestId('learn-progress-text')).toHaveText('0 / 1 Flashcards');
    await shot(page, 'dev-first-card');
    await screen(page).getByTestId('learn-know').click();
    await screen(page).getByTestId('learn-next').click();
    await expectTopRoute(page, 'home');
    // 30 is the gain of one `learn-know`, as in the five-card run.
    expect(await progressOnServer(request, user, set.id)).toEqual({ door: 30 });
    // Counts the requests themselves, so a repeated scoring shows even if the stored progress
    // looked right.
    expect(scorings).toHaveLength(1);
  });
});
