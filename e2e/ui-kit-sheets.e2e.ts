/*
 * Opens the gallery's dialogs and sheets in a real browser and checks that they stay inside the
 * screen's width, report the right result and still draw their pictures offline. Gallery tests go
 * through `openSheet`, which returns once the sheet says it is presented; `expectOnScreen` or
 * `drawnPixels` then measures it. What a control did is read back from the page's text log with
 * `logEntries`, so a callback that ran twice shows up as two entries. A top-level hook loads the
 * gallery before each test, and the last tests then move to the shell harness through
 * `openHarness`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { decode } from 'fast-png';
import { openByName, openHarness } from './shell-harness/driver';

// The UI kit's library sheets, dialogs and failure page on the gallery, at two phone sizes.
const logEntries = async (page: Page) => ((await page.getByTestId('gallery-log-all').textContent()) ?? '').split('|').filter(Boolean);

/**
 * Each size runs the whole dialog and sheet lists: 8 dialogs plus 8 sheets at 2 sizes gives 32
 * fitting tests.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * Each name completes the test id `open-<name>`. The `library` prefix has a second role: it
 * switches on the minimum width check, so renaming an entry can drop that check.
 */
const dialogs = [
  'alert-popup',
  'confirmation-popup',
  'confirmation-popup-one-button',
  'permission-alert',
  'permission-confirmation',
  'library-confirmation',
  'library-alert-oops',
  'library-alert-stays-open',
];

const sheets = [
  'cardspertraining',
  'definitions-loading',
  'definitions-found',
  'definitions-not-found',
  'no-internet-connection-available',
  'somethingwentwrong',
  'thanksforreport',
  'translate-to',
];

/**
 * Waiting for `data-presented` keeps callers from measuring or tapping a sheet that is still
 * sliding in. The assertion needs exactly one match, so it fails if two sheets that are not
 * leaving are open together.
 */
const openSheet = async (page: Page, name: string) => {
  await page.getByTestId(`open-sheet-${name}`).click();
  await expect(page.locator('ion-modal.app-sheet:not([data-leaving])')).toHaveAttribute('data-presented', 'true');
};

/**
 * A sheet marked `data-leaving` is ignored, so one on its way out is not mistaken for the current
 * one. The locator is resolved again on each use.
 */
const openSheetRoot = (page: Page) => page.locator('ion-modal.app-sheet:not([data-leaving])');

/** Every drawn box of `root` and below lies on the screen, and `root` scrolls nothing sideways. */
async function expectOnScreen(page: Page, root: Locator) {
  // The `!` relies on a fixed viewport; `viewportSize()` is null when the context has none.
  const { width } = page.viewportSize()!;
  // The callback runs inside the page and cannot see variables of the test, so the width is handed
  // over as an argument.
  const outside = await root.evaluate((el, screenWidth) => {
    const boxes = [el, ...el.querySelectorAll('*')];
    // Empty boxes are skipped and half a pixel of rounding is allowed: on a 360 px screen a right
    // edge at 360.4 passes, while 361 is listed as, say, `div.row 0..361`. Only left and right
    // edges are compared. The class is read with `getAttribute` because `className` is not a
    // string on SVG elements.
    const off = boxes
      .map((node) => ({ node, r: node.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && (r.left < -0.5 || r.right > screenWidth + 0.5))
      .map(({ node, r }) => `${node.tagName.toLowerCase()}.${node.getAttribute('class') ?? ''} ${Math.round(r.left)}..${Math.round(r.right)}`);
    // `scrollWidth` and `clientWidth` are whole numbers, so one pixel of difference can be mere
    // rounding.
    if (el.scrollWidth > el.clientWidth + 1) off.push(`scrolls sideways: ${el.scrollWidth} > ${el.clientWidth}`);
    return off;
  }, width);
  // Comparing the list itself, not its length, puts the offending elements into the failure
  // message.
  expect(outside).toEqual([]);
}

// Hooks at this level run before those inside a `describe`, so the gallery is already loaded when
// a nested hook opens a sheet or cuts the network.
test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

for (const size of sizes) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const name of dialogs) {
      test(`the ${name} dialog fits the screen`, async ({ page }) => {
        await page.getByTestId(`open-${name}`).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        // Measured at its full size, once its entry has played.
        await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
        await expectOnScreen(page, dialog);
        // Wide enough to keep the width its kind is drawn at: 320 for the library dialogs.
        if (name.startsWith('library')) expect((await dialog.boundingBox())!.width).toBeGreaterThanOrEqual(320);
      });
    }

    for (const name of sheets) {
      test(`the ${name} sheet fits the screen`, async ({ page }) => {
        await openSheet(page, name);
        const sheet = openSheetRoot(page);
        await expectOnScreen(page, sheet);
        // Ionic keeps the wrapper in the modal's shadow root, which `querySelectorAll` on the
        // modal does not enter. Playwright locators do, so the wrapper gets its own measurement.
        await expectOnScreen(page, sheet.locator('.modal-wrapper'));
      });
    }
  });
}

