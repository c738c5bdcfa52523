/*
 * Covers the tab from which a training run is started: a tile sets the direction, a picker sets
 * the cards, and the run opens on its own route. The tests seed sets, cards and past trainings at
 * sign-in, open the tab through openLetsLearn, and then compare the request that the page sends
 * with the choice that was tapped. The account without cards shows the other side, where tiles
 * stay inert and the hint leads to the add sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { addCards, seedTrainings, topRoute } from './learningFixtures';
import { createSet, homeView, openTab, signedIn } from './homeFixtures';

const letsLearn = (page: Page) => homeView(page).getByTestId('lets-learn-screen');

/**
 * Waiting for the loaded status matters, because whether the tiles are enabled depends on the
 * data: a tap before that could meet a tile in another state.
 */
async function openLetsLearn(page: Page): Promise<void> {
  await openTab(page, 'bottom_bar_learn_button');
  await expect(homeView(page)).toHaveAttribute('data-tab', 'lets');
  await expect(letsLearn(page)).toHaveAttribute('data-status', 'dataLoaded');
}

test.describe('the lets-learn tab @themes', () => {
  test("the picker of a tile starts a run of the chosen set's cards, in the tile's direction", async ({ page, request }, testInfo) => {
    // The ids exist only once the callback has run on the server, so they are kept out here for
    // the assertions at the end.
    let cookingId = '';
    let cookingCards: string[] = [];
    await signedIn(page, request, async (user) => {
      const cooking = await createSet(request, user, 'Cooking', 'PINK');
      cookingId = cooking.id;
      // Two cards here against one in the other set let the "0 / 2" below tell which set the run
      // took.
      cookingCards = await addCards(request, user, cooking.id, 2);
      const music = await createSet(request, user, 'Music');
      await addCards(request, user, music.id, 1);
      await seedTrainings(request, user, [{ at: new Date().toISOString() }]);
    });
    await openLetsLearn(page);
    await expect(letsLearn(page).getByTestId('last-training')).not.toContainText('n/a');
    await expect(letsLearn(page).getByTestId('lets-learn-no-cards')).toHaveCount(0);
    await testInfo.attach(`lets-learn-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await letsLearn(page).getByTestId('tile-translation-word').tap();
    const picker = page.getByTestId('select-set-for-training').locator('visible=true');
    // An array makes toHaveText check number and order as well: the set made last stands first.
    await expect(picker.getByTestId('training-set-title')).toHaveText(['Music', 'Cooking']);
    // The wait is started before the tap in the same Promise.all. Started afterwards, it could
    // miss a quick reply and hang until the timeout.
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('api/v1/training-sessions/cards')),
      picker.getByTestId('training-set').filter({ hasText: 'Cooking' }).tap(),
    ]);
    const query = new URL(reply.url()).searchParams;
    expect([query.get('voxSetId'), query.get('trainingSession')]).toEqual([cookingId, 'TRANSLATION_WORD']);
    // Both sides are sorted because the order of the cards in a run is not what is checked here.
    // The spread leaves the original array as it was.
    expect((await reply.json()).map((c: { id: string }) => c.id).sort()).toEqual([...cookingCards].sort());
    await expect(topRoute(page)).toHaveAttribute('data-route', 'routeLearnFlashcards');
    const training = page.getByTestId('learn-flashcards-screen').locator('visible=true');
    await expect(training.getByTestId('learn-progress-text')).toHaveText('0 / 2 Flashcards');
    await testInfo.attach(`lets-learn-run-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
  });
});

test('"Learn all" asks for cards of every set; closing the picker without a choice starts nothing', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    const set = await createSet(request, user, 'Words');
    await addCards(request, user, set.id, 2);
  });
  await openLetsLearn(page);
  await expect(letsLearn(page).getByTestId('last-training')).toHaveText('Last training was on n/a');
  await letsLearn(page).getByTestId('tile-word-translation').tap();
  const sheet = page.locator('ion-modal').filter({ has: page.getByTestId('select-set-for-training') });
  await expect(sheet).toBeVisible();
  // A click aims at the centre of an element by default, where the sheet may cover the backdrop.
  // The corner at 10, 10 hits the backdrop itself.
  await sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  // The first picker must be gone before the tile is tapped again, so that the picker used below
  // is a newly opened one.
  await expect(page.getByTestId('select-set-for-training')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'home');

  await letsLearn(page).getByTestId('tile-word-translation').tap();
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('api/v1/training-sessions/cards')),
    page.getByTestId('select-set-for-training').locator('visible=true').getByTestId('learn-all').tap(),
  ]);
  const query = new URL(reply.url()).searchParams;
  // get() returns null for a parameter that is absent, so null here means the request named no
  // set, which is how all sets are asked for.
  expect([query.get('voxSetId'), query.get('trainingSession')]).toEqual([null, 'WORD_TRANSLATION']);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'routeLearnFlashcards');
  await expect(page.getByTestId('learn-flashcards-screen').locator('visible=true').getByTestId('learn-progress-text')).toHaveText('0 / 2 Flashcards');
});

test('without cards the tiles are dimmed and do nothing, and the hint opens the card form of the add flow', async ({ page, request }) => {
  await signedIn(page, request);
  await openLetsLearn(page);
  const tile = letsLearn(page).getByTestId('tile-word-translation');
  await expect(tile).toHaveAttribute('data-enabled', 'false');
  await expect(tile).toHaveCSS('opacity', '0.5');
  // dispatchEvent delivers the click straight to the element without Playwright's checks that it
  // can be clicked, so this tests that the tile ignores a click that does arrive.
  await tile.dispatchEvent('click');
  await expect(page.getByTestId('select-set-for-training')).toHaveCount(0);
  await letsLearn(page).getByTestId('lets-learn-add').tap();
  const sheet = page.locator('ion-modal[data-testid="sheet-add"]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('data-route', 'route_add_initial/add_card');
  await expect(sheet.getByTestId('add-card-screen').locator('visible=true')).toBeVisible();
  await expect(sheet.getByTestId('oops-view')).toHaveCount(0);
});
