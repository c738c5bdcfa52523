import { expect, test, type Page } from '@playwright/test';
import { callStandIn } from '../server/src/testing';
import { setRows, setsScreen, setsScroller, shownTitles, swipeOpen, openSets } from './homeFixtures';
import { expectRoute, logIn, PASSWORD, routeApiTo, uniqueEmail, startOwnStandIn } from './session/fixtures';

// A scripted fault goes to the first matching request of any test on the same stand-in: this file's
// page talks to a stand-in of its own, so its faults reach its own requests alone.
const ownStandIn = startOwnStandIn();

test.describe.configure({ mode: 'serial' });

/** An onboarded user of this file's stand-in with `sets` sets, signed in on a page whose API calls go there. */
async function signedInOwn(page: Page, sets: number): Promise<string> {
  await routeApiTo(page, ownStandIn);
  const email = uniqueEmail('home-fault');
  const { body: tokens } = await callStandIn(ownStandIn().baseUrl, 'POST', 'auth/signup', { body: { name: 'Fay', email, password: PASSWORD } });
  const bearer = tokens.accessToken as string;
  const onboarded = await callStandIn(ownStandIn().baseUrl, 'POST', 'api/v1/users/onboard', {
    bearer,
    body: { country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' },
  });
  expect(onboarded.status).toBe(200);
  for (let i = 1; i <= sets; i++) {
    const made = await callStandIn(ownStandIn().baseUrl, 'POST', 'api/v1/vox-sets', {
      bearer,
      body: { title: `Set ${String(i).padStart(2, '0')}`, emoji: null, coverColorType: 'GREEN', sourceLanguage: 'en', targetLanguage: 'de', coverUrl: null, generationType: 'BLANK', content: '', cardsGeneration: 0, cloudFileId: null },
    });
    expect(made.status).toBe(200);
  }
  ownStandIn().faults!.clear();
  return email;
}

test('a first load that fails shows the failure view, and its retry loads the tab', async ({ page }) => {
  const email = await signedInOwn(page, 2);
  await logIn(page, email);
  await expectRoute(page, 'home');
  // A start with the stored session builds the home view once, and its first loads meet the fault: every
  // summary the new page asks for fails until the retry, since the other tabs made beside the sets tab (the
  // learn tab asks for one too) may ask first, and the home view of the log-in may still be asking for one.
  let reloaded = false;
  let failing = true;
  await page.route(
    (url) => url.pathname === '/api/v1/users/summary',
    async (route) => {
      if (reloaded && failing) ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/users/summary', action: 'error', status: 500 });
      await route.fallback();
    },
  );
  // Once the new page has committed, no request of the old one is left.
  await page.reload({ waitUntil: 'commit' });
  reloaded = true;
  await expectRoute(page, 'home');
  await page.getByTestId('bottom_bar_sets_button').tap();
  const oops = setsScreen(page).getByTestId('oops-view');
  await expect(oops).toBeVisible();
  await expect(setsScreen(page).getByTestId('sort-and-filter-toolbar')).toHaveCount(0);
  // Nothing is loading behind the failure view: its bar has no shimmer that stands for a count to come.
  await expect(setsScreen(page).getByTestId('sets-header-shimmer')).toHaveCount(0);
  failing = false;
  await oops.getByTestId('oops-retry').tap();
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Set 02', 'Set 01']);
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('3 sets 0% memorized');
});

test('a next page that fails stops its spinner and is asked for again when the list comes back to its end', async ({ page }) => {
  const email = await signedInOwn(page, 14);
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/vox-sets' && url.searchParams.get('page') !== '0') pages.push(url.searchParams.get('page') ?? '?');
  });
  let failures = 0;
  page.on('response', (r) => {
    if (new URL(r.url()).searchParams.get('page') === '1' && r.status() === 500) failures++;
  });
  // Armed before the log-in, since the next page may be asked for however early: the sets tab is made in the
  // background once the feed is up, and before its layout settles the list may ask for it on its own, before
  // any scroll. It fails until the list is let through.
  let failing = true;
  await page.route(
    (url) => url.pathname === '/api/v1/vox-sets' && url.searchParams.get('page') === '1',
    async (route) => {
      if (failing) ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/vox-sets', action: 'error', status: 500 });
      await route.fallback();
    },
  );
  await logIn(page, email);
  await expectRoute(page, 'home');
  await openSets(page);
  const scroller = setsScroller(page);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => failures).toBeGreaterThan(0);
  await expect(setsScreen(page).getByTestId('sets-list-footer')).toHaveAttribute('data-loading', 'false');
  expect(await setRows(page).filter({ hasText: 'Set 01' }).count()).toBe(0);

  // The same page again, not the one after it (a later page may follow once it came).
  expect(new Set(pages)).toEqual(new Set(['1']));
  const asked = pages.length;
  failing = false;
  ownStandIn().faults!.clear();
  // The list reads its position a frame after a scroll: it must have seen the top before the way back to
  // the end, or both scrolls fall in one frame and the end never looks left.
  await scroller.evaluate(async (el) => {
    el.scrollTo({ top: 0 });
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  });
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(setRows(page).filter({ hasText: 'Set 01' })).toBeVisible();
  expect(pages[asked]).toBe('1');
});

test('a deletion the server refuses keeps the set in the list and says something went wrong', async ({ page }) => {
  const email = await signedInOwn(page, 1);
  await logIn(page, email);
  await expectRoute(page, 'home');
  await openSets(page);
  ownStandIn().faults!.add({ method: 'DELETE', path: '/api/v1/vox-sets/*', action: 'error', status: 409, body: {} });
  const row = setsScreen(page).locator('ion-item-sliding').filter({ hasText: 'Set 01' });
  await swipeOpen(page, row);
  await row.getByTestId('action-delete').tap();
  await page.getByTestId('library-confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('something-went-wrong-sheet')).toBeVisible();
  await expect(setsScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
  expect(await shownTitles(page)).toEqual(['My Flashcards', 'Set 01']);
});

test('a streak the server fails to give leaves the rest of the feed shown, the streak at nothing', async ({ page }) => {
  const email = await signedInOwn(page, 1);
  // Every streak request fails, however early the start asks for it.
  await page.route(
    (url) => url.pathname === '/api/v1/users/statistics/activity',
    async (route) => {
      ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/users/statistics/activity', action: 'error', status: 500 });
      await route.fallback();
    },
  );
  await logIn(page, email);
  await expectRoute(page, 'home');
  const feed = page.getByTestId('feed-screen');
  await expect(feed).toHaveAttribute('data-status', 'loaded');
  await expect(feed.getByTestId('oops-view')).toHaveCount(0);
  await expect(feed.getByTestId('streak-widget')).toHaveAttribute('data-streak', '0');
  await expect(feed.getByTestId('start-learning-card')).toBeVisible();
  await expect(feed.getByTestId('suggested-sets-card')).toBeVisible();
});