test.describe('the cards-per-training wheel', () => {
  const sheet = (page: Page) => page.getByTestId('cards-per-training-sheet');
  const confirm = (page: Page) => page.getByTestId('cards-per-training-confirm').click();
  // Keeps only this sheet's entries, so the comparisons below prove both the number reported and
  // that it was reported once.
  const reported = async (page: Page) => (await logEntries(page)).filter((e) => e.startsWith('cards per training'));

  test.beforeEach(async ({ page }) => {
    await openSheet(page, 'cardspertraining');
  });

  test('opens on the current value and reports it when not turned', async ({ page }) => {
    await expect(page.locator('ion-picker-column-option.option-active')).toHaveText('10');
    await confirm(page);
    // The log is read once on the next line, without polling, so the sheet has to be gone first.
    await expect(sheet(page)).toHaveCount(0);
    expect(await reported(page)).toEqual(['cards per training 10']);
  });

  test('reports the number tapped on the wheel', async ({ page }) => {
    // The anchored pattern accepts only an option reading exactly 12; a plain string would also
    // match longer texts containing it.
    await page.locator('ion-picker-column-option').filter({ hasText: /^12$/ }).click();
    await expect(sheet(page)).toHaveAttribute('data-selected', '12');
    // Turning the wheel only changes `data-selected`; nothing may be reported before the confirm
    // button is pressed.
    expect(await reported(page)).toEqual([]);
    await confirm(page);
    await expect.poll(() => reported(page)).toEqual(['cards per training 12']);
  });

  test('reports the number a finger turned the wheel to', async ({ page }) => {
    const box = (await page.locator('ion-picker-column').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Raw touch input goes through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + 50 }] });
    // Ten moves of 10 px carry the finger from 50 px below the centre to 50 px above it. Dragging
    // up brings larger numbers into the middle.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 50 - step * 10 }] });
    // The finger rests before it lifts, so the wheel does not coast on.
    await page.waitForTimeout(200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The wheel may still be settling, so the value is polled. The exact number depends on the
    // height of a row, so the test asks only for more than 10 and then compares the highlighted
    // option, the attribute and the report with each other.
    await expect.poll(async () => Number(await sheet(page).getAttribute('data-selected'))).toBeGreaterThan(10);
    const shown = (await page.locator('ion-picker-column-option.option-active').textContent())!.trim();
    await expect(sheet(page)).toHaveAttribute('data-selected', shown);
    await confirm(page);
    await expect.poll(() => reported(page)).toEqual([`cards per training ${shown}`]);
  });

  test('reports 100 from the last item', async ({ page }) => {
    await page.locator('ion-picker-column [role="slider"]').press('End');
    await expect(sheet(page)).toHaveAttribute('data-selected', '100');
    await confirm(page);
    await expect.poll(() => reported(page)).toEqual(['cards per training 100']);
  });

  test('"Canсel" closes the sheet and reports nothing', async ({ page }) => {
    // A value other than the starting 10 is picked first, so that cancelling has a change to
    // discard.
    await page.locator('ion-picker-column-option').filter({ hasText: /^12$/ }).click();
    await page.getByTestId('cards-per-training-cancel').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await reported(page)).toEqual([]);
  });
});

