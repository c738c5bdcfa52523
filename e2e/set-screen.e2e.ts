import { generationDueNow, onboardedUserOn, screenSeesGenerationCompleted } from './ai-sets/helpers';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callStandIn } from '../server/src/testing';
import { createSet, openSets, setRows, shownTitles, signedIn, swipeOpen } from './homeFixtures';
import { addTermCards as addCards, cardRows, openSet, setScreen, shownTerms, toolbarTitle } from './set-screen/helpers';
import { API, expectRoute, logIn, routeApiTo, startOwnStandIn, type TestUser } from './session/fixtures';

/**
 * The tests call the API outside the page, so they must send the user's token themselves.
 */
const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The list scrolls inside this element, so the paging test has to move it and not the window.
 */
const scroller = (page: Page) => setScreen(page).locator('.virtual-list__scroller');

/**
 * Stores one finished run that answers KNOW for each given card. A card without progress goes to
 * 30, which is enough to move it from "New" to "In progress".
 */
async function train(request: APIRequestContext, user: TestUser, cardIds: string[]): Promise<void> {
  const cards = Object.fromEntries(cardIds.map((id) => [id, 'KNOW']));
  const run = await request.post(`${API}api/v1/training-sessions`, { headers: auth(user), data: { cards, trainingSessionType: 'WORD_TRANSLATION' } });
  expect(run.status()).toBe(200);
}

/**
 * Reads a single page of up to 100 cards, which covers the three-card sets it is used for here. A
 * larger set would come back cut off.
 */
async function serverCards(request: APIRequestContext, user: TestUser, setId: string): Promise<Array<{ voxTerm: string; memorizationProgress: number }>> {
  const reply = await request.get(`${API}api/v1/vox-cards?voxSetId=${setId}&size=100`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  return (await reply.json()).content;
}

test('a set of 60 cards pages in by 25 as its list scrolls @themes', async ({ page, request }) => {
  let setId = '';
  await signedIn(page, request, async (user) => {
    setId = (await createSet(request, user, 'Sixty')).id;
    // Gives "word 01" to "word 60", made in that order. The screen lists the newest first, so
    // "word 60" stands at the top and "word 01" is the last row to be reached.
    await addCards(request, user, setId, Array.from({ length: 60 }, (_, i) => `word ${String(i + 1).padStart(2, '0')}`));
  });
  // The listener has to be in place before the set is opened, or the request for page 0 would be
  // missed. It keeps only card requests for this set, in the order they are sent.
  const pages: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/api/v1/vox-cards') && url.searchParams.get('voxSetId') === setId) pages.push(url.searchParams.get('page') ?? '');
  });
  await openSet(page, 'Sixty');
  await expect(toolbarTitle(page)).toContainText('Flashcards: 60');
  await expect.poll(() => shownTerms(page).then((terms) => terms[0])).toBe('word 60');
  // With the list still at its top, only the first 25 cards have been asked for.
  expect(pages).toEqual(['0']);
  await page.screenshot({ path: test.info().outputPath('set-screen.png') });

  // The height is read anew at each call, because the end moves down when another page of rows
  // joins the list. One scroll is therefore not enough, and the polls below repeat it.
  const toEnd = () => scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await toEnd();
  await expect.poll(() => pages).toEqual(['0', '1']);
  // The comma expression scrolls first and then hands the recorded pages to the poll, so each
  // retry also pushes the list further. The 60 cards fill pages 0 and 1 with 25 each and leave 10
  // for page 2.
  await expect.poll(async () => (await toEnd(), pages)).toEqual(['0', '1', '2']);
  await expect.poll(async () => (await toEnd(), (await shownTerms(page)).at(-1))).toBe('word 01');
  // The page after the last full one comes back empty and ends the paging.
  await expect.poll(async () => (await toEnd(), pages)).toEqual(['0', '1', '2', '3']);
  // Only the rows in and near view are in the DOM.
  expect(await cardRows(page).count()).toBeLessThan(25);
});

