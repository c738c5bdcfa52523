/*
 * Drives the two search sheets in a browser page served by a test harness, and checks results,
 * recent keywords, deletion, offline use and what a tap opens. Each test signs up its own account,
 * opens the harness, then signs in and seeds the library through functions on that page's window,
 * so those steps must keep their order. From there it works as a user would, by taps and typing,
 * and reads the outcome from test ids. The sheet helpers return Playwright locators, which look
 * the element up again at each use, so one locator outlives closing and reopening a sheet.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { API, createUser } from './session/fixtures';
import type { LibrarySeed } from './search-harness/main';
import { serveTestPage } from './support/viteTestPage';
import { devPort } from './support/ports';

// The card search and the catalogue search as the app opens them, over the real middlewares, the box
// store on the Origin Private File System and the stand-in, by touch at phone size.
// The app's pictures come from the app's own dev server, which serves its public folder.
const appDevServer = `http://127.0.0.1:${devPort}`;
const harness = serveTestPage(new URL('./search-harness', import.meta.url), {
  proxy: {
    '/standin/': { target: API, rewrite: (path) => path.replace(/^\/standin\//, '/') },
    '/assets/': { target: appDevServer },
  },
});

/**
 * The word kitchen is in one title and in one term, so that keyword gives one set and one card.
 * Spoon belongs to the same set but must not show among the cards, and Garden must not show among
 * the sets.
 */
const library: LibrarySeed[] = [
  { title: 'Kitchen', terms: ['spoon', 'kitchen roll'] },
  { title: 'Garden', terms: ['spade'] },
];

async function openAsNewUser(page: Page, request: APIRequestContext, seed: LibrarySeed[] = library): Promise<void> {
  const user = await createUser(request, { onboarded: true, tag: 'search' });
  await harness.open(page);
  await page.evaluate((tokens) => window.signIn(tokens), { accessToken: user.accessToken, refreshToken: user.refreshToken, userId: user.userId });
  await page.evaluate((sets) => window.seedLibrary(sets), seed);
}

/**
 * Filling replaces the text already there, so a second keyword in an open sheet is searched on its
 * own: zebra after fruit, not fruitzebra.
 */
async function submit(sheet: Locator, keyword: string): Promise<void> {
  const input = sheet.getByTestId('library-search-input');
  await input.fill(keyword);
  await input.press('Enter');
}

async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Lets a tab's slide and the sheet's rise end before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** Slides a finger from the row's end towards its start: Playwright can tap but not slide. */
async function swipeToStart(page: Page, row: Locator): Promise<void> {
  // DevTools sessions exist in Chromium browsers alone, so a test that swipes cannot run in
  // another engine.
  const cdp: Cdp = await page.context().newCDPSession(page);
  // The box is null for a row that is not visible, so the caller must have waited for the row
  // first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 pixels inside the row's end, at half its height. A row at x 0 and 390 wide gives
  // 360, and the finger lifts at 200.
  const x0 = box.x + box.width - 30;
  const touch = (type: string, x: number) => cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  // Ten moves of 16 pixels add up to 160, as a run of small moves rather than one jump: from 360
  // through 344 and 328 to 200.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x0 - 16 * i);
  await touch('touchEnd', x0 - 160);
}

const cardSearch = (page: Page) => page.getByTestId('search-sheet');
const catalogueSearch = (page: Page) => page.getByTestId('explore-search-sheet');
/**
 * The sheet holds the sets page and the cards page at the same time, whichever tab is chosen.
 * Results and recent keywords are looked up inside one page, as a lookup in the whole card-search
 * sheet could match both.
 */
const setsPage = (page: Page) => cardSearch(page).getByTestId('search-page-setCard');
const cardsPage = (page: Page) => cardSearch(page).getByTestId('search-page-flashCard');

