import { expect, test, type Page } from '@playwright/test';
import { addPage } from './add-flow/helpers';
import { homeView, signedIn } from './homeFixtures';
import { expectRoute } from './session/fixtures';

// In the browser build the browser's back button is the platform's back request: it goes back in the app's
// navigator, page by page and sheet by sheet, and leaves the app only from its first screen.

const topRoute = (page: Page, name: string) => page.locator(`.app-navigator__page[data-route="${name}"]:not(.ion-page-hidden)`);

test('the browser back button closes the page on top, then leaves the app from home @themes', async ({ page, request }) => {
  await signedIn(page, request);
  const origin = new URL(page.url()).origin;
  await homeView(page).getByTestId('view-progress').tap();
  await expect(topRoute(page, 'progress')).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'home');
  expect(new URL(page.url()).origin).toBe(origin);

  await homeView(page).getByTestId('feed-settings').tap();
  await expect(topRoute(page, 'profile')).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'home');

  // From the first screen, back leaves the app for the page before it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the browser back button closes a sheet, asking first when something was typed in it', async ({ page, request }) => {
  await signedIn(page, request);
  await homeView(page).getByTestId('fab-button').tap();
  await homeView(page).getByTestId('fab-entry-set').tap();
  const title = addPage(page, 'add-set-screen').getByTestId('set-title-field');
  await title.fill('Harbour words');
  await page.goBack();
  const popup = page.getByTestId('confirmation-popup');
  await expect(popup).toContainText('Discard what you have typed?');
  await popup.getByRole('button', { name: 'Keep editing' }).click();
  await expect(title).toHaveValue('Harbour words');

  await title.fill('');
  await page.goBack();
  await expect(page.locator('ion-modal[data-testid="sheet-add"]')).toHaveCount(0);
  await expectRoute(page, 'home');
});
