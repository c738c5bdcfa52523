import { expect, test } from '@playwright/test';
import { API } from './session/fixtures';
import {
  createSet,
  openSets,
  openTab,
  pullToRefresh,
  serverSetTitles,
  setRows,
  setsScreen,
  setsScroller,
  shownTitles,
  signedIn,
  startLearning,
  swipeOpen,
} from './homeFixtures';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('sets made elsewhere appear after a pull-to-refresh', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openSets(page);
  await createSet(request, user, 'Kitchen');
  // The list is expected newest first. The short gap keeps both sets from being created in the
  // same millisecond, which would leave their order open.
  await pause(5);
  await createSet(request, user, 'Verbs');
  await pullToRefresh(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Verbs', 'Kitchen']);
  // Two custom sets and the default one make three.
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('3 sets 0% memorized');
});

test('45 sets page in ten at a time as the list scrolls, and paging stops after the last page', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    for (let i = 1; i <= 45; i++) await createSet(request, user, `Set ${String(i).padStart(2, '0')}`);
  });
  // The first page is there once the tab shows its rows; the later ones come as the list scrolls.
  await openSets(page);
  await expect(setsScreen(page)).toHaveAttribute('data-status', 'dataLoaded');
  const pages: string[] = [];
  // Listening starts once the first page is in, so page 0 is not recorded and the expected numbers
  // begin at 1.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/vox-sets') pages.push(url.searchParams.get('page') ?? '?');
  });
  // Ten sets of the first page and the default set.
  expect(await setRows(page).count()).toBeLessThanOrEqual(11);
  // Rows out of view are not in the DOM, so no single read can show all titles. The set gathers
  // them over the scroll steps, and rows that show up twice count once.
  const seen = new Set<string>(await shownTitles(page));
  const scroller = setsScroller(page);
  // Scroll down a screen at a time until the oldest set has shown and the end no longer moves.
  await expect
    .poll(
      async () => {
        // Each poll scrolls and then reads, until 45 made sets and the default one add up to 46.
        // The steps are small so that rows are not skipped between two reads.
        await scroller.evaluate((el) => el.scrollBy({ top: 700 }));
        (await shownTitles(page)).forEach((title) => seen.add(title));
        return seen.size;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(46);
  // The last page (no custom sets) is asked for once the end comes in reach after the fifth page has landed.
  await expect
    .poll(
      async () => {
        // The end moves down whenever a page lands, so each try scrolls to the new end. Pages 0 to
        // 3 hold ten sets each and page 4 the last five, so page 5 is the one that brings none.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return pages;
      },
      { timeout: 10_000, intervals: [200] },
    )
    .toEqual(['1', '2', '3', '4', '5']);
  // Going up and back down brings the end into reach once more, which would ask for page 6 if
  // paging had not stopped.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Time for an unwanted request to show up before the array is compared again.
  await pause(300);
  expect(pages).toEqual(['1', '2', '3', '4', '5']);
  // Only the rows in and near view are in the DOM.
  expect(await setRows(page).count()).toBeLessThan(20);
});

test('sorting orders the sets, a filter keeps only the matching ones, and leaving the tab drops the filter', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    await createSet(request, user, 'Banana');
    await pause(5);
    const apple = await createSet(request, user, 'Apple');
    await pause(5);
    await createSet(request, user, 'Cherry');
    // This is what makes Apple, and only Apple, match "In progress" further down.
    await startLearning(request, user, apple.id);
  });
  await openSets(page);
  const sets = setsScreen(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Cherry', 'Apple', 'Banana']);

  const sortBy = async (option: string) => {
    await sets.getByTestId('toolbar-sort').tap();
    await page.locator('ion-modal[data-testid="sheet-toolbar-sorting"]').getByTestId(option).tap();
  };
  await sortBy('Alphabetical Order');
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Apple', 'Banana', 'Cherry']);
  // The order in which they were made: Banana, Apple, Cherry. The default set stays on top
  // whatever the sorting.
  await sortBy('Oldest on Top');
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Banana', 'Apple', 'Cherry']);

  const filterBy = async (option: string) => {
    await sets.getByTestId('toolbar-filter').tap();
    await page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId(option).tap();
  };
  await filterBy('In progress');
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Apple']);
  // Filters add up: with both on, a set that matches either one is kept, so Apple stays although
  // it is not memorized.
  await filterBy('Memorized');
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Apple']);
  // A second tap on an option turns it off. Only "Memorized" is left, which none of the three sets
  // matches.
  await filterBy('In progress');
  await expect(sets.getByTestId('nothing-found-placeholder')).toBeVisible();
  // The default set is exempt from the filter and stays beside the placeholder.
  expect(await shownTitles(page)).toEqual(['My Flashcards']);

  // Leaving the tab with a filter on reloads without it; the sorting stays.
  await openTab(page, 'bottom_bar_learn_button');
  await openTab(page, 'bottom_bar_sets_button');
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Banana', 'Apple', 'Cherry']);
  await sets.getByTestId('toolbar-filter').tap();
  await expect(page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('Memorized')).toHaveAttribute('data-checked', 'false');
});

