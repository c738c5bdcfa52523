import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { addCatalogueCategories, callStandIn } from '../server/src/testing';
import { expectRoute, logIn, PASSWORD, routeApiTo, startOwnStandIn, topPage, uniqueEmail } from './session/fixtures';

// The catalogue's faults and its extra categories reach this file's stand-in alone.
const ownStandIn = startOwnStandIn();
// Keeps the tests in one worker and in the order written; when one fails, those after it are
// skipped.
test.describe.configure({ mode: 'serial' });

// English studied from German: the five seeded categories, seven more with one set each and one with 23
// sets, so the tab has two pages and that category three.
const seeded = ['Food and drink', 'Travel', 'Work and study', 'Nature', 'Home and family'];
/**
 * Gives "More 1" to "More 7", the titles the tests expect for the categories tagged "more" below.
 * With the five seeded ones, "More 1" to "More 5" fill the first page of ten; "More 6", "More 7"
 * and "Wide 1" are left for the second.
 */
const more = Array.from({ length: 7 }, (_, i) => `More ${i + 1}`);
test.beforeAll(() => {
  const pair = { source: 'en', target: 'de' };
  // The order of these two calls is the order the tab test expects: the seven small categories
  // first, the wide one last. Only the pair en-de gets them, so another pair still shows the
  // seeded five.
  addCatalogueCategories(ownStandIn().context, pair, { tag: 'more', categories: 7, setsPerCategory: 1 });
  addCatalogueCategories(ownStandIn().context, pair, { tag: 'wide', categories: 1, setsPerCategory: 23 });
});

/** An onboarded user of this file's stand-in (studies English, speaks German), signed in, on the explore tab. */
async function onExploreTab(page: Page): Promise<{ email: string; userId: string }> {
  await routeApiTo(page, ownStandIn);
  const email = uniqueEmail('explore');
  const { body: tokens } = await callStandIn(ownStandIn().baseUrl, 'POST', 'auth/signup', { body: { name: 'Eve', email, password: PASSWORD } });
  // The sign-up's access token authorises this call, and its user id goes back to the caller for
  // queries on the database. The languages given here decide the pair the tab opens with: English
  // learned, German spoken.
  const onboarded = await callStandIn(ownStandIn().baseUrl, 'POST', 'api/v1/users/onboard', {
    bearer: tokens.accessToken as string,
    body: { country: 'GERMANY', appLanguage: 'en', nativeLanguage: 'de', learningLanguage: 'en', ageRangeType: 'STUDENTS', genderType: 'FEMALE', userInterestTypes: ['MUSIC'], userLanguageLevelType: 'BEGINNER', userGoalType: 'LEARN_SPECIFIC_WORDS' },
  });
  expect(onboarded.status).toBe(200);
  await logIn(page, email);
  await expectRoute(page, 'home');
  await openExplore(page);
  return { email, userId: tokens.userId as string };
}

const tab = (page: Page) => page.getByTestId('explore-tab');
const categoryTitles = (page: Page) => tab(page).getByTestId('explore-category').locator('h2');

async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('bottom_bar_profile_button').tap();
  // Waits for the switch, so that callers read the explore tab and not the one shown before. The
  // button's test id speaks of a profile, but this is the tab it leads to.
  await expect(page.getByTestId('home-view')).toHaveAttribute('data-tab', 'explore');
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Lets a page's slide and a sheet's rise end before the picture is taken.
  await page.waitForTimeout(500);
  // The picture is only kept with the test's output; it is not compared with anything.
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

/** Scrolls the box to its end, as a finger flicking up does. */
async function scrollToEnd(scroller: ReturnType<Page['locator']>): Promise<void> {
  // Jumps to the end as it is at this moment. Rows loaded afterwards make the box longer, so
  // reaching the end of a paged list takes repeated calls.
  await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** The pages of one endpoint the page asks for, as "page=N" in order. */
function pagesAsked(page: Page, path: string): string[] {
  // The caller gets this very array while the listener goes on filling it, so it can be read or
  // polled later in the test.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // An entry holds the pair and the page, such as "en-de 1" for the second page of English from
    // German. Other methods and longer paths under the same endpoint are left out.
    if (request.method() === 'GET' && url.pathname === path) asked.push(`${url.searchParams.get('sourceLanguage')}-${url.searchParams.get('targetLanguage')} ${url.searchParams.get('page')}`);
  });
  return asked;
}

const downloadsOf = (setId: string) =>
  (ownStandIn().context.prepared('SELECT downloads_count AS n FROM catalogue_sets WHERE id = ?').get(setId) as { n: number }).n;

