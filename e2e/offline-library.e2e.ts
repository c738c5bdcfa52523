/*
 * Follows the library through losing and regaining its connection: sets and cards made offline, a
 * set that the server rejects, and lists, covers and search results read from the device. Each
 * test builds a state online or offline, often reloads so that nothing in memory can help, and
 * then compares what the page shows with what the server holds. Two ways of being cut off are
 * used: setOffline stops all of the page's traffic, while serverOutOfReach stops only requests to
 * the API, so the app can still be reloaded. The request fixture is affected by neither, and so
 * serves as the independent view of the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addPage } from './add-flow/helpers';
import { cardForm, serverCards, typeTranslation } from './card-form/helpers';
import { createSet, homeView, openSets, pullToRefresh, serverSetTitles, setRows, setsScreen, shownTitles, signedIn } from './homeFixtures';
import { API, expectRoute, type TestUser } from './session/fixtures';

// What the user does without a connection is kept on the device and reaches the server once it is back;
// what the user saw online is there offline, as it was.

const auth = (user: TestUser) => ({ Authorization: `Bearer ${user.accessToken}` });

async function addCard(request: APIRequestContext, user: TestUser, setId: string, term: string, translation: string): Promise<void> {
  const reply = await request.post(`${API}api/v1/vox-cards`, { headers: auth(user), data: { voxSetId: setId, voxTerm: term, translations: [translation], contexts: [] } });
  expect(reply.status()).toBe(200);
}

/**
 * Kept as one shared function because unroute finds a route by the identity of its matcher: a
 * second, equal arrow function would leave the block in place.
 */
const toServer = (url: URL) => url.port === new URL(API).port;

/**
 * The device keeps its network but cannot reach the server: the app's own files still load (a reload
 * works, as an installed app's would), every request to the server fails.
 */
async function serverOutOfReach(page: Page): Promise<void> {
  // Aborting with this reason makes the request fail in the page as a network error rather than as
  // a reply with an error status.
  await page.route(toServer, (route) => route.abort('internetdisconnected'));
}

