/*
 * These tests act in the app's screens while the network is cut or a reply is dropped, then read
 * the server through its API to see what arrived. The helpers below make one change apiece through
 * the screens and wait until the app has settled, so that they can follow one another in a test.
 * The server is read by polling, because a screen closes before its change has been sent. The
 * first test also records the page's own writes, which proves their order and number and not just
 * the end state.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPage, signedInOnHome } from './add-flow/helpers';
import { cardForm, serverCards, typeTranslation } from './card-form/helpers';
import { createSet, homeView, openSets, pullToRefresh, serverSetTitles, shownTitles } from './homeFixtures';
import { recordSound } from './learningFixtures';
import { API, type TestUser } from './session/fixtures';

// Everything done offline waits in one outbox on the device and reaches the server once, in the order it
// was made, under the ids the server gave; a request whose reply is lost is neither made twice nor lost.

const run = (page: Page) => page.getByTestId('learn-flashcards-screen').locator('visible=true');
const details = (page: Page) => page.getByTestId('card-details-screen').locator('visible=true');
const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });
/**
 * Waits until the sheet has left the DOM, not merely the view. It returns the promise, so a caller
 * that drops the await goes on too early.
 */
const sheetClosed = (page: Page) => expect(page.getByTestId('sheet-add')).toHaveCount(0);

/** The writes of sets, cards and runs as the page sent them to the server, in order (ids left out). */
function recordWrites(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers keep
  // the reference and compare it later. Requests made before the call are not in it.
  const writes: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The API is told apart from the page's own server by its port. Preflight OPTIONS requests are
    // dropped, since they would put extra entries between the writes.
    if (url.port !== new URL(API).port || r.method() === 'GET' || r.method() === 'OPTIONS') return;
    if (!/^\/api\/v1\/(vox-sets|vox-cards|training-sessions)/.test(url.pathname)) return;
    // Eight hex digits, a dash and 27 more characters make a 36-character UUID, so a card's
    // address becomes "/api/v1/vox-cards/:id" and the expected list can be written down in
    // advance.
    writes.push(`${r.method()} ${url.pathname.replace(/[0-9a-f]{8}-[0-9a-f-]{27}/g, ':id')}`);
  });
  return writes;
}

/**
 * Expects a set with a single card: one "know" and one "next" end the run. With offlineAtTheEnd
 * the network is cut between the two, so the run starts online but finishes offline.
 */