test('the tab shows ten categories of the pair and pages in more; a category page pages through its sets @themes', async ({ page }, testInfo) => {
  const categories = pagesAsked(page, '/api/v1/categories');
  const sets = pagesAsked(page, '/api/v1/vox-sets/marketplace');
  await onExploreTab(page);
  await expect(tab(page).getByTestId('language-switcher-first')).toHaveText('English');
  await expect(tab(page).getByTestId('language-switcher-second')).toHaveText('German');
  // Given a list, toHaveText checks the number and the order of the titles too, so an eleventh
  // category on the first page would fail here.
  await expect(categoryTitles(page)).toHaveText([...seeded, ...more.slice(0, 5)]);
  await expect(tab(page).getByTestId('Fruit').getByTestId('set-tile-cards')).toHaveText(/6/);
  await look(page, testInfo, 'explore-tab');

  await scrollToEnd(tab(page).locator('.ion-content-scroll-host'));
  // All 13 now: five seeded, seven small and the wide one, so the second page brought three.
  await expect(categoryTitles(page)).toHaveText([...seeded, ...more, 'Wide 1']);
  // Page 1 once, after the first page (which the start of the home view may ask for more than once).
  expect(categories.slice(categories.indexOf('en-de 1'))).toEqual(['en-de 1']);
  // Turning the list into a set drops the repeats of page 0, and shows that neither a page 2 nor
  // another pair was asked for.
  expect(new Set(categories)).toEqual(new Set(['en-de 0', 'en-de 1']));

  await tab(page).locator('[data-category="wide-c1"]').getByTestId('explore-see-all').tap();
  const category = page.getByTestId('explore-category-screen').locator('visible=true');
  await expect(category.getByTestId('main-app-bar')).toContainText('Wide 1');
  await expect(category.getByTestId('set-row-title').first()).toHaveText('Wide 1.1');
  await look(page, testInfo, 'explore-category');
  const scroller = category.locator('.virtual-list__scroller');
  // Each flick to the end brings the next page; the rows in view at the end tell how far it got.
  await expect
    .poll(async () => {
      // Every round of the poll scrolls again, because the end moves each time a page arrives.
      // "Wide 1.23" is the last of the 23 sets, so finding it means the whole category has been
      // paged through.
      await scrollToEnd(scroller);
      return category.getByTestId('set-row-title').filter({ hasText: /^Wide 1\.23$/ }).count();
    })
    .toBe(1);
  // Each page is asked for once and in order, however often the poll has scrolled. This is polled
  // as well, since the last request may still be to come when the last row is found.
  await expect.poll(() => sets).toEqual(['en-de 0', 'en-de 1', 'en-de 2', 'en-de 3']);
  await category.getByTestId('main-app-bar').getByRole('button').first().tap();
  await expectRoute(page, 'home');
});

test('a set’s preview lists its cards; Get adds it once and opens the user’s copy, which the sets tab lists; Open opens it again', async ({ page }, testInfo) => {
  const { userId } = await onExploreTab(page);
  const before = downloadsOf('fruit.en.de');
  await tab(page).getByTestId('Fruit').tap();
  const preview = page.getByTestId('explore-set-screen').locator('visible=true');
  await expect(preview.getByTestId('explore-set-count')).toHaveText('Flashcards:  6');
  await expect(preview.getByTestId('flashcard-list-item').first()).toContainText('apple');
  await look(page, testInfo, 'explore-set');

  const get = preview.getByTestId('explore-set-get');
  await get.tap();
  // A second tap in quick succession must not take the set twice. The button may already be
  // covered or gone, so force skips the usual checks and a tap that fails is ignored; the counts
  // below give the verdict.
  await get.tap({ force: true }).catch(() => {});
  await expect(topPage(page)).toHaveAttribute('data-route', 'set_card');
  await expect(topPage(page).getByText('apple')).toBeVisible();
  expect(downloadsOf('fruit.en.de')).toBe(before + 1);
  const copies = ownStandIn().context.prepared('SELECT COUNT(*) AS n FROM catalogue_copies WHERE user_id = ?').get(userId) as { n: number };
  expect(copies.n).toBe(1);

  // Back from the copy returns to the tab, which shows the set taken.
  await topPage(page).getByTestId('main-app-bar').getByRole('button').first().tap();
  await expectRoute(page, 'home');
  await expect(tab(page).getByTestId('Fruit').getByTestId('set-tile-added')).toBeVisible();
  await page.getByTestId('bottom_bar_sets_button').tap();
  await expect(page.getByTestId('sets-screen').getByTestId('set-row-title').filter({ hasText: 'Fruit' })).toBeVisible();

  await openExplore(page);
  await tab(page).getByTestId('Fruit').tap();
  // The locator is looked up afresh at each use, so it finds the preview opened just now. For a
  // set already taken, the button to tap is Open instead of Get.
  await preview.getByTestId('explore-set-open').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', 'set_card');
  await expect(topPage(page).getByText('apple')).toBeVisible();
  // Still one more than at the start: opening the copy again does not count as a download.
  expect(downloadsOf('fruit.en.de')).toBe(before + 1);
});

