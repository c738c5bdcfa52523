import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openAccount, profileRow } from './profile/fixtures';
import { createUser, expectRoute, logIn, PASSWORD, routeApiTo, startOwnStandIn, topPage, uniqueEmail } from './session/fixtures';

// A control that sends something takes one tap while its request is out, and an edit that did not go
// through keeps what was typed. Faults go to this file's own stand-in, so they reach its requests alone.
const standIn = startOwnStandIn();
test.beforeEach(({ page }) => routeApiTo(page, standIn));

/** Holds every request to `path` by `method` until `release` is called, counting them. */
async function holdRequests(page: Page, path: string, method: string) {
  // The promise runs its callback at once, so open is set before anything can call release.
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  let count = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Other methods on the same path are neither held nor counted. Falling back, unlike
      // continuing, still hands the request to routes registered earlier on the page.
      if (route.request().method() !== method) return route.fallback();
      // Counted before the wait, so a test can see a request that is still held. After the release
      // the promise stays resolved: later requests are counted but pass straight through.
      count++;
      await released;
      await route.fallback();
    },
  );
  return { count: () => count, release: () => open() };
}

/** An onboarded user of this file's stand-in, signed in on the page and shown the home view. */
async function signedInOwn(page: Page, request: APIRequestContext): Promise<void> {
  const user = await createUser(request, { onboarded: true, tag: 'taps', api: standIn().baseUrl });
  await logIn(page, user.email);
  await expectRoute(page, 'home');
}

/** Two taps on the control at once, as a quick finger gives them: the second does not wait for the screen. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Measured once, so both taps land on the same point even if the screen changes in between: a
  // control at x 20 and 100 wide is tapped at x 70. Raw touches are used because a locator's tap
  // would first wait for the control to be ready.
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const sheet = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
async function dismiss(page: Page, id: string): Promise<void> {
  await expect(sheet(page, id)).toBeVisible();
  await page.keyboard.press('Escape');
  // Counts the sheet without the visibility filter, so one that is merely hidden but still in the
  // document does not pass as closed.
  await expect(page.getByTestId(id)).toHaveCount(0);
}

test('a second tap on "Sign up" while the first is out makes no second account request', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sign_up_button').locator('visible=true').click();
  const screen = page.getByTestId('sign-up-screen').locator('visible=true');
  await screen.getByTestId('continue-with-email').click();
  await screen.getByTestId('name-field').fill('Ann');
  await screen.getByTestId('email-field').fill(uniqueEmail('twice'));
  await screen.getByTestId('password-field').fill(PASSWORD);
  await screen.getByTestId('terms-checkbox').check();
  const signUps = await holdRequests(page, '/auth/signup', 'POST');
  // A quick second tap, before the screen covers the form with its progress.
  await doubleTap(page, screen.getByTestId('sign-up-button'));
  // This passes as soon as the first request arrives, so it cannot rule out a later second one.
  // The count is therefore read again once the next route is up.
  await expect.poll(() => signUps.count()).toBe(1);
  signUps.release();
  await expectRoute(page, 'onboarding');
  expect(signUps.count()).toBe(1);
  await expect(page.getByTestId('dialog-alertDialog')).toHaveCount(0);
});

test('a double Save in "Change name" sends one change and closes only the editor', async ({ page, request }) => {
  await signedInOwn(page, request);
  await openAccount(page);
  await profileRow(page, 'name').tap();
  await page.getByTestId('edit-name-field').fill('Johanna');
  const patches = await holdRequests(page, '/api/v1/users/profile', 'PATCH');
  await doubleTap(page, page.getByTestId('edit-name-save'));
  await expect.poll(() => patches.count()).toBe(1);
  patches.release();
  await expect(profileRow(page, 'name')).toContainText('Johanna');
  // A second tap that also closed the page beneath the editor would leave another route on top.
  await expect(topPage(page)).toHaveAttribute('data-route', 'profile');
  expect(patches.count()).toBe(1);
});

test('a name saved offline or refused by the server stays as typed, and the screen says why @themes', async ({ page, context, request }, testInfo) => {
  await signedInOwn(page, request);
  await openAccount(page);
  await profileRow(page, 'name').tap();
  const field = page.getByTestId('edit-name-field');
  await field.fill('Johanna');

  await context.setOffline(true);
  await page.getByTestId('edit-name-save').tap();
  await expect(sheet(page, 'no-internet-sheet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath(`name-offline-${testInfo.project.name}.png`) });
  await dismiss(page, 'no-internet-sheet');
  await expect(field).toHaveValue('Johanna');
  await context.setOffline(false);

  // The test does not take this fault away, yet expects the save after the next to succeed, so the
  // fault must hit one request only.
  standIn().faults!.add({ method: 'PATCH', path: '/api/v1/users/profile', action: 'error', status: 500 });
  await page.getByTestId('edit-name-save').tap();
  await dismiss(page, 'something-went-wrong-sheet');
  await expect(field).toHaveValue('Johanna');
  await expect(page.getByTestId('editor-failure')).toHaveCount(0);

  await page.getByTestId('edit-name-save').tap();
  await expect(profileRow(page, 'name')).toContainText('Johanna');
});

test('a password change offline says there is no connection and keeps the three fields', async ({ page, context, request }) => {
  await signedInOwn(page, request);
  await openAccount(page);
  await page.getByTestId('profile-password').tap();
  const screen = page.getByTestId('change-password-screen');
  await expect(screen).toBeVisible();
  await screen.getByTestId('current-password').fill(PASSWORD);
  await screen.getByTestId('new-password').fill('a-new-password');
  await screen.getByTestId('confirm-password').fill('a-new-password');
  // Waits until the form accepts the three entries; a tap on a disabled button would send nothing
  // and bring up no sheet.
  await expect(screen.getByTestId('change-password-button')).toHaveAttribute('aria-disabled', 'false');
  await context.setOffline(true);
  await screen.getByTestId('change-password-button').tap();
  await dismiss(page, 'no-internet-sheet');
  // Being offline has its own sheet, and the general failure sheet must not appear beside it.
  await expect(page.getByTestId('something-went-wrong-sheet')).toHaveCount(0);
  await expect(screen.getByTestId('new-password')).toHaveValue('a-new-password');
});