/** The server is in reach again, and the platform says so, as a phone does when its network comes back. */
async function serverBack(page: Page): Promise<void> {
  // The block has to go first, or requests triggered by the online event would still be aborted.
  // The switch to offline and back is needed because the context is already online at this point,
  // and turning offline off alone would change nothing and fire no event.
  await page.unroute(toServer);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/**
 * The title is matched exactly and only inside the title element, so neither a longer title nor
 * other text in the row can select it.
 */
const row = (page: Page, title: string) => setRows(page).filter({ has: page.getByTestId('set-row-title').getByText(title, { exact: true }) });

/**
 * Total first, then memorized. The texts are read once without retrying, so the row should already
 * be listed; a missing text becomes "null" and fails the comparison.
 */
async function rowCounts(page: Page, title: string): Promise<string[]> {
  return [await row(page, title).getByTestId('set-row-total').textContent(), await row(page, title).getByTestId('set-row-memorized').textContent()].map(String);
}

test('a set and a card made offline survive a reload and reach the server once the connection is back @themes', async ({ page, request, context }, testInfo) => {
  const user = await signedIn(page, request);
  await openSets(page);
  // shownTitles gives a snapshot, so the poll repeats it until the list has arrived.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards']);

  await context.setOffline(true);
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-set').tap();
  const form = addPage(page, 'add-set-screen');
  await form.getByTestId('set-title-field').fill('Made offline');
  await form.getByTestId('set-main-button').click();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
  // The new set's screen opens on it, from the device.
  const setScreen = page.getByTestId('set-cards-screen').locator('visible=true');
  await expect(setScreen.getByTestId('oops-view')).toHaveCount(0);
  await setScreen.getByTestId('back_button').tap();
  // The set's page must have left the navigator before the home screen's add button is tapped, as
  // it would otherwise still lie on top.
  await expect(page.locator('.app-navigator__page[data-route="set_card"]')).toHaveCount(0);

  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-flashcard').tap();
  const cards = cardForm(page);
  await cards.getByTestId('card-set-field').click();
  const picker = addPage(page, 'select-set-screen');
  // The card is put into a set that the server has not heard of yet, so the two have to be sent in
  // a fitting order later, with the card ending up in the right set.
  await picker.getByTestId('select-set-row').filter({ hasText: 'Made offline' }).click();
  await expect(cards.getByTestId('card-set-field')).toContainText('Made offline');
  await cards.getByTestId('card-word-field').fill('lantern');
  await typeTranslation(page, 'die Laterne');
  await cards.getByTestId('card-main-button').tap();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
  // The request fixture has its own connection, so it can ask the server while the page is
  // offline. The empty list shows that nothing has been sent so far.
  expect(await serverSetTitles(request, user)).toEqual([]);

  // Still without the server, after a reload: the set is listed, marked as waiting, with its card counted.
  await serverOutOfReach(page);
  // The API is blocked before the network returns. The other way round, there would be a gap in
  // which the waiting set could be sent, and the reload would no longer test the stored copy.
  await context.setOffline(false);
  await page.reload();
  await expectRoute(page, 'home');
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Made offline']);
  const pending = row(page, 'Made offline').getByTestId('set-row-pending');
  await expect(pending).toBeVisible();
  await expect(pending).toHaveAccessibleName('Not sent yet: it will be sent once you are online');
  expect(await rowCounts(page, 'Made offline')).toEqual(['Flashcards: 1', 'Memorized: 0']);
  await page.screenshot({ path: testInfo.outputPath(`pending-set-${testInfo.project.name}.png`) });

  await serverBack(page);
  // Sending starts by itself after the online event and takes a moment, hence the poll.
  await expect.poll(() => serverSetTitles(request, user)).toEqual(['Made offline']);
  await expect(pending).toHaveCount(0);
  // The id given by the server is fetched here, to look up the card and to compare with the row
  // further down.
  const [sent] = (await (await request.get(`${API}api/v1/vox-sets?size=10`, { headers: auth(user) })).json()).customVoxSets.content as { id: string }[];
  expect((await serverCards(request, user, sent!.id)).map((c) => [c.voxTerm, c.translations])).toEqual([['lantern', ['die Laterne']]]);

  // A pull-down now lists the server's set, once.
  await pullToRefresh(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Made offline']);
  // The row now carries the server's id. Together with the title appearing once in the list, this
  // shows that the local set was replaced by the server's and not listed beside it.
  await expect(row(page, 'Made offline')).toHaveAttribute('data-set-id', sent!.id);
  expect(await serverSetTitles(request, user)).toEqual(['Made offline']);
});

test('a set the server refuses stays on the device, the user is told its name, and can send it again or discard it @themes', async ({ page, request, context }, testInfo) => {
  const user = await signedIn(page, request);
  await openSets(page);
  await context.setOffline(true);
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-set').tap();
  const form = addPage(page, 'add-set-screen');
  await form.getByTestId('set-title-field').fill('Refused one');
  await form.getByTestId('set-main-button').click();
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
  await page.getByTestId('set-cards-screen').locator('visible=true').getByTestId('back_button').tap();
  await expect(page.locator('.app-navigator__page[data-route="set_card"]')).toHaveCount(0);

  // Refused when the connection is back, and again when sent again.
  await request.post(`${API}__test/faults`, { data: { method: 'POST', path: '/api/v1/vox-sets', action: 'error', status: 400, responseStatus: 'BAD_REQUEST', body: { message: 'Title taken' }, times: 2, userId: user.userId } });
  // The fault is in place before the connection returns, so the very first attempt to send meets
  // it. It is tied to this user's id and so leaves the sets of tests running alongside alone.
  await context.setOffline(false);
  const dialog = page.getByTestId('dialog-confirmationDialog');
  await expect(dialog).toContainText('The server did not take these changes');
  await expect(dialog).toContainText('“Refused one”');
  await page.screenshot({ path: testInfo.outputPath(`refused-${testInfo.project.name}.png`) });
  // A refusal does not remove the set: it stays listed and marked as waiting until the user
  // decides.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Refused one']);
  await expect(row(page, 'Refused one').getByTestId('set-row-pending')).toBeVisible();
  // The header counts it with the server's sets.
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('2 sets 0% memorized');

  // This attempt uses up the second of the two scripted refusals, so the dialog has to name the
  // set again.
  await dialog.getByRole('button', { name: 'Send again' }).click();
  await expect(dialog).toContainText('“Refused one”');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(dialog).toHaveCount(0);
  // Discarding removes the set from the device, and the check after it shows that no copy had
  // reached the server.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards']);
  expect(await serverSetTitles(request, user)).toEqual([]);
});

test('offline, the sets tab shows the library as it was online, with its counts', async ({ page, request }) => {
  // Both sets are made on the server before the page opens the list. Kitchen gets two cards and
  // Garden none, which gives the counts something to lose.
  const user = await signedIn(page, request, async (u) => {
    const kitchen = await createSet(request, u, 'Kitchen');
    await addCard(request, u, kitchen.id, 'spoon', 'der Löffel');
    await addCard(request, u, kitchen.id, 'fork', 'die Gabel');
    await createSet(request, u, 'Garden');
  });
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Garden', 'Kitchen']);
  // The header counts the built-in "My Flashcards" too: one and the two sets made here give 3.
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('3 sets 0% memorized');

  await serverOutOfReach(page);
  await page.reload();
  await expectRoute(page, 'home');
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Garden', 'Kitchen']);
  // The counts come from what the device stored, as the reload happened with the server out of
  // reach.
  expect(await rowCounts(page, 'Kitchen')).toEqual(['Flashcards: 2', 'Memorized: 0']);
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('3 sets 0% memorized');
  await expect(setsScreen(page).getByTestId('oops-view')).toHaveCount(0);

  // Made elsewhere meanwhile: the tab picks it up by itself once the connection is back.
  await createSet(request, user, 'Attic');
  await serverBack(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Attic', 'Garden', 'Kitchen']);
});

/** A cover the stand-in draws, as the cover search offers it. */
async function generatedCover(request: APIRequestContext, user: TestUser, text: string): Promise<string> {
  // The text goes into the address as it is, so it must be a plain word without spaces or reserved
  // characters, as "lamp" and "tree" are.
  const reply = await request.get(`${API}api/v1/files/images?text=${text}`, { headers: auth(user) });
  expect(reply.status()).toBe(200);
  return (await reply.json()).imageUrls[0];
}

test('offline, the covers seen online show from the device', async ({ page, request }) => {
  const user = await signedIn(page, request);
  // The order matters below: the first cover goes to Lamps, the older set, and the second to
  // Trees, the newer one.
  const [first, second] = [await generatedCover(request, user, 'lamp'), await generatedCover(request, user, 'tree')];
  for (const [title, coverUrl] of [['Lamps', first], ['Trees', second]] as const) {
    const reply = await request.post(`${API}api/v1/vox-sets`, {
      headers: auth(user),
      data: { title, emoji: null, coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de', coverUrl, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
    });
    expect(reply.status()).toBe(200);
  }
  // The covers are kept one after the other, newest set first: once the older set's cover has been
  // fetched for keeping, the newer one's is on the device.
  const keptLast = page.waitForResponse((r) => r.url() === first && r.request().resourceType() === 'fetch');
  // The wait above is set up before the list opens, so an early download cannot be missed. It asks
  // for the resource type "fetch" because the same address is also loaded by the picture element,
  // which has the type "image" and does not show that the cover is being kept.
  await openSets(page);
  await pullToRefresh(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Trees', 'Lamps']);
  // The server may only be cut off after this point; earlier, the covers might not be stored yet.
  await keptLast;

  await serverOutOfReach(page);
  await page.reload();
  await expectRoute(page, 'home');
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Trees', 'Lamps']);
  const cover = row(page, 'Trees').getByTestId('cover-picture');
  // The status "kept" marks a picture shown from the device, unlike "loaded", so the test also
  // checks where the picture came from.
  await expect(cover).toHaveAttribute('data-status', 'kept');
  // complete is true for a broken picture as well. Only a natural width above zero proves that
  // image data was decoded.
  expect(await cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('offline, the card search finds the cards of sets opened online', async ({ page, request }) => {
  await signedIn(page, request, async (u) => {
    const kitchen = await createSet(request, u, 'Kitchen');
    await addCard(request, u, kitchen.id, 'spoon', 'der Löffel');
    await addCard(request, u, kitchen.id, 'kitchen roll', 'die Küchenrolle');
  });
  await openSets(page);
  await row(page, 'Kitchen').tap();
  const setScreen = page.getByTestId('set-cards-screen').locator('visible=true');
  // Opening the set is what brings its cards to the device, so the test waits until one is shown
  // before it goes back.
  await expect(setScreen.getByText('kitchen roll')).toBeVisible();
  await setScreen.getByTestId('back_button').tap();
  await expect(page.locator('.app-navigator__page[data-route="set_card"]')).toHaveCount(0);

  await serverOutOfReach(page);
  await page.reload();
  await expectRoute(page, 'home');
  await openSets(page);
  await setsScreen(page).getByTestId('search-button-users').tap();
  const sheet = page.getByTestId('search-sheet');
  await sheet.getByTestId('search-tab-flashCard').tap();
  const input = sheet.getByTestId('library-search-input');
  // The capitals test that case is ignored for "Ö" too, and the word occurs only in a translation.
  // Of the two cards, "der Löffel" matches and "die Küchenrolle" does not, which gives the single
  // result below.
  await input.fill('LÖFFEL');
  await input.press('Enter');
  const found = sheet.getByTestId('search-page-flashCard').getByTestId('library-single-card');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('spoon');
});