test('a sorting and a filter change the rows', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    const { id } = await createSet(request, user, 'Fruit');
    // The ids come back in the order of the terms, so the second one is the apple. Only that card
    // is trained, which leaves banana and cherry as new.
    const [, apple] = await addCards(request, user, id, ['banana', 'apple', 'cherry']);
    await train(request, user, [apple!]);
  });
  await openSet(page, 'Fruit');
  // Newest first is the order before any sorting is chosen. It differs from the alphabetical one,
  // so the next check can tell that the sorting took effect.
  await expect.poll(() => shownTerms(page)).toEqual(['cherry', 'apple', 'banana']);
  const screen = setScreen(page);

  await screen.getByTestId('toolbar-sort').tap();
  await page.locator('ion-modal[data-testid="sheet-toolbar-sorting"]').getByTestId('Alphabetical Order').tap();
  await expect.poll(() => shownTerms(page)).toEqual(['apple', 'banana', 'cherry']);

  await screen.getByTestId('toolbar-filter').tap();
  await page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('New').tap();
  // The apple drops out because it has progress, and the remaining rows keep the alphabetical
  // order.
  await expect.poll(() => shownTerms(page)).toEqual(['banana', 'cherry']);
  await screen.getByTestId('toolbar-filter').tap();
  // The reopened sheet must still mark "New" as chosen. It stays open, so "In progress" is tapped
  // without opening it again.
  await expect(page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('New')).toHaveAttribute('data-checked', 'true');
  await page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('In progress').tap();
  // Both filters on: new or in progress, in the chosen order.
  await expect.poll(() => shownTerms(page)).toEqual(['apple', 'banana', 'cherry']);
  await screen.getByTestId('toolbar-filter').tap();
  // A second tap on a chosen filter takes it off, which leaves "In progress" alone.
  await page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('New').tap();
  await expect.poll(() => shownTerms(page)).toEqual(['apple']);
  // The toolbar counts the whole set, not the one row that passes the filter.
  await expect(toolbarTitle(page)).toContainText('Flashcards: 3');
});

test('resetting the progress brings every ring to 0 on the screen and on the server @themes', async ({ page, request }) => {
  let setId = '';
  const user = await signedIn(page, request, async (u) => {
    setId = (await createSet(request, u, 'Progress')).id;
    const ids = await addCards(request, u, setId, ['one', 'two', 'three']);
    // Trains "one" and "two" but not "three". The newest card is on top, so the sweeps read 0,
    // 108, 108 from the top, where 30 * 360 / 100 = 108.
    await train(request, u, ids.slice(0, 2));
  });
  await openSet(page, 'Progress');
  // Reads the attributes as strings in DOM order. evaluateAll does not wait for anything, so
  // callers poll it.
  const sweeps = () => setScreen(page).getByTestId('flashcard-progress-indicator').evaluateAll((rings) => rings.map((r) => r.getAttribute('data-sweep')));
  // One "KNOW" each: 30 of 100.
  await expect.poll(sweeps).toEqual(['0', '108', '108']);

  await setScreen(page).getByTestId('set-settings-button').tap();
  const sheet = page.getByTestId('set-settings-sheet');
  await sheet.getByTestId('Reset progress').tap();
  const dialog = page.getByTestId('library-confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to reset the progress of this set?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(sweeps).toEqual(['0', '0', '0']);
  await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
  // The rings show only what the screen holds, so the stored progress is read separately.
  expect((await serverCards(request, user, setId)).map((c) => c.memorizationProgress)).toEqual([0, 0, 0]);
});

test('deleting a card removes its row and lowers the count', async ({ page, request }) => {
  let setId = '';
  const user = await signedIn(page, request, async (u) => {
    setId = (await createSet(request, u, 'Three')).id;
    // The card to delete lies between two others, so the check afterwards also shows that both
    // neighbours stay in their order.
    await addCards(request, u, setId, ['keep one', 'doomed', 'keep two']);
  });
  await openSet(page, 'Three');
  await expect(toolbarTitle(page)).toContainText('Flashcards: 3');
  // The sliding item holds both the row and its swipe actions. Looking for the delete button
  // inside it keeps the tap from reaching another card's button.
  const row = setScreen(page).locator('ion-item-sliding').filter({ hasText: 'doomed' });
  await swipeOpen(page, row);
  await row.getByTestId('action-delete').tap();
  const dialog = page.getByTestId('library-confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this flashcard?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => shownTerms(page)).toEqual(['keep two', 'keep one']);
  await expect(toolbarTitle(page)).toContainText('Flashcards: 2');
  expect((await serverCards(request, user, setId)).map((c) => c.voxTerm).sort()).toEqual(['keep one', 'keep two']);
});

test('deleting the set returns to the sets tab without it', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    await createSet(request, user, 'Keep');
    // Keeps the creation times of the two sets apart, as addTermCards does between cards.
    await pause(5);
    const { id } = await createSet(request, user, 'Doomed');
    await addCards(request, user, id, ['gone']);
  });
  await openSet(page, 'Doomed');
  await setScreen(page).getByTestId('set-settings-button').tap();
  await page.getByTestId('set-settings-sheet').getByTestId('Delete').tap();
  const dialog = page.getByTestId('library-confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this set with all associated flashcards?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'home');
  // "My Flashcards" is not made by this test, so the account already has it. Comparing the full
  // list shows that only the doomed set went.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Keep']);
});

