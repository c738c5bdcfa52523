/*
 * Checks the main navigator and the nested sheet navigator through visible results: the printed
 * stack, the top page and the log. Each test starts on `/` and pushes entries by tapping the
 * controls of the page on top. A table covers the stack operations; separate tests cover returned
 * values, default arguments, unknown names and the bottom sheet host.
 */
import { expect, test } from '@playwright/test';
import { expectStack, harnessLog, navigate, openHarness, topPage, type Operation } from './shell-harness/driver';

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

// Stack before (pushed one by one on the root "/"), the call, the stack after.
const operations: [string, string[], Operation, string, string[]][] = [
  ['replace keeps the nearest route of the same name', ['home', 'profile', 'change_password'], 'replace', 'home', ['/', 'home', 'home']],
  ['replace without that name leaves the new route alone', ['home', 'profile'], 'replace', 'welcome', ['welcome']],
  ['back until home stops at "/"', ['set_card', 'card_preview'], 'back-until', 'home', ['/']],
  ['back until a name stops at its nearest route', ['profile', 'settings_view', 'profile', 'change_password'], 'back-until', 'profile', ['/', 'profile', 'settings_view', 'profile']],
  ['navigate without back navigation replaces the top', ['home', 'explore_flashcards'], 'nav-to-no-back', 'set_card', ['/', 'home', 'set_card']],
  ['make root leaves one route', ['home', 'profile'], 'make-root', 'welcome', ['welcome']],
];

for (const [title, before, operation, name, after] of operations) {
  test(`${title}`, async ({ page }) => {
    // Pushes run one after another because each fills the fields of the page the previous one
    // opened.
    for (const step of before) await navigate(page, 'nav-to', step);
    await expectStack(page, ['/', ...before]);
    // In the first row the stack `/,home,profile,change_password` is cut back to `home` and the
    // new `home` goes on top, giving `/,home,home`. With no match, as in the second row, nothing
    // below the new route remains.
    await navigate(page, operation, name);
    await expectStack(page, after);
    // The root page is titled `root` although its route is named `/`, so that case is mapped.
    await expect(topPage(page).getByTestId('page-title')).toHaveText(after[after.length - 1] === '/' ? 'root' : after[after.length - 1]);
  });
}

test('navigate resolves with the value the page pops with, and a back action returns to the page below with its state', async ({ page }) => {
  await navigate(page, 'nav-to', 'home', 'sets');
  await expect(topPage(page).getByTestId('page-data')).toHaveText('"sets"');
  // Typed into a field that `navigate` never fills, so finding the text again shows that home kept
  // its state.
  await topPage(page).getByTestId('sheet-name').fill('typed on home');
  await navigate(page, 'nav-to', 'change_language_level');
  await expect(page.getByTestId('page-home')).toBeHidden();
  await navigate(page, 'back', '', 'INTERMEDIATE');
  // Home made the push, so the log line carries the name typed there; the quotes come from
  // `JSON.stringify`.
  await expect(harnessLog(page)).toContainText('pushed change_language_level -> "INTERMEDIATE"');
  await expectStack(page, ['/', 'home']);
  await expect(topPage(page).getByTestId('sheet-name')).toHaveValue('typed on home');
});

test('home without an argument opens on the home tab', async ({ page }) => {
  await navigate(page, 'nav-to', 'home');
  // The data field was left empty, so the push carried `undefined` and the route rules filled in
  // `home`.
  await expect(topPage(page).getByTestId('page-data')).toHaveText('"home"');
});

test('unknown names, "Home" among them, show the unnamed fallback page', async ({ page }) => {
  await navigate(page, 'nav-to', 'profile');
  // Differs from the known `home` by its capital alone, so name lookup has to be case-sensitive.
  await navigate(page, 'nav-to', 'Home');
  await expect(page.getByTestId('route-fallback')).toHaveText('Oops! Something went wrong!');
  await expectStack(page, ['/', 'profile', '(unnamed)']);
});

test('a "bottom_sheet_initial" name opens the host sheet whose nested navigator pushes and pops on its own', async ({ page }) => {
  await navigate(page, 'nav-to', 'bottom_sheet_initial/select_cover_color', 'blue');
  const host = page.getByTestId('bottom-sheet-host');
  await expect(host.getByTestId('nested-select_cover_color')).toBeVisible();
  await expect(host.getByTestId('nested-data')).toHaveText('"blue"');
  await expectStack(page, ['/', 'bottom_sheet_initial/select_cover_color']);

  await host.getByTestId('nested-push').click();
  await expect(host.getByTestId('nested-cards_amount_selector')).toBeVisible();
  await expect(host.getByTestId('nested-cards_amount_selector').getByTestId('nested-data')).toHaveText('7');
  // Scoped to the upper page because the covered one has a `nested-pop` button too.
  await host.getByTestId('nested-cards_amount_selector').getByTestId('nested-pop').click();
  await expect(harnessLog(page)).toContainText('nested result -> 42');
  await expect(host.getByTestId('nested-cards_amount_selector')).toHaveCount(0);
  await expectStack(page, ['/', 'bottom_sheet_initial/select_cover_color']);

  // Pops the host from the main stack, which resolves the promise of the first push with `closed`.
  await host.getByTestId('nested-close-sheet').click();
  await expect(host).toHaveCount(0);
  await expectStack(page, ['/']);
  await expect(harnessLog(page)).toContainText('pushed bottom_sheet_initial/select_cover_color -> "closed"');
});

test('a name under the prefix that the nested table lacks shows the host with the oops view', async ({ page }) => {
  await navigate(page, 'nav-to', 'bottom_sheet_initial/nothing_here');
  const host = page.getByTestId('bottom-sheet-host');
  // The app-wide oops holder has never been set to its failure box: the spinning logo shows.
  await expect(host.getByTestId('oops-view')).toHaveAttribute('data-status', 'loading');
  await expect(host.getByTestId('loading-logo')).toBeVisible();
});
