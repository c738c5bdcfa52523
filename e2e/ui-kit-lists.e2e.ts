/*
 * Exercises toolbar, sheets, search and card lists on the gallery page and judges them by the DOM
 * and by a text log that the page keeps of its callbacks. `logEntries` splits that log at each
 * `|`, and `logged` narrows it to one kind of entry, so tests can check what was reported, how
 * often and in which order. Every test starts from a newly loaded gallery, which comparisons of
 * the whole log rely on. Finger gestures go through `touch`, on which `swipe` and then
 * `revealActions` build, while `scrollToEnd` serves the lists.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The UI kit's toolbar, set settings sheet, search field and card lists on the gallery page, by touch.
const logEntries = async (page: Page) =>
  ((await page.getByTestId('gallery-log-all').evaluate((el) => el.textContent ?? '')) || '').split('|').filter(Boolean);
/**
 * Matches by prefix, so the wording matters: `search "` finds `search "river"` but neither `search
 * sheet setCard` nor `search cleared`.
 */
const logged = (page: Page, prefix: string) => logEntries(page).then((all) => all.filter((e) => e.startsWith(prefix)));

/**
 * Derived from Playwright's own method, so the type follows whatever `newCDPSession` resolves to.
 */
type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;
/**
 * Keeps one session per page, so that the start, moves and end of a gesture travel over the same
 * connection. The weak keys don't keep a finished page in memory.
 */
const sessions = new WeakMap<Page, Cdp>();

/** Raw touch events: Playwright can tap but not slide a finger. */
async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  // The protocol wants the fingers still on the screen, so a `touchEnd` carries an empty list and
  // its coordinates go unused. CDP sessions exist only in Chromium-based browsers.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Slides a finger across the target's middle by `dx` (negative: towards the start). */
async function swipe(page: Page, target: Locator, dx: number) {
  // Scrolling comes before measuring, because both the bounding box and the touch points are
  // relative to the viewport.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 pixels inside the edge the finger moves away from. For a row from 0 to 390 and `dx`
  // of -160, the finger goes down at 360 and lifts at 200.
  const x0 = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  await touch(page, 'touchStart', x0, y);
  // Ten equal steps make the gesture a slide instead of a jump; with `dx` of -160 each step moves
  // 16 pixels.
  for (let i = 1; i <= 10; i++) await touch(page, 'touchMove', x0 + (dx * i) / 10, y);
  await touch(page, 'touchEnd', x0 + dx, y);
}

