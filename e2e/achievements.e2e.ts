/*
 * Earns two achievements through the app's own screens, first with a set and then with a card, and
 * checks that each is announced, held by the server and listed on the progress screen. The single
 * test is one ordered story: the overlay's running count goes to 1, then 2, and stays at 2 after
 * another card. A step added in between that earns something would shift the later numbers. The
 * card helper waits for both the server's reply and the closing of the add sheet, so the test can
 * go on from the home view at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPage, expectTopRoute, serverAchievements } from './add-flow/helpers';
import { cardForm, lookUp, openFormFromHome } from './card-form/helpers';
import { homeView, signedIn } from './homeFixtures';
import { topRoute } from './learningFixtures';

/** How many achievements the home view's overlay has announced so far. */
const announced = (page: Page) => page.getByTestId('achievement-overlay');

async function createCardFromHome(page: Page, word: string): Promise<void> {
  await openFormFromHome(page);
  await lookUp(page, word);
  // The wait is registered before the click and awaited after it, because a reply that came before
  // the listener existed would be missed. Path and method are both compared, so a GET on the same
  // path does not satisfy it.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/vox-cards' && r.request().method() === 'POST');
  await cardForm(page).getByTestId('card-main-button').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByTestId('sheet-add')).toHaveCount(0);
}

test.describe('achievements earned in the app @themes', () => {
  test('the first set and the first card each announce their achievement once, and the progress screen lists both as earned', async ({ page, request }, testInfo) => {
    const user = await signedIn(page, request);
    const home = homeView(page);

    await home.getByTestId('fab-button').tap();
    await home.getByTestId('fab-entry-set').tap();
    const setForm = addPage(page, 'add-set-screen');
    await setForm.getByTestId('set-title-field').fill('Verbs');
    await setForm.getByTestId('set-main-button').click();
    await expectTopRoute(page, 'set_card');
    // A locator is looked up afresh at each assertion, so this one serves for the second alert as
    // well as the first.
    const alert = page.getByTestId('achievement-alert');
    await expect(alert).toContainText('New Achievement');
    await expect(alert.getByTestId('achievement-alert-title')).toHaveText('First set');
    await expect(announced(page)).toHaveAttribute('data-shown-count', '1');
    await testInfo.attach(`achievement-first-set-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await topRoute(page).getByTestId('back_button').first().click();
    await expectTopRoute(page, 'home');
    await createCardFromHome(page, 'house');
    // The assertion retries until the title changes, so a "First set" alert still on the page does
    // not fail it.
    await expect(alert.getByTestId('achievement-alert-title')).toHaveText('First flashcard');
    await expect(announced(page)).toHaveAttribute('data-shown-count', '2');

    // A second card earns nothing more: the achievement is no longer locked, so nothing is asked of the server.
    await createCardFromHome(page, 'apple');
    await expect(announced(page)).toHaveAttribute('data-shown-count', '2');
    // Sorted because the order of the reply is not under test: the set came first, yet FIRST_CARD
    // sorts before FIRST_SET.
    expect((await serverAchievements(request, user)).sort()).toEqual(['FIRST_CARD', 'FIRST_SET']);

    await home.getByTestId('feed-screen').getByTestId('view-progress').tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'progress');
    const achievements = page.getByTestId('progress-screen').locator('visible=true').getByTestId('progress-achievements');
    await expect(achievements).toHaveAttribute('data-status', 'success');
    const earned = achievements.getByTestId('progress-achievements-earned');
    await expect(earned.getByTestId('achievement-earned')).toHaveCount(2);
    await expect(earned).toContainText('First set');
    await expect(earned).toContainText('First flashcard');
    // 2 earned and 11 locked make 13 achievements in total; a new one in the app raises this
    // count.
    await expect(achievements.getByTestId('progress-achievements-locked').getByTestId('achievement-locked')).toHaveCount(11);
    await testInfo.attach(`achievements-progress-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
  });
});
