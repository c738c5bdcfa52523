/*
 * Covers the home view as a frame around its tabs: what a new user finds there, how the add flow
 * is reached, and what a tab keeps or drops when it is left. Most tests start from a signed-in
 * page and move about with the tab buttons. The last one logs in by hand on the dev server,
 * because its page has to be loaded from that address.
 */
import { expect, test } from '@playwright/test';
import { createUser, expectRoute, PASSWORD } from './session/fixtures';
import { createSet, homeView, openSets, openTab, setsScreen, setsScroller, shownTitles, signedIn, startLearning } from './homeFixtures';
import { devPort } from './support/ports';

test.describe('the home view @themes', () => {
  test("opens on the feed, and a new user's sets tab shows only the default set", async ({ page, request }, testInfo) => {
    await signedIn(page, request);
    const home = homeView(page);
    await expect(home).toHaveAttribute('data-tab', 'home');
    await expect(home.getByTestId('home-tab-home').getByTestId('feed-screen')).toHaveAttribute('data-status', 'loaded');
    await expect(home.locator('.library-tab-icon[data-selected="true"]')).toHaveText('Home');
    await expect(home.getByTestId('home-add-button').getByTestId('fab-button')).toBeVisible();
    // The project name keeps the pictures of one test apart when several projects run it.
    await testInfo.attach(`feed-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });

    await openSets(page);
    const sets = setsScreen(page);
    // The default set counts, so a new user has one set, not none.
    await expect(sets.getByTestId('sets-header-line')).toHaveText('1 set 0% memorized');
    expect(await shownTitles(page)).toEqual(['My Flashcards']);
    await expect(sets.getByTestId('default-set-divider')).toBeVisible();
    await expect(sets.getByTestId('empty-placeholder')).toContainText('to create a set');
    // With nothing but the default set there is nothing to sort or filter.
    await expect(sets.getByTestId('toolbar-sort')).toBeDisabled();
    await expect(sets.getByTestId('toolbar-filter')).toBeDisabled();
    // The default set has no swipe actions.
    await expect(sets.getByTestId('action-pane')).toHaveCount(0);
    await testInfo.attach(`sets-empty-${testInfo.project.name}`, { body: await page.screenshot(), contentType: 'image/png' });
  });
});

test('the add button opens the add flow, and the empty tab\'s add action the new-set screen', async ({ page, request }) => {
  await signedIn(page, request);
  const home = homeView(page);
  await home.getByTestId('fab-button').tap();
  await home.getByTestId('fab-entry-set').tap();
  const addSheet = page.locator('ion-modal[data-testid="sheet-add"]');
  await expect(addSheet).toHaveAttribute('data-route', 'route_add_initial/add_set');
  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop. The corner is clear of it.
  await addSheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  // The sheet has to be gone first, or the route checked at the end could still be that of the
  // first opening.
  await expect(addSheet).toHaveCount(0);

  await openSets(page);
  await setsScreen(page).getByTestId('empty-plus').tap();
  await expect(addSheet).toHaveAttribute('data-route', 'route_add_initial/add_set');
});

test('switching to another tab and back keeps the list where it was scrolled, without reloading it', async ({ page, request }) => {
  await signedIn(page, request, async (user) => {
    for (let i = 1; i <= 20; i++) await createSet(request, user, `Set ${String(i).padStart(2, '0')}`);
  });
  await openSets(page);
  const scroller = setsScroller(page);
  await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
  // The scroll has to have arrived at 600 before the titles are read, since that position is
  // compared again after the tab switches.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(600);
  // The list draws the rows that scrolled into view a moment after the scroll: read it once it holds still.
  const settledTitles = async (): Promise<string[]> => {
    let last = '';
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await shownTitles(page));
          // Two readings in a row have to agree, so the list has held still for at least one
          // interval of 150 ms. Comparing the JSON text compares titles and order in one go.
          const same = now === last;
          last = now;
          return same;
        },
        { intervals: [150] },
      )
      .toBe(true);
    return JSON.parse(last) as string[];
  };
  const before = await settledTitles();
  const setRequests: string[] = [];
  // Recording starts only after the list has settled, so pages loaded by the scroll above are not
  // counted as reloads.
  page.on('request', (r) => r.url().includes('/api/v1/vox-sets') && setRequests.push(r.url()));

  await openTab(page, 'bottom_bar_learn_button');
  await expect(homeView(page)).toHaveAttribute('data-tab', 'lets');
  await expect(setsScreen(page)).toBeHidden();
  // The way back leads through a third tab, so the list has to outlast more than one switch.
  await openTab(page, 'bottom_bar_home_button');
  await openTab(page, 'bottom_bar_sets_button');
  await expect(setsScreen(page)).toBeVisible();
  // Read once and not polled: the position must already be right when the tab is shown, not be
  // restored later.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  expect(await settledTitles()).toEqual(before);
  // Even a reload that brought the same rows would show here.
  expect(setRequests).toEqual([]);
});

test('on the dev server, whose strict mode mounts every view twice, the tab follows the holder that stays', async ({ page, request }) => {
  // The wait for the login button alone may take 60 seconds, so the test needs a limit well above
  // that.
  test.setTimeout(120_000);
  const devUrl = `http://127.0.0.1:${devPort}/`;
  const user = await createUser(request, { onboarded: true, tag: 'home-dev' });
  const apple = await createSet(request, user, 'Apple');
  await createSet(request, user, 'Pear');
  // Apple is put in progress so that the filter below tells the two sets apart.
  await startLearning(request, user, apple.id);
  await page.goto(devUrl);
  await page.getByTestId('login_button').locator('visible=true').click({ timeout: 60_000 });
  await page.getByTestId('email-field').locator('visible=true').fill(user.email);
  await page.getByTestId('password-field').locator('visible=true').fill(PASSWORD);
  await page.getByTestId('log-in-button').locator('visible=true').click();
  await expectRoute(page, 'home');
  await openSets(page);
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Pear', 'Apple']);

  await setsScreen(page).getByTestId('toolbar-filter').tap();
  await page.locator('ion-modal[data-testid="sheet-toolbar-filtering"]').getByTestId('In progress').tap();
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Apple']);
  // The tab handler the home view runs is the one of the holder the screen shows.
  await openTab(page, 'bottom_bar_profile_button');
  await openTab(page, 'bottom_bar_sets_button');
  // Leaving the tab drops the filter. If that reached the holder of the discarded mount instead,
  // the one on screen would keep its filter and Pear would stay away.
  await expect.poll(() => shownTitles(page)).toEqual(['My Flashcards', 'Pear', 'Apple']);
});