async function answerKnowAndFinish(page: Page, setId: string, { offlineAtTheEnd = false } = {}): Promise<void> {
  // The function runs in the page and cannot see this scope, so the set's id is handed over as an
  // argument.
  await page.evaluate((id) => window.addFlowHarness!.open('routeLearnFlashcards', { trainingType: 'wordToTranslate', setId: id } as never), setId);
  await expect(run(page)).toHaveAttribute('data-status', 'dataLoaded');
  await expect(run(page)).toHaveAttribute('data-next-card-loading', 'false');
  // Click and check are retried as a pair, so a click that had no effect is made again. The
  // one-second limits keep a single try from using up the test's time.
  await expect(async () => {
    await run(page).getByTestId('learn-know').click({ timeout: 1000 });
    await expect(run(page).getByTestId('learn-next')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Must come before the tap on "next"; the other way round, the finished run could reach the
  // server at once.
  if (offlineAtTheEnd) await page.context().setOffline(true);
  await run(page).getByTestId('learn-next').click();
}

/**
 * Starts and ends on the home screen. Saving leads to the new set's own screen, so the helper goes
 * back from there.
 */
async function newSetFromHome(page: Page, title: string): Promise<void> {
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-set').tap();
  await addPage(page, 'add-set-screen').getByTestId('set-title-field').fill(title);
  await addPage(page, 'add-set-screen').getByTestId('set-main-button').click();
  await sheetClosed(page);
  await page.getByTestId('set-cards-screen').locator('visible=true').getByTestId('back_button').tap();
  // The page has to be gone from the navigator, not just covered, before the next helper taps on
  // home.
  await expect(page.locator('.app-navigator__page[data-route="set_card"]')).toHaveCount(0);
}

/**
 * Starts on home. The set is found by text contained in its row, so no set title in a test may be
 * part of another one.
 */
async function newCardFromHome(page: Page, setTitle: string, term: string, translation: string): Promise<void> {
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-flashcard').tap();
  const form = cardForm(page);
  await form.getByTestId('card-set-field').click();
  await addPage(page, 'select-set-screen').getByTestId('select-set-row').filter({ hasText: setTitle }).click();
  await form.getByTestId('card-word-field').fill(term);
  await typeTranslation(page, translation);
  await form.getByTestId('card-main-button').tap();
  await sheetClosed(page);
}

/**
 * Needs the card's details on screen. The typed translation joins those already there: "gehen" and
 * then "laufen" give both, in that order.
 */
async function addTranslationOnDetails(page: Page, translation: string): Promise<void> {
  await details(page).getByTestId('card-details-edit').tap();
  await typeTranslation(page, translation);
  await cardForm(page).getByTestId('card-main-button').click();
  await sheetClosed(page);
}

/**
 * Needs the card's details on screen. The new title in the app bar shows that the device has taken
 * the move, which holds offline too; the server is checked separately.
 */
async function moveOnDetails(page: Page, setTitle: string): Promise<void> {
  await details(page).getByTestId('card-details-move').tap();
  await page.getByTestId('sheet-cardPreviewSetPicker').locator(`[data-testid="set-picker-item"][aria-label="${setTitle}"]`).tap();
  await expect(details(page).getByTestId('main-app-bar')).toContainText(setTitle);
}

/**
 * Looks at one page of up to 100 sets and throws when the title is not among them, so callers
 * first poll until the set has arrived.
 */
async function serverSetId(user: TestUser, page: Page, title: string): Promise<string> {
  const reply = await page.request.get(`${API}api/v1/vox-sets?size=100`, { headers: auth(user) });
  return ((await reply.json()).customVoxSets.content as Array<{ id: string; title: string }>).find((s) => s.title === title)!.id;
}

test('offline, a run finished, a set made, a card added, a card edited and moved: online, the server holds each once, in that order', async ({ page, request, context }) => {
  await recordSound(page);
  const user = await signedInOnHome(page, request, 'outbox-walk');
  const verbs = await createSet(request, user, 'Verbs');
  const garden = await createSet(request, user, 'Garden');
  await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: verbs.id, voxTerm: 'go', translations: ['gehen'], contexts: [] } });
  // Seen online once, so the device keeps them.
  await openSets(page);
  await pullToRefresh(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Garden', 'Verbs']);
  await page.evaluate(() => window.addFlowHarness!.openCardByTerm('go'));
  await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
  await page.evaluate(() => window.addFlowHarness!.back());
  await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
  // Recording starts only after the setup and the online visit, so the list holds nothing but the
  // writes of the steps below.
  const writes = recordWrites(page);

  await answerKnowAndFinish(page, verbs.id, { offlineAtTheEnd: true });
  await expect(run(page).getByTestId('training-results-kept')).toBeVisible();
  await page.evaluate(() => window.addFlowHarness!.back());
  await expect(page.getByTestId('learn-flashcards-screen')).toHaveCount(0);
  await newSetFromHome(page, 'Kitchen');
  await newCardFromHome(page, 'Kitchen', 'spoon', 'der Löffel');
  await page.evaluate(() => window.addFlowHarness!.openCardByTerm('go'));
  await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
  await addTranslationOnDetails(page, 'laufen');
  await moveOnDetails(page, 'Garden');
  // A request is recorded when the page issues it, answered or not, so an empty list means that
  // nothing was even tried while offline.
  expect(writes).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => serverSetTitles(request, user)).toEqual(['Kitchen', 'Garden', 'Verbs']);
  // The card was trained in Verbs, edited and then moved, so its entry in Garden must carry all
  // three results: the place, both translations and the progress of 30 from one "know".
  await expect.poll(async () => (await serverCards(request, user, garden.id)).map((c) => [c.voxTerm, c.translations, c.memorizationProgress])).toEqual([['go', ['gehen', 'laufen'], 30]]);
  const kitchen = await serverSetId(user, page, 'Kitchen');
  await expect.poll(async () => (await serverCards(request, user, kitchen)).map((c) => c.voxTerm)).toEqual(['spoon']);
  // Five actions give five writes; the edit and the move stay two separate PUTs. This is compared
  // once without waiting, so the polls above must have seen everything arrive first.
  expect(writes).toEqual(['POST /api/v1/training-sessions', 'POST /api/v1/vox-sets', 'POST /api/v1/vox-cards', 'PUT /api/v1/vox-cards/:id', 'PUT /api/v1/vox-cards/:id']);
});