/** How many pixels of the close cross's icon differ clearly from its most common colour, the sheet behind it. */
async function drawnPixels(closeButton: Locator): Promise<number> {
  const png = decode(await closeButton.locator('[data-asset="assets/icons/close_icon.svg"]').screenshot());
  // The PNG may have three or four channels. Only the first three, the colour, are read; with four
  // channels, pixel 2 is taken from bytes 8 to 10.
  const channels = png.channels;
  const pixels = Array.from({ length: png.width * png.height }, (_, i) => Array.from(png.data.subarray(i * channels, i * channels + 3)));
  const counts = new Map<string, number>();
  for (const pixel of pixels) counts.set(pixel.join(), (counts.get(pixel.join()) ?? 0) + 1);
  // Picks the colour with the highest count and turns its `r,g,b` key back into numbers.
  const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0].split(',').map(Number);
  // One channel more than 40 away is enough. On a 255,255,255 background, 210,255,255 counts (45
  // off) and 220,255,255 does not (35 off). An icon that was not drawn leaves one flat colour and
  // gives 0.
  return pixels.filter((pixel) => pixel.some((v, c) => Math.abs(v - background[c]!) > 40)).length;
}

test.describe('with the network cut after load @themes', () => {
  test.beforeEach(async ({ context }) => {
    // Runs after the gallery has loaded, so the sheets must manage with what the page already
    // holds.
    await context.setOffline(true);
  });

  for (const [sheetName, pictureId] of [
    ['no-internet-connection-available', 'no-internet-picture'],
    ['somethingwentwrong', 'something-went-wrong-picture'],
    ['definitions-not-found', 'nothing-found-picture'],
  ] as const) {
    test(`the ${sheetName} sheet shows its picture and a visible close cross`, async ({ page }) => {
      await openSheet(page, sheetName);
      const picture = openSheetRoot(page).getByTestId(pictureId);
      await expect(picture).toBeVisible();
      // `complete` is also true for an image that failed to load; a natural width above 0 tells
      // the two apart.
      expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await drawnPixels(openSheetRoot(page).getByTestId('close_button'))).toBeGreaterThan(20);
    });
  }
});

test.describe('notices', () => {
  test('"Try again" closes the sheet and runs the retry once, however often it is tapped', async ({ page }) => {
    await openSheet(page, 'no-internet-connection-available');
    const button = page.getByTestId('no-internet-try-again');
    await button.tap();
    // The button may already be gone, so a failed second tap is swallowed. `force` skips the wait
    // for a stable button, which would give the closing sheet time to disappear.
    await button.tap({ force: true }).catch(() => {});
    await expect(page.getByTestId('no-internet-sheet')).toHaveCount(0);
    expect((await logEntries(page)).filter((e) => e === 'no-internet retry')).toEqual(['no-internet retry']);
  });

  test('the close cross closes the failure notice', async ({ page }) => {
    await openSheet(page, 'somethingwentwrong');
    // Several sheets use the id `close_button`, so the search stays within this one.
    await page.getByTestId('something-went-wrong-sheet').getByTestId('close_button').click();
    await expect(page.getByTestId('something-went-wrong-sheet')).toHaveCount(0);
  });
});

