/*
 * Opens pages from search results and checks which layer a finger would reach, both on the way in
 * and on the way back. Each test makes its own set and cards, opens the sets tab, searches with
 * searchFor and taps a result. The results locator is looked up anew at each use, so the same one
 * also checks what the sheet shows after the return.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot } from './add-flow/helpers';
import { createSet, homeView, openSets, signedIn } from './homeFixtures';
import { addTermCards, setScreen } from './set-screen/helpers';

// A page opened from the card search sheet comes above the sheet, which waits hidden beneath it with its
// search as it was; leaving the page comes back to the sheet.

const search = (page: Page) => page.getByTestId('search-sheet');
/**
 * Matches only a visible screen. To check that the screen is gone, the tests count the bare test
 * id instead, since a hidden screen would also give no match here.
 */
const details = (page: Page) => page.getByTestId('card-details-screen').locator('visible=true');

/** Whether a finger at the middle of `target` lands on it, not on something drawn above it. */
async function isOnTop(target: Locator): Promise<boolean> {
  // Playwright counts an element as visible even when another covers it, so this asks the browser
  // what lies at the middle point. A box at left 20 with width 100 is probed at x = 70. A hit on
  // something inside the target counts too; a point outside the viewport hits nothing and gives
  // false.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit) || (el.shadowRoot?.contains(hit) ?? false));
  });
}

/**
 * Expects a screen with a visible search button. The tab is chosen before typing, and the locator
 * returned covers only that tab's results.
 */
async function searchFor(page: Page, tab: 'flashCard' | 'setCard', keyword: string): Promise<Locator> {
  await homeView(page).getByTestId('search-button-users').locator('visible=true').tap();
  await search(page).getByTestId(`search-tab-${tab}`).tap();
  const input = search(page).getByTestId('library-search-input');
  await input.fill(keyword);
  await input.press('Enter');
  return search(page).getByTestId(`search-page-${tab}`);
}

test.describe('the card search @themes', () => {
  test('a tapped card opens its details above the sheet; closing them comes back to the search as it was', async ({ page, request }) => {
    await signedIn(page, request, async (user) => {
      const { id } = await createSet(request, user, 'Kitchen');
      await addTermCards(request, user, id, ['spoon', 'spatula', 'fork']);
    });
    await openSets(page);
    const results = await searchFor(page, 'flashCard', 'sp');
    // 'sp' finds spoon and spatula but not fork, so a search that ignored the keyword would give
    // 3.
    await expect(results.getByTestId('library-single-card')).toHaveCount(2);

    await results.getByTestId('library-single-card').filter({ hasText: 'spatula' }).tap();
    await expect(details(page)).toHaveAttribute('data-status', 'dataLoaded');
    // Polled because the page may still be moving into place when its data has loaded.
    await expect.poll(() => isOnTop(details(page).getByTestId('card-details-card'))).toBe(true);
    await expect(search(page)).toBeHidden();
    await shot(page, 'details-from-search');
    // The details take taps: the card turns.
    await details(page).getByTestId('card-details-card').tap();
    await expect(details(page).getByTestId('flashcard-back-body')).toContainText('spatula (de)');

    await details(page).getByRole('button', { name: 'Close' }).tap();
    // The screen must have left the document, not merely be hidden.
    await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
    await expect(search(page)).toBeVisible();
    // The keyword and both results are still there without a new search.
    await expect(search(page).getByTestId('library-search-input')).toHaveValue('sp');
    await expect(results.getByTestId('library-single-card')).toHaveCount(2);
    await expect.poll(() => isOnTop(results.getByTestId('library-single-card').first())).toBe(true);
    await shot(page, 'search-again');
    // A second card opens as the first did; deleted there, it leaves the results the sheet comes back with.
    await results.getByTestId('library-single-card').filter({ hasText: 'spoon' }).tap();
    await expect.poll(() => isOnTop(details(page).getByTestId('card-details-card'))).toBe(true);
    await details(page).getByTestId('card-details-delete').tap();
    await page.getByTestId('dialog-confirmationDialog').getByTestId('confirm_yes_button').getByRole('button').tap();
    await expect(page.getByTestId('card-details-screen')).toHaveCount(0);
    await expect(search(page)).toBeVisible();
    // A list of patterns also fixes the number of matches: exactly one card may remain, and it is
    // spatula.
    await expect(results.getByTestId('library-single-card')).toHaveText([/spatula/]);
  });

  test('a tapped set opens its screen above the sheet; its back button comes back to the sheet', async ({ page, request }) => {
    await signedIn(page, request, async (user) => {
      const { id } = await createSet(request, user, 'Garden');
      await addTermCards(request, user, id, ['spade']);
    });
    await openSets(page);
    const results = await searchFor(page, 'setCard', 'Gar');
    await results.getByText('Garden').tap();
    await expect(setScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
    // The set's screen must have its list on top, not just loaded beneath the sheet.
    await expect.poll(() => isOnTop(setScreen(page).getByTestId('flashcard-list-item').first())).toBe(true);
    await expect(search(page)).toBeHidden();
    // The back button is found by its place, as the first button in the app bar.
    await setScreen(page).getByTestId('main-app-bar').getByRole('button').first().tap();
    await expect(search(page)).toBeVisible();
    await expect.poll(() => isOnTop(results.getByText('Garden'))).toBe(true);
  });
});