/** Scrolls a list's own scroll box to its very end, again while measured rows move the end. */
async function scrollToEnd(list: Locator) {
  const scroller = list.locator('.virtual-list__scroller');
  await expect
    .poll(async () =>
      scroller.evaluate((el) => {
        // The browser clamps `scrollTop` to the largest possible offset. With a content height of
        // 2000 and a box of 500 it becomes 1500, and 1500 + 500 reaches the required 1999. The one
        // pixel of slack absorbs fractional offsets; if the content has grown meanwhile, the poll
        // scrolls again.
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** Swipes until the row's delete action shows: Ionic attaches the row's gesture a moment after the row is drawn. */
async function revealActions(page: Page, row: Locator) {
  // The whole block is repeated, swipe included, because waiting longer would not help if the
  // swipe came before the gesture was attached. Each attempt allows one second for the button, and
  // all attempts together ten.
  await expect(async () => {
    await swipe(page, row, -160);
    await expect(row.getByTestId('action-delete')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

const dialog = (page: Page) => page.getByTestId('library-confirmation-dialog');
/**
 * Tied to the `ion-modal` element, so the same test id on another kind of element doesn't match.
 */
const sheet = (page: Page, testId: string) => page.locator(`ion-modal[data-testid="${testId}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

// Registers the three layout tests once per viewport, each group with its size in the title.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height} @themes`, () => {
    test.use({ viewport });

    test('a swipe towards the start reveals edit and delete, and does not leave the page', async ({ page }, testInfo) => {
      const row = page.getByTestId('learning_swipe');
      await swipe(page, row, -160);
      const pane = row.getByTestId('action-pane');
      await expect(pane.getByTestId('action-edit')).toBeVisible();
      await expect(pane.getByTestId('action-delete')).toBeVisible();
      // The pane takes 0.3 of the row's width.
      const [paneBox, rowBox] = [(await pane.boundingBox())!, (await row.boundingBox())!];
      // A row 390 pixels wide should give a pane of about 117; a difference below 2 pixels is
      // accepted as rounding.
      expect(Math.abs(paneBox.width - rowBox.width * 0.3)).toBeLessThan(2);
      // A sideways swipe can also mean "go back" to a browser, so the path is checked to be
      // unchanged.
      expect(new URL(page.url()).pathname).toBe('/gallery.html');
      await testInfo.attach(`swiped-${testInfo.project.name}-${viewport.width}`, { body: await page.screenshot(), contentType: 'image/png' });
      // Tapping an action must both report it and close the pane again.
      await pane.getByTestId('action-edit').tap();
      await expect.poll(() => logEntries(page)).toContain('edit learning');
      await expect(pane).toBeHidden();
    });

    test('nothing is wider than the screen', async ({ page }) => {
      for (const id of ['section-library-tools', 'section-card-rows', 'section-card-lists']) {
        await page.getByTestId(id).scrollIntoViewIfNeeded();
        // A positive difference means the document can be scrolled sideways. The section id is
        // passed as the message so that a failure names the section.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, id).toBeLessThanOrEqual(0);
      }
      // Looks at the elements themselves, because a clipped one can reach past the edge without
      // widening the document. Half a pixel is allowed for subpixel layout, and the text is
      // returned so that a failure shows which element is too wide.
      const wide = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="library-single-card"], [data-testid="sort-and-filter-toolbar"], [data-testid="set-row"]')]
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((el) => el.textContent),
      );
      expect(wide).toEqual([]);
    });

    test('the 2,000-card list keeps fewer than 100 rows in the DOM and reaches its last card', async ({ page }) => {
      const list = page.getByTestId('big-list');
      await list.scrollIntoViewIfNeeded();
      const rows = list.getByTestId('library-single-card');
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThan(100);
      await scrollToEnd(list);
      // Ids count from 0, so the last of 2,000 cards is `card-1999`.
      await expect(list.locator('[data-card-id="card-1999"]')).toBeInViewport();
      // Counted again at the end, since rows scrolled past must have been removed and not just
      // added to.
      expect(await rows.count()).toBeLessThan(100);
    });
  });
}

test('overscroll-behavior-x is none on the gallery and on the app', async ({ page }) => {
  // Reads the root element and the body, in that order, because both must carry the value.
  const read = () => page.evaluate(() => [getComputedStyle(document.documentElement).overscrollBehaviorX, getComputedStyle(document.body).overscrollBehaviorX]);
  expect(await read()).toEqual(['none', 'none']);
  await page.goto('/');
  await expect.poll(read).toEqual(['none', 'none']);
});

test.describe('card rows', () => {
  test('delete asks first: cancelling keeps the card, yes deletes it once', async ({ page }) => {
    const row = page.getByTestId('memorized_swipe');
    await revealActions(page, row);
    await row.getByTestId('action-delete').tap();
    await expect(dialog(page)).toContainText('Are you sure you want to delete this flashcard?');
    // With the question open but unanswered, nothing may have been deleted yet.
    expect(await logged(page, 'delete')).toEqual([]);
    await dialog(page).getByTestId('cancel_Button').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await logged(page, 'delete')).toEqual([]);

    // The row has to be swiped open again before its delete action can be tapped a second time.
    await revealActions(page, row);
    await row.getByTestId('action-delete').tap();
    // The test id sits on a wrapper, so the click goes to the button inside it.
    await dialog(page).getByTestId('confirm_yes_button').locator('button').click();
    await expect.poll(() => logged(page, 'delete')).toEqual(['delete memorized']);
    // The poll above stops at the first match and would miss a second deletion arriving later. The
    // pause gives one time to appear before the log is read again.
    await page.waitForTimeout(300);
    expect(await logged(page, 'delete')).toEqual(['delete memorized']);
  });

  test('a tap opens the card through the selection holder; its looks follow the progress', async ({ page }) => {
    await page.getByTestId('row-single').getByTestId('library-single-card').tap();
    await expect.poll(() => logEntries(page)).toContain('open single');
    await expect(page.getByTestId('row-learning').getByTestId('library-single-card')).toHaveAttribute('data-accent', 'primaryOrange');
    await expect(page.getByTestId('row-learning').getByTestId('learn-indicator')).toHaveCount(1);
    await expect(page.getByTestId('row-memorized').getByTestId('library-single-card')).toHaveAttribute('data-accent', 'primaryGreen');
    await expect(page.getByTestId('row-memorized').getByTestId('progress-check')).toHaveCount(1);
    await expect(page.getByTestId('row-memorized').getByTestId('new-badge')).toHaveCount(0);
    await expect(page.getByTestId('row-single').getByTestId('card-set-line')).toHaveText('Single flashcard');
    await expect(page.getByTestId('row-default-set').getByTestId('card-set-line')).toHaveText('My Flashcards');
    expect(await page.getByTestId('row-single').getByTestId('card-context').evaluate((el) => el.getBoundingClientRect().height)).toBe(40);
  });
});

test.describe('sort-and-filter toolbar', () => {
  test('the sorting chosen in its sheet comes back to the caller', async ({ page }) => {
    const toolbar = page.getByTestId('toolbar-live');
    await toolbar.getByTestId('toolbar-sort').tap();
    const sorting = sheet(page, 'sheet-toolbar-sorting');
    await expect(sorting.getByText('Sorting')).toBeVisible();
    await expect(sorting.getByTestId('Newest on Top')).toHaveAttribute('data-checked', 'true');
    await sorting.getByTestId('Alphabetical Order').click();
    // Choosing an entry closes the sheet without a separate confirmation.
    await expect(sorting).toHaveCount(0);
    await expect.poll(() => logged(page, 'sorting')).toEqual(['sorting alphabeticalOrder']);
    await toolbar.getByTestId('toolbar-sort').tap();
    await expect(sheet(page, 'sheet-toolbar-sorting').getByTestId('Alphabetical Order')).toHaveAttribute('data-checked', 'true');
    // Sorting is a single choice, so the earlier `Newest on Top` must have lost its mark.
    await expect(sheet(page, 'sheet-toolbar-sorting').locator('button[data-checked="true"]')).toHaveCount(1);
  });

  test('filters are toggled one per opening and come back to the caller', async ({ page }) => {
    const toolbar = page.getByTestId('toolbar-live');
    // A locator is looked up anew at each use, so this one serves all three openings of the sheet.
    const filtering = sheet(page, 'sheet-toolbar-filtering');
    await toolbar.getByTestId('toolbar-filter').tap();
    await expect(filtering.getByRole('button')).toHaveText(['New', 'In progress', 'Memorized']);
    await filtering.getByTestId('New').click();
    // Waits until the sheet is gone, so that the next tap reaches the toolbar and the next lookup
    // can't find the closing sheet.
    await expect(filtering).toHaveCount(0);
    await toolbar.getByTestId('toolbar-filter').tap();
    await expect(filtering.getByTestId('New')).toHaveAttribute('data-checked', 'true');
    await filtering.getByTestId('In progress').click();
    await expect(filtering).toHaveCount(0);
    await toolbar.getByTestId('toolbar-filter').tap();
    await filtering.getByTestId('New').click();
    // Each entry lists the full selection after a toggle: `New` goes on, `In progress` joins it,
    // then `New` goes off and leaves `inProgress` alone.
    await expect.poll(() => logged(page, 'filters')).toEqual(['filters newest', 'filters newest,inProgress', 'filters inProgress']);
    await expect(page.getByTestId('toolbar-choice')).toContainText('filters inProgress');
  });

  test('without listed cards only the filter button acts; a disabled toolbar takes no taps', async ({ page }) => {
    const noCards = page.getByTestId('toolbar-no-cards');
    await expect(noCards.getByTestId('toolbar-sort')).toBeDisabled();
    await expect(noCards.getByTestId('toolbar-filter')).toBeEnabled();
    await noCards.getByTestId('toolbar-filter').tap();
    // Compares the whole log, so the tap must have caused this one entry and nothing else.
    await expect.poll(() => logEntries(page)).toEqual(['filter no cards']);
    await expect(page.getByTestId('toolbar-off').getByTestId('toolbar-sort')).toBeDisabled();
    await expect(page.getByTestId('toolbar-off').getByTestId('toolbar-filter')).toBeDisabled();
  });
});

test.describe('set settings sheet', () => {
  const settings = (page: Page) => sheet(page, 'sheet-setSettings');
  const rows = (page: Page) => settings(page).locator('button');

  // Pairs each kind of set with the exact rows its sheet offers; the last kind offers none.
  for (const [name, expected] of [
    ['with-cards', ['Add flashcard', 'Edit', 'Reset progress', 'Delete']],
    ['no-cards', ['Add flashcard', 'Edit', 'Delete']],
    ['generating', ['Delete']],
    ['generating-catalogue', []],
  ] as const) {
    test(`a set ${name} offers ${JSON.stringify(expected)}`, async ({ page }) => {
      await page.getByTestId(`open-settings-${name}`).click();
      // The title must be visible first; otherwise the empty case could pass simply because the
      // sheet had not opened yet.
      await expect(settings(page).getByText('Settings')).toBeVisible();
      // The array fixes number and order of the buttons. The spread makes a mutable copy of the
      // readonly tuple that `as const` produces.
      await expect(rows(page)).toHaveText([...expected]);
    });
  }

  test('reset asks over the open sheet; cancelling leaves it open, yes resets', async ({ page }) => {
    await page.getByTestId('open-settings-with-cards').click();
    await settings(page).getByTestId('Reset progress').click();
    await expect(dialog(page)).toContainText('Are you sure you want to reset the progress of this set?');
    // The sheet stays open beneath the question here, unlike with delete, where it closes first.
    await expect(settings(page)).toBeVisible();
    await dialog(page).getByTestId('cancel_Button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
    await settings(page).getByTestId('Reset progress').click();
    await dialog(page).getByTestId('confirm_yes_button').locator('button').click();
    // A single entry in the whole log shows that the cancelled attempt reported nothing.
    await expect.poll(() => logEntries(page)).toEqual(['reset progress']);
  });

  test('delete closes the sheet, then asks; cancelling leaves it closed, yes deletes', async ({ page }) => {
    await page.getByTestId('open-settings-with-cards').click();
    await settings(page).getByTestId('Delete').click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete this set with all associated flashcards?');
    await expect(settings(page)).toHaveCount(0);
    await dialog(page).getByTestId('cancel_Button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(settings(page)).toHaveCount(0);
    // Cancelling must leave no trace in the log, which also lets the final comparison expect just
    // one entry.
    expect(await logEntries(page)).toEqual([]);
    // The confirmed deletion uses a set that is still generating, so delete is covered for both
    // kinds of set.
    await page.getByTestId('open-settings-generating').click();
    await settings(page).getByTestId('Delete').click();
    await dialog(page).getByTestId('confirm_yes_button').locator('button').click();
    await expect.poll(() => logEntries(page)).toEqual(['delete set']);
  });
});

test.describe('search field', () => {
  // Returns the sheet once its input is visible, so callers can go straight to the field.
  async function openSearch(page: Page) {
    await page.getByTestId('search-button-users').tap();
    const search = sheet(page, 'sheet-search');
    await expect(search.getByTestId('library-search-input')).toBeVisible();
    return search;
  }

  test('the search sheet brings the keyboard up by itself, and fast typing makes one search', async ({ page }) => {
    const search = await openSearch(page);
    expect(await logEntries(page)).toEqual(['search sheet setCard']);
    const input = search.getByTestId('library-search-input');
    // `keyboard.type` sends keys to whatever has the focus, so the field must hold it before
    // typing starts. No tap on the input comes before this, which is what shows that the sheet
    // focuses it by itself.
    await expect(input).toBeFocused();
    // Five keys 20 milliseconds apart take about a tenth of a second, and only the complete word
    // may be searched for, not `r` or `riv`.
    await page.keyboard.type('river', { delay: 20 });
    await expect.poll(() => logged(page, 'search "')).toEqual(['search "river"']);
    await expect(search.getByTestId('search-results').getByTestId('library-single-card').first()).toBeVisible();
    // Half a second more lets a late second search show up before the count is checked again.
    await page.waitForTimeout(500);
    expect(await logged(page, 'search "')).toEqual(['search "river"']);
  });

  test('clearing empties the field, keeps the focus and hides the clear button', async ({ page }) => {
    const search = await openSearch(page);
    const input = search.getByTestId('library-search-input');
    await expect(input).toBeFocused();
    await page.keyboard.type('lan');
    // The expected colour is read from the gallery's swatch, so both sides are computed values in
    // the same format and no colour is fixed in the test.
    await expect(search.getByTestId('search-cancel')).toHaveCSS('color', await page.getByTestId('swatch-primaryOrange').evaluate((el) => getComputedStyle(el).backgroundColor));
    await search.getByTestId('library-search-clear').tap();
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
    await expect(search.getByTestId('library-search-clear')).toHaveCount(0);
    await expect.poll(() => logEntries(page)).toContain('search cleared');
    // Goes to the field only because clearing kept the focus there; the empty text is still
    // submitted, as `submit ""`.
    await page.keyboard.press('Enter');
    await expect.poll(() => logEntries(page)).toContain('submit ""');
  });

  test('the catalogue button opens the catalogue search without a limit', async ({ page }) => {
    await page.getByTestId('search-button-marketplace').tap();
    await expect(sheet(page, 'sheet-exploreSearch')).toBeVisible();
    expect(await logEntries(page)).toEqual(['explore search sheet unlimited']);
  });
});

test.describe('paged card list', () => {
  test('asks for each next page once as its end nears, until a page comes back empty', async ({ page }) => {
    const list = page.getByTestId('paged-list');
    await list.scrollIntoViewIfNeeded();
    // Scrolled to the end again until the next page is asked for: rows that arrive move the end.
    for (const expected of [['paged page 1'], ['paged page 1', 'paged page 2'], ['paged page 1', 'paged page 2', 'paged page 3']]) {
      // The comma expression scrolls first and then returns the log, so every attempt moves to the
      // current end. The expected list grows by one page per round, and the exact match rejects a
      // page asked for twice.
      await expect.poll(async () => (await scrollToEnd(list), logged(page, 'paged page'))).toEqual(expected);
    }
    await expect(list.getByTestId('list-footer')).toHaveAttribute('data-done', 'true');
    await expect(list.locator('[data-card-id="card-59"]')).toBeInViewport();
    // Once the footer is marked done, reaching the end again must not ask for a fourth page; the
    // pause leaves time for such a request to be logged.
    await scrollToEnd(list);
    await page.waitForTimeout(300);
    expect(await logged(page, 'paged page')).toHaveLength(3);
  });

  test('the multiple mode widens a checkbox column whose tap toggles the card', async ({ page }) => {
    await page.getByTestId('toggle-multiple').check();
    const list = page.getByTestId('paged-list');
    await list.scrollIntoViewIfNeeded();
    const box = list.getByRole('checkbox').first();
    // Measures the column, which is the checkbox's parent, and polls because its width may still
    // be changing after the mode is switched on.
    await expect.poll(() => box.evaluate((el) => el.parentElement!.getBoundingClientRect().width)).toBe(70);
    await box.tap();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // In this mode a tap on the card itself toggles it too, so the same card is logged twice: once
    // for the checkbox and once for the row.
    await list.getByTestId('library-single-card').first().tap();
    await expect.poll(() => logged(page, 'toggle')).toEqual(['toggle card-0', 'toggle card-0']);
  });
});