test.describe('definitions', () => {
  test('numbers the entries from 1 and shows an empty one as "_"', async ({ page }) => {
    await openSheet(page, 'definitions-found');
    // An array checks the number and order of entries too. The empty second entry still uses up
    // its number, so the next one is 3.
    await expect(page.getByTestId('definition')).toHaveText(['1. A utensil with a shallow bowl on a handle, for eating or serving.', '_', '3. As much as a spoon holds.']);
    await page.getByTestId('definitions-sheet').getByTestId('close_button').click();
    await expect(page.getByTestId('definitions-sheet')).toHaveCount(0);
  });

  test('shows shimmering rows while loading and the not-found view without a retry', async ({ page }) => {
    await openSheet(page, 'definitions-loading');
    await expect(page.getByTestId('definitions-shimmer').locator('.kit-shimmer')).toHaveCount(10);
    // Reloading removes the open sheet, which would otherwise lie over the gallery's buttons.
    await page.reload();
    await openSheet(page, 'definitions-not-found');
    await expect(page.getByTestId('definitions-not-found')).toContainText('Definitions not found');
    // The sheet may hold a single button; a retry would make it two.
    await expect(page.getByTestId('definitions-sheet').getByRole('button')).toHaveCount(1);
  });
});

test('the translation sheet for the "to" side reads "Translate to", lists against the "from" language and goes back on a choice', async ({ page }) => {
  await openSheet(page, 'translate-to');
  await expect(page.getByTestId('translate-from-to-sheet').getByTestId('translate-header')).toHaveText('Translate to');
  await expect(page.getByTestId('language-list')).toHaveAttribute('data-other', 'English');
  await page.getByTestId('language-list').getByText('Polish').click();
  await expect(page.getByTestId('translate-from-to-sheet')).toHaveCount(0);
  // The whole log is compared, so the choice must be reported before the step back, each once.
  expect(await logEntries(page)).toEqual(['language Polish', 'translate back']);
});

test('the failure page opens on the failure box and retries', async ({ page }) => {
  const widget = page.getByTestId('oops-widget');
  await widget.scrollIntoViewIfNeeded();
  await expect(widget.getByTestId('oops-view')).toHaveAttribute('data-status', 'initial');
  await widget.getByTestId('oops-retry').tap();
  await expect.poll(() => logEntries(page)).toEqual(['oops widget retry']);
  await widget.getByTestId('oops-report').tap();
  // The form itself is the profile feature's report screen, which the app (not the UI kit) puts in its place.
  await expect(widget.getByTestId('oops-view')).toHaveAttribute('data-status', 'prepareReport');
});

test.describe('the app layer\'s sheets and dialogs at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('fit the screen', async ({ page }) => {
    await openHarness(page);
    for (const button of ['open-dialog-confirm', 'open-dialog-alert'] as const) {
      await openByName(page, button);
      const dialog = page.getByRole('dialog');
      await expectOnScreen(page, dialog);
      await dialog.getByRole('button', { name: button === 'open-dialog-confirm' ? 'No' : 'Got it' }).click();
      // The next round looks for a dialog by role again, so the old one must have left the page.
      await expect(dialog).toHaveCount(0);
    }
    for (const name of ['No internet connection available', 'somethingWentWrong', 'thanksForReport']) {
      await openByName(page, 'open-sheet', name);
      const sheet = openSheetRoot(page);
      await expect(sheet).toHaveAttribute('data-presented', 'true');
      await expectOnScreen(page, sheet);
      await sheet.getByTestId('close_button').click();
      // Counts leaving modals as well, unlike `openSheetRoot`, so the next sheet opens on a page
      // with no modal left.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

test('the app layer\'s notices show their pictures and close cross on a page that never drew them before the network went', async ({ page, context }) => {
  await openHarness(page);
  // The order matters: the harness needs the network to load, and the sheets must first open
  // without it.
  await context.setOffline(true);
  for (const [name, pictureId] of [
    ['No internet connection available', 'no-internet-picture'],
    ['somethingWentWrong', 'something-went-wrong-picture'],
  ] as const) {
    await openByName(page, 'open-sheet', name);
    const sheet = openSheetRoot(page);
    await expect(sheet).toHaveAttribute('data-presented', 'true');
    expect(await sheet.getByTestId(pictureId).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await drawnPixels(sheet.getByTestId('close_button'))).toBeGreaterThan(20);
    await sheet.getByTestId('close_button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
});
