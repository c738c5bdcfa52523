/*
 * Follows the app's first moments in a real browser: which calls a start on the dev server makes,
 * what is drawn before the scripts run, and how two tabs hand the app to each other. The visible
 * welcome screen is the sign that a start got through. The two tabs of the last test are opened
 * from one context, so they share storage, and each step there waits for the other tab to react.
 */
import { expect, test, type Page } from '@playwright/test';
import { API } from './session/fixtures';
import { devPort } from './support/ports';

const devUrl = `http://127.0.0.1:${devPort}/`;

/** The stand-in requests of a page, by path. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  const apiPort = new URL(API).port;
  // Only requests sent after this listener is attached are seen, so it has to be set up before
  // `goto`. The returned array keeps filling while the test runs.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is left out, so the same path asked for with other parameters counts as a repeat.
    if (url.port === apiPort) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

const welcome = (page: Page) => page.getByTestId('welcome-screen').locator('visible=true');

test.describe('the first minute @themes', () => {
  test('the dev server, whose strict mode mounts every view twice, starts to the welcome screen with each start-up call made once', async ({ page }) => {
    test.setTimeout(90_000);
    const seen = apiRequests(page);
    await page.goto(devUrl);
    await expect(welcome(page)).toBeVisible({ timeout: 60_000 });
    // Each call made (a slow machine may make one after the first screen), then a moment for late duplicates.
    for (const call of ['GET /client', 'GET /api/v1/initialization']) await expect.poll(() => seen.includes(call), { timeout: 30_000 }).toBe(true);
    // A duplicate that never comes gives nothing to wait for, hence the fixed pause.
    await page.waitForTimeout(1_000);
    expect(seen.filter((line) => line === 'GET /client')).toHaveLength(1);
    expect(seen.filter((line) => line === 'GET /api/v1/initialization')).toHaveLength(1);
  });

  test('the page shows the loading logo before any script of the app has run, in the colours of the last start', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('brindlevox:last-colors'))).toBe('light');
    await page.evaluate(() => localStorage.setItem('brindlevox:last-colors', 'dark'));
    // The handler neither answers nor aborts, so each script request hangs and the app cannot
    // start.
    await page.route(/\.js(\?|$)/, () => {});
    // With the scripts hanging the load event would not come, so waiting for more than the commit
    // would time out.
    await page.reload({ waitUntil: 'commit' });
    const splash = page.getByTestId('boot-splash');
    await expect(splash.getByRole('progressbar')).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  });

  test('a second tab shows that the app is open elsewhere and can take it over; the first tab then shows the same notice', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(welcome(first)).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('in-use-elsewhere')).toBeVisible();
    await second.getByTestId('in-use-elsewhere-action').click();
    await expect(welcome(second)).toBeVisible();
    await expect(first.getByTestId('in-use-elsewhere')).toBeVisible();

    // And back again: the tab that gave the app up can have it back.
    await first.getByTestId('in-use-elsewhere-action').click();
    await expect(welcome(first)).toBeVisible();
    await expect(second.getByTestId('in-use-elsewhere')).toBeVisible();
  });
});