test('a pair changed in the language sheet shows its catalogue, and stays after a reload @themes', async ({ page }, testInfo) => {
  const categories = pagesAsked(page, '/api/v1/categories');
  await onExploreTab(page);
  await expect(categoryTitles(page)).toHaveCount(10);
  await tab(page).getByTestId('language-switcher').tap();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByTestId('learning-language-field')).toContainText('English');
  await expect(sheet.getByTestId('native-language-field')).toContainText('German');
  await look(page, testInfo, 'explore-language-sheet');
  await sheet.getByTestId('learning-language-field').tap();
  // The sheet has two pages: 0 holds the pair and 1 the list of languages. Choosing a language
  // leads back to 0, where the pair still has to be confirmed.
  await expect(sheet).toHaveAttribute('data-page', '1');
  const list = sheet.getByTestId('languages-view');
  // The other side's language is never offered.
  await expect(list.getByTestId('all-languages').locator('[data-code="de"]')).toHaveCount(0);
  await look(page, testInfo, 'explore-language-list');
  await list.getByTestId('all-languages').locator('[data-code="es"]').tap();
  await expect(sheet).toHaveAttribute('data-page', '0');
  await expect(sheet.getByTestId('learning-language-field')).toContainText('Spanish');
  await sheet.getByTestId('languages-confirm').tap();
  await expect(sheet).toHaveCount(0);
  await expect(tab(page).getByTestId('language-switcher-first')).toHaveText('Spanish');
  // The extra categories were added for en-de only, so Spanish from German shows just the seeded
  // five.
  await expect(categoryTitles(page)).toHaveText(seeded);
  expect(categories.at(-1)).toBe('es-de 0');

  // A reload clears what the page holds in memory, so a pair that is still Spanish and German
  // afterwards has been kept elsewhere. The app starts on the home route, and the explore tab has
  // to be opened again.
  await page.reload();
  await expectRoute(page, 'home');
  await openExplore(page);
  await expect(tab(page).getByTestId('language-switcher-first')).toHaveText('Spanish');
  await expect(tab(page).getByTestId('language-switcher-second')).toHaveText('German');
  await expect(categoryTitles(page)).toHaveText(seeded);
});

test('offline the tab shows the no-connection view, and its catalogue again once the connection returns', async ({ page, context }) => {
  await onExploreTab(page);
  await expect(categoryTitles(page)).toHaveCount(10);
  // Cut only after the ten categories are there, so that signing in and the first load still have
  // a connection.
  await context.setOffline(true);
  // Confirming the pair loads the catalogue again, which cannot reach the server now.
  await tab(page).getByTestId('language-switcher').tap();
  await page.getByTestId('language-sheet').getByTestId('languages-confirm').tap();
  await expect(tab(page).getByTestId('explore-no-connection')).toBeVisible();
  await expect(tab(page).getByTestId('language-switcher')).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped after the connection returns: the tab has to load its catalogue by itself.
  await expect(categoryTitles(page)).toHaveCount(10);
  await expect(tab(page).getByTestId('explore-no-connection')).toHaveCount(0);
});

test('a failed page shows the failure view under a header that still works, and its retry loads it', async ({ page }) => {
  await onExploreTab(page);
  await expect(categoryTitles(page)).toHaveCount(10);
  // Added after the first load, so that the reload started by confirming the pair meets it.
  // Nothing removes the fault before the retry, so the test counts on that one request using it
  // up.
  ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/categories', action: 'error', status: 500 });
  await tab(page).getByTestId('language-switcher').tap();
  await page.getByTestId('language-sheet').getByTestId('languages-confirm').tap();
  const failure = tab(page).getByTestId('explore-failure');
  await expect(failure.getByTestId('oops-retry')).toBeVisible();
  await failure.getByTestId('oops-retry').tap();
  await expect(categoryTitles(page)).toHaveCount(10);

  // Set before the category is opened, so that the first page of its sets fails.
  ownStandIn().faults!.add({ method: 'GET', path: '/api/v1/vox-sets/marketplace', action: 'error', status: 500 });
  await tab(page).locator('[data-category="food"]').getByTestId('explore-see-all').tap();
  const category = page.getByTestId('explore-category-screen').locator('visible=true');
  await expect(category.getByTestId('explore-category-failure').getByTestId('oops-retry')).toBeVisible();
  // The header still works: the search opens, limited to this page's sets.
  await category.getByTestId('explore-category-search').tap();
  await expect(page.getByTestId('explore-search-sheet')).toBeVisible();
  await page.getByTestId('explore-search-sheet').getByTestId('search-cancel').tap();
  // The search sheet lies over the category page and must be gone before the retry under it is
  // tapped.
  await expect(page.getByTestId('explore-search-sheet')).toHaveCount(0);
  await category.getByTestId('oops-retry').tap();
  await expect(category.getByTestId('set-row-title')).toHaveText(['Fruit', 'Vegetables', 'At the café', 'In the kitchen', 'Breakfast', 'Drinks']);
  await category.getByTestId('main-app-bar').getByRole('button').first().tap();
  await expectRoute(page, 'home');
});