test.describe('a generated set', () => {
  // The stand-in of this block would finish a generation only after an hour: the test says when it is due,
  // once the screen has shown it in progress, however long the steps before took. The screen's 10-second
  // reads run on the page's clock.
  const ownStandIn = startOwnStandIn({ generationDelayMs: 3_600_000 });

  /** A user of this block's stand-in, signed in, with a film set made after the sign-in; resolves with the set's id. */
  async function signedInWithGeneratingSet(page: Page): Promise<string> {
    await routeApiTo(page, ownStandIn);
    const base = ownStandIn().baseUrl;
    const { email, bearer } = await onboardedUserOn(base, 'set-generated', 'Gen');
    await logIn(page, email);
    await expectRoute(page, 'home');
    // The film has to be stored before the set, which refers to it by the id in this reply.
    const film = await callStandIn(base, 'POST', 'api/v1/files/openai/movie', { bearer, body: { id: 7, title: 'Alpha Bravo Charlie' } });
    expect(film.status).toBe(200);
    // Asks for three cards. The test later finds them as alpha, bravo and charlie, the words of
    // the film's title.
    const made = await callStandIn(base, 'POST', 'api/v1/vox-sets', {
      bearer,
      body: { title: 'Film words', emoji: null, coverColorType: 'GREEN', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'MOVIE', content: '', cardsGeneration: 3, cloudFileId: film.body.id },
    });
    // The test needs a set that is still generating; had it finished at once, there would be no
    // placeholder to see.
    expect([made.status, made.body.generationStatusType]).toEqual([200, 'IN_PROGRESS']);
    // The sets tab loaded at the sign-in, before the set was made.
    await page.reload();
    await expectRoute(page, 'home');
    return made.body.id as string;
  }

  test('shows the in-progress placeholder, then its cards once the stand-in completes it @themes', async ({ page }) => {
    // Installed before the first page load, so that the timers the app starts run on the page's
    // clock.
    await page.clock.install();
    const setId = await signedInWithGeneratingSet(page);
    await openSets(page);
    // Taps the row directly, because openSet would also wait for the loaded status, while this
    // test looks for the placeholder first.
    await setRows(page).filter({ hasText: 'Film words' }).tap();
    const screen = setScreen(page);
    await expect(screen.getByTestId('set-generation-in-progress')).toBeVisible();
    await expect(screen).toHaveAttribute('data-generation', 'inProgress');
    await expect(screen.getByTestId('set-cards-start-learning')).toBeDisabled();
    // The add button's state is read from an element inside it that carries data-enabled, not from
    // a disabled attribute as with the start button.
    await expect(screen.getByTestId('set-cards-add-card').locator('[data-enabled]')).toHaveAttribute('data-enabled', 'false');
    await page.screenshot({ path: test.info().outputPath('set-generating.png') });

    // The stand-in finishes it; the screen learns it at its next read.
    await generationDueNow(ownStandIn, setId);
    await screenSeesGenerationCompleted(page);
    // The order of the generated cards does not matter here. The match would accept further rows
    // too, so the count of 3 below is what rules them out.
    await expect.poll(() => shownTerms(page)).toEqual(expect.arrayContaining(['alpha', 'bravo', 'charlie']));
    await expect(screen.getByTestId('set-generation-in-progress')).toHaveCount(0);
    await expect(toolbarTitle(page)).toContainText('Flashcards: 3');
    await expect(screen.getByTestId('set-cards-start-learning')).toBeEnabled();
  });
});