test.describe('the card search @themes', () => {
  test('finds cards and sets, and the keyword is among the recent ones when the sheet opens again', async ({ page, request }, testInfo) => {
    await openAsNewUser(page, request);
    await page.getByTestId('open-search-sets').tap();
    const sheet = cardSearch(page);
    await expect(sheet.getByTestId('search-tab-setCard')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('recent-searches')).toHaveCount(2);
    await expect(sheet.getByTestId('recent-keyword')).toHaveCount(0);
    await expect(sheet.getByTestId('library-search-input')).toBeFocused();

    await submit(sheet, 'kitchen');
    await expect(setsPage(page).getByTestId('Kitchen')).toBeVisible();
    await expect(setsPage(page).getByTestId('Garden')).toHaveCount(0);
    await expect(sheet.getByTestId('search-cancel')).toHaveAttribute('data-active', 'true');
    await look(page, testInfo, 'card-search-sets');
    await sheet.getByTestId('search-tab-flashCard').tap();
    await expect(cardsPage(page).getByTestId('library-single-card')).toHaveCount(1);
    await expect(cardsPage(page).getByTestId('library-single-card')).toContainText('kitchen roll');
    await look(page, testInfo, 'card-search-cards');

    await sheet.getByTestId('search-cancel').tap();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('open-search-lets').tap();
    await expect(sheet.getByTestId('search-tab-flashCard')).toHaveAttribute('aria-selected', 'true');
    // A list here checks number, order and text together, so kitchen must be the sole recent
    // keyword.
    await expect(cardsPage(page).getByTestId('recent-keyword')).toHaveText(['kitchen']);
    await look(page, testInfo, 'card-search-recent');
    await cardsPage(page).getByTestId('recent-keyword').tap();
    await expect(sheet.getByTestId('library-search-input')).toHaveValue('kitchen');
    await expect(cardsPage(page).getByTestId('library-single-card')).toContainText('kitchen roll');
  });

  test('offline, the sets and the cards stored on the device show', async ({ page, request, context }, testInfo) => {
    await openAsNewUser(page, request);
    // The connection is cut after sign-up and page load, which need the network, and after the
    // library is seeded.
    await context.setOffline(true);
    await page.getByTestId('open-search-sets').tap();
    const sheet = cardSearch(page);
    // Kit is the start of both Kitchen and kitchen roll, so this also covers a partial keyword and
    // a difference in case.
    await submit(sheet, 'Kit');
    await expect(setsPage(page).getByTestId('Kitchen')).toBeVisible();
    await sheet.getByTestId('search-tab-flashCard').tap();
    await expect(cardsPage(page).getByTestId('library-single-card')).toHaveCount(1);
    await expect(cardsPage(page).getByTestId('library-single-card')).toContainText('kitchen roll');
    await look(page, testInfo, 'card-search-offline');
    // The keyword is stored without a connection too, in the case it was typed.
    expect(await page.evaluate(() => window.storedKeywords())).toEqual(['Kit']);
  });
});