test('a set swiped open and deleted after the question is gone from the list and from the server', async ({ page, request }) => {
  const user = await signedIn(page, request, async (user) => {
    await createSet(request, user, 'Keep');
    await pause(5);
    await createSet(request, user, 'Doomed');
  });
  await openSets(page);
  const row = setsScreen(page).locator('ion-item-sliding').filter({ hasText: 'Doomed' });
  await swipeOpen(page, row);
  await row.getByTestId('action-delete').tap();
  const dialog = page.getByTestId('library-confirmation-dialog');
  await expect(dialog).toContainText('Are you sure you want to delete this set with all associated flashcards?');
  await dialog.getByTestId('cancel_Button').click();
  await expect(dialog).toHaveCount(0);
  // Asked of the server itself, since an unchanged list alone would not prove that cancelling sent
  // no deletion.
  expect(await serverSetTitles(request, user)).toEqual(['Doomed', 'Keep']);

  await swipeOpen(page, row);
  await row.getByTestId('action-delete').tap();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Keep']);
  // The header has to follow the deletion too: Keep and the default set make two.
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('2 sets 0% memorized');
  expect(await serverSetTitles(request, user)).toEqual(['Keep']);
});

test('without a connection the tab shows the sets kept on the device, and the server\'s again once back online', async ({ page, request, context }) => {
  await signedIn(page, request, async (user) => {
    await createSet(request, user, 'Only on the server');
  });
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Only on the server']);

  // The whole context goes offline, so the pull that follows cannot reach the server.
  await context.setOffline(true);
  await pullToRefresh(page);
  // The server's page was kept on the device as it was seen.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Only on the server']);
  await expect(setsScreen(page).getByTestId('sets-header-line')).toHaveText('2 sets 0% memorized');
  // A failed refresh must not replace the kept sets with the failure view.
  await expect(setsScreen(page).getByTestId('oops-view')).toHaveCount(0);

  // Back online the tab reloads by itself: the pull waits for that reload, which redraws the list it pulls.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/v1/vox-sets?') && r.request().method() === 'GET');
  // The wait for the response is set up before this line, since a reload that came in earlier
  // would be missed.
  await context.setOffline(false);
  await reloaded;
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Only on the server']);
  await pullToRefresh(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Only on the server']);
  expect(new URL(API).port).not.toBe('');
});

test('a tap on a set opens its screen with the set; its edit action opens the add flow on the set', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    await createSet(request, user, 'Travel');
  });
  await openSets(page);
  await setRows(page).filter({ hasText: 'Travel' }).tap();
  // The navigator can hold several pages at once; the last one not hidden is the one on top.
  await expect(page.locator('.app-navigator__page:not(.ion-page-hidden)').last()).toHaveAttribute('data-route', 'set_card');
  // Other pages may hold a back button with the same id, so the search is narrowed to this screen
  // and to what is visible.
  await page.getByTestId('set-cards-screen').getByTestId('back_button').locator('visible=true').tap();
  // Once the set's page has finished leaving, the rows take drags again.
  await expect(page.locator('.app-navigator__page[data-route="set_card"]')).toHaveCount(0);
  await expect(setsScreen(page)).toBeVisible();

  const row = setsScreen(page).locator('ion-item-sliding').filter({ hasText: 'Travel' });
  await swipeOpen(page, row);
  await row.getByTestId('action-edit').tap();
  await expect(page.locator('ion-modal[data-testid="sheet-add"]')).toHaveAttribute('data-route', 'route_add_initial/add_set');
});
