/*
 * Opens named sheets and dialogs from the home page and checks how they close, what their buttons
 * run and what remains on the stack. An open sheet or dialog counts as an unnamed entry above
 * `home`, so closing it must bring back `/,home`. Retry and button callbacks are observed through
 * the harness log.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectStack, harnessLog, navigate, openByName, openHarness, sheetPresented } from './shell-harness/driver';

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await navigate(page, 'nav-to', 'home');
});

/**
 * The point lies above a sheet: at 80 % of 844 px, a sheet's top edge sits near y = 168.8, well
 * below y = 40.
 */
const tapBarrier = (page: Page) => page.mouse.click(195, 40);

test.describe('named sheets @themes', () => {
  for (const [name, testId] of [
    ['No internet connection available', 'no-internet-sheet'],
    ['somethingWentWrong', 'something-went-wrong-sheet'],
    ['thanksForReport', 'thanks-for-report-sheet'],
  ] as const) {
    test(`"${name}" opens by name and closes by a tap outside it`, async ({ page }) => {
      await openByName(page, 'open-sheet', name);
      const sheet = page.getByTestId(testId);
      await expect(sheet).toBeVisible();
      // 80 % of the screen height
      const box = await sheet.boundingBox();
      // The expected height is 675.2 px; the margin of 2 px absorbs rounding.
      expect(Math.abs(box!.height - 844 * 0.8)).toBeLessThan(2);
      await expectStack(page, ['/', 'home', '(unnamed)']);
      await sheetPresented(page);
      await tapBarrier(page);
      await expect(sheet).toHaveCount(0);
      await expectStack(page, ['/', 'home']);
    });
  }
});

test('the close cross and a downward drag close a sheet', async ({ page }) => {
  await openByName(page, 'open-sheet', 'somethingWentWrong');
  const sheet = page.getByTestId('something-went-wrong-sheet');
  await sheet.getByTestId('close_button').click();
  await expect(sheet).toHaveCount(0);

  await openByName(page, 'open-sheet', 'somethingWentWrong');
  await sheetPresented(page);
  // Measured once the sheet has finished opening, so the drag starts from its final position.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // Moves in steps of 50 px, from 200 to 700 below the sheet's original top, so the gesture sees a
  // gradual drag of 500 px and not one jump.
  for (let y = 200; y <= 700; y += 50) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expectStack(page, ['/', 'home']);
});

test('"Try again" closes the sheet, then runs the retry when one was given', async ({ page }) => {
  await openByName(page, 'open-sheet', 'No internet connection available');
  await page.getByTestId('no-internet-try-again').click();
  await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
  // The plain `open-sheet` button passes no bundle, so closing must log nothing.
  await expect(harnessLog(page)).toHaveText('');

  await openByName(page, 'open-sheet-retry', 'No internet connection available');
  await page.getByTestId('no-internet-try-again').click();
  await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
  await expect(harnessLog(page)).toHaveText('retried');
});

test('"Home" in the thanks sheet makes "home" the only route', async ({ page }) => {
  // Puts an extra page below the sheet, to show that Home clears the stack and does not merely
  // step back.
  await navigate(page, 'nav-to', 'profile');
  await openByName(page, 'open-sheet', 'thanksForReport');
  await page.getByTestId('thanks-home').click();
  await expectStack(page, ['home']);
  await expect(page.getByTestId('thanks-for-report-sheet')).toHaveCount(0);
});

test('names that match no sheet or dialog, and sheets whose views are not built yet, open nothing', async ({ page }) => {
  for (const name of ['Search', 'definitions']) await openByName(page, 'open-sheet', name);
  // Dialog names are case-sensitive too: `confirmationDialog` does not answer to this spelling.
  await openByName(page, 'open-dialog-confirm', 'ConfirmationDialog');
  // An absence cannot be waited for, so a wrongly opened popup gets 300 ms to appear.
  await page.waitForTimeout(300);
  await expectStack(page, ['/', 'home']);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('named dialogs @themes', () => {
  test('the confirmation closes on a tap outside without a callback, and its buttons close it before theirs', async ({ page }) => {
    await openByName(page, 'open-dialog-confirm');
    const dialog = page.getByTestId('dialog-confirmationDialog');
    await expect(dialog).toContainText('Delete this set?');
    await expectStack(page, ['/', 'home', '(unnamed)']);
    await tapBarrier(page);
    await expect(dialog).toHaveCount(0);
    // A tap outside runs neither `onConfirm` nor `onCancel`.
    await expect(harnessLog(page)).toHaveText('');

    await openByName(page, 'open-dialog-confirm');
    // A locator is resolved at each use, so `dialog` finds the newly opened one as well.
    await dialog.getByText('Yes').click();
    await expect(dialog).toHaveCount(0);
    await expect(harnessLog(page)).toHaveText('confirmed');
    await expectStack(page, ['/', 'home']);
  });

  test('the alert stays on a tap outside; only its button acts', async ({ page }) => {
    await openByName(page, 'open-dialog-alert');
    const dialog = page.getByTestId('dialog-alertDialog');
    await tapBarrier(page);
    // Leaves time for a wrongly accepted tap to close the alert before it is checked.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await dialog.getByText('Got it').click();
    await expect(dialog).toHaveCount(0);
    await expect(harnessLog(page)).toHaveText('alert pressed');
    // One press must pop one entry; a second pop would take `home` away too.
    await expectStack(page, ['/', 'home']);
  });
});