test.describe('the card search', () => {
  test('nothing found offers to create a set', async ({ page, request }, testInfo) => {
    await openAsNewUser(page, request);
    await page.getByTestId('open-search-sets').tap();
    const sheet = cardSearch(page);
    await submit(sheet, 'zebra');
    await expect(setsPage(page).getByTestId('search-empty-text')).toHaveText('No results for "zebra"');
    await look(page, testInfo, 'card-search-nothing');
    await setsPage(page).getByTestId('search-create').tap();
    await expect(page.getByTestId('opened-page')).toHaveAttribute('data-route', 'route_add_initial/add_set');
  });

  test('a set deleted from its row, after a yes, leaves the results', async ({ page, request }) => {
    // Both titles and both terms contain the keyword, so the search starts from two sets and two
    // cards, and the deletion must leave one of each.
    await openAsNewUser(page, request, [{ title: 'Kitchen', terms: ['kitchen knife'] }, { title: 'Kitchen garden', terms: ['kitchen herbs'] }]);
    await page.getByTestId('open-search-sets').tap();
    const sheet = cardSearch(page);
    await submit(sheet, 'Kitchen');
    await expect(setsPage(page).getByTestId('Kitchen garden')).toBeVisible();
    await expect(cardsPage(page).getByTestId('library-single-card')).toHaveCount(2);
    await swipeToStart(page, setsPage(page).getByTestId('Kitchen garden_set_swipe'));
    await setsPage(page).getByTestId('Kitchen garden_set_swipe').getByTestId('action-delete').tap();
    await expect(page.getByTestId('library-confirmation-dialog')).toContainText('Are you sure you want to delete this set with all associated flashcards?');
    await page.getByTestId('confirmation_dialog_yes_button').tap();
    await expect(setsPage(page).getByTestId('Kitchen garden')).toHaveCount(0);
    // A test id given as a string must match whole, so Kitchen does not match Kitchen garden.
    await expect(setsPage(page).getByTestId('Kitchen')).toBeVisible();
    await sheet.getByTestId('search-tab-flashCard').tap();
    // The set's cards went with it.
    await expect(cardsPage(page).getByTestId('library-single-card')).toHaveCount(1);
    await expect(cardsPage(page).getByTestId('library-single-card')).toContainText('kitchen knife');
  });

  test('a tap on a found set opens the set screen with that set', async ({ page, request }) => {
    await openAsNewUser(page, request);
    await page.getByTestId('open-search-sets').tap();
    await submit(cardSearch(page), 'Garden');
    await setsPage(page).getByTestId('Garden').tap();
    await expect(page.getByTestId('opened-page')).toHaveText('set_card Garden');
  });
});

test.describe('the catalogue search @themes', () => {
  test('finds a ready-made set, shares its recent keywords with the card search, and opens the set', async ({ page, request, context }, testInfo) => {
    await openAsNewUser(page, request, []);
    await page.getByTestId('open-explore-search').tap();
    const sheet = catalogueSearch(page);
    await submit(sheet, 'fruit');
    await expect(sheet.getByTestId('Fruit')).toBeVisible();
    await expect(sheet.getByTestId('Fruit').getByTestId('set-tile-cards')).toHaveText(/6/);
    await look(page, testInfo, 'catalogue-search-found');

    await submit(sheet, 'zebra');
    await expect(sheet.getByTestId('search-empty-text')).toHaveText('No results for "zebra"');
    await look(page, testInfo, 'catalogue-search-nothing');
    await sheet.getByTestId('library-search-clear').tap();
    // Newest first, and a keyword that found nothing is kept too.
    await expect(sheet.getByTestId('recent-keyword')).toHaveText(['zebra', 'fruit']);
    await look(page, testInfo, 'catalogue-search-recent');

    await sheet.getByTestId('search-cancel').tap();
    await page.getByTestId('open-search-lets').tap();
    await expect(cardsPage(page).getByTestId('recent-keyword')).toHaveText(['zebra', 'fruit']);
    await cardSearch(page).getByTestId('search-cancel').tap();

    await page.getByTestId('open-explore-search').tap();
    await sheet.getByTestId('recent-keyword').last().tap();
    await expect(sheet.getByTestId('library-search-input')).toHaveValue('fruit');
    await expect(sheet.getByTestId('Fruit')).toBeVisible();
    // The result is already on screen when the connection goes, so the tap on it is what meets the
    // missing network.
    await context.setOffline(true);
    await sheet.getByTestId('Fruit').tap();
    await expect(page.getByTestId('no-internet-sheet')).toBeVisible();
    await expect(page.getByTestId('opened-page')).toHaveCount(0);
    await page.getByTestId('close_button').tap();
    await context.setOffline(false);
    await sheet.getByTestId('Fruit').tap();
    await expect(page.getByTestId('opened-page')).toHaveText('explore_flashcards Fruit');
  });
});
