/*
 * Takes one page from online to offline and back, comparing what the status bar prints for the
 * bloc's state and for the stored status with what the `check-and-execute` button does.
 */
import { expect, test } from '@playwright/test';
import { expectStack, harnessLog, navigate, openHarness, openSheet, sheetPresented } from './shell-harness/driver';

test('the last known status follows the network; an action asks it and the no-connection sheet retries', async ({ page, context }) => {
  await openHarness(page);
  await expect(page.getByTestId('connection-bloc')).toHaveText('HasConnection');
  await expect(page.getByTestId('connection-known')).toHaveText('connected');
  await navigate(page, 'nav-to', 'home');
  const home = page.getByTestId('page-home');
  await home.getByTestId('check-and-execute').click();
  await expect(harnessLog(page)).toHaveText('action ran');

  // The 4000 ms limit on the next check leaves room for a probe that times out after 1500 ms.
  await context.setOffline(true);
  await expect(page.getByTestId('connection-bloc')).toHaveText('NoConnection', { timeout: 4000 });
  await expect(page.getByTestId('connection-known')).toHaveText('noConnection');
  await home.getByTestId('check-and-execute').click();
  const sheet = openSheet(page, 'no-internet-sheet');
  await expect(sheet).toBeVisible();
  await sheetPresented(page);
  // Still offline: "Try again" asks the known status again and reopens the sheet.
  await sheet.getByTestId('no-internet-try-again').click();
  await expectStack(page, ['/', 'home', '(unnamed)']);
  await expect(sheet).toHaveCount(1);
  await sheetPresented(page);
  await expect(page.locator('ion-modal.app-sheet[data-leaving]')).toHaveCount(0);
  // A duplicate reopen could show up late, so the stack is read again after half a second.
  await page.waitForTimeout(500);
  await expectStack(page, ['/', 'home', '(unnamed)']);

  await context.setOffline(false);
  await expect(page.getByTestId('connection-bloc')).toHaveText('HasConnection', { timeout: 4000 });
  const tryAgain = sheet.getByTestId('no-internet-try-again');
  await expect(tryAgain).toHaveAttribute('data-pressed', 'false');
  await tryAgain.tap();
  await expectStack(page, ['/', 'home']);
  // One line comes from the first tap while online and one from the retry; the two offline
  // attempts added none.
  await expect(harnessLog(page)).toHaveText('action ran | action ran');
});