test('a set and card made offline, sent, then changed from the screens still open under the device ids, reach the server', async ({ page, request, context }) => {
  const user = await signedInOnHome(page, request, 'outbox-open-screens');
  const garden = await createSet(request, user, 'Garden');
  await context.setOffline(true);
  await newSetFromHome(page, 'Kitchen');
  await newCardFromHome(page, 'Kitchen', 'spoon', 'der Löffel');
  // Read while the set exists only on the device; the last part of the test opens a form with this
  // id after the server has given its own.
  const localSetId = await page.evaluate(() => window.addFlowHarness!.deviceSetId('Kitchen'));
  await page.evaluate(() => window.addFlowHarness!.openCardByTerm('spoon'));
  await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');

  await context.setOffline(false);
  await expect.poll(() => serverSetTitles(request, user)).toEqual(['Kitchen', 'Garden']);
  const kitchen = await serverSetId(user, page, 'Kitchen');
  // The details screen has stayed open since before the sending. Waiting for the card here makes
  // sure that the changes below start from a card the server already holds.
  await expect.poll(async () => (await serverCards(request, user, kitchen)).map((c) => c.voxTerm)).toEqual(['spoon']);

  await addTranslationOnDetails(page, 'Löffel');
  await expect.poll(async () => (await serverCards(request, user, kitchen)).map((c) => c.translations)).toEqual([['der Löffel', 'Löffel']]);
  await moveOnDetails(page, 'Garden');
  await expect.poll(async () => (await serverCards(request, user, garden.id)).map((c) => c.voxTerm)).toEqual(['spoon']);
  await details(page).getByTestId('card-details-delete').tap();
  await page.getByTestId('dialog-confirmationDialog').getByTestId('confirm_yes_button').getByRole('button').tap();
  await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
  await expect.poll(async () => (await serverCards(request, user)).map((c) => c.voxTerm)).toEqual([]);

  // The set's own form, opened with the device's id, adds a card to the server's set.
  await page.evaluate((id) => window.addFlowHarness!.openNewCardInSet(id), localSetId);
  // No set is picked in the form; it comes from the id the form was opened with.
  await cardForm(page).getByTestId('card-word-field').fill('fork');
  await typeTranslation(page, 'die Gabel');
  await cardForm(page).getByTestId('card-main-button').tap();
  await sheetClosed(page);
  await expect(page.getByTestId('something-went-wrong-sheet')).toHaveCount(0);
  // The card must name the server's id of the set, not the device id that opened the form.
  await expect.poll(async () => (await serverCards(request, user)).map((c) => [c.voxTerm, c.voxSetId])).toEqual([['fork', kitchen]]);
});

test('replies lost on their way back make no second set, card or score, and lose nothing', async ({ page, request }) => {
  await recordSound(page);
  const user = await signedInOnHome(page, request, 'outbox-lost-replies');
  // Asks the test server to drop the reply to a request of this user with the given method and
  // path. It has to be awaited before the action whose request it is meant for.
  const lose = (method: string, path: string) => request.post(`${API}__test/faults`, { data: { method, path, action: 'loseReply', userId: user.userId } });

  await lose('POST', '/api/v1/vox-sets');
  await newSetFromHome(page, 'Kitchen');
  await lose('POST', '/api/v1/vox-cards');
  await newCardFromHome(page, 'Kitchen', 'spoon', 'der Löffel');
  await expect.poll(() => serverSetTitles(request, user)).toEqual(['Kitchen']);
  const kitchen = await serverSetId(user, page, 'Kitchen');
  // A card sent again and stored twice would be listed twice here. The set id shows that the card
  // found its set although the reply with that id was lost.
  await expect.poll(async () => (await serverCards(request, user)).map((c) => [c.voxTerm, c.voxSetId])).toEqual([['spoon', kitchen]]);

  await lose('POST', '/api/v1/training-sessions');
  // Opened with the server's id of the set, hence the waits above for the set and its card.
  await answerKnowAndFinish(page, kitchen);
  await expect(page.getByTestId('congrats-sheet').locator('visible=true')).toBeVisible();
  // Progress and count are those of one review; a run counted twice would show 2 in reviewedTimes.
  await expect.poll(async () => (await serverCards(request, user)).map((c) => [c.voxTerm, c.memorizationProgress, c.reviewedTimes])).toEqual([['spoon', 30, 1]]);
  expect(await serverSetTitles(request, user)).toEqual(['Kitchen']);
});
